/*
 * Draws the card that identifies the signed-in account, from three plain props and with no state
 * of its own. Missing details are replaced by text rather than left blank: an empty name becomes a
 * general signed-in label, and a missing e-mail becomes a line about where the address comes from.
 * The verified badge appears together with the address and has no flag of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { space, useTheme } from '@/theme';
import { VerifiedBadge } from '@/ui/badges';
import { Card } from '@/ui/Card';
import { nameInitials } from '@/ui/initials';
import { Icon, Txt } from '@/ui/Txt';

import { ACCOUNT_INITIALS } from './initials';

/**
 * An empty email string is handled like null, since the block tests it for truthiness.
 */
export type IdentityBlockProps = { name: string; email: string | null; isPro: boolean };

/**
 * The corner radius is half of this value, which keeps the avatar a circle if the size changes.
 */
const AVATAR = 52;
const INITIALS_SIZE = 18;

/** Who is signed in: avatar, name, e-mail and the account's role. */
export function IdentityBlock({ name, email, isPro }: IdentityBlockProps) {
  const { colors } = useTheme();
  const { t } = useI18n();
  // The avatar is hidden from screen readers because its initials only repeat the name. It takes
  // two props: accessibilityElementsHidden works on iOS, importantForAccessibility on Android.
  return (
    <Card style={styles.card}>
      <View style={[styles.avatar, { backgroundColor: colors.ink }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Txt size={INITIALS_SIZE} weight="800" color="onInk">
          {nameInitials(name, ACCOUNT_INITIALS)}
        </Txt>
      </View>
      <View style={styles.column}>
        <Txt variant="cardTitle" numberOfLines={2} selectable>
          {name || t('profile.signedIn')}
        </Txt>
        {email ? (
          // the badge may wrap under a long address; the icon stays beside it
          <View style={styles.wrapLine}>
            <View style={styles.line}>
              <Icon name="mail-outline" size={14} color="ink3" />
              <Txt variant="caption" color="ink2" numberOfLines={1} selectable style={styles.shrink}>
                {email}
              </Txt>
            </View>
            <VerifiedBadge label={t('accountAccess.verified')} />
          </View>
        ) : (
          <View style={[styles.line, styles.top]}>
            <Icon name="mail-outline" size={14} color="ink3" style={styles.iconTop} />
            <Txt variant="caption" color="ink3" style={styles.shrink}>
              {t('accountAccess.emailFromGoogle')}
            </Txt>
          </View>
        )}
        <View style={styles.line}>
          <Icon name={isPro ? 'briefcase-outline' : 'person-outline'} size={14} color="ink3" />
          <Txt variant="label" color="ink2" style={styles.shrink}>
            {t(isPro ? 'profile.roleProBadge' : 'profile.roleClientBadge')}
          </Txt>
        </View>
      </View>
    </Card>
  );
}

/**
 * The zero minWidth and the flexShrink let a long address give way and be cut to one line instead
 * of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md, padding: space.lg },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, minWidth: 0, gap: 6 },
  wrapLine: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1, minWidth: 0 },
  top: { alignItems: 'flex-start' },
  iconTop: { marginTop: 1 },
  shrink: { flexShrink: 1 },
});

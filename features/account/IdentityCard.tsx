/*
 * Draws the account card in one of two forms, chosen by the role. The client form is fixed text
 * with a button to the search. The professional form reads the profile defensively, turns its
 * status into a label or a hint, and adds a reason box for a suspension. The suggested next step
 * comes from proNextStep, which supplies the text, the button label and the route together, so the
 * card itself holds no rules about what to do next.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { ProProfile } from '@/data/schemas';
import { useI18n, type TKey } from '@/i18n';
import { radius, space, useTheme } from '@/theme';
import { VerifiedBadge } from '@/ui/badges';
import { GhostButton, InkButton } from '@/ui/buttons';
import { Card } from '@/ui/Card';
import { Icon, Txt } from '@/ui/Txt';

import { activeServices, proNextStep } from './nextStep';

export type IdentityCardProps = {
  /** "PRO", "CLIENT", or empty while the user record loads. */
  role: string;
  /**
   * Undefined both while loading and when there is no profile; the card shows the same hint for
   * the two.
   */
  pro: ProProfile | undefined;
};

export const SEARCH_HREF = '/search';

/** What the account is for: the search for a client, the profile's state and next step for a professional. */
export function IdentityCard({ role, pro }: IdentityCardProps) {
  // Anything other than exactly "PRO" gets the client card, including the empty role, so a
  // professional may see it briefly until the record loads.
  return <Card style={styles.card}>{role === 'PRO' ? <ProCard pro={pro} /> : <ClientCard />}</Card>;
}

function ClientCard() {
  const { t } = useI18n();
  const router = useRouter();
  return (
    <>
      <View style={styles.titleRow}>
        <Icon name="person-outline" size={18} />
        <Txt variant="cardTitle" numberOfLines={2} style={styles.flex}>
          {t('profile.identity.clientTitle')}
        </Txt>
      </View>
      <Txt variant="caption" color="ink2" numberOfLines={3}>
        {t('profile.identity.clientHint')}
      </Txt>
      <GhostButton icon="search-outline" label={t('profile.identity.findPro')} onPress={() => router.push(SEARCH_HREF)} />
    </>
  );
}

function ProCard({ pro }: { pro: ProProfile | undefined }) {
  const { t, has, number } = useI18n();
  const { colors } = useTheme();
  const router = useRouter();
  // A missing profile and a status that is not a string both become empty, which leads to the hint
  // below.
  const status = typeof pro?.status === 'string' ? pro.status : '';
  const labelKey = `lawyerMode.status.profile.${status}`;
  // The key is built at run time, so has checks that a text exists before the cast to TKey. A
  // status without one, such as "ARCHIVED" in the tests, gives null and shows the hint instead of
  // a raw key.
  const label = status !== '' && has(labelKey) ? t(labelKey as TKey) : null;
  // Reasons count only while the profile is suspended. Trimming decides whether the box appears: a
  // reason of spaces alone becomes empty and draws none. The box itself prints the text as
  // received.
  const reason = status === 'SUSPENDED' && typeof pro?.suspendedReason === 'string' ? pro.suspendedReason.trim() : '';
  // Without a step, as when the profile is undefined, the whole box is left out. The count of
  // active services is passed to the text whichever step it is; the one asking for more services
  // uses it, as in 2 of 3.
  const step = proNextStep(pro);
  return (
    <>
      <View style={styles.titleRow}>
        <Icon name="briefcase-outline" size={18} />
        <Txt variant="cardTitle" numberOfLines={2} style={styles.flex}>
          {t('profile.identity.proTitle')}
        </Txt>
      </View>
      {label === null ? (
        <Txt variant="caption" color="ink2">
          {t('profile.identity.proNoProfileHint')}
        </Txt>
      ) : status === 'VERIFIED' ? (
        <VerifiedBadge label={label} />
      ) : (
        <Txt variant="caption" color="ink2" numberOfLines={2}>
          {label}
        </Txt>
      )}
      {reason !== '' ? (
        <View style={[styles.box, { backgroundColor: colors.redBg }]}>
          <Txt variant="overline" color="red">
            {t('profile.identity.suspendedReasonLabel')}
          </Txt>
          <Txt variant="body" color="ink">
            {pro?.suspendedReason}
          </Txt>
        </View>
      ) : null}
      {step ? (
        <View style={[styles.box, { backgroundColor: colors.wash }]}>
          <Txt variant="overline" color="ink3">
            {t('profile.identity.nextStep')}
          </Txt>
          <Txt variant="body" numberOfLines={4}>
            {t(step.textKey, { n: number(activeServices(pro)) })}
          </Txt>
          <InkButton label={t(step.ctaKey)} onPress={() => router.push(step.to)} style={styles.cta} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { padding: space.lg, gap: space.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  flex: { flex: 1 },
  box: { borderRadius: radius.md, borderCurve: 'continuous', padding: space.md, gap: 6 },
  cta: { marginTop: space.xs },
});

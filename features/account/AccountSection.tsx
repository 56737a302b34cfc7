/*
 * Draws the account part of the profile: a row to the notifications, a row that unfolds the
 * sign-in methods, the language switch and the export of data. The unread count and the methods
 * come from their own queries, while the export belongs to the parent, which passes its state in
 * and gets the press back. Only the unfolding of the methods is state of this section. The counts
 * beside the rows appear only when they are above zero.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUnreadCount } from '@/features/notifications/api';
import { useI18n } from '@/i18n';
import { space } from '@/theme';
import { VerifiedBadge } from '@/ui/badges';
import { ActionRow } from '@/ui/buttons';
import { tick } from '@/ui/haptics';
import { LanguageSwitcher } from '@/ui/pickers';
import { Txt } from '@/ui/Txt';

import { useAuthMethods, type AuthMethod } from './api';
import { GoogleMark } from './GoogleMark';
import { Section } from './Section';

export const NOTIFICATIONS_HREF = '/notifications';
// The provider's own name, the same in every language.
const PROVIDER_NAME = 'Google';

export type AccountSectionProps = {
  /**
   * The export itself is running: its row changes the label and looks busy.
   */
  exporting: boolean;
  /** Another account action runs: the export row waits. */
  locked: boolean;
  onExport: () => void;
};

/** Notifications, sign-in methods, the interface language and the data export. */
export function AccountSection({ exporting, locked, onExport }: AccountSectionProps) {
  const { t, number } = useI18n();
  const router = useRouter();
  // Undefined and zero look the same below: the row simply carries no number.
  const unread = useUnreadCount();
  const methods = useAuthMethods();
  const [methodsOpen, setMethodsOpen] = useState(false);
  // While the query has no data, loading or failed, the list is empty: the row shows no count, and
  // unfolding it shows the text for no methods.
  const list = methods.data ?? [];

  return (
    <Section title={t('profile.sections.account')}>
      <ActionRow
        icon="notifications-outline"
        label={t('notify.title')}
        value={unread !== undefined && unread > 0 ? number(unread) : undefined}
        onPress={() => {
          tick();
          router.push(NOTIFICATIONS_HREF);
        }}
      />
      <View>
        <ActionRow
          icon="key-outline"
          label={t('profile.authMethods.methodsLabel')}
          value={list.length > 0 ? number(list.length) : undefined}
          expanded={methodsOpen}
          onPress={() => {
            tick();
            // Computed from the latest state, so two quick presses open and close the list again.
            setMethodsOpen((open) => !open);
          }}
        />
        {methodsOpen ? <MethodsList methods={list} /> : null}
      </View>
      <View style={styles.language}>
        <LanguageSwitcher />
      </View>
      <ActionRow
        icon="download-outline"
        label={t(exporting ? 'profile.dataExporting' : 'profile.dataExport')}
        busy={exporting}
        disabled={locked}
        onPress={onExport}
      />
    </Section>
  );
}

/**
 * Lists the methods, each under its address, or under the provider's name when the address is
 * missing or empty. The badge needs `emailVerified` to be exactly true; undefined or null gives
 * none. The index is part of each key because two entries may share provider and masked subject,
 * and equal keys would confuse React.
 */
function MethodsList({ methods }: { methods: AuthMethod[] }) {
  const { t, dateTime } = useI18n();
  // Without this the unfolded row would show an empty block.
  if (methods.length === 0) {
    return (
      <Txt variant="caption" color="ink3" style={styles.methodsEmpty}>
        {t('profile.authMethods.methodsEmpty')}
      </Txt>
    );
  }
  return (
    <View style={styles.methods}>
      {methods.map((m, i) => (
        <View key={`${m.provider}:${m.maskedSubject}:${i}`} style={styles.method}>
          <GoogleMark size={18} />
          <View style={styles.flex}>
            <View style={styles.methodLine}>
              <Txt variant="label" numberOfLines={1} selectable style={styles.shrink}>
                {m.email || PROVIDER_NAME}
              </Txt>
              {m.emailVerified === true ? <VerifiedBadge /> : null}
            </View>
            {m.lastUsedAt ? (
              <Txt variant="caption" color="ink3" tabular>
                {t('profile.authMethods.lastUsed', { date: dateTime(m.lastUsedAt) })}
              </Txt>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The list and its empty text share the same left and bottom padding, so either stands in the same
 * place under the row. `shrink` lets a long address be cut to its one line instead of running past
 * the edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  language: { paddingVertical: space.sm },
  methods: { gap: space.md, paddingBottom: space.md, paddingLeft: 30 },
  method: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  methodLine: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  methodsEmpty: { paddingBottom: space.md, paddingLeft: 30 },
});

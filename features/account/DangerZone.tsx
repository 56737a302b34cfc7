/*
 * Draws the two account actions with lasting effect, each behind a confirmation sheet. A row only
 * opens its sheet, and the sheet's confirm button starts the action. Which sheet is open and which
 * action runs are both held in `actions`, owned by the caller; this component adds only the list
 * of sessions for the caption.
 */
import { useI18n } from '@/i18n';
import { ActionRow } from '@/ui/buttons';
import { ConfirmSheet } from '@/ui/ConfirmSheet';
import { Txt } from '@/ui/Txt';

import { useDeviceSessions } from './api';
import { Section } from './Section';
import type { AccountActions } from './useAccountActions';

/**
 * Limits the dates in the caption, not the count: with five sessions it says five and dates the
 * first three.
 */
const SHOWN_SESSIONS = 3;

/** The signed-in devices, sign-out everywhere and the deletion of the account. */
export function DangerZone({ actions }: { actions: AccountActions }) {
  const { t, number, dateTime } = useI18n();
  const sessions = useDeviceSessions();
  const list = sessions.data ?? [];
  // `sheet` is a single value, so the two confirmations can never be open together.
  const { running, sheet } = actions;
  // True for any running action, including ones without a row here.
  const locked = running !== null;

  // No sessions, or none loaded yet, gives null, and the section then has no lead line.
  const caption =
    list.length > 0
      ? [t('profile.sessionsCount', { n: number(list.length) }), ...list.slice(0, SHOWN_SESSIONS).map((s) => dateTime(s.createdAt))].join(' · ')
      : null;

  // A row is disabled by another action but not by its own, which makes it busy instead: while
  // 'erase' runs, the sessions row is disabled and the erase row shows progress.
  return (
    <>
      <Section
        title={t('profile.sections.danger')}
        lead={
          caption ? (
            <Txt variant="caption" color="ink3" tabular numberOfLines={4}>
              {caption}
            </Txt>
          ) : null
        }
      >
        <ActionRow
          icon="log-out-outline"
          label={t('profile.sessionsSignOut')}
          disabled={locked && running !== 'sessions'}
          busy={running === 'sessions'}
          onPress={() => actions.openSheet('sessions')}
        />
        <ActionRow
          icon="trash-outline"
          label={t('profile.erase')}
          danger
          disabled={locked && running !== 'erase'}
          busy={running === 'erase'}
          onPress={() => actions.openSheet('erase')}
        />
      </Section>
      <ConfirmSheet
        visible={sheet === 'sessions'}
        title={t('profile.sessionsSignOut')}
        message={t('profile.sessionsSignOutBody')}
        confirmLabel={t('profile.sessionsSignOut')}
        cancelLabel={t('common.close')}
        icon="log-out-outline"
        busy={running === 'sessions'}
        onConfirm={() => void actions.revokeSessions()}
        onCancel={actions.dismissSheet}
      />
      <ConfirmSheet
        visible={sheet === 'erase'}
        title={t('profile.eraseTitle')}
        message={t('profile.eraseBody')}
        confirmLabel={t('profile.eraseConfirm')}
        cancelLabel={t('profile.eraseCancel')}
        icon="trash-outline"
        destructive
        busy={running === 'erase'}
        onConfirm={() => void actions.eraseAccount()}
        onCancel={actions.dismissSheet}
      />
    </>
  );
}

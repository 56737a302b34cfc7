/*
 * Shows a professional's held and paid totals, the payout account and the list of entries, and
 * starts the connecting of an account. The inner component owns the state: it reads the overview,
 * runs the connect, and picks skeleton, content or error for the body. Data and the connect props
 * flow down to the account card, and a press there comes back up through onConnect. Two flags
 * steer what a connect leaves behind: a note in the card, and whether a failed reload may hide the
 * overview already held.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SUPPORT_EMAIL } from '@/config';
import { ProGate } from '@/features/shell/gates';
import { openExternalUrl } from '@/core/openExternalUrl';
import type { EarningEntry, PayoutOverview } from '@/data/proMoney';
import { useI18n } from '@/i18n';
import { gutter, space } from '@/theme';
import { Card, EmptyState, ErrorLine, ErrorState, GhostButton, InkButton, Money, Screen, SectionHeader, StatTile, StatusPill, Txt, impact, tick } from '@/ui';

import { ProHeader } from '../shared/ProHeader';
import { useConnectPayout, usePayoutOverview, type ConnectOutcome } from './api';
import { EarningsSkeleton } from './EarningsSkeleton';
import {
  accountLabel,
  accountTone,
  earningTone,
  entryAmount,
  entryStatusLabel,
  entryTypeLabel,
  isAccountReady,
  railLine,
} from './model';
import { useBackAfterBackground } from './useBackAfterBackground';

/** What the connect left to say in the account card. */
type ConnectNote = { kind: 'failed' | 'ready' } | null;

/** What the platform holds and has paid out, the payout account and the history. */
export function EarningsInner() {
  const { t } = useI18n();
  const overview = usePayoutOverview();
  const connect = useConnectPayout();
  const [note, setNote] = useState<ConnectNote>(null);
  // The reload after a connect may fail too: the overview held stays, and the
  // card says what the connect did. Any other reload that fails shows as such.
  const [keepThroughReload, setKeepThroughReload] = useState(false);

  // Shared by the retry button and the return from the background. It first withdraws the
  // exception made for a connect, so a failure of this read shows the error state.
  const reload = () => {
    setKeepThroughReload(false);
    // a second press, or a return while a read is out, joins that read
    void overview.refetch({ cancelRefetch: false });
  };
  // The result of an onboarding in the browser shows once the professional is back.
  useBackAfterBackground(reload);

  const onConnect = async () => {
    // Asked at the moment of the press: for a double press the second call runs in the same
    // render, where connect.isPending still has its old value.
    if (connect.isRunning()) return;
    impact();
    // The note is cleared only here, so a message stays through later reloads until the next
    // connect.
    setNote(null);
    // Set before the request goes out, so it is already in force if the reload that follows the
    // connect fails.
    setKeepThroughReload(true);
    let outcome: ConnectOutcome;
    try {
      outcome = await connect.mutateAsync();
    } catch {
      // A rejected mutation becomes an ordinary outcome. The caller discards this promise, so a
      // rejection let through would go unhandled.
      outcome = 'failed';
    }
    // An opened page needs no words, so the note stays null; the other outcomes are the note's
    // kinds.
    if (outcome !== 'opened') setNote({ kind: outcome });
  };

  const header = <ProHeader title={t('lawyerMode.earnings.title')} />;
  const held = overview.data;

  let body;
  // The order of the branches matters. With nothing held, a running read shows the skeleton. Held
  // data stays on screen while it is read again, and also after an error if a connect asked for
  // that. Held data whose last read failed shows the skeleton during a retry, and the error state
  // once no read is running.
  if (held === undefined && overview.isFetching) body = <EarningsSkeleton label={t('lawyerMode.earnings.loading')} />;
  else if (held !== undefined && (!overview.isError || keepThroughReload)) {
    body = <EarningsContent data={held} connecting={connect.isPending} note={note} onConnect={() => void onConnect()} />;
  } else if (overview.isFetching) body = <EarningsSkeleton label={t('lawyerMode.earnings.loading')} />;
  else {
    body = (
      <ErrorState
        inline
        title={t('lawyerMode.earnings.loadFailed')}
        hint={t('common.loadFailedHint')}
        retryLabel={t('common.retry')}
        onRetry={reload}
      />
    );
  }

  return (
    <Screen>
      {header}
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
    </Screen>
  );
}

type ConnectProps = { connecting: boolean; note: ConnectNote; onConnect: () => void };

/**
 * The rest parameter gathers the connect props, which pass through to AccountCard untouched.
 */
function EarningsContent({ data, ...connect }: { data: PayoutOverview } & ConnectProps) {
  const { t, money } = useI18n();
  // The fallback serves the two totals when the overview names no currency.
  const currency = data.currency ?? 'EUR';
  const openHelp = () => {
    tick();
    // The result is ignored: if no mail app opens, the screen says nothing.
    void openExternalUrl(`mailto:${SUPPORT_EMAIL}`);
  };
  return (
    <>
      <View>
        <View style={styles.tiles}>
          <View style={styles.tile}>
            <StatTile icon="hourglass-outline" label={t('lawyerMode.earnings.pending')} value={money(data.pendingMinor, currency)} />
          </View>
          <View style={styles.tile}>
            <StatTile icon="checkmark-done-outline" label={t('lawyerMode.earnings.paid')} value={money(data.paidMinor, currency)} />
          </View>
        </View>
        <View style={[styles.tiles, styles.captions]}>
          <Txt variant="caption" color="ink3" style={styles.tile}>
            {t('lawyerMode.earnings.pendingHint')}
          </Txt>
          <Txt variant="caption" color="ink3" style={styles.tile}>
            {t('lawyerMode.earnings.paidHint')}
          </Txt>
        </View>
      </View>
      <AccountCard data={data} {...connect} />
      {data.entries.length === 0 ? (
        <EmptyState inline icon="receipt-outline" title={t('lawyerMode.earnings.emptyTitle')} hint={t('lawyerMode.earnings.emptyBody')} />
      ) : (
        <View style={styles.history}>
          <SectionHeader title={t('lawyerMode.earnings.history')} />
          {data.entries.map((entry) => (
            <EntryCard key={entry.id} entry={entry} />
          ))}
        </View>
      )}
      <GhostButton icon="mail-outline" label={t('lawyerMode.earnings.help')} onPress={openHelp} />
    </>
  );
}

function AccountCard({ data, connecting, note, onConnect }: { data: PayoutOverview } & ConnectProps) {
  const { t, has } = useI18n();
  const account = data.payoutAccount;
  // Readiness outranks canConnect: a ready account shows neither the explanation nor the button,
  // even if the server would allow a connect.
  const ready = isAccountReady(account);
  // Null without an account or without anything to print, and then the caption is left out instead
  // of standing empty beside the pill.
  const rail = account ? railLine(account, t) : null;

  return (
    <Card style={styles.account}>
      <Txt variant="cardTitle">{t('lawyerMode.earnings.accountTitle')}</Txt>
      <View style={styles.accountState}>
        <StatusPill status={`payout-account:${account?.kycStatus ?? 'none'}`} label={accountLabel(account, t, has)} tone={accountTone(account)} />
        {rail ? (
          <Txt variant="caption" color="ink3" style={styles.rail}>
            {rail}
          </Txt>
        ) : null}
      </View>
      {ready ? null : (
        <>
          <Txt variant="body" color="ink2">
            {t('lawyerMode.earnings.why')}
          </Txt>
          {data.canConnect ? (
            <InkButton
              icon="link-outline"
              label={connecting ? t('lawyerMode.earnings.connecting') : t('lawyerMode.earnings.connect')}
              busy={connecting}
              onPress={onConnect}
            />
          ) : (
            <Txt variant="caption" color="ink3">
              {t('lawyerMode.earnings.unavailable')}
            </Txt>
          )}
        </>
      )}
      {note?.kind === 'ready' ? (
        <Txt variant="label" color="green" accessibilityRole="alert" accessibilityLiveRegion="polite">
          {t('lawyerMode.earnings.accountReady')}
        </Txt>
      ) : (
        <ErrorLine text={note?.kind === 'failed' ? t('lawyerMode.earnings.connectFailed') : null} style={styles.errorLine} />
      )}
    </Card>
  );
}

function EntryCard({ entry }: { entry: EarningEntry }) {
  const { t, has, money, dateTime } = useI18n();
  // Only the colour is decided here: anything but an accrual is muted. The sign comes with the
  // text from entryAmount, so 950 reads with a plus and -500 with a minus.
  const accrual = entry.type === 'ACCRUAL';
  return (
    <Card style={styles.entry}>
      <View style={styles.entryTop}>
        <Txt variant="heading" style={styles.entryType} numberOfLines={2}>
          {entryTypeLabel(entry, t, has)}
        </Txt>
        <Money color={accrual ? 'ink' : 'ink3'}>{entryAmount(entry, money)}</Money>
      </View>
      <View style={styles.entryBottom}>
        <StatusPill status={`earning:${entry.status}`} label={entryStatusLabel(entry, t, has)} tone={earningTone(entry.status)} />
        <Txt variant="caption" color="ink3">
          {dateTime(entry.createdAt)}
        </Txt>
      </View>
    </Card>
  );
}

/** The earnings route: professionals with a profile only. */
export function EarningsScreen() {
  // The hooks that read the payouts live in the inner component, so they do not run until ProGate
  // renders its children.
  return (
    <ProGate>
      <EarningsInner />
    </ProGate>
  );
}

/**
 * The tiles and the captions are two rows with the same gap and the same flexible cells, which
 * keeps each caption under its tile; a change to one row's gap has to be made in the other.
 */
const styles = StyleSheet.create({
  errorLine: { marginBottom: space.md },
  content: { paddingHorizontal: gutter, paddingTop: space.sm, paddingBottom: space.xxxl, gap: space.lg },
  tiles: { flexDirection: 'row', gap: space.md },
  tile: { flex: 1 },
  captions: { marginTop: space.xs },
  account: { padding: space.lg, gap: space.md },
  accountState: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.sm },
  rail: { flexShrink: 1 },
  history: { gap: space.sm },
  entry: { padding: space.lg, gap: space.sm },
  entryTop: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: space.md },
  entryType: { flex: 1 },
  entryBottom: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'space-between', gap: space.sm },
});

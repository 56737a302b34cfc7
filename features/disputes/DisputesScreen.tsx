/*
 * Draws one person's disputes as a list of cards and runs the two actions a card can start,
 * replying and withdrawing. The list and both mutations come from hooks given the same scope, so a
 * successful action reloads the list shown here. The screen holds the expanded id, the drafts, the
 * filter and the withdrawal awaiting confirmation, and hands each card its share along with the
 * callbacks. A reply goes from the card straight to the server, while a withdrawal first opens the
 * confirm sheet and runs from there. Both pass through begin, which refuses a second action while
 * one runs.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { refusesText } from '@/core/errors';
import { AuthGate } from '@/features/shell/gates';
import { useI18n } from '@/i18n';
import { gutter, space } from '@/theme';
import { ConfirmSheet, EmptyState, ErrorLine, ErrorState, GhostButton, Header, KeyboardFrame, Screen, Txt, impact, success, tick } from '@/ui';

import { useDisputes, useReplyToDispute, useWithdrawDispute } from './api';
import { DisputeCard } from './DisputeCard';
import { DisputesSkeleton } from './DisputeParts';
import { disputeTexts, shownDisputes, type DisputeScope, type DisputeViewer } from './model';

export type DisputesScreenProps = {
  /** Whose view: the texts, and whether withdrawal is offered (the client's only). */
  viewer: DisputeViewer;
  /** The first element of the screen's cache keys, so the two views never share answers. */
  queryScope: DisputeScope;
};

/** The user's disputes, each opening into its thread with replies. */
export function DisputesScreen({ viewer, queryScope }: DisputesScreenProps) {
  const { t, has } = useI18n();
  const router = useRouter();
  // Typing in a draft renders the whole screen again; the memo hands the cards the same texts
  // object as long as viewer, t and has keep their identity.
  const texts = useMemo(() => disputeTexts(viewer, { t, has }), [viewer, t, has]);

  const list = useDisputes(queryScope);
  const reply = useReplyToDispute(queryScope);
  const withdraw = useWithdrawDispute(queryScope);

  const [showClosed, setShowClosed] = useState(false);
  // One id for the whole list, so expanding a card collapses the one that was open.
  const [expandedId, setExpandedId] = useState<string | null>(null);
  // Doubles as the sheet's visibility: null means closed, an id is the dispute that confirming
  // will withdraw.
  const [withdrawId, setWithdrawId] = useState<string | null>(null);
  // One draft per dispute: a reply typed under one dispute is never sent to another.
  const [drafts, setDrafts] = useState<Readonly<Record<string, string>>>({});
  // Reply and withdrawal share one busy state: neither starts while the other runs.
  const busy = reply.isPending || withdraw.isPending;
  // The error line belongs to the last action; starting one clears both.
  const errorLine = reply.isError ? (refusesText(reply.error) ? t('errors.textRefused') : texts.replyFailed) : withdraw.isError ? texts.withdrawFailed : null;

  // Without a screen to go back to, replace is used instead of push, so this screen does not stay
  // behind the one that takes its place.
  const goBack = () => {
    tick();
    if (router.canGoBack()) router.back();
    else router.replace(viewer === 'pro' ? '/lawyer-mode/dashboard' : '/(tabs)/deals');
  };

  // The updater form reads the current id when it runs, so the callback needs no dependencies and
  // keeps its identity.
  const onToggle = useCallback((id: string) => {
    tick();
    setExpandedId((current) => (current === id ? null : id));
  }, []);
  const onDraft = useCallback((id: string, text: string) => setDrafts((d) => ({ ...d, [id]: text })), []);
  const onWithdraw = useCallback((id: string) => {
    tick();
    setWithdrawId(id);
  }, []);

  // Asks both mutations at the moment of the press, because busy is only a value from the last
  // render. Both errors are reset together: errorLine looks at the reply first, so an old reply
  // error would hide a later failed withdrawal.
  const begin = () => {
    if (reply.isRunning() || withdraw.isRunning()) return false;
    reply.reset();
    withdraw.reset();
    impact();
    return true;
  };

  const onSend = async (id: string) => {
    // A draft of spaces only stops here, before begin, so it neither sends anything nor clears an
    // error still on screen.
    const text = (drafts[id] ?? '').trim();
    if (text === '' || !begin()) return;
    try {
      await reply.mutateAsync({ id, text });
    } catch {
      return; // the error line says so; the reply stays in its field
    }
    setDrafts((d) => ({ ...d, [id]: '' }));
    success();
  };

  const doWithdraw = async () => {
    // The early return stands outside the try, so a refused start leaves the sheet open. Once the
    // request has run, the finally closes the sheet on success and on failure alike, which
    // uncovers the error line.
    const id = withdrawId;
    if (id === null || !begin()) return;
    try {
      await withdraw.mutateAsync(id);
      success();
    } catch {
      // the error line says so
    } finally {
      setWithdrawId(null);
    }
  };

  const items = list.data;
  // With 5 disputes of which 3 are active, hidden is 2 and the button offers to show them. After
  // the press hidden is 0, so the button's condition also tests showClosed; otherwise there would
  // be no way back.
  const { shown, hidden } = shownDisputes(items ?? [], showClosed);

  return (
    <Screen>
      <Header title={texts.title} large onBack={goBack} />
      <KeyboardFrame style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Txt variant="body" color="ink3">
            {texts.hint}
          </Txt>
          <ErrorLine text={errorLine} />
          {list.isError ? (
            <ErrorState
              inline
              title={texts.loadError}
              hint={texts.loadErrorHint}
              retryLabel={t('common.retry')}
              onRetry={() => void list.refetch()}
            />
          ) : null}
          {list.isPending && !list.isError ? <DisputesSkeleton label={t('lawyerMode.disputes.loading')} /> : null}
          {items !== undefined && shown.length === 0 ? (
            <EmptyState
              inline
              icon="shield-checkmark-outline"
              title={items.length > 0 ? texts.emptyResolved : texts.empty}
            />
          ) : null}
          {shown.map((d) => (
            <DisputeCard
              key={d.id}
              dispute={d}
              viewer={viewer}
              scope={queryScope}
              texts={texts}
              expanded={d.id === expandedId}
              busy={busy}
              draft={drafts[d.id] ?? ''}
              onToggle={onToggle}
              onWithdraw={onWithdraw}
              onDraft={onDraft}
              onSend={(id) => void onSend(id)}
            />
          ))}
          {items !== undefined && (hidden > 0 || showClosed) ? (
            <GhostButton
              label={showClosed ? texts.onlyOpen : texts.showAll(hidden)}
              onPress={() => {
                tick();
                setShowClosed((v) => !v);
              }}
            />
          ) : null}
        </ScrollView>
      </KeyboardFrame>
      <ConfirmSheet
        visible={withdrawId !== null}
        destructive
        icon="arrow-undo-outline"
        title={texts.withdraw}
        message={texts.withdrawConfirm}
        confirmLabel={texts.withdraw}
        cancelLabel={texts.cancel}
        busy={busy}
        onConfirm={() => void doWithdraw()}
        onCancel={() => setWithdrawId(null)}
      />
    </Screen>
  );
}

/** The client's disputes; a guest is sent to sign in. */
export function MyDisputes() {
  // The gate stands outside because DisputesScreen starts its list request as soon as it mounts.
  return (
    <AuthGate>
      <DisputesScreen viewer="client" queryScope="client-disputes" />
    </AuthGate>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: gutter, paddingTop: space.sm, paddingBottom: space.xxxl, gap: space.md },
});

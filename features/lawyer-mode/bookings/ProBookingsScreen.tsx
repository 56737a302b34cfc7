/*
 * Draws the professional's bookings as cards and carries out what is pressed in them. The cards
 * get their open form, typed reason, errors and busy flags from state held here, stored by booking
 * id, so one form and one error exist for the whole list. Requests go through the hooks next door,
 * which reload the bookings after a cancel or a report, and the cards then change with the new
 * data. What is drawn is decided in order: skeletons, the sign-in prompt, the load failure, then
 * the list.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAuth } from '@/core/auth';
import { errorText, isRefusal } from '@/core/errors';
import { CABINET_HREF } from '@/features/shell/gates';
import { useNow } from '@/core/now';
import type { ProBooking } from '@/data/proWork';
import { useI18n } from '@/i18n';
import { gutter, space } from '@/theme';
import { EmptyState, Header, LoadFailedState, Screen, StaleNotice, impact, success, tick } from '@/ui';

import { openMeeting, useCancelByProfessional, useNoShowReport, useProBookings } from './api';
import { BookingSkeleton } from './BookingSkeleton';
import { ProBookingCard, type CardActions } from './ProBookingCard';

/** The bookings clients made with the signed-in professional, with the professional's actions. */
export function ProBookingsScreen() {
  const { t } = useI18n();
  const router = useRouter();
  const bootstrapped = useAuth((s) => s.bootstrapped);
  const userId = useAuth((s) => s.userId);
  const now = useNow();

  // Without a user the query is disabled and sends nothing.
  const list = useProBookings(userId !== null);
  const cancel = useCancelByProfessional();
  const report = useNoShowReport();

  // Shown in the card whose cancel or report failed, next to the pressed button.
  const [actionError, setActionError] = useState<{ id: string; text: string } | null>(null);
  // the booking whose room did not open
  const [joinFailedId, setJoinFailedId] = useState<string | null>(null);
  // One id for the whole list, so opening the form in one card closes it in another.
  const [cancelId, setCancelId] = useState<string | null>(null);
  const [reason, setReason] = useState('');
  const [joiningId, setJoiningId] = useState<string | null>(null);
  // a second click can beat the redraw that disables the buttons: one room opens
  const joining = useRef(false);

  const goBack = () => {
    tick();
    // With no history to return to, the dashboard takes this screen's place instead of being
    // stacked on top of it.
    if (router.canGoBack()) router.back();
    else router.replace('/lawyer-mode/dashboard');
  };
  const header = <Header title={t('lawyerMode.bookings.title')} large onBack={goBack} />;

  // Rebuilt on each render, so the handlers see the current reason.
  const actions: CardActions = {
    onJoin: async (b) => {
      if (joining.current) return;
      // Set before the first await; a state value would still read as idle for a second press in
      // the same frame.
      joining.current = true;
      impact();
      setJoiningId(b.id);
      setJoinFailedId(null);
      try {
        // False means the room was found but did not open, while a failed request throws. Both
        // lead to the same note in the card.
        if (!(await openMeeting(b.id))) setJoinFailedId(b.id);
      } catch {
        setJoinFailedId(b.id);
      } finally {
        // Released on failure too; otherwise one failed join would block every later one until the
        // screen is mounted again.
        joining.current = false;
        setJoiningId(null);
      }
    },
    onOpenCancel: (b) => {
      tick();
      setCancelId(b.id);
      // Starts empty, so a reason typed for one booking is never sent for another.
      setReason('');
    },
    onCloseCancel: () => {
      tick();
      // The typed reason stays in state here, but the next opening clears it.
      setCancelId(null);
    },
    onReason: setReason,
    onSendCancel: (b) => {
      // Asked at the moment of the press, not taken from the last render, so a press that beats
      // the redraw is stopped as well.
      if (cancel.isRunning()) return;
      impact();
      cancel.mutate(
        { id: b.id, reason: reason.trim() },
        {
          onSuccess: () => {
            success();
            setCancelId(null);
            setReason('');
            setActionError(null);
          },
          // The form and the reason are left alone, so the same text can be sent again.
          onError: (e) => setActionError({ id: b.id, text: errorText(e, t) }),
        },
      );
    },
    onReport: async (b: ProBooking) => {
      // One report at a time: a second press while it runs sends nothing.
      if (report.isRunning()) return;
      impact();
      try {
        // The awaited form rejects on failure, so the catch below turns a refusal into the card's
        // text and the press handler itself does not reject.
        await report.mutateAsync({ id: b.id, description: t('lawyerMode.bookings.disputeTemplate') });
        success();
        setActionError(null);
      } catch (e) {
        setActionError({ id: b.id, text: errorText(e, t) });
      }
    },
  };

  // A disabled query stays pending, so the user check is needed here: without it a signed-out
  // person would see skeletons forever.
  if (!bootstrapped || (userId !== null && list.isPending && !list.isError)) {
    return (
      <Screen>
        {header}
        <ScrollView contentContainerStyle={styles.content} accessibilityLabel={t('lawyerMode.bookings.title')}>
          {[0, 1, 2].map((i) => (
            <BookingSkeleton key={i} />
          ))}
        </ScrollView>
      </Screen>
    );
  }
  if (userId === null) {
    return (
      <Screen>
        {header}
        <EmptyState
          icon="log-in-outline"
          title={t('lawyerMode.onboarding.signIn.title')}
          hint={t('lawyerMode.onboarding.signIn.applyError')}
          action={{ label: t('notify.toCabinet'), onPress: () => router.navigate(CABINET_HREF) }}
        />
      </Screen>
    );
  }
  // Reached only when there is nothing to show. If an earlier load succeeded and a later one
  // failed, the data is still there and the list is drawn below with a stale notice.
  if (!list.data) {
    return (
      <Screen>
        {header}
        <LoadFailedState refused={isRefusal(list.error)} onRetry={() => void list.refetch()} />
      </Screen>
    );
  }

  const items = list.data.items;
  return (
    <Screen>
      {header}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {list.isError ? <StaleNotice text={t('common.stale')} /> : null}
        {items.length === 0 ? (
          <EmptyState inline icon="calendar-outline" title={t('lawyerMode.bookings.title')} hint={t('lawyerMode.bookings.empty')} />
        ) : null}
        {items.map((b) => (
          <ProBookingCard
            key={b.id}
            booking={b}
            now={now}
            cancelOpen={cancelId === b.id}
            reason={reason}
            cancelling={cancel.isPending && cancel.variables?.id === b.id}
            reporting={report.isPending && report.variables?.id === b.id}
            error={actionError?.id === b.id ? actionError.text : null}
            joinFailed={joinFailedId === b.id}
            joiningId={joiningId}
            actions={actions}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: gutter, paddingTop: space.sm, paddingBottom: space.xxxl, gap: space.md },
});

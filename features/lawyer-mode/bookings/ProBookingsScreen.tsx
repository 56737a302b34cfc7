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
import { EmptyState, Header, LoadFailedState, Screen, StaleNotice, Txt, impact, success, tick } from '@/ui';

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

  const list = useProBookings(userId !== null);
  const cancel = useCancelByProfessional();
  const report = useNoShowReport();

  const [actionError, setActionError] = useState<string | null>(null);
  const [joinError, setJoinError] = useState<string | null>(null);
  const [cancelId, setCancelId] = useState<string | null>(null);
  const [reason, setReason] = useState('');
  const [joiningId, setJoiningId] = useState<string | null>(null);
  const [reporting, setReporting] = useState<readonly string[]>([]);
  const reportingRef = useRef(new Set<string>());

  const goBack = () => {
    tick();
    if (router.canGoBack()) router.back();
    else router.replace('/lawyer-mode/dashboard');
  };
  const header = <Header title={t('lawyerMode.bookings.title')} large onBack={goBack} />;

  const actions: CardActions = {
    onJoin: async (b) => {
      if (joiningId !== null) return;
      impact();
      setJoiningId(b.id);
      setJoinError(null);
      try {
        if (!(await openMeeting(b.id))) setJoinError(t('lawyerMode.bookings.joinFailed'));
      } catch {
        setJoinError(t('lawyerMode.bookings.joinFailed'));
      } finally {
        setJoiningId(null);
      }
    },
    onOpenCancel: (b) => {
      tick();
      setCancelId(b.id);
      setReason('');
    },
    onCloseCancel: () => {
      tick();
      setCancelId(null);
    },
    onReason: setReason,
    onSendCancel: (b) => {
      if (cancel.isPending) return;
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
          onError: (e) => setActionError(errorText(e, t)),
        },
      );
    },
    onReport: async (b: ProBooking) => {
      // One report per booking at a time: a second press while it runs sends nothing.
      if (reportingRef.current.has(b.id)) return;
      reportingRef.current.add(b.id);
      setReporting([...reportingRef.current]);
      impact();
      try {
        await report.mutateAsync({ id: b.id, description: t('lawyerMode.bookings.disputeTemplate') });
        success();
        setActionError(null);
      } catch (e) {
        setActionError(errorText(e, t));
      } finally {
        reportingRef.current.delete(b.id);
        setReporting([...reportingRef.current]);
      }
    },
  };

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
        {actionError ? (
          <Txt variant="label" color="red" accessibilityRole="alert">
            {actionError}
          </Txt>
        ) : null}
        {joinError ? (
          <Txt variant="label" color="red" accessibilityRole="alert">
            {joinError}
          </Txt>
        ) : null}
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
            reporting={reporting.includes(b.id)}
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

import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorText } from '@/core/errors';
import { AuthGate } from '@/features/shell/gates';
import { useGoBack } from '@/core/navigation';
import { useI18n } from '@/i18n';
import { gutter, space } from '@/theme';
import { ErrorState, Header, Screen, Skeleton, tick, useEscape, useReturnFocus } from '@/ui';

import { useHeldLawyerIdOf, usePublicService, useSlots } from './api';
import { BookingResultView } from './BookingResultView';
import { BookingStepper } from './BookingStepper';
import { clientTz } from './clientTz';
import { PaymentStep } from './PaymentStep';
import { ServiceCard } from './ServiceCard';
import { groupSlotsByDay, sameZone } from './slots';
import { SlotsSkeleton } from './SlotsSkeleton';
import { TimeStep } from './TimeStep';
import { useBookingCreation, type SlotToBook } from './useBookingCreation';

export const DEALS_HREF = '/(tabs)/deals';
/** How long the paid result stays before the deals tab takes its place. */
export const LEAVE_AFTER_PAID_MS = 1400;

function firstParam(value: string | string[] | undefined): string | undefined {
  const v = Array.isArray(value) ? value[0] : value;
  return v === '' ? undefined : v;
}

/** Booking a service: a time, an optional question, the summary and the booking itself. */
export function BookingFlowInner() {
  const { t, date, money } = useI18n();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const serviceId = firstParam(useLocalSearchParams<{ serviceId?: string | string[] }>().serviceId);

  // The chosen slot as it was when chosen: a refetch that no longer lists it
  // keeps it, and the booking is still asked for with it.
  const [chosen, setChosen] = useState<SlotToBook | null>(null);
  const [question, setQuestion] = useState('');
  const typing = useRef(false);
  const [step, setStep] = useState<1 | 2>(1);
  const scroll = useRef<ScrollView>(null);

  const serviceQuery = usePublicService(serviceId);
  const service = serviceQuery.data;
  // Asked for beside the service when the profile it came from is held.
  const heldLawyerId = useHeldLawyerIdOf(serviceId);
  const slotsQuery = useSlots(service ? service.lawyerId || undefined : heldLawyerId);
  const creation = useBookingCreation(serviceId ?? '', service?.lawyerName);

  const slots = slotsQuery.data?.items;
  const groups = useMemo(() => groupSlotsByDay(slots ?? [], (at) => date(at, 'dd MMMM yyyy')), [slots, date]);
  const chosenId = chosen?.id ?? null;
  // The summary shows only while the chosen slot is among the loaded ones.
  const chosenSlot = useMemo(() => slots?.find((s) => s.id === chosenId), [slots, chosenId]);
  const choose = useCallback(
    (id: string) => {
      const slot = slots?.find((s) => s.id === id);
      if (slot) setChosen({ id: slot.id, startsAt: slot.startsAt });
    },
    [slots],
  );
  const twoZones = !sameZone(service?.timezone, clientTz);
  const price = service ? money(service.priceMinor, service.currency) : '—';

  const goToStep = useCallback((next: 1 | 2) => {
    tick();
    // the field may leave with the step before it says it lost the focus
    typing.current = false;
    setStep(next);
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, []);

  // The failure line sits under the buttons, below the fold on a phone.
  const showError = useCallback(() => scroll.current?.scrollToEnd({ animated: true }), []);

  const goBack = useGoBack('/');
  const back = () => {
    tick();
    goBack();
  };
  // The screen is a modal: Escape leaves it as the system back action does,
  // except while the question is typed (Escape is the field's there) and from
  // the result, which has no way back to the form.
  useEscape(() => {
    if (creation.bookingId !== null || (step === 1 && typing.current)) return;
    back();
  });
  // back on the profile, the keyboard goes on from the button that opened the booking
  useReturnFocus();
  const toDeals = useCallback(() => router.replace(DEALS_HREF), [router]);

  const { handOff, bookingId } = creation;
  useEffect(() => {
    if (bookingId === null || handOff !== 'paid') return;
    const timer = setTimeout(toDeals, LEAVE_AFTER_PAID_MS);
    return () => clearTimeout(timer);
  }, [bookingId, handOff, toDeals]);

  if (bookingId !== null) {
    return (
      <BookingResultView
        handOff={handOff}
        onDeals={() => {
          tick();
          toDeals();
        }}
      />
    );
  }

  let body;
  if (serviceQuery.isError) {
    body = (
      <ErrorState
        inline
        title={t('booking.serviceError.title')}
        hint={t('booking.serviceError.hint')}
        retryLabel={t('booking.retry')}
        onRetry={() => void serviceQuery.refetch()}
      />
    );
  } else if (!service) {
    body = (
      <View style={styles.column}>
        <Skeleton h={62} />
        <SlotsSkeleton />
      </View>
    );
  } else {
    body = (
      <View style={styles.column}>
        <ServiceCard service={service} />
        {step === 1 ? (
          <TimeStep
            slotsLoading={slotsQuery.isLoading}
            slotsFailed={slotsQuery.isError}
            groups={groups}
            chosenId={chosenId}
            twoZones={twoZones}
            onChoose={choose}
            question={question}
            onQuestion={setQuestion}
            onTyping={(now) => {
              typing.current = now;
            }}
            price={price}
            onContinue={() => {
              if (chosenId) goToStep(2);
            }}
          />
        ) : (
          <PaymentStep
            service={service}
            slot={chosenSlot}
            twoZones={twoZones}
            price={price}
            creating={creation.creating}
            error={creation.error && !creation.creating ? errorText(creation.error, t) : null}
            onBook={() => {
              if (chosen) void creation.book(chosen, question);
            }}
            onBack={() => goToStep(1)}
            onErrorShown={showError}
          />
        )}
      </View>
    );
  }

  return (
    <Screen>
      <Header title={t('booking.title')} subtitle={service?.lawyerName || undefined} onBack={back} />
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space.xxl }]}
      >
        <BookingStepper step={step} />
        {body}
      </ScrollView>
    </Screen>
  );
}

/** The booking screen; a guest is sent to sign in first. */
export function BookingFlow() {
  return (
    <AuthGate>
      <BookingFlowInner />
    </AuthGate>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: gutter, paddingTop: space.sm, gap: space.lg },
  column: { gap: space.lg },
});

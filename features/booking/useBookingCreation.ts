import { useCallback, useRef, useState } from 'react';

import { impact, success } from '@/ui';

import { useCreateBooking, usePayBooking } from './api';
import type { HandOff } from './BookingResultView';
import { bookingIdempotencyKey, pendingBookingKey, rememberBookingAttempt } from './idempotency';

export type SlotToBook = { id: string; startsAt: string };

/**
 * The booking attempt of one opening of the booking screen: one idempotency
 * key for every try until a booking exists, then the pilot payment. An attempt
 * of an earlier opening for the same service and slot whose outcome is still
 * unknown lends its key, so that it cannot become a second booking.
 */
export function useBookingCreation(serviceId: string, lawyerName = '') {
  const create = useCreateBooking();
  const pay = usePayBooking();
  const { mutate: startPay } = pay;
  const [key, setKey] = useState(bookingIdempotencyKey);
  // The key in use, also before a new one has rendered.
  const keyRef = useRef(key);
  const created = useRef(false);

  const book = useCallback(
    async (slot: SlotToBook, question: string) => {
      // a second press that lands before the busy state has rendered finds it running
      if (create.isRunning() || created.current) return;
      impact();
      const sendKey = pendingBookingKey(serviceId, slot.id) ?? keyRef.current;
      if (sendKey !== keyRef.current) {
        keyRef.current = sendKey;
        setKey(sendKey);
      }
      rememberBookingAttempt(serviceId, slot.id, sendKey, { startsAt: slot.startsAt, lawyerName });
      let id: string;
      try {
        id = (await create.mutateAsync({ key: sendKey, serviceId, slotId: slot.id, question })).id;
      } catch {
        // the failure shows through the mutation's error
        return;
      }
      created.current = true;
      keyRef.current = bookingIdempotencyKey();
      setKey(keyRef.current);
      success();
      // Runs on when the screen is left; its outcome then shows only in the booking's status.
      startPay(id);
    },
    [create, startPay, serviceId, lawyerName],
  );

  // From here on the result view takes the place of the form.
  const bookingId = create.data?.id ?? null;
  const handOff: HandOff = pay.data?.kind ?? 'running';

  return {
    key,
    bookingId,
    handOff,
    book,
    creating: create.isPending,
    error: create.isError ? create.error : null,
  };
}

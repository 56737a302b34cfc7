import { useCallback, useRef, useState } from 'react';

import { impact, success } from '@/ui';

import { useCreateBooking, usePayBooking } from './api';
import type { HandOff } from './BookingResultView';
import { bookingIdempotencyKey } from './idempotency';

/**
 * The booking attempt of one opening of the booking screen: one idempotency
 * key for every try until a booking exists, then the pilot payment.
 */
export function useBookingCreation(serviceId: string) {
  const create = useCreateBooking();
  const pay = usePayBooking();
  const { mutate: startPay } = pay;
  const [key, setKey] = useState(bookingIdempotencyKey);
  // Guards a second press that lands before the busy state has rendered.
  const running = useRef(false);
  const created = useRef(false);

  const book = useCallback(
    async (slotId: string, question: string) => {
      if (running.current || created.current) return;
      running.current = true;
      impact();
      let id: string;
      try {
        id = (await create.mutateAsync({ key, serviceId, slotId, question })).id;
      } catch {
        // the failure shows through the mutation's error
        return;
      } finally {
        running.current = false;
      }
      created.current = true;
      setKey(bookingIdempotencyKey());
      success();
      // Runs on when the screen is left; its outcome then shows only in the booking's status.
      startPay(id);
    },
    [create, startPay, key, serviceId],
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

import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { queryKeys } from '@/core/queryKeys';
import { impact, success } from '@/ui';

import { useCreateBooking } from './api';
import type { HandOff } from './BookingResultView';
import { bookingIdempotencyKey } from './idempotency';
import { payBooking } from './payBooking';

/**
 * The booking attempt of one opening of the booking screen: one idempotency
 * key for every try until a booking exists, then the pilot payment.
 */
export function useBookingCreation(serviceId: string) {
  const queryClient = useQueryClient();
  const create = useCreateBooking();
  const [key, setKey] = useState(bookingIdempotencyKey);
  const [bookingId, setBookingId] = useState<string | null>(null);
  const [handOff, setHandOff] = useState<HandOff>('running');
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
      setBookingId(id);
      setKey(bookingIdempotencyKey());
      success();
      // Once per booking, whatever the payment does next.
      void queryClient.invalidateQueries({ queryKey: queryKeys.allBookings() });
      const outcome = await payBooking(id);
      setHandOff(outcome.kind);
    },
    [create, key, serviceId, queryClient],
  );

  return {
    key,
    bookingId,
    handOff,
    book,
    creating: create.isPending,
    error: create.isError ? create.error : null,
  };
}

/*
 * Turns the actions of the deals tab into server requests and marks the client's booking list
 * stale afterwards. Except for paying and joining, each action passes through changed, which waits
 * for the answer before it invalidates the list; a rejected request goes on to the caller.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { api, seg } from '@/core/api';
import { openExternalUrl } from '@/core/openExternalUrl';
import { queryKeys } from '@/core/queryKeys';
import { payBooking, type PayOptions, type PayOutcome } from '@/features/booking/payBooking';

import type { DisputeReason } from '@/features/disputes/model';

import type { ReviewBody } from './dealActions';

/** The meeting room of a booking, opened in another app; resolves to whether it opened. */
export async function joinMeeting(bookingId: string): Promise<boolean> {
  const answer = await api<{ roomUrl?: unknown }>(`/meetings/by-booking/${seg(bookingId)}`);
  const url = answer?.roomUrl;
  // The type argument checks nothing at run time, so a missing, non-string or empty address ends
  // here as false.
  if (typeof url !== 'string' || url === '') return false;
  return openExternalUrl(url);
}

/**
 * The changes of the deals tab. Each refreshes the client's bookings (and
 * nothing else) once the server has accepted it; the payment whatever its end.
 */
export function useDealRequests() {
  const client = useQueryClient();
  // Keeps the same object and functions between renders while the client stays the same, so they
  // can serve as hook dependencies.
  return useMemo(() => {
    const refresh = () => client.invalidateQueries({ queryKey: queryKeys.bookings('client') });
    // If run rejects, the refresh is skipped. The server's answer is dropped: callers learn only
    // that the request succeeded.
    const changed = async (run: () => Promise<unknown>) => {
      await run();
      // Not awaited, so the action ends without waiting for the reload.
      void refresh();
    };
    return {
      async pay(bookingId: string, options?: PayOptions): Promise<PayOutcome> {
        try {
          // The await matters: without it, finally would run while the payment was still pending
          // and refresh the list too early.
          return await payBooking(bookingId, options);
        } finally {
          void refresh();
        }
      },
      join: joinMeeting,
      confirm: (id: string) => changed(() => api(`/bookings/${seg(id)}/confirm`, { method: 'POST', json: {} })),
      cancel: (id: string) => changed(() => api(`/bookings/${seg(id)}/cancel`, { method: 'POST', json: {} })),
      openDispute: (bookingId: string, reason: DisputeReason, description: string) =>
        changed(() => api('/disputes', { method: 'POST', json: { bookingId, reason, description } })),
      createReview: (bookingId: string, body: ReviewBody) =>
        changed(() => api('/reviews', { method: 'POST', json: { bookingId, ...body } })),
      editReview: (reviewId: string, body: ReviewBody) =>
        changed(() => api(`/reviews/${seg(reviewId)}`, { method: 'PATCH', json: body })),
      deleteReview: (reviewId: string) => changed(() => api(`/reviews/${seg(reviewId)}`, { method: 'DELETE' })),
    };
  }, [client]);
}

import type { z } from 'zod';
import { useInfiniteQuery, useQueryClient, type InfiniteData, type QueryClient } from '@tanstack/react-query';

import type { NewDisputeBody } from '@/data/requests';
import { api, seg } from '@/core/api';
import { keyHeader } from '@/core/idempotency';
import { useAuth } from '@/core/auth';
import { useChange } from '@/core/change';
import { POLL } from '@/core/cacheTimes';
import { nextCursorOf, pagePath } from '@/core/cursor';
import { openExternalUrl } from '@/core/openExternalUrl';
import { usePollWhileShown } from '@/core/poll';
import { mutationKeys, queryKeys } from '@/core/queryKeys';
import {
  ClientBookingListItemSchema,
  cursorPageSchema,
  MeetingRoomSchema,
  type CursorPage,
  type ClientBookingListItem,
} from '@/data/schemas';
import { findClientBooking } from '@/features/booking/clientBookings';
import { payBooking } from '@/features/booking/payBooking';

import type { ReviewBody } from './dealActions';

export const DEALS_PAGE_SIZE = 20;

const ClientBookingsPageSchema = cursorPageSchema(ClientBookingListItemSchema);

export function fetchClientBookings(cursor: string | null, signal?: AbortSignal): Promise<CursorPage<ClientBookingListItem>> {
  return api(pagePath('/bookings?role=client', DEALS_PAGE_SIZE, cursor), { signal, schema: ClientBookingsPageSchema });
}

/** The client's bookings, page by page, polled while a screen shows them; nothing for a guest. */
export function useClientBookings() {
  const signedIn = useAuth((s) => s.userId !== null);
  const queryKey = queryKeys.bookings('client');
  return useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam, signal }) => fetchClientBookings(pageParam, signal),
    initialPageParam: null as string | null,
    getNextPageParam: (last) => nextCursorOf(last),
    refetchInterval: usePollWhileShown(queryKey, POLL.clientBookings),
    enabled: signedIn,
  });
}

/** The meeting room of a booking, opened in another app; resolves to whether it opened. */
export async function joinMeeting(bookingId: string): Promise<boolean> {
  const { roomUrl } = await api(`/meetings/by-booking/${seg(bookingId)}`, { schema: MeetingRoomSchema });
  return openExternalUrl(roomUrl);
}

// Every change of the deals tab refreshes the client's bookings and nothing
// else; nobody waits for the reload.
function useRefreshClientBookings() {
  const client = useQueryClient();
  return () => {
    void client.invalidateQueries({ queryKey: queryKeys.bookings('client') });
  };
}

export type PayDealVariables = {
  bookingId: string;
  /** Called once the intent allows the stub payment, before it is sent. */
  onProceed?: () => void;
};

/** The pilot payment of one booking; resolves to its outcome and refreshes the list whatever the end. */
export function usePayDeal() {
  const refresh = useRefreshClientBookings();
  return useChange({
    mutationKey: mutationKeys.payDeal(),
    send: ({ bookingId, onProceed }: PayDealVariables) => payBooking(bookingId, { onProceed }),
    onSettled: refresh,
  });
}

// ----- lost answers: the booking as the server holds it tells whether a change landed

/** The booking as the deals tab has it loaded now. */
function loadedBooking(client: QueryClient, matches: (b: ClientBookingListItem) => boolean): ClientBookingListItem | undefined {
  const data = client.getQueryData<InfiniteData<CursorPage<ClientBookingListItem>>>(queryKeys.bookings('client'));
  for (const page of data?.pages ?? []) {
    const found = page.items.find(matches);
    if (found) return found;
  }
  return undefined;
}

/** Reads the booking afresh and asks whether it shows the change. */
function bookingShows(bookingId: string, done: (b: ClientBookingListItem) => boolean) {
  return async () => {
    const booking = await findClientBooking((b) => b.id === bookingId);
    return booking !== null && done(booking);
  };
}

const sameText = (a: string, b: string) => a.trim() === b.trim();

function reviewHolds(review: ClientBookingListItem['review'], body: ReviewBody): boolean {
  return (
    review !== null &&
    review.rating === body.rating &&
    sameText(review.text, body.text) &&
    review.chips.join() === body.chips.join() &&
    (review.authorName ?? undefined) === body.authorName
  );
}

export function useConfirmDeal() {
  const refresh = useRefreshClientBookings();
  return useChange({
    mutationKey: mutationKeys.confirmDeal(),
    send: (bookingId: string, key) => api(`/bookings/${seg(bookingId)}/confirm`, { method: 'POST', json: {}, headers: keyHeader(key) }),
    landed: (bookingId) => bookingShows(bookingId, (b) => b.status === 'COMPLETED' || b.status === 'COMPLETED_AUTO'),
    intent: (bookingId) => `confirm ${bookingId}`,
    onSuccess: refresh,
  });
}

export function useCancelDeal() {
  const refresh = useRefreshClientBookings();
  return useChange({
    mutationKey: mutationKeys.cancelDeal(),
    send: (bookingId: string, key) => api(`/bookings/${seg(bookingId)}/cancel`, { method: 'POST', json: {}, headers: keyHeader(key) }),
    landed: (bookingId) => bookingShows(bookingId, (b) => b.status === 'CANCELLED' || b.status === 'REFUNDED'),
    intent: (bookingId) => `cancel ${bookingId}`,
    onSuccess: refresh,
  });
}

export type OpenDisputeVariables = z.input<typeof NewDisputeBody>;

export function useOpenDispute() {
  const client = useQueryClient();
  const refresh = useRefreshClientBookings();
  return useChange({
    mutationKey: mutationKeys.openDispute(),
    send: ({ bookingId, reason, description }: OpenDisputeVariables, key) =>
      api('/disputes', { method: 'POST', json: { bookingId, reason, description }, headers: keyHeader(key) }),
    landed: ({ bookingId }) => {
      // A dispute that ran already is not the one this sends.
      const before = loadedBooking(client, (b) => b.id === bookingId)?.disputeId ?? null;
      return bookingShows(bookingId, (b) => b.disputeId !== null && b.disputeId !== before);
    },
    intent: ({ bookingId }) => `dispute ${bookingId}`,
    onSuccess: refresh,
  });
}

export type SaveReviewVariables = {
  bookingId: string;
  /** Set when an existing review is edited. */
  reviewId: string | null;
  body: ReviewBody;
};

/** Creates the booking's review, or edits it when a review id is given. */
export function useSaveReview() {
  const refresh = useRefreshClientBookings();
  return useChange({
    mutationKey: mutationKeys.saveReview(),
    send: ({ bookingId, reviewId, body }: SaveReviewVariables, key) =>
      reviewId !== null
        ? api(`/reviews/${seg(reviewId)}`, { method: 'PATCH', json: body })
        : api('/reviews', { method: 'POST', json: { bookingId, ...body }, headers: keyHeader(key) }),
    landed: ({ bookingId, reviewId, body }) =>
      reviewId !== null
        ? bookingShows(bookingId, (b) => b.review?.id === reviewId && reviewHolds(b.review, body))
        : bookingShows(bookingId, (b) => b.review !== null),
    // a review that came of a lost answer stands, whatever was typed since
    intent: ({ bookingId, reviewId, body }) => (reviewId !== null ? `edit review ${reviewId} ${JSON.stringify(body)}` : `review ${bookingId}`),
    onSuccess: refresh,
  });
}

export function useDeleteReview() {
  const client = useQueryClient();
  const refresh = useRefreshClientBookings();
  return useChange({
    mutationKey: mutationKeys.deleteReview(),
    // a delete sent again by the network stack would otherwise find nothing and say so
    send: (reviewId: string, key) => api(`/reviews/${seg(reviewId)}`, { method: 'DELETE', headers: keyHeader(key) }),
    landed: (reviewId) => {
      const bookingId = loadedBooking(client, (b) => b.review?.id === reviewId)?.id;
      // without its booking nothing tells that it is gone
      return bookingId !== undefined ? bookingShows(bookingId, (b) => b.review?.id !== reviewId) : async () => false;
    },
    intent: (reviewId) => `delete review ${reviewId}`,
    onSuccess: refresh,
  });
}

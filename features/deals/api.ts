import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';

import { api, seg } from '@/core/api';
import { useAuth } from '@/core/auth';
import { useExclusiveMutation } from '@/core/exclusiveMutation';
import { POLL } from '@/core/cacheTimes';
import { nextCursorOf, pagePath } from '@/core/cursor';
import { openExternalUrl } from '@/core/openExternalUrl';
import { usePollWhileShown } from '@/core/poll';
import { queryKeys } from '@/core/queryKeys';
import {
  ClientBookingListItemSchema,
  cursorPageSchema,
  MeetingRoomSchema,
  type CursorPage,
  type ClientBookingListItem,
  type DisputeReason,
} from '@/data/schemas';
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
  return useExclusiveMutation({
    mutationKey: ['deals', 'pay'],
    mutationFn: ({ bookingId, onProceed }: PayDealVariables) => payBooking(bookingId, { onProceed }),
    onSettled: refresh,
  });
}

export function useConfirmDeal() {
  const refresh = useRefreshClientBookings();
  return useExclusiveMutation({
    mutationKey: ['deals', 'confirm'],
    mutationFn: (bookingId: string) => api(`/bookings/${seg(bookingId)}/confirm`, { method: 'POST', json: {} }),
    onSuccess: refresh,
  });
}

export function useCancelDeal() {
  const refresh = useRefreshClientBookings();
  return useExclusiveMutation({
    mutationKey: ['deals', 'cancel'],
    mutationFn: (bookingId: string) => api(`/bookings/${seg(bookingId)}/cancel`, { method: 'POST', json: {} }),
    onSuccess: refresh,
  });
}

export type OpenDisputeVariables = { bookingId: string; reason: DisputeReason; description: string };

export function useOpenDispute() {
  const refresh = useRefreshClientBookings();
  return useExclusiveMutation({
    mutationKey: ['deals', 'open-dispute'],
    mutationFn: ({ bookingId, reason, description }: OpenDisputeVariables) =>
      api('/disputes', { method: 'POST', json: { bookingId, reason, description } }),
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
  return useExclusiveMutation({
    mutationKey: ['deals', 'save-review'],
    mutationFn: ({ bookingId, reviewId, body }: SaveReviewVariables) =>
      reviewId !== null
        ? api(`/reviews/${seg(reviewId)}`, { method: 'PATCH', json: body })
        : api('/reviews', { method: 'POST', json: { bookingId, ...body } }),
    onSuccess: refresh,
  });
}

export function useDeleteReview() {
  const refresh = useRefreshClientBookings();
  return useExclusiveMutation({
    mutationKey: ['deals', 'delete-review'],
    mutationFn: (reviewId: string) => api(`/reviews/${seg(reviewId)}`, { method: 'DELETE' }),
    onSuccess: refresh,
  });
}

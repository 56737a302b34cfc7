import { useInfiniteQuery } from '@tanstack/react-query';

import { api } from '@/core/api';
import { useAuth } from '@/core/auth';
import { POLL } from '@/core/cacheTimes';
import { nextCursorOf, pagePath } from '@/core/cursor';
import { queryKeys } from '@/core/queryKeys';
import type { ClientBookingListItem, CursorPage } from '@/data/schemas';

export const DEALS_PAGE_SIZE = 20;

export function fetchClientBookings(cursor: string | null, signal?: AbortSignal): Promise<CursorPage<ClientBookingListItem>> {
  return api<CursorPage<ClientBookingListItem>>(pagePath('/bookings?role=client', DEALS_PAGE_SIZE, cursor), { signal });
}

/** The client's bookings, page by page, polled while a screen shows them; nothing for a guest. */
export function useClientBookings() {
  const signedIn = useAuth((s) => s.userId !== null);
  return useInfiniteQuery({
    queryKey: queryKeys.bookings('client'),
    queryFn: ({ pageParam, signal }) => fetchClientBookings(pageParam, signal),
    initialPageParam: null as string | null,
    getNextPageParam: (last) => nextCursorOf(last),
    refetchInterval: POLL.clientBookings,
    enabled: signedIn,
  });
}

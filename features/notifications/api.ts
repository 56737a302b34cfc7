import { useInfiniteQuery, useMutationState, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { api, seg, type ApiError } from '@/core/api';
import { useSignedIn } from '@/core/auth';
import { useChange } from '@/core/change';
import { FRESH } from '@/core/cacheTimes';
import { keyHeader } from '@/core/idempotency';
import { useMe } from '@/core/me';
import { mutationKeys, queryKeys } from '@/core/queryKeys';
import { NotificationPrefsSchema, NotificationsPageSchema, NotificationsUnreadSchema } from '@/data/schemas';

import { nextOffset } from './model';
import { NOTIFY_PAGE_SIZE, type NotificationPrefs, type NotificationsPage } from './types';

// The notifications are paged by offset, unlike the cursor-paged lists of core/cursor.
function offsetPage(limit: number, offset: number): string {
  return `/notifications?limit=${limit}&offset=${offset}`;
}

export function fetchNotificationsPage(offset: number, signal?: AbortSignal): Promise<NotificationsPage> {
  return api(offsetPage(NOTIFY_PAGE_SIZE, offset), { signal, schema: NotificationsPageSchema });
}

/** The notification centre's list, 30 entries a page by offset. */
export function useNotifications() {
  const signedIn = useSignedIn();
  return useInfiniteQuery<NotificationsPage, ApiError, { pages: NotificationsPage[] }, readonly unknown[], number>({
    queryKey: queryKeys.notifications(),
    queryFn: ({ pageParam, signal }) => fetchNotificationsPage(pageParam, signal),
    initialPageParam: 0,
    getNextPageParam: (last) => nextOffset(last),
    staleTime: FRESH.none,
    enabled: signedIn,
  });
}

/**
 * The number of unread notifications, for the Cabinet's row: its own small
 * request under the notifications prefix, so that every change made in the
 * notification centre refreshes it too. Undefined while unknown or failed.
 */
export function useUnreadCount(): number | undefined {
  const signedIn = useSignedIn();
  const query = useQuery({
    queryKey: queryKeys.notificationsUnread(),
    queryFn: ({ signal }) => api(offsetPage(1, 0), { signal, schema: NotificationsUnreadSchema }),
    select: (page) => page.unread,
    staleTime: FRESH.halfMinute,
    enabled: signedIn,
  });
  return signedIn ? query.data : undefined;
}

/** Whether the signed-in user is a professional; a client while the answer is out. */
export function useIsPro(): boolean {
  return useMe(useSignedIn(), FRESH.fiveMinutes).data?.role === 'PRO';
}

export function useNotificationPrefs() {
  const signedIn = useSignedIn();
  return useQuery<NotificationPrefs, ApiError>({
    queryKey: queryKeys.notificationPrefs(),
    queryFn: ({ signal }) => api('/notifications/prefs', { signal, schema: NotificationPrefsSchema }),
    staleTime: FRESH.none,
    enabled: signedIn,
  });
}

function useInvalidateNotifications() {
  const client = useQueryClient();
  return () => client.invalidateQueries({ queryKey: queryKeys.notifications() });
}

/** Marks one entry as read. */
export function useMarkRead() {
  const invalidate = useInvalidateNotifications();
  return useChange<unknown, string>({
    mutationKey: mutationKeys.markRead(),
    // each opened entry is marked, also while another's mark is out
    exclusive: false,
    send: (id) => api('/notifications/read', { method: 'POST', json: { ids: [id] } }),
    onSuccess: invalidate,
  });
}

/** Marks every entry of the user as read. */
export function useMarkAllRead() {
  const invalidate = useInvalidateNotifications();
  return useChange<unknown, void>({
    mutationKey: mutationKeys.markAllRead(),
    send: () => api('/notifications/read', { method: 'POST', json: {} }),
    onSuccess: invalidate,
  });
}

/** Deletes one entry; several may be on their way side by side. */
export function useDeleteNotification() {
  const invalidate = useInvalidateNotifications();
  return useChange<unknown, string>({
    mutationKey: mutationKeys.deleteNotification(),
    exclusive: false,
    keyKind: 'notification-delete',
    // a delete sent again by the network stack gets the first answer, not a "not found"
    send: (id, key) => api(`/notifications/${seg(id)}`, { method: 'DELETE', headers: keyHeader(key) }),
    onSuccess: invalidate,
  });
}

/** The entries whose deletion is on its way. */
export function useDeletingIds(): ReadonlySet<string> {
  const ids = useMutationState({
    filters: { mutationKey: mutationKeys.deleteNotification(), status: 'pending' },
    select: (mutation) => mutation.state.variables as string,
  });
  return useMemo(() => new Set(ids), [ids]);
}

export function useSavePrefs() {
  const client = useQueryClient();
  return useChange<unknown, NotificationPrefs>({
    mutationKey: mutationKeys.saveNotificationPrefs(),
    send: (prefs) => api('/notifications/prefs', { method: 'PUT', json: prefs }),
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.notificationPrefs() }),
  });
}

import { useMutation, useQuery } from '@tanstack/react-query';

import { api, type ApiError } from '@/core/api';
import { useAuth } from '@/core/auth';
import { FRESH } from '@/core/cacheTimes';
import { queryKeys } from '@/core/queryKeys';
import type { ClientBookingListItem } from '@/data/schemas';
import { fetchMyJourneys } from '@/features/journey/api';

/** One linked sign-in. */
export type AuthMethod = {
  provider: string;
  maskedSubject: string;
  email: string | null;
  emailVerified: boolean;
  lastUsedAt: string | null;
};

/** One signed-in device; only its start is shown. */
export type DeviceSession = { createdAt: string };

function itemsOf<T>(answer: unknown): T[] {
  const items = (answer as { items?: unknown } | null | undefined)?.items;
  return Array.isArray(items) ? (items as T[]) : [];
}

function useSignedIn(): boolean {
  return useAuth((s) => s.userId !== null);
}

export function useAuthMethods() {
  const signedIn = useSignedIn();
  return useQuery<AuthMethod[], ApiError>({
    queryKey: queryKeys.authMethods(),
    queryFn: async ({ signal }) => itemsOf<AuthMethod>(await api('/auth/methods', { signal })),
    staleTime: FRESH.minute,
    enabled: signedIn,
  });
}

export function useDeviceSessions() {
  const signedIn = useSignedIn();
  return useQuery<DeviceSession[], ApiError>({
    queryKey: queryKeys.meSessions(),
    queryFn: async ({ signal }) => itemsOf<DeviceSession>(await api('/me/sessions', { signal })),
    staleTime: 0,
    retry: false,
    enabled: signedIn,
  });
}

/** The journeys under the journey tab's key, with the same fetcher so the entry keeps one shape. */
export function useFocusJourneys() {
  const signedIn = useSignedIn();
  return useQuery({
    queryKey: queryKeys.journeys(),
    queryFn: ({ signal }) => fetchMyJourneys(signal),
    staleTime: FRESH.minute,
    enabled: signedIn,
  });
}

/** The client's next few bookings, apart from the "bookings" keys so booking changes elsewhere leave it be. */
export function useFocusBookings() {
  const signedIn = useSignedIn();
  return useQuery<ClientBookingListItem[], ApiError>({
    queryKey: queryKeys.focusBookings(),
    queryFn: async ({ signal }) => itemsOf<ClientBookingListItem>(await api('/bookings?role=client&limit=5', { signal })),
    staleTime: FRESH.minute,
    enabled: signedIn,
  });
}

export function useSaveDisplayName() {
  return useMutation<unknown, ApiError, string>({
    mutationFn: (displayName) => api('/me/display-name', { method: 'PUT', json: { displayName } }),
  });
}

/** The account's data as the back end gives it, as indented JSON text. */
export async function fetchExport(): Promise<string> {
  const answer = await api<unknown>('/me/export');
  return JSON.stringify(answer ?? null, null, 2);
}

export function revokeAllSessions(): Promise<unknown> {
  return api('/me/sessions/revoke-all', { method: 'POST' });
}

export function deleteAccount(): Promise<unknown> {
  return api('/me', { method: 'DELETE' });
}

import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api, type ApiError } from '@/core/api';
import { TERMS_VERSION, useSignedIn, type ConsentRequest } from '@/core/auth';
import { FRESH } from '@/core/cacheTimes';
import { queryKeys } from '@/core/queryKeys';
import type { ClientBookingListItem, UserRole } from '@/data/schemas';
import { fetchMyJourneys } from '@/features/journey/api';

export type AuthProviders = { google: boolean | undefined };

/**
 * Which sign-in methods the back end offers. Never fails: when the question
 * cannot be answered, Google counts as off. Only an explicit `false` means off;
 * an answer without the field leaves it undecided.
 */
export async function fetchProviders(): Promise<AuthProviders> {
  try {
    const answer = await api<{ google?: unknown } | null>('/auth/providers');
    const google = answer && typeof answer === 'object' ? answer.google : undefined;
    return { google: typeof google === 'boolean' ? google : undefined };
  } catch {
    return { google: false };
  }
}

export type RoleChoice = { role: UserRole; marketing: boolean };

/**
 * Stores the consent and then, for a professional, the role. Every attempt
 * sends the consent first, so a retry after a failed role request stores it
 * again before the role.
 */
export async function saveRoleChoice({ role, marketing }: RoleChoice): Promise<void> {
  const consent: ConsentRequest = { termsVersion: TERMS_VERSION, marketingConsent: marketing };
  await api('/me/consent', { method: 'PUT', json: consent });
  if (role === 'PRO') await api('/me/role', { method: 'POST', json: { role: 'PRO' } });
}

export function useSaveRoleChoice() {
  const client = useQueryClient();
  return useMutation<void, unknown, RoleChoice>({
    mutationFn: saveRoleChoice,
    // the Cabinet and the professional gates read the new role at once
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.me() }),
  });
}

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
    staleTime: FRESH.none,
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

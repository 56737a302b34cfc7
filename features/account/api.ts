import { useQuery, useQueryClient, type MutationKey } from '@tanstack/react-query';

import { api } from '@/core/api';
import { TERMS_VERSION, useAuth, useSignedIn, type ConsentRequest } from '@/core/auth';
import { useChange } from '@/core/change';
import { FRESH } from '@/core/cacheTimes';
import { mutationKeys, queryKeys } from '@/core/queryKeys';
import {
  AccountExportSchema,
  AuthMethodsSchema,
  AuthProvidersSchema,
  DeviceSessionsSchema,
  FocusBookingsSchema,
  type AuthProviders,
  type UserRole,
} from '@/data/schemas';
import { fetchMyJourneys } from '@/features/journey/api';

import { shareText } from './shareText';

export type { AuthMethod, AuthProviders } from '@/data/schemas';

/**
 * Which sign-in methods the back end offers. Never fails: when the question
 * cannot be answered, Google counts as off. Only an explicit `false` means off;
 * an answer without the field leaves it undecided.
 */
export async function fetchProviders(): Promise<AuthProviders> {
  try {
    const { google } = await api('/auth/providers', { schema: AuthProvidersSchema });
    return { google };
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
  return useChange<void, RoleChoice>({
    mutationKey: mutationKeys.saveRoleChoice(),
    send: saveRoleChoice,
    // the Cabinet and the professional gates read the new role at once
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.me() }),
  });
}

export function useAuthMethods() {
  const signedIn = useSignedIn();
  return useQuery({
    queryKey: queryKeys.authMethods(),
    queryFn: ({ signal }) => api('/auth/methods', { signal, schema: AuthMethodsSchema }),
    staleTime: FRESH.minute,
    enabled: signedIn,
  });
}

export function useDeviceSessions() {
  const signedIn = useSignedIn();
  return useQuery({
    queryKey: queryKeys.meSessions(),
    queryFn: ({ signal }) => api('/me/sessions', { signal, schema: DeviceSessionsSchema }),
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
  return useQuery({
    queryKey: queryKeys.focusBookings(),
    queryFn: ({ signal }) => api('/bookings?role=client&limit=5', { signal, schema: FocusBookingsSchema }),
    staleTime: FRESH.minute,
    enabled: signedIn,
  });
}

/** Saves the trimmed name; the refreshed user record brings it to every screen. */
export function useSaveDisplayName() {
  const client = useQueryClient();
  return useChange<unknown, string>({
    mutationKey: mutationKeys.saveDisplayName(),
    send: (displayName) => api('/me/display-name', { method: 'PUT', json: { displayName } }),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: queryKeys.me() });
      // a professional's profile carries the same name
      void client.invalidateQueries({ queryKey: queryKeys.proMe() });
    },
  });
}

/** The account's data as the back end gives it, as indented JSON text. */
export async function fetchExport(): Promise<string> {
  const answer = await api('/me/export', { schema: AccountExportSchema });
  return JSON.stringify(answer ?? null, null, 2);
}

export type ExportShare = { title: string; fileName: string };

/** The export handed to the system share sheet; a failure of either step fails it. */
export function useExportData() {
  return useChange<void, ExportShare>({
    mutationKey: mutationKeys.exportData(),
    send: async ({ title, fileName }) => shareText({ title, message: await fetchExport(), fileName }),
  });
}

/**
 * Ends every session on the back end, then here: the local sign-out clears
 * the whole cache, so it invalidates nothing of its own.
 */
function useEndingSession(mutationKey: MutationKey, request: () => Promise<unknown>) {
  const logout = useAuth((s) => s.logout);
  return useChange<void, void>({
    mutationKey,
    send: async () => {
      await request();
    },
    onSuccess: () => logout(),
  });
}

export function useRevokeAllSessions() {
  return useEndingSession(mutationKeys.revokeAllSessions(), () => api('/me/sessions/revoke-all', { method: 'POST' }));
}

/** The back end anonymises the account; then this device signs out. */
export function useDeleteAccount() {
  return useEndingSession(mutationKeys.deleteAccount(), () => api('/me', { method: 'DELETE' }));
}

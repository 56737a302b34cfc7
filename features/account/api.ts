import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api, ApiError } from '@/core/api';
import { TERMS_VERSION, type ConsentRequest } from '@/core/auth';
import { FRESH } from '@/core/cacheTimes';
import { queryKeys } from '@/core/queryKeys';
import type { Me, ProProfile, UserRole } from '@/data/schemas';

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

/** The signed-in user; the gates read the same entry. */
export function useMe(enabled: boolean) {
  return useQuery<Me, ApiError>({
    queryKey: queryKeys.me(),
    queryFn: () => api<Me>('/me'),
    enabled,
    staleTime: FRESH.minute,
  });
}

/** The professional's own profile; the back end answers 404 while there is none. */
export function useProMe(enabled: boolean) {
  return useQuery<ProProfile, ApiError>({
    queryKey: queryKeys.proMe(),
    queryFn: () => api<ProProfile>('/pro/me'),
    enabled,
    staleTime: FRESH.minute,
    retry: false,
  });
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

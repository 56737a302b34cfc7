import { useQuery } from '@tanstack/react-query';

import { MeSchema, ProProfileSchema, type Me, type ProProfile } from '@/data/schemas';

import { api, type ApiError } from './api';
import { queryKeys } from './queryKeys';

// The signed-in user and the professional's own profile, which many screens
// share under one key each; every reader names the freshness its screen needs.

export function useMe(enabled: boolean, staleTime: number) {
  return useQuery<Me, ApiError>({
    queryKey: queryKeys.me(),
    queryFn: ({ signal }) => api('/me', { signal, schema: MeSchema }),
    enabled,
    staleTime,
  });
}

/** Not retried: the back end answers 404 while a professional has no profile yet. */
export function useProMe(enabled: boolean, staleTime?: number) {
  return useQuery<ProProfile, ApiError>({
    queryKey: queryKeys.proMe(),
    queryFn: ({ signal }) => api('/pro/me', { signal, schema: ProProfileSchema }),
    enabled,
    staleTime,
    retry: false,
  });
}

import { useQuery } from '@tanstack/react-query';

import { MeSchema, ProProfileSchema, type Me, type ProProfile } from '@/data/schemas';

import { api, type ApiError } from './api';
import { OWN_RECORDS } from './cacheTimes';
import { queryKeys } from './queryKeys';

// The signed-in user and the professional's own profile, which many screens
// share under one key each.
//
// A failed read without data is not asked again because another reader
// mounted: gates and screens swap what they show on these queries' states, and
// a fetch per mount would turn that swap into a flood. A retry is a press
// (refetch), a change (invalidation), focus or a new connection.

export function useMe(enabled: boolean, staleTime: number = OWN_RECORDS.me) {
  return useQuery<Me, ApiError>({
    queryKey: queryKeys.me(),
    queryFn: ({ signal }) => api('/me', { signal, schema: MeSchema }),
    enabled,
    staleTime,
    retryOnMount: false,
  });
}

/** Not retried: the back end answers 404 while a professional has no profile yet. */
export function useProMe(enabled: boolean) {
  return useQuery<ProProfile, ApiError>({
    queryKey: queryKeys.proMe(),
    queryFn: ({ signal }) => api('/pro/me', { signal, schema: ProProfileSchema }),
    enabled,
    staleTime: OWN_RECORDS.proMe,
    retry: false,
    retryOnMount: false,
  });
}

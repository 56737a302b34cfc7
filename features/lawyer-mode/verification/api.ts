import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api, type ApiError } from '@/core/api';
import { idempotencyKey, keyHeader } from '@/core/idempotency';
import { useSignedIn } from '@/core/auth';
import { queryKeys } from '@/core/queryKeys';
import { ClaimListSchema, ClaimSearchResultSchema, type Claim } from '@/data/proProfile';
import type { ProProfile } from '@/data/schemas';

import { isUnknownOutcome } from '@/core/outcome';
import { searchQuery } from './model';

/** The professional's own claims; asked for only while someone is signed in. */
export function useOwnClaims() {
  const signedIn = useSignedIn();
  return useQuery<Claim[], ApiError>({
    queryKey: queryKeys.proClaims(),
    queryFn: ({ signal }) => api('/pro/claim/mine', { signal, schema: ClaimListSchema }),
    enabled: signedIn,
    retry: false,
  });
}

export function useSubmitVerification() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async () => {
      try {
        await api('/pro/verification/submit', { method: 'POST', json: {}, headers: keyHeader(idempotencyKey('verification')) });
      } catch (e) {
        if (!isUnknownOutcome(e)) throw e;
        // No answer: the profile read again says whether the request arrived.
        await client.refetchQueries({ queryKey: queryKeys.proMe(), exact: true });
        const fresh = client.getQueryState<ProProfile>(queryKeys.proMe());
        if (fresh?.status !== 'success' || fresh.data?.status !== 'PENDING_VERIFICATION') throw e;
      }
    },
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.proMe() }),
  });
}

export function useClaimSearch() {
  return useMutation({
    mutationFn: (text: string) => {
      const [[key, value]] = Object.entries(searchQuery(text));
      return api(`/pro/claim/search?${key}=${encodeURIComponent(value)}`, { schema: ClaimSearchResultSchema });
    },
  });
}

export function useClaimEntry() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: { candidateId: string; claimedName: string }) =>
      api('/pro/claim', { method: 'POST', json: body, headers: keyHeader(idempotencyKey('claim')) }),
    // the list is read again without holding the claim button
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: queryKeys.proClaims() });
    },
  });
}

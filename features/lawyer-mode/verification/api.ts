/*
 * Holds the requests behind verification and the register claim: one query for the user's own
 * claims and three mutations built on useChange. Submitting and claiming carry a key in their
 * headers and then invalidate the query they affect.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { api, type ApiError } from '@/core/api';
import { keyHeader } from '@/core/idempotency';
import { useChange } from '@/core/change';
import { useSignedIn } from '@/core/auth';
import { mutationKeys, queryKeys } from '@/core/queryKeys';
import { ClaimListSchema, ClaimSearchResultSchema, type Claim } from '@/data/proProfile';
import type { ProProfile } from '@/data/schemas';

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
  return useChange({
    mutationKey: mutationKeys.submitVerification(),
    keyKind: 'verification',
    send: (_none: void, key) => api('/pro/verification/submit', { method: 'POST', json: {}, headers: keyHeader(key) }),
    // No answer: the profile read again says whether the request arrived.
    landed: () => async () => {
      // A failed refetch does not throw here, so the outcome is read from the query state
      // afterwards.
      await client.refetchQueries({ queryKey: queryKeys.proMe(), exact: true });
      const fresh = client.getQueryState<ProProfile>(queryKeys.proMe());
      // Both checks are needed: after a failed read the cache can still hold older data, and its
      // status would prove nothing.
      return fresh?.status === 'success' && fresh.data?.status === 'PENDING_VERIFICATION';
    },
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.proMe() }),
  });
}

export function useClaimSearch() {
  return useChange({
    mutationKey: mutationKeys.claimSearch(),
    send: (text: string) => {
      // searchQuery returns an object with one entry, whose key becomes the parameter name:
      // "12/345-6" is sent as licenseNumber=12%2F345-6.
      const [[key, value]] = Object.entries(searchQuery(text));
      return api(`/pro/claim/search?${key}=${encodeURIComponent(value)}`, { schema: ClaimSearchResultSchema });
    },
  });
}

export function useClaimEntry() {
  const client = useQueryClient();
  return useChange({
    mutationKey: mutationKeys.claimEntry(),
    keyKind: 'claim',
    send: (body: { candidateId: string; claimedName: string }, key) => api('/pro/claim', { method: 'POST', json: body, headers: keyHeader(key) }),
    // the list is read again without holding the claim button
    onSuccess: () => {
      // Here void drops the promise; the submit above returns its own instead.
      void client.invalidateQueries({ queryKey: queryKeys.proClaims() });
    },
  });
}

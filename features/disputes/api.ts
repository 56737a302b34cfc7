import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { api, seg } from '@/core/api';
import { queryKeys, type DisputeScope } from '@/core/queryKeys';

import type { DisputeDetail, DisputeSummary } from './model';

export function fetchDisputes(signal?: AbortSignal): Promise<{ items?: DisputeSummary[] }> {
  return api<{ items?: DisputeSummary[] }>('/disputes/mine?status=all&limit=50', { signal });
}

/** The user's disputes, all statuses, one page; loaded afresh every time a screen shows them. */
export function useDisputes(scope: DisputeScope) {
  return useQuery({
    queryKey: queryKeys.disputes(scope),
    queryFn: async ({ signal }) => (await fetchDisputes(signal))?.items ?? [],
    refetchOnMount: 'always',
  });
}

/** One dispute in full, only while it is expanded. */
export function useDispute(scope: DisputeScope, id: string | null) {
  return useQuery({
    queryKey: queryKeys.dispute(scope, id ?? ''),
    queryFn: ({ signal }) => api<DisputeDetail>(`/disputes/${seg(id ?? '')}`, { signal }),
    enabled: id !== null,
  });
}

export function sendDisputeReply(id: string, text: string): Promise<unknown> {
  return api(`/disputes/${seg(id)}/reply`, { method: 'POST', json: { text } });
}

export function withdrawDispute(id: string): Promise<unknown> {
  return api(`/disputes/${seg(id)}/withdraw`, { method: 'POST' });
}

/**
 * The two changes of the disputes screen. Each resolves once the affected lists
 * have reloaded, so the next action starts on fresh data.
 */
export function useDisputeActions(scope: DisputeScope) {
  const client = useQueryClient();
  return useMemo(
    () => ({
      // The list's key is a prefix of every detail's key, so one invalidation
      // reloads the list and the expanded detail, each once.
      async reply(id: string, text: string) {
        await sendDisputeReply(id, text);
        await client.invalidateQueries({ queryKey: queryKeys.disputes(scope) });
      },
      async withdraw(id: string) {
        await withdrawDispute(id);
        await client.invalidateQueries({ queryKey: queryKeys.disputes(scope) });
      },
    }),
    [client, scope],
  );
}

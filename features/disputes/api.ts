import { useQuery, useQueryClient } from '@tanstack/react-query';

import { api, seg } from '@/core/api';
import { useChange } from '@/core/change';
import { keyHeader } from '@/core/idempotency';
import { mutationKeys, queryKeys, type DisputeScope } from '@/core/queryKeys';
import { DisputeDetailSchema, DisputeListSchema } from '@/data/schemas';

/** The user's disputes, all statuses, one page; loaded afresh every time a screen shows them. */
export function useDisputes(scope: DisputeScope) {
  return useQuery({
    queryKey: queryKeys.disputes(scope),
    queryFn: async ({ signal }) => (await api('/disputes/mine?status=all&limit=50', { signal, schema: DisputeListSchema })).items,
    refetchOnMount: 'always',
  });
}

/** One dispute in full, only while it is expanded. */
export function useDispute(scope: DisputeScope, id: string | null) {
  return useQuery({
    queryKey: queryKeys.dispute(scope, id ?? ''),
    queryFn: ({ signal }) => api(`/disputes/${seg(id ?? '')}`, { signal, schema: DisputeDetailSchema }),
    enabled: id !== null,
  });
}

// Each change settles only once the scope's lists have reloaded, so the next
// action starts on fresh data. The list's key is a prefix of every detail's
// key: one invalidation reloads the list and the expanded detail, each once.
function useReloadScope(scope: DisputeScope) {
  const client = useQueryClient();
  return () => client.invalidateQueries({ queryKey: queryKeys.disputes(scope) });
}

export function useReplyToDispute(scope: DisputeScope) {
  const reload = useReloadScope(scope);
  return useChange({
    mutationKey: mutationKeys.replyToDispute(scope),
    keyKind: 'dispute-reply',
    send: ({ id, text }: { id: string; text: string }, key) => api(`/disputes/${seg(id)}/reply`, { method: 'POST', json: { text }, headers: keyHeader(key) }),
    onSuccess: reload,
  });
}

export function useWithdrawDispute(scope: DisputeScope) {
  const reload = useReloadScope(scope);
  return useChange({
    mutationKey: mutationKeys.withdrawDispute(scope),
    keyKind: 'dispute-withdraw',
    send: (id: string, key) => api(`/disputes/${seg(id)}/withdraw`, { method: 'POST', headers: keyHeader(key) }),
    onSuccess: reload,
  });
}

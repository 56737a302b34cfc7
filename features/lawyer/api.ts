import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api, seg } from '@/core/api';
import { queryKeys } from '@/core/queryKeys';
import { LawyerDetailSchema } from '@/data/schemas';

/** A professional's public profile; an answer that breaks the schema fails the request. */
export function useLawyerDetail(id: string | undefined) {
  return useQuery({
    queryKey: queryKeys.lawyer(id ?? ''),
    queryFn: async ({ signal }) => LawyerDetailSchema.parse(await api(`/lawyers/${seg(id ?? '')}`, { signal })),
    enabled: !!id,
  });
}

// Counters for the professional's statistics: never awaited, and a failure
// must not reach the screen.
export function recordView(id: string): void {
  api(`/lawyers/${seg(id)}/view`, { method: 'POST' }).catch(() => undefined);
}

export function recordContact(id: string): void {
  api(`/lawyers/${seg(id)}/contact`, { method: 'POST' }).catch(() => undefined);
}

/** The profile offers no chat partner; no request is made. */
export class NoChatPartnerError extends Error {
  constructor() {
    super('This profile has no chat partner');
    this.name = 'NoChatPartnerError';
  }
}

/** Opens (or finds) the conversation with a profile's chat user; resolves to its id. */
export function useStartConversation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (chatUserId: string | undefined) => {
      if (!chatUserId) throw new NoChatPartnerError();
      const answer = await api<{ id?: unknown } | undefined>('/conversations', { json: { counterpartId: chatUserId } });
      const id = answer?.id;
      if (typeof id !== 'string' || id === '') throw new Error('The conversation answer has no id');
      return id;
    },
    // Not awaited: opening the chat must not wait for the list to refetch.
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: queryKeys.conversations() });
    },
  });
}

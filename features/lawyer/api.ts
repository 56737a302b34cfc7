import { useQuery, useQueryClient } from '@tanstack/react-query';

import { api, seg } from '@/core/api';
import { useChange } from '@/core/change';
import { mutationKeys, queryKeys } from '@/core/queryKeys';
import { ConversationStartedSchema, LawyerDetailSchema } from '@/data/schemas';

/** A professional's public profile; an answer that breaks the schema fails the request. */
export function useLawyerDetail(id: string | undefined) {
  return useQuery({
    queryKey: queryKeys.lawyer(id ?? ''),
    queryFn: ({ signal }) => api(`/lawyers/${seg(id ?? '')}`, { signal, schema: LawyerDetailSchema }),
    enabled: !!id,
  });
}

// Counters for the professional's statistics: nobody waits for them, they
// refresh nothing, and a failure must not reach the screen (`mutate` keeps it
// in the mutation's own state).
export function useRecordView() {
  return useChange({ mutationKey: mutationKeys.recordView(), exclusive: false, send: (id: string) => api(`/lawyers/${seg(id)}/view`, { method: 'POST' }) });
}

export function useRecordContact() {
  return useChange({ mutationKey: mutationKeys.recordContact(), exclusive: false, send: (id: string) => api(`/lawyers/${seg(id)}/contact`, { method: 'POST' }) });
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
  return useChange({
    mutationKey: mutationKeys.startConversation(),
    send: async (chatUserId: string | undefined) => {
      if (!chatUserId) throw new NoChatPartnerError();
      const { id } = await api('/conversations', { json: { counterpartId: chatUserId }, schema: ConversationStartedSchema });
      return id;
    },
    // Not awaited: opening the chat must not wait for the list to refetch.
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: queryKeys.conversations() });
    },
  });
}

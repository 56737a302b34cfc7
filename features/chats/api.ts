import type { z } from 'zod';
import {
  useInfiniteQuery,
  useIsMutating,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import type { MessageBody } from '@/data/requests';
import { api, API_BASE, API_PREFIX, seg, type ApiError, type Translate } from '@/core/api';
import { keyHeader } from '@/core/idempotency';
import { useAuth } from '@/core/auth';
import { useChange } from '@/core/change';
import { FRESH, POLL } from '@/core/cacheTimes';
import { nextCursorOf, pagePath } from '@/core/cursor';
import { sendOnce, type LostAnswerCheck } from '@/core/outcome';
import { usePollWhileShown } from '@/core/poll';
import { mutationKeys, queryKeys } from '@/core/queryKeys';
import {
  ConversationDetailSchema,
  ConversationsSchema,
  MediaLinksSchema,
  MeSchema,
  MessagesPageSchema,
  type MediaLinks,
  type ChatMessage,
  type MessagesPage,
} from '@/data/schemas';

import { uploadChatAttachment, type ChatFile } from './attachments';
import { withNewest } from './thread';

export type {
  ChatMessage,
  ConversationBooking,
  ConversationDetail,
  ConversationSummary,
  MediaLinks,
  MessagesPage,
} from '@/data/schemas';

export const MESSAGES_PAGE_SIZE = 50;

/** The start-up session check has ended, whatever its outcome. */
export function useSessionKnown(): boolean {
  return useAuth((s) => s.bootstrapped);
}

// ---------- paths

const conversationPath = (id: string) => `/conversations/${seg(id)}`;

export function messagesPath(conversationId: string, cursor?: string | null): string {
  return pagePath(`${conversationPath(conversationId)}/messages`, MESSAGES_PAGE_SIZE, cursor);
}

/**
 * A server address of a file: a path relative to the back end (with or without
 * the API prefix) lands under API_BASE; else the absolute address; else nothing.
 */
export function mediaLink(path?: string | null, url?: string | null): string {
  if (path) {
    let rest = path;
    if (rest === API_PREFIX || rest.startsWith(API_PREFIX + '/')) rest = rest.slice(API_PREFIX.length);
    if (rest !== '' && !rest.startsWith('/')) rest = '/' + rest;
    return API_BASE.replace(/\/$/, '') + rest;
  }
  return url ?? '';
}

// ---------- queries

export function fetchMessagesPage(conversationId: string, cursor: string | null, signal?: AbortSignal): Promise<MessagesPage> {
  return api(messagesPath(conversationId, cursor), { signal, schema: MessagesPageSchema });
}

export function useConversations(enabled: boolean) {
  const queryKey = queryKeys.conversations();
  return useQuery({
    queryKey,
    queryFn: ({ signal }) => api('/conversations', { signal, schema: ConversationsSchema }),
    enabled,
    refetchInterval: usePollWhileShown(queryKey, POLL.conversations),
  });
}

export function useConversation(id: string, enabled: boolean) {
  return useQuery({
    queryKey: queryKeys.conversation(id),
    queryFn: ({ signal }) => api(conversationPath(id), { signal, schema: ConversationDetailSchema }),
    enabled,
  });
}

type MessagesData = InfiniteData<MessagesPage, string | null>;

// The held pages that the last read of the newest page joined onto.
const joined = new WeakSet<MessagesData>();

/**
 * One page of a conversation for its paged query. A read of all loaded pages
 * (a poll, a send, a retry) asks only for the newest page and lays it over the
 * first page held; the older pages held after it are kept as they are, for
 * messages do not change. Only when the newest page does not join onto what
 * is held are the older pages read again, so that none is missing in between.
 */
async function readMessagesPage(client: QueryClient, id: string, cursor: string | null, signal: AbortSignal): Promise<MessagesPage> {
  const held = client.getQueryData<MessagesData>(queryKeys.messages(id));
  if (cursor === null) {
    const newest = await fetchMessagesPage(id, null, signal);
    const first = held?.pages[0];
    if (!held || !first) return newest;
    const merged = withNewest(first, newest);
    if (merged) {
      joined.add(held);
      return merged;
    }
    joined.delete(held);
    return newest;
  }
  const at = held ? held.pageParams.indexOf(cursor) : -1;
  if (held && at > 0 && joined.has(held)) return held.pages[at];
  return fetchMessagesPage(id, cursor, signal);
}

export function useMessages(id: string, enabled: boolean) {
  const queryKey = queryKeys.messages(id);
  return useInfiniteQuery<MessagesPage, ApiError, MessagesData, readonly unknown[], string | null>({
    queryKey,
    queryFn: ({ client, pageParam, signal }) => readMessagesPage(client, id, pageParam, signal),
    initialPageParam: null,
    getNextPageParam: (last) => nextCursorOf(last),
    enabled,
    refetchInterval: usePollWhileShown(queryKey, POLL.messages),
  });
}

const mediaLinksQuery = (mediaId: string) => ({
  queryKey: queryKeys.mediaUrl(mediaId),
  queryFn: ({ signal }: { signal: AbortSignal }) => api(`/media/${seg(mediaId)}/url`, { signal, schema: MediaLinksSchema }),
});

/** The links of a file whose preview is shown. */
export function useMediaLinks(mediaId: string | null | undefined, enabled: boolean) {
  return useQuery({ ...mediaLinksQuery(mediaId ?? ''), enabled: enabled && !!mediaId });
}

/**
 * Reads a file's links when someone opens it: a document shows no preview, so
 * nothing is read for it before. Fails as the request does.
 */
export function useReadMediaLinks(): (mediaId: string) => Promise<MediaLinks> {
  const client = useQueryClient();
  return useCallback((mediaId: string) => client.fetchQuery(mediaLinksQuery(mediaId)), [client]);
}

// ---------- changes

export type OutgoingMessage = z.input<typeof MessageBody>;

function postMessage(conversationId: string, message: OutgoingMessage, key: string): Promise<unknown> {
  return api(`${conversationPath(conversationId)}/messages`, { method: 'POST', json: message, headers: keyHeader(key) });
}

function isThisMessage(m: ChatMessage, message: OutgoingMessage): boolean {
  return message.kind === 'TEXT'
    ? m.kind === 'TEXT' && (m.body ?? '').trim() === message.body.trim()
    : m.kind === 'FILE' && m.media?.id === message.mediaId;
}

/**
 * How a message whose answer was lost is found: the newest messages are read
 * again, and one of the user's own that matches it and was not there before
 * the send is this message, which then counts as sent and is not sent again.
 */
function messageArrived(client: QueryClient, conversationId: string, message: OutgoingMessage): LostAnswerCheck {
  const loaded = client.getQueryData<InfiniteData<MessagesPage>>(queryKeys.messages(conversationId));
  const before = new Set(loaded?.pages.flatMap((p) => p.items.map((m) => m.id)) ?? []);
  return async () => {
    const me = await client.fetchQuery({
      queryKey: queryKeys.me(),
      queryFn: ({ signal }) => api('/me', { signal, schema: MeSchema }),
      staleTime: FRESH.fiveMinutes,
    });
    const newest = await fetchMessagesPage(conversationId, null);
    return newest.items.some((m) => !before.has(m.id) && m.senderId === me.id && isThisMessage(m, message));
  };
}

/**
 * A second press for the same text whose first outcome could not be told
 * checks the same way before anything goes out.
 */
function messageIntent(conversationId: string, message: OutgoingMessage): string {
  const what = message.kind === 'TEXT' ? message.body.trim() : message.mediaId;
  return `message ${useAuth.getState().userId ?? ''} ${conversationId} ${message.kind} ${what}`;
}

/** Sends a message once; the thread is read again once it is stored. */
export function useSendMessage(conversationId: string) {
  const client = useQueryClient();
  return useChange({
    mutationKey: mutationKeys.sendMessage(conversationId),
    send: (message: OutgoingMessage, key) => postMessage(conversationId, message, key),
    landed: (message) => messageArrived(client, conversationId, message),
    intent: (message) => messageIntent(conversationId, message),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: queryKeys.messages(conversationId) });
    },
  });
}

type Conversations = z.infer<typeof ConversationsSchema>;

/**
 * Marks the conversation read. The list shows it read at once, in the cache,
 * and is read once, after the mark has settled: a read sent alongside the mark
 * could meet the count before it, and no poll puts it right while the list is
 * covered. A failure is ignored (that read brings the count back).
 */
export function useMarkConversationRead(conversationId: string) {
  const client = useQueryClient();
  const listKey = queryKeys.conversations();
  return useChange({
    mutationKey: mutationKeys.markConversationRead(conversationId),
    // every opening marks it, also while an earlier mark is out
    exclusive: false,
    send: () => api(`${conversationPath(conversationId)}/read`, { method: 'POST' }),
    onMutate: async () => {
      // a list read already out may carry the count from before the mark
      await client.cancelQueries({ queryKey: listKey });
      client.setQueryData<Conversations>(listKey, (list) =>
        list && { ...list, items: list.items.map((c) => (c.id === conversationId ? { ...c, unread: 0 } : c)) },
      );
    },
    onSettled: () => {
      void client.invalidateQueries({ queryKey: listKey });
    },
  });
}

/**
 * Uploads a file and sends it as a "FILE" message. Several may run side by
 * side; each call's own promise carries its outcome.
 */
export function useSendAttachment(conversationId: string) {
  const client = useQueryClient();
  return useChange({
    mutationKey: mutationKeys.sendAttachment(conversationId),
    exclusive: false,
    // The message is known only once its file is up: its send and check start then.
    send: async ({ file, t }: { file: ChatFile; t: Translate }) => {
      const { mediaId } = await uploadChatAttachment(file, t);
      const message: OutgoingMessage = { kind: 'FILE', mediaId };
      return sendOnce((key) => postMessage(conversationId, message, key), messageArrived(client, conversationId, message), {
        intent: messageIntent(conversationId, message),
      });
    },
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: queryKeys.messages(conversationId) });
    },
  });
}

/** Whether an attachment of this conversation is on its way. */
export function useAttachmentsRunning(conversationId: string): boolean {
  return useIsMutating({ mutationKey: mutationKeys.sendAttachment(conversationId) }) > 0;
}

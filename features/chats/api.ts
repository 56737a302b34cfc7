import { useInfiniteQuery, useQuery, type InfiniteData, type QueryClient } from '@tanstack/react-query';

import { api, API_BASE, API_PREFIX, seg, type ApiError } from '@/core/api';
import { useAuth } from '@/core/auth';
import { POLL } from '@/core/cacheTimes';
import { nextCursorOf, pagePath } from '@/core/cursor';
import { queryKeys } from '@/core/queryKeys';
import type { BookingStatus, CursorPage } from '@/data/schemas';

export type ConversationSummary = {
  id: string;
  counterpartName: string;
  lastMessage: { kind: 'TEXT' | 'FILE' | string; body?: string | null } | null;
  unread?: number | null;
  lastMessageAt: string | null;
};

export type ConversationsAnswer = { items: ConversationSummary[] };

export type ConversationBooking = {
  startsAt: string;
  serviceTitle: string;
  status: BookingStatus | string;
  priceMinor: number;
  currency: string;
};

export type ConversationDetail = {
  counterpartName?: string | null;
  booking?: ConversationBooking | null;
};

export type ChatMedia = { id: string; mime: string; name: string; sizeBytes?: number | null };

export type ChatMessage = {
  id: string;
  senderId: string;
  kind: 'TEXT' | 'FILE' | string;
  body?: string | null;
  media?: ChatMedia | null;
  createdAt: string;
};

export type MessagesPage = CursorPage<ChatMessage>;

export type MediaLinks = { path?: string; url?: string; thumbPath?: string; thumbUrl?: string };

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

// ---------- requests

function readPage(answer: unknown): MessagesPage {
  const a = answer as { items?: unknown; nextCursor?: unknown } | null;
  if (!a || !Array.isArray(a.items)) throw new Error('The messages answer has no list of items');
  const cursor = typeof a.nextCursor === 'string' && a.nextCursor !== '' ? a.nextCursor : null;
  return { items: a.items as ChatMessage[], nextCursor: cursor };
}

export async function fetchMessagesPage(conversationId: string, cursor: string | null, signal?: AbortSignal): Promise<MessagesPage> {
  return readPage(await api(messagesPath(conversationId, cursor), { signal }));
}

export function sendChatMessage(
  conversationId: string,
  message: { kind: 'TEXT'; body: string } | { kind: 'FILE'; mediaId: string },
): Promise<unknown> {
  return api(`${conversationPath(conversationId)}/messages`, { method: 'POST', json: message });
}

/** Marks the conversation read and, without waiting for the answer, refreshes the list. */
export function markConversationRead(client: QueryClient, conversationId: string): void {
  api(`${conversationPath(conversationId)}/read`, { method: 'POST' }).catch(() => undefined);
  void client.invalidateQueries({ queryKey: queryKeys.conversations() });
}

// ---------- queries

export function useConversations(enabled: boolean) {
  return useQuery<ConversationsAnswer, ApiError>({
    queryKey: queryKeys.conversations(),
    queryFn: async ({ signal }) => {
      const answer = await api<{ items?: unknown }>('/conversations', { signal });
      if (!answer || !Array.isArray(answer.items)) throw new Error('The conversations answer has no list of items');
      return { items: answer.items as ConversationSummary[] };
    },
    enabled,
    refetchInterval: POLL.conversations,
  });
}

export function useConversation(id: string, enabled: boolean) {
  return useQuery<ConversationDetail, ApiError>({
    queryKey: queryKeys.conversation(id),
    queryFn: ({ signal }) => api<ConversationDetail>(conversationPath(id), { signal }),
    enabled,
  });
}

export function useMessages(id: string, enabled: boolean) {
  return useInfiniteQuery<MessagesPage, ApiError, InfiniteData<MessagesPage, string | null>, readonly unknown[], string | null>({
    queryKey: queryKeys.messages(id),
    queryFn: ({ pageParam, signal }) => fetchMessagesPage(id, pageParam, signal),
    initialPageParam: null,
    getNextPageParam: (last) => nextCursorOf(last),
    enabled,
    refetchInterval: POLL.messages,
  });
}

export function useMediaLinks(mediaId: string | null | undefined, enabled: boolean) {
  return useQuery<MediaLinks, ApiError>({
    queryKey: queryKeys.mediaUrl(mediaId ?? ''),
    queryFn: ({ signal }) => api<MediaLinks>(`/media/${seg(mediaId ?? '')}/url`, { signal }),
    enabled: enabled && !!mediaId,
  });
}

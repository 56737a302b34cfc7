import type { InitialsOptions } from '@/ui/initials';

import type { ConversationSummary } from './api';

/** A row's initials: the first letters of the first two words, in capitals (Georgian as written). */
export const CHAT_INITIALS: InitialsOptions = { capitals: 'en' };

export type Preview = { kind: 'document' } | { kind: 'text'; text: string } | { kind: 'none' };

/** The one-line preview of a row: a document, the last text, or "no messages". */
export function previewOf(c: Pick<ConversationSummary, 'lastMessage'>): Preview {
  const last = c.lastMessage;
  if (last?.kind === 'FILE') return { kind: 'document' };
  if (last?.body) return { kind: 'text', text: last.body };
  return { kind: 'none' };
}

/** The unread badge's text, or null when there is nothing unread. */
export function unreadBadge(unread: unknown): string | null {
  if (typeof unread !== 'number' || !Number.isFinite(unread) || unread <= 0) return null;
  return unread > 99 ? '99+' : String(unread);
}

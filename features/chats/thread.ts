// The conversation's own rules, apart from any screen: the order of the loaded
// messages, when to follow the newest one, and what stays in the composer.
import type { ChatMessage, MessagesPage } from '@/data/schemas';

/**
 * The loaded pages (newest page first, each newest first) as one list, newest
 * first. A message met twice (pages that overlap after new messages came in)
 * stands once, where the newer page put it.
 */
export function mergePages(pages: readonly MessagesPage[] | undefined): ChatMessage[] {
  if (!pages) return [];
  const seen = new Set<string>();
  const out: ChatMessage[] = [];
  for (const page of pages) {
    for (const m of page.items) {
      if (seen.has(m.id)) continue;
      seen.add(m.id);
      out.push(m);
    }
  }
  return out;
}

/**
 * The newest page read again, laid over the first page held: messages that
 * newer ones pushed out of the newest page stay below them, with the held
 * page's cursor, so the older pages held after it still join on. Null when the
 * two share no message (more new messages than a page holds, or none held).
 */
export function withNewest(held: MessagesPage, newest: MessagesPage): MessagesPage | null {
  const ids = new Set(newest.items.map((m) => m.id));
  if (!held.items.some((m) => ids.has(m.id))) return null;
  return { ...newest, items: [...newest.items, ...held.items.filter((m) => !ids.has(m.id))], nextCursor: held.nextCursor };
}

/** Whether the oldest loaded page leads to an older one. */
export function hasOlder(pages: readonly MessagesPage[] | undefined): boolean {
  const last = pages?.[pages.length - 1];
  return typeof last?.nextCursor === 'string' && last.nextCursor !== '';
}

export type FollowState = { count: number; newestId: string | null };

export const FOLLOW_START: FollowState = { count: 0, newestId: null };

/**
 * After the loaded messages changed: whether to scroll to the newest, and the
 * state for the next change. The list follows the newest message while the
 * reader is at the bottom, or when messages were added at the bottom; an older
 * page added at the top keeps the reader where they are.
 */
export function followNewest(
  prev: FollowState,
  messages: readonly ChatMessage[],
  atBottom: boolean,
): { scroll: boolean; next: FollowState } {
  const count = messages.length;
  const newestId = messages[0]?.id ?? null;
  const grewAtBottom = count > prev.count && newestId !== prev.newestId;
  return { scroll: count > 0 && (atBottom || grewAtBottom), next: { count, newestId } };
}

/**
 * What the composer keeps once a send was confirmed: what was typed after the
 * sent text; the whole input when it was edited in a way that no longer starts
 * with the sent text.
 */
export function remainderAfterSend(current: string, sent: string): string {
  if (current === sent) return '';
  if (current.startsWith(sent)) return current.slice(sent.length).replace(/^\s+/, '');
  return current;
}

export type ScrollFacts = { atBottom: boolean; nearTop: boolean };

/**
 * For the inverted message list, whose offset 0 is the newest message at the
 * bottom and whose content end is the oldest message at the top.
 */
export function scrollFacts(offset: number, visibleHeight: number, contentHeight: number): ScrollFacts {
  return {
    atBottom: offset < 40,
    nearTop: contentHeight - (offset + visibleHeight) < 80,
  };
}

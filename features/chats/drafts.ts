import { useCallback } from 'react';
import { create } from 'zustand';

import { useAuth } from '@/core/auth';
import { onSessionEnd } from '@/core/sessionEnd';

// What is typed in a conversation's composer lives here, not in the composer:
// the screen swaps the conversation for its loading and error states (a failed
// poll, a retry), and the text must be there when the conversation returns.
// Kept per user and conversation, in memory only.
const useDrafts = create<{ drafts: Readonly<Record<string, string>> }>(() => ({ drafts: {} }));
// Unsent text stays with its session: the next one on this device sees none.
onSessionEnd(() => useDrafts.setState({ drafts: {} }));

type Update = string | ((current: string) => string);

export function useDraft(conversationId: string): [string, (next: Update) => void] {
  const userId = useAuth((s) => s.userId);
  const slot = `${userId ?? ''}\n${conversationId}`;
  const text = useDrafts((s) => s.drafts[slot] ?? '');
  const setText = useCallback(
    (next: Update) =>
      useDrafts.setState(({ drafts }) => {
        const current = drafts[slot] ?? '';
        const value = typeof next === 'function' ? next(current) : next;
        if (value === current) return { drafts };
        const { [slot]: _gone, ...rest } = drafts;
        return { drafts: value === '' ? rest : { ...rest, [slot]: value } };
      }),
    [slot],
  );
  return [text, setText];
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { usePrefs } from '@/core/prefs';
import { success } from '@/ui/haptics';

import { useLegalAssist, type AiChatMessage } from './api';
import {
  MIN_QUESTION,
  assistRequest,
  countryInUse,
  failureOf,
  historyOf,
  lastQuestion,
  routeQuestion,
  type AiFailure,
} from './chat';

export type AiChatOptions = {
  /** The route's `question`, as given. */
  question?: string | string[];
  /** The route's `country`, already read as one text. */
  country: string;
};

/**
 * The assistant's conversation. Nothing of it outlives the screen except the
 * country the user picks, which becomes the preferred country.
 */
export function useAiChat({ question, country: routeCountry }: AiChatOptions) {
  const saved = usePrefs((s) => s.country);
  const setCountry = usePrefs((s) => s.setCountry);

  const [firstQuestion] = useState(() => routeQuestion(question));
  const [messages, setMessagesState] = useState<AiChatMessage[] | null>(() =>
    firstQuestion ? [{ role: 'user', content: firstQuestion }] : null,
  );
  const [input, setInput] = useState('');
  const [topic, setTopic] = useState('');
  const [chosen, setChosen] = useState<string | null>(null);
  const assist = useLegalAssist();
  const { mutateAsync: askAssistant, reset: resetAssist } = assist;
  const busy = assist.isPending;
  const error: AiFailure | null = assist.error ? failureOf(assist.error) : null;

  const country = countryInUse(chosen, routeCountry, saved);

  // Read by the steps below without waiting for a render: the shown messages,
  // and whether a question is out (a second press may land before busy shows).
  const messagesRef = useRef(messages);
  const busyRef = useRef(false);
  // Each conversation has its own number; a reply to an earlier one is dropped.
  const conversation = useRef(0);
  const pending = useRef<AbortController | null>(null);
  const routeSent = useRef(false);

  const setMessages = useCallback((next: AiChatMessage[] | null) => {
    messagesRef.current = next;
    setMessagesState(next);
  }, []);

  const ask = useCallback(
    async (text: string, before: readonly AiChatMessage[], countryCode: string, practice: string) => {
      const own = conversation.current;
      const controller = new AbortController();
      pending.current = controller;
      busyRef.current = true;
      const body = assistRequest(countryCode, practice, text, historyOf(before));
      try {
        const reply = await askAssistant({ body, signal: controller.signal });
        if (own !== conversation.current) return;
        setMessages([
          ...(messagesRef.current ?? []),
          { role: 'assistant', content: reply.answer, sources: reply.sources },
        ]);
        success();
      } catch {
        // the failure shows through the mutation's error
      } finally {
        if (own === conversation.current) {
          pending.current = null;
          busyRef.current = false;
        }
      }
    },
    [askAssistant, setMessages],
  );

  // A question handed over by the route is asked once, when the screen first shows.
  useEffect(() => {
    if (!firstQuestion || routeSent.current) return;
    routeSent.current = true;
    void ask(firstQuestion, [], country, topic);
  }, [firstQuestion, ask, country, topic]);

  /** The intro form's button: ask the typed question, or open the chat with a greeting. */
  const start = (greeting: string) => {
    if (busyRef.current) return;
    const q = input.trim();
    if (q.length >= MIN_QUESTION) {
      setInput('');
      setMessages([{ role: 'user', content: q }]);
      void ask(q, [], country, topic);
      return;
    }
    resetAssist();
    setMessages([{ role: 'assistant', content: greeting }]);
  };

  const send = () => {
    const shown = messagesRef.current;
    const q = input.trim();
    if (busyRef.current || !shown || q.length < MIN_QUESTION) return;
    setInput('');
    setMessages([...shown, { role: 'user', content: q }]);
    void ask(q, shown, country, topic);
  };

  const retry = () => {
    const shown = messagesRef.current;
    if (busyRef.current || !shown) return;
    const last = lastQuestion(shown);
    if (last) void ask(last.question, last.before, country, topic);
  };

  /** Back to the intro form; a reply still on its way belongs to the old chat and is dropped. */
  const newChat = () => {
    conversation.current += 1;
    pending.current?.abort();
    pending.current = null;
    busyRef.current = false;
    // leaves the old question behind: its outcome no longer reaches this screen
    resetAssist();
    setMessages(null);
  };

  const chooseCountry = (code: string) => {
    if (!code) return;
    setChosen(code);
    setCountry(code);
  };

  /** The way on to the directory: search for this country. */
  const keepCountry = () => setCountry(country);

  return {
    messages,
    input,
    setInput,
    topic,
    setTopic,
    country,
    chooseCountry,
    keepCountry,
    busy,
    error,
    start,
    send,
    retry,
    newChat,
  };
}

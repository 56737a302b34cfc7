import { isApiError } from '@/core/api';

import type { AiChatMessage, LegalAssistRequest } from './api';

export const MIN_QUESTION = 3;
export const MAX_QUESTION = 2000;
/** How far a button of the assistant dims while an answer is awaited. */
export const BUSY_OPACITY = 0.4;
export const DEFAULT_COUNTRY = 'RS';

/** A route parameter as one text: the first of a repeated one, empty when absent. */
export function paramText(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}

/** The question a journey step handed over, when it is long enough to ask at once. */
export function routeQuestion(value: string | string[] | undefined): string | null {
  const q = paramText(value).trim();
  return q.length >= MIN_QUESTION ? q : null;
}

/** The last choice in the picker, else the route's country, else the saved one, else Serbia. */
export function countryInUse(chosen: string | null, route: string, saved: string | null): string {
  if (chosen) return chosen;
  if (route) return route;
  return saved || DEFAULT_COUNTRY;
}

/** What the assistant is told of the conversation: roles and texts only, oldest first. */
export function historyOf(messages: readonly AiChatMessage[]): LegalAssistRequest['history'] {
  return messages.map(({ role, content }) => ({ role, content }));
}

export function assistRequest(
  countryCode: string,
  topic: string,
  question: string,
  history: LegalAssistRequest['history'],
): LegalAssistRequest {
  return topic ? { countryCode, practice: topic, question, history } : { countryCode, question, history };
}

/** The last user message and the messages before it, for asking it again. */
export function lastQuestion(messages: readonly AiChatMessage[]): { question: string; before: AiChatMessage[] } | null {
  for (let i = messages.length - 1; i >= 0; i--) {
    if (messages[i].role === 'user') return { question: messages[i].content, before: messages.slice(0, i) };
  }
  return null;
}

export type AiFailure = {
  key: 'ai.error.rateLimitTitle' | 'ai.error.timeout' | 'ai.error.generic';
  rateLimited: boolean;
};

export function failureOf(error: unknown): AiFailure {
  if (isApiError(error) && error.code === 'RATE_LIMITED') return { key: 'ai.error.rateLimitTitle', rateLimited: true };
  if (isApiError(error) && error.code === 'TIMEOUT') return { key: 'ai.error.timeout', rateLimited: false };
  return { key: 'ai.error.generic', rateLimited: false };
}

/** Only pages on the web open from a source; anything else is left alone. */
export function isOpenableSource(url: string): boolean {
  return /^https:\/\/[^/?#\s]+/i.test(url.trim());
}

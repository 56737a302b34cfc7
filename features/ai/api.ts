import { api } from '@/core/api';

export type ChatRole = 'user' | 'assistant';

export type AiSource = { url: string; title: string };

/** One message on the screen; answers keep their sources as received. */
export type AiChatMessage = { role: ChatRole; content: string; sources?: AiSource[] };

export type LegalAssistRequest = {
  countryCode: string;
  practice?: string;
  question: string;
  history: { role: ChatRole; content: string }[];
};

export type LegalAssistResponse = { answer: string; sources: AiSource[]; mode: string };

// Read as it comes, but a missing or odd field must not break the bubble.
function readAnswer(raw: unknown): LegalAssistResponse {
  const o = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const sources = Array.isArray(o.sources)
    ? o.sources.flatMap((s): AiSource[] => {
        if (s === null || typeof s !== 'object') return [];
        const { url, title } = s as Record<string, unknown>;
        if (typeof url !== 'string') return [];
        return [{ url, title: typeof title === 'string' && title.trim() ? title : url }];
      })
    : [];
  return {
    answer: typeof o.answer === 'string' ? o.answer : '',
    sources,
    mode: typeof o.mode === 'string' ? o.mode : '',
  };
}

export async function postLegalAssist(body: LegalAssistRequest, signal?: AbortSignal): Promise<LegalAssistResponse> {
  return readAnswer(await api('/ai/legal-assist', { method: 'POST', json: body, signal }));
}

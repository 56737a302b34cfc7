import type { z } from 'zod';

import type { AskBody } from '@/data/requests';
import { api } from '@/core/api';
import { useChange } from '@/core/change';
import { mutationKeys } from '@/core/queryKeys';
import { LegalAssistResponseSchema, type LegalAssistResponse } from '@/data/schemas';

export type { AiSource, LegalAssistResponse } from '@/data/schemas';

export type ChatRole = 'user' | 'assistant';

/** One message on the screen; answers keep their sources as received. */
export type AiChatMessage = { role: ChatRole; content: string; sources?: LegalAssistResponse['sources'] };

// The history goes with every question, so the body is the one the back end reads, defaults filled.
export type LegalAssistRequest = z.output<typeof AskBody>;

export function postLegalAssist(body: LegalAssistRequest, signal?: AbortSignal): Promise<LegalAssistResponse> {
  return api('/ai/legal-assist', { method: 'POST', json: body, signal, schema: LegalAssistResponseSchema });
}

/** One question to the assistant; a new chat aborts it through the signal. Changes nothing cached. */
export function useLegalAssist() {
  return useChange({
    mutationKey: mutationKeys.legalAssist(),
    // a new chat starts its question while the aborted one is still settling
    exclusive: false,
    send: ({ body, signal }: { body: LegalAssistRequest; signal?: AbortSignal }) => postLegalAssist(body, signal),
  });
}

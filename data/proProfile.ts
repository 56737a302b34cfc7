import { z } from 'zod';

// The professional's own records beyond the profile (which, with its services
// and verification requests, is one of the shared records of schemas.ts): the
// translation of a service title, and the register entries and claims of the
// verification screen.

/** The answer of a title translation: how many languages came and which failed. */
export const TranslationResultSchema = z.object({ translated: z.number(), failed: z.array(z.string()) });
export type TranslationResult = z.infer<typeof TranslationResultSchema>;

/** One register entry found by the claim search. */
export const ClaimHintSchema = z.object({
  id: z.string().min(1),
  displayName: z.string(),
  city: z.string().nullable().optional(),
});
export type ClaimHint = z.infer<typeof ClaimHintSchema>;

export const ClaimSearchResultSchema = z.object({ hints: z.array(ClaimHintSchema) });
export type ClaimSearchResult = z.infer<typeof ClaimSearchResultSchema>;

export const CLAIM_STATUSES = ['PENDING', 'APPROVED', 'REJECTED'] as const;

/** One of the professional's own claims; a status the app does not know reads as pending. */
export const ClaimSchema = z.object({
  id: z.string().min(1),
  displayName: z.string(),
  status: z.string() as z.ZodType<(typeof CLAIM_STATUSES)[number] | (string & {})>,
});
export type Claim = z.infer<typeof ClaimSchema>;

export const ClaimListSchema = z.array(ClaimSchema);

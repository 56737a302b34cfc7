import { z } from 'zod';


// The professional's own records: the profile with its services and
// verification requests, and the register entries and claims of the
// verification screen. Codes the app does not know yet pass as text, so a new
// status on the server never empties lawyer mode.

// The codes of data/schemas' ProProfileStatus and VerificationStatus, which
// the stand-in shares; listed here too, as that file re-exports these records.
const PRO_PROFILE_STATUSES = ['DRAFT', 'PENDING_VERIFICATION', 'VERIFIED', 'SUSPENDED'] as const;
const VERIFICATION_STATUSES = ['PENDING', 'APPROVED', 'REJECTED'] as const;

// A known code keeps its name in the type; any other text passes as it is.
const openCode = <const T extends readonly [string, ...string[]]>(_codes: T) =>
  z.string() as unknown as z.ZodType<T[number] | (string & {})>;

// Per-language text, as in the shared records (which re-export these types,
// so this file cannot import from there); a null entry counts as no entry.
const LocalizedTextSchema = z.record(z.string(), z.string().nullable());

// The rating of the own profile may come as numeric text.
const Rating = z.union([z.number(), z.string()]);

export const ServiceSchema = z.object({
  id: z.string().min(1),
  titleI18n: LocalizedTextSchema,
  durationMin: z.number(),
  priceMinor: z.number().int(),
  currency: z.string().min(1),
  active: z.boolean(),
});
export type Service = z.infer<typeof ServiceSchema>;

export const VerificationCaseSchema = z.object({ status: openCode(VERIFICATION_STATUSES) });
export type VerificationCase = z.infer<typeof VerificationCaseSchema>;

export const ProProfileSchema = z.object({
  id: z.string().min(1),
  status: openCode(PRO_PROFILE_STATUSES),
  profession: z.string(),
  displayName: z.string(),
  bio: z.string().nullable(),
  countryCode: z.string(),
  languages: z.array(z.string()),
  barName: z.string().nullable(),
  licenseNumber: z.string().nullable(),
  services: z.array(ServiceSchema),
  verificationCases: z.array(VerificationCaseSchema),
  ratingAvg: Rating,
  ratingCount: z.number(),
  dealsCount: z.number(),
  suspendedReason: z.string().nullable().optional(),
});
export type ProProfile = z.infer<typeof ProProfileSchema>;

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

/** One of the professional's own claims; an unknown status reads as pending. */
export const ClaimSchema = z.object({
  id: z.string().min(1),
  displayName: z.string(),
  status: openCode(CLAIM_STATUSES),
});
export type Claim = z.infer<typeof ClaimSchema>;

export const ClaimListSchema = z.array(ClaimSchema);

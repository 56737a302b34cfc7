import { z } from 'zod';

// Records shared by several screens. Six answers are checked against a schema
// (search page items, public profile, slots, created booking, categories,
// journeys): undeclared fields are dropped and one bad item fails the whole
// answer. The other records are typed here and read as they come.

// ---------- building blocks

// 8-4-4-4-12 hexadecimal digits; version and variant digits are not checked, so
// ids of any UUID generator pass.
const Uuid = z.guid();

// ISO-8601 instant with an offset ("Z" or ±hh[:mm]); seconds and fractions optional.
const Instant = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)$/, 'Invalid instant');

// Per-language text; a null entry counts as no entry.
export const LocalizedTextSchema = z.record(z.string(), z.string().nullable());
export type LocalizedText = z.infer<typeof LocalizedTextSchema>;

export const LocalizedListSchema = z.record(z.string(), z.array(z.string()).nullable());
export type LocalizedList = z.infer<typeof LocalizedListSchema>;

export const PROFESSION_CODES = ['LAWYER', 'LEGAL_CONSULTANT', 'NOTARY', 'MEDIATOR', 'PATENT_ATTORNEY'] as const;
export const ProfessionSchema = z.enum(PROFESSION_CODES);
export type Profession = z.infer<typeof ProfessionSchema>;

/** The catalogue key of each profession; `useLabels` builds the same key. @public */
export const PROFESSION_KEYS = {
  LAWYER: 'common.profession.LAWYER',
  LEGAL_CONSULTANT: 'common.profession.LEGAL_CONSULTANT',
  NOTARY: 'common.profession.NOTARY',
  MEDIATOR: 'common.profession.MEDIATOR',
  PATENT_ATTORNEY: 'common.profession.PATENT_ATTORNEY',
} as const satisfies Record<Profession, string>;

export const BOOKING_STATUSES = [
  'PENDING_PAYMENT',
  'PAID_HELD',
  'COMPLETED',
  'COMPLETED_AUTO',
  'CANCELLED',
  'REFUNDED',
  'EXPIRED',
] as const;
export const BookingStatusSchema = z.enum(BOOKING_STATUSES);
export type BookingStatus = z.infer<typeof BookingStatusSchema>;

// ---------- codes shared with the back end

export const UserRoleSchema = z.enum(['CLIENT', 'PRO']);
export type UserRole = z.infer<typeof UserRoleSchema>;

export type ProProfileStatus = 'DRAFT' | 'PENDING_VERIFICATION' | 'VERIFIED' | 'SUSPENDED';
export type VerificationStatus = 'PENDING' | 'APPROVED' | 'REJECTED';

// In the order in which the dispute sheet offers them.
export const DISPUTE_REASONS = ['NO_SHOW', 'MISREPRESENTED', 'RESCHEDULE', 'OTHER'] as const;
export const DisputeReasonSchema = z.enum(DISPUTE_REASONS);
export type DisputeReason = z.infer<typeof DisputeReasonSchema>;

export type DisputeStatus = 'OPEN' | 'MEDIATION' | 'RESOLVED_RELEASE' | 'RESOLVED_REFUND' | 'RESOLVED_PARTIAL' | 'WITHDRAWN';
// A dispute in one of these still runs; every other status counts as closed.
export const ACTIVE_DISPUTE_STATUSES = ['OPEN', 'MEDIATION'] as const satisfies readonly DisputeStatus[];

export const UploadKindSchema = z.enum(['PHOTO', 'CHAT_FILE']);
export type UploadKind = z.infer<typeof UploadKindSchema>;

// In the order in which the review sheet offers them.
export const REVIEW_CHIP_CODES = ['clear_explanations', 'local_practice', 'fast_response', 'russian_language', 'docs_help', 'fair_price'] as const;
export const ReviewChipSchema = z.enum(REVIEW_CHIP_CODES);
export type ReviewChip = z.infer<typeof ReviewChipSchema>;

// ---------- professionals

export const LawyerBaseSchema = z.object({
  id: Uuid,
  displayName: z.string(),
  profession: ProfessionSchema,
  photoUrl: z.string().nullable(),
  countryCode: z.string(),
  city: LocalizedTextSchema.nullable(),
  ratingAvg: z.number(),
  ratingCount: z.number(),
  languages: z.array(z.string()),
  responseMedianMin: z.number().nullable(),
  topLawyer: z.boolean(),
  isDemo: z.boolean(),
});

export const LawyerCardSchema = LawyerBaseSchema.extend({
  priceFromMinor: z.number().nullable(),
  currency: z.string(),
  verified: z.boolean(),
});
export type LawyerCard = z.infer<typeof LawyerCardSchema>;

export const LawyerServiceSchema = z.object({
  id: Uuid,
  titleI18n: LocalizedTextSchema,
  descriptionI18n: LocalizedTextSchema.nullable(),
  durationMin: z.number(),
  priceMinor: z.number(),
  currency: z.string(),
});
export type LawyerService = z.infer<typeof LawyerServiceSchema>;

export const ReviewPreviewSchema = z.object({
  id: Uuid,
  rating: z.number(),
  text: z.string(),
  chips: z.array(z.string()),
  createdAt: Instant,
  replyText: z.string().nullable(),
  verifiedDeal: z.boolean(),
  authorName: z.string().nullish(),
  editedAt: Instant.nullish(),
  replyAt: Instant.nullish(),
});
export type ReviewPreview = z.infer<typeof ReviewPreviewSchema>;

export const LawyerDetailSchema = LawyerBaseSchema.extend({
  licenseVerifiedAt: Instant.nullable(),
  chatUserId: Uuid.optional(),
  bio: z.string().nullable(),
  barName: z.string().nullable(),
  licenseNumber: z.string().nullable(),
  timezone: z.string(),
  dealsCount: z.number(),
  services: z.array(LawyerServiceSchema),
  reviewsPreview: z.array(ReviewPreviewSchema),
  reviewsTotal: z.number(),
});
export type LawyerDetail = z.infer<typeof LawyerDetailSchema>;

// ---------- slots and booking creation

export const SlotSchema = z.object({
  id: Uuid,
  startsAt: Instant,
  endsAt: Instant,
  lawyerLocal: z.string(),
  clientLocal: z.string().nullable(),
});
export type Slot = z.infer<typeof SlotSchema>;

export const SlotsResponseSchema = z.object({ items: z.array(SlotSchema) });
export type SlotsResponse = z.infer<typeof SlotsResponseSchema>;

export const BookingSchema = z.object({
  id: Uuid,
  status: BookingStatusSchema,
  startsAt: Instant,
  endsAt: Instant,
});
export type Booking = z.infer<typeof BookingSchema>;

// ---------- practice areas (recursive)

export type Category = {
  id: string;
  slug: string;
  nameI18n: LocalizedText;
  parentId?: string | null;
  sortOrder?: number;
  children: Category[];
};

// `children` may be absent (read as none) but never null.
export const CategorySchema: z.ZodType<Category, unknown> = z.object({
  id: Uuid,
  slug: z.string(),
  nameI18n: LocalizedTextSchema,
  parentId: z.string().nullish(),
  sortOrder: z.number().optional(),
  get children() {
    return z.array(CategorySchema).default([]);
  },
});

// ---------- journeys

export const JourneyStepStatusSchema = z.enum(['DONE', 'CURRENT', 'FUTURE']);
export type JourneyStepStatus = z.infer<typeof JourneyStepStatusSchema>;

export const JourneyStepSchema = z.object({
  id: Uuid,
  status: JourneyStepStatusSchema,
  dueAt: Instant.nullable(),
  title: LocalizedTextSchema.nullable(),
  detail: LocalizedTextSchema.nullable(),
  docs: LocalizedListSchema.nullable(),
  categoryId: z.string().nullable(),
});
export type JourneyStep = z.infer<typeof JourneyStepSchema>;

export const JourneySchema = z.object({
  id: Uuid,
  countryCode: z.string(),
  steps: z.array(JourneyStepSchema),
});
export type Journey = z.infer<typeof JourneySchema>;

export const CountrySchema = z.object({
  code: z.string(),
  name: z.record(z.string(), z.string()),
  timezone: z.string(),
  lawyerCount: z.number(),
});
export type Country = z.infer<typeof CountrySchema>;

// ---------- checking whole answers

export type CursorPage<T> = { items: T[]; nextCursor?: string | null };

function itemsOf(answer: unknown): unknown[] {
  const items = (answer as { items?: unknown } | null)?.items;
  if (!Array.isArray(items)) throw new Error('The answer has no list of items');
  return items;
}

// Each item is checked in order; the first that breaks its schema fails the answer.
export function parseItems<T>(schema: z.ZodType<T, unknown>, answer: unknown): T[] {
  return itemsOf(answer).map((item) => schema.parse(item));
}

// A cursor page whose items are checked; the cursor is read as it comes.
export function parseCursorPage<T>(schema: z.ZodType<T, unknown>, answer: unknown): CursorPage<T> {
  const items = parseItems(schema, answer);
  const cursor = (answer as { nextCursor?: unknown }).nextCursor;
  return { items, nextCursor: typeof cursor === 'string' && cursor !== '' ? cursor : null };
}

// ---------- records read as they come

export type Me = {
  id: string;
  displayName?: string | null;
  email: string | null;
  role: UserRole | string;
};

export type BookingReview = {
  id: string;
  status: 'PUBLISHED' | string;
  editableUntil?: string | null;
  rating: number;
  text: string;
  chips: string[];
  authorName: string | null;
};

type BookingListItemBase = {
  id: string;
  status: BookingStatus;
  startsAt: string;
  endsAt: string;
  service: { titleI18n: LocalizedText; priceMinor: number; currency: string };
  disputeId: string | null;
  cancelReason: string | null;
  demo: boolean;
  disputableUntil?: string | null;
};

export type ClientBookingListItem = BookingListItemBase & {
  lawyerName: string;
  cancellableUntil?: string | null;
  reviewableUntil?: string | null;
  review: BookingReview | null;
};

export type ProBookingListItem = BookingListItemBase & {
  clientTz: string;
  clientName: string | null;
  questionText: string | null;
};

export type BookingListItem = ClientBookingListItem | ProBookingListItem;

export type Service = {
  id: string;
  titleI18n: LocalizedText;
  durationMin: number;
  priceMinor: number;
  currency: string;
  active: boolean;
};

export type VerificationCase = { status: VerificationStatus };

export type ProProfile = {
  id: string;
  status: ProProfileStatus;
  profession: Profession;
  displayName: string;
  bio: string | null;
  countryCode: string;
  languages: string[];
  barName: string | null;
  licenseNumber: string | null;
  services: Service[];
  verificationCases: VerificationCase[];
  ratingAvg: number | string;
  ratingCount: number;
  dealsCount: number;
  suspendedReason: string | null;
};

// `ratingAvg` of the own profile may come as numeric text; anything unreadable is 0.
export function ratingNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export type UploadTicket = { mediaId: string; uploadPath?: string; presignedUrl?: string };
export type UploadedMedia = { id: string; url?: string; width?: number; height?: number };

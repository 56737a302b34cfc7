import { z } from 'zod';

// Records shared by several screens. Every answer the app reads passes one of
// these schemas through `api(path, { schema })`. Six are checked field by field
// (search page items, public profile, slots, created booking, categories,
// journeys): undeclared fields are dropped and one bad item fails the whole
// answer. The others are read as they come: only what a screen cannot do
// without is required, and a missing optional field takes its default.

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

export const PRO_PROFILE_STATUSES = ['DRAFT', 'PENDING_VERIFICATION', 'VERIFIED', 'SUSPENDED'] as const;
export const ProProfileStatusSchema = z.enum(PRO_PROFILE_STATUSES);
export type ProProfileStatus = z.infer<typeof ProProfileStatusSchema>;

export const VERIFICATION_STATUSES = ['PENDING', 'APPROVED', 'REJECTED'] as const;
export const VerificationStatusSchema = z.enum(VERIFICATION_STATUSES);
export type VerificationStatus = z.infer<typeof VerificationStatusSchema>;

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

// ---------- whole answers

// A cursor page whose items pass their schema; the cursor is read as it comes
// (anything but a non-empty text ends the paging).
export function cursorPageSchema<T>(item: z.ZodType<T, unknown>) {
  return z.object({
    items: z.array(item),
    nextCursor: z.unknown().optional().transform((c) => (typeof c === 'string' && c !== '' ? c : null)),
  });
}

// ---------- the signed-in user and the professional's own profile (read as they come)

// Building a schema takes time at start, and most answers are never read in a
// run: records are built on first use (z.lazy). The few that start-up reads, or
// that others extend, are built at once.

// ---------- session

// The answer of a token refresh: both tokens, neither empty.
export const TokenPairSchema = z.object({ accessToken: z.string().min(1), refreshToken: z.string().min(1) });

export const MeSchema = z.object({
  id: z.string().min(1),
  displayName: z.string().nullish(),
  email: z.string().nullable().default(null),
  // "PRO" is the only value screens test for; anything else is a client.
  role: z.string(),
});
export type Me = z.infer<typeof MeSchema>;

export const ServiceSchema = z.lazy(() =>
  z.object({
    id: z.string(),
    titleI18n: LocalizedTextSchema,
    durationMin: z.number(),
    priceMinor: z.number(),
    currency: z.string().default('EUR'),
    // Active only when exactly true.
    active: z.unknown().optional().transform((v) => v === true),
  }),
);
export type Service = z.infer<typeof ServiceSchema>;

// Statuses and professions the app has no word for still pass: screens show
// a code they cannot name as it comes.
export const VerificationCaseSchema = z.lazy(() =>
  z.object({ status: z.union([VerificationStatusSchema, z.string()]) }),
);
export type VerificationCase = z.infer<typeof VerificationCaseSchema>;

export const ProProfileSchema = z.lazy(() =>
  z.object({
    id: z.string(),
    status: z.union([ProProfileStatusSchema, z.string()]),
    profession: z.union([ProfessionSchema, z.string()]),
    displayName: z.string().default(''),
    bio: z.string().nullable().default(null),
    countryCode: z.string(),
    languages: z.array(z.string()).default([]),
    barName: z.string().nullable().default(null),
    licenseNumber: z.string().nullable().default(null),
    services: z.array(ServiceSchema).default([]),
    verificationCases: z.array(VerificationCaseSchema).default([]),
    // May come as numeric text: see `ratingNumber`.
    ratingAvg: z.union([z.number(), z.string()]).default(0),
    ratingCount: z.number().default(0),
    dealsCount: z.number().default(0),
    suspendedReason: z.string().nullable().default(null),
  }),
);
export type ProProfile = z.infer<typeof ProProfileSchema>;

// ---------- bookings in lists (read as they come)

export const BookingReviewSchema = z.lazy(() =>
  z.object({
    id: z.string(),
    // "PUBLISHED" while public; any other value means it is not.
    status: z.string(),
    editableUntil: z.string().nullish(),
    rating: z.number(),
    text: z.string(),
    chips: z.array(z.string()).default([]),
    authorName: z.string().nullable().default(null),
  }),
);
export type BookingReview = z.infer<typeof BookingReviewSchema>;

const bookingListItemBase = () =>
  z.object({
    id: z.string(),
    status: BookingStatusSchema,
    startsAt: z.string(),
    endsAt: z.string(),
    service: z.object({
      titleI18n: LocalizedTextSchema.default({}),
      priceMinor: z.number(),
      currency: z.string().default('EUR'),
    }),
    disputeId: z.string().nullable().default(null),
    cancelReason: z.string().nullable().default(null),
    demo: z.boolean().default(false),
    disputableUntil: z.string().nullish(),
  });

export const ClientBookingListItemSchema = z.lazy(() =>
  bookingListItemBase().extend({
    lawyerName: z.string().default(''),
    cancellableUntil: z.string().nullish(),
    reviewableUntil: z.string().nullish(),
    review: BookingReviewSchema.nullable().default(null),
  }),
);
export type ClientBookingListItem = z.infer<typeof ClientBookingListItemSchema>;

export const ProBookingListItemSchema = z.lazy(() =>
  bookingListItemBase().extend({
    clientTz: z.string(),
    clientName: z.string().nullable().default(null),
    questionText: z.string().nullable().default(null),
  }),
);
export type ProBookingListItem = z.infer<typeof ProBookingListItemSchema>;

export type BookingListItem = ClientBookingListItem | ProBookingListItem;

// The video room of a paid booking.
export const MeetingRoomSchema = z.lazy(() =>
  z.object({ roomUrl: z.string().min(1) }),
);

// ---------- disputes (read as they come)

// Reasons and statuses stay open texts: an unknown one shows as its code, or as closed.
export const DisputeSummarySchema = z.lazy(() =>
  z.object({
    id: z.string(),
    reason: z.string(),
    status: z.string(),
    viewerOpenedByMe: z.boolean().default(false),
    booking: z
      .object({
        startsAt: z.string(),
        service: z
          .object({ titleI18n: LocalizedTextSchema.nullable().default(null), priceMinor: z.number(), currency: z.string().default('EUR') })
          .nullable()
          .default(null),
      })
      .nullable()
      .default(null),
  }),
);
export type DisputeSummary = z.infer<typeof DisputeSummarySchema>;

export const DisputeListSchema = z.lazy(() =>
  z.object({ items: z.array(DisputeSummarySchema).default([]) }),
);

export const DisputeEventSchema = z.lazy(() =>
  z.object({
    id: z.string(),
    actorId: z.string().nullable().default(null),
    payload: z.record(z.string(), z.unknown()).default({}),
    createdAt: z.string(),
  }),
);
export type DisputeEvent = z.infer<typeof DisputeEventSchema>;

export const DisputeDetailSchema = z.lazy(() =>
  z.object({
    status: z.string(),
    description: z.string().default(''),
    events: z.array(DisputeEventSchema).default([]),
    refundPercent: z.number().nullable().default(null),
    resolutionNote: z.string().nullable().default(null),
  }),
);
export type DisputeDetail = z.infer<typeof DisputeDetailSchema>;

// ---------- small answers of changes

// A conversation opened (or found) with a professional.
export const ConversationStartedSchema = z.lazy(() =>
  z.object({ id: z.string().min(1) }),
);

// ---------- uploads (read as they come)

export const UploadTicketSchema = z.lazy(() =>
  z.object({
    mediaId: z.string().min(1),
    uploadPath: z.string().nullish(),
    presignedUrl: z.string().nullish(),
  }),
);
export type UploadTicket = z.infer<typeof UploadTicketSchema>;

export const UploadedMediaSchema = z.lazy(() =>
  z.object({
    id: z.string().min(1),
    url: z.string().nullish(),
    width: z.number().nullish(),
    height: z.number().nullish(),
  }),
);
export type UploadedMedia = z.infer<typeof UploadedMediaSchema>;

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

export const LawyerServiceSchema = z.lazy(() =>
  z.object({
    id: Uuid,
    titleI18n: LocalizedTextSchema,
    descriptionI18n: LocalizedTextSchema.nullable(),
    durationMin: z.number(),
    priceMinor: z.number(),
    currency: z.string(),
  }),
);
export type LawyerService = z.infer<typeof LawyerServiceSchema>;

export const ReviewPreviewSchema = z.lazy(() =>
  z.object({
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
  }),
);
export type ReviewPreview = z.infer<typeof ReviewPreviewSchema>;

export const LawyerDetailSchema = z.lazy(() =>
  LawyerBaseSchema.extend({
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
  }),
);
export type LawyerDetail = z.infer<typeof LawyerDetailSchema>;

// ---------- slots and booking creation

export const SlotSchema = z.lazy(() =>
  z.object({
    id: Uuid,
    startsAt: Instant,
    endsAt: Instant,
    lawyerLocal: z.string(),
    clientLocal: z.string().nullable(),
  }),
);
export type Slot = z.infer<typeof SlotSchema>;

export const SlotsResponseSchema = z.lazy(() =>
  z.object({ items: z.array(SlotSchema) }),
);
export type SlotsResponse = z.infer<typeof SlotsResponseSchema>;

export const BookingSchema = z.lazy(() =>
  z.object({
    id: Uuid,
    status: BookingStatusSchema,
    startsAt: Instant,
    endsAt: Instant,
  }),
);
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

export const JourneyStepSchema = z.lazy(() =>
  z.object({
    id: Uuid,
    status: JourneyStepStatusSchema,
    dueAt: Instant.nullable(),
    title: LocalizedTextSchema.nullable(),
    detail: LocalizedTextSchema.nullable(),
    docs: LocalizedListSchema.nullable(),
    categoryId: z.string().nullable(),
  }),
);
export type JourneyStep = z.infer<typeof JourneyStepSchema>;

export const JourneySchema = z.lazy(() =>
  z.object({
    id: Uuid,
    countryCode: z.string(),
    steps: z.array(JourneyStepSchema),
  }),
);
export type Journey = z.infer<typeof JourneySchema>;

export const CountrySchema = z.lazy(() =>
  z.object({
    code: z.string(),
    name: z.record(z.string(), z.string()),
    timezone: z.string(),
    lawyerCount: z.number(),
  }),
);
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

// ---------- helpers of records read as they come

// `ratingAvg` of the own profile may come as numeric text; anything unreadable is 0.
export function ratingNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

// ---------- client areas: answers read as they come
//
// Lenient: a field a screen can do without falls back when it is missing or of
// another type, so an odd value never breaks a row; only what a screen cannot
// work without (a key, a route parameter, the list itself) fails the answer.
// Undeclared fields are dropped.

const text = (fallback = '') => z.string().catch(fallback);
const textOrNull = () => z.string().nullish().catch(null);
const maybe = <S extends z.ZodType>(schema: S) => schema.optional().catch(undefined);

// The service being booked, `GET /services/{id}/public`. An answer without its
// professional fails: the slots cannot be asked for without one.
export const PublicServiceSchema = z.lazy(() =>
  z.object({
    titleI18n: LocalizedTextSchema.catch({}),
    descriptionI18n: LocalizedTextSchema.nullable().catch(null),
    priceMinor: z.number().catch(0),
    currency: text('EUR'),
    durationMin: z.number().catch(0),
    lawyer: z.object({
      id: text(),
      displayName: text(),
      profession: text(),
      timezone: text(),
      isDemo: z.boolean().catch(false),
    }),
  }),
);
export type PublicService = z.infer<typeof PublicServiceSchema>;

// Only `mode` is read, and only "stripe" is told apart: anything else pays.
export const EscrowIntentSchema = z.lazy(() =>
  z.object({ mode: maybe(z.string()) }).catch({}),
);
export type EscrowIntent = z.infer<typeof EscrowIntentSchema>;

export const ConversationSummarySchema = z.lazy(() =>
  z.object({
    id: z.string(),
    counterpartName: text(),
    lastMessage: z.object({ kind: text(), body: textOrNull() }).nullable().catch(null),
    // absent, zero or negative: nothing unread
    unread: z.number().nullish().catch(null),
    lastMessageAt: textOrNull(),
  }),
);
export type ConversationSummary = z.infer<typeof ConversationSummarySchema>;

export const ConversationsSchema = z.lazy(() =>
  z.object({ items: z.array(ConversationSummarySchema) }),
);

export const ConversationBookingSchema = z.lazy(() =>
  z.object({
    startsAt: text(),
    serviceTitle: text(),
    status: text(),
    priceMinor: z.number().catch(0),
    currency: text('EUR'),
  }),
);
export type ConversationBooking = z.infer<typeof ConversationBookingSchema>;

// Never holds the screen back: an odd booking is no banner.
export const ConversationDetailSchema = z.lazy(() =>
  z.object({
    counterpartName: textOrNull(),
    booking: ConversationBookingSchema.nullish().catch(null),
  }),
);
export type ConversationDetail = z.infer<typeof ConversationDetailSchema>;

export const ChatMediaSchema = z.lazy(() =>
  z.object({
    id: z.string(),
    mime: text(),
    name: text(),
    sizeBytes: z.number().nullish().catch(null),
  }),
);
export type ChatMedia = z.infer<typeof ChatMediaSchema>;

export const ChatMessageSchema = z.lazy(() =>
  z.object({
    id: z.string(),
    senderId: text(),
    kind: text(),
    body: textOrNull(),
    // a file whose media is odd reads as unavailable
    media: ChatMediaSchema.nullish().catch(null),
    createdAt: text(),
  }),
);
export type ChatMessage = z.infer<typeof ChatMessageSchema>;

// A page of messages, newest first; an empty or odd cursor ends the paging.
export const MessagesPageSchema = z.lazy(() =>
  z
    .object({ items: z.array(ChatMessageSchema), nextCursor: textOrNull() })
    .transform(({ items, nextCursor }) => ({ items, nextCursor: nextCursor || null })),
);
export type MessagesPage = z.infer<typeof MessagesPageSchema>;

export const MediaLinksSchema = z.lazy(() =>
  z
    .object({ path: maybe(z.string()), url: maybe(z.string()), thumbPath: maybe(z.string()), thumbUrl: maybe(z.string()) })
    .catch({}),
);
export type MediaLinks = z.infer<typeof MediaLinksSchema>;

// A source without an address is left out; one without a title shows its address.
const aiSource = () =>
  z
    .object({ url: z.string(), title: text() })
    .transform(({ url, title }) => ({ url, title: title.trim() ? title : url }));
export type AiSource = z.infer<ReturnType<typeof aiSource>>;

export const LegalAssistResponseSchema = z.lazy(() =>
  z.object({
    answer: text(),
    sources: z
      .array(aiSource().nullable().catch(null))
      .catch([])
      .transform((list) => list.filter((s): s is AiSource => s !== null)),
    mode: text(),
  }),
);
export type LegalAssistResponse = z.infer<typeof LegalAssistResponseSchema>;

// Only an explicit `false` turns Google off; anything else leaves it undecided.
export const AuthProvidersSchema = z.lazy(() =>
  z.object({ google: maybe(z.boolean()) }).catch({}),
);
export type AuthProviders = z.infer<typeof AuthProvidersSchema>;

export const AuthMethodSchema = z.lazy(() =>
  z.object({
    provider: text(),
    maskedSubject: text(),
    email: textOrNull(),
    emailVerified: z.boolean().catch(false),
    lastUsedAt: textOrNull(),
  }),
);
export type AuthMethod = z.infer<typeof AuthMethodSchema>;

export const DeviceSessionSchema = z.lazy(() =>
  z.object({ createdAt: text() }),
);
export type DeviceSession = z.infer<typeof DeviceSessionSchema>;

// A list the account page only counts and shows: no list reads as none.
const listOf = <S extends z.ZodType>(item: S) =>
  z
    .object({ items: z.array(item).nullish().catch(null) })
    .nullish()
    .catch(null)
    .transform((answer) => answer?.items ?? []);

export const AuthMethodsSchema = z.lazy(() =>
  listOf(AuthMethodSchema),
);
export const DeviceSessionsSchema = z.lazy(() =>
  listOf(DeviceSessionSchema),
);

// What the focus card reads of the client's next bookings.
export const FocusBookingSchema = z.lazy(() =>
  z.object({
    startsAt: text(),
    endsAt: text(),
    lawyerName: text(),
    service: z.object({ titleI18n: LocalizedTextSchema.catch({}) }).nullish().catch(null),
  }),
);
export type FocusBooking = z.infer<typeof FocusBookingSchema>;
export const FocusBookingsSchema = z.lazy(() =>
  listOf(FocusBookingSchema),
);

// The account's data is the back end's own: any JSON passes on as it is.
export const AccountExportSchema = z.json().optional();

export const NotificationItemSchema = z.lazy(() =>
  z.object({
    id: z.string(),
    kind: text(),
    payload: z.record(z.string(), z.unknown()).nullish().catch(null),
    readAt: textOrNull(),
    createdAt: text(),
  }),
);
export type NotificationItem = z.infer<typeof NotificationItemSchema>;

export const NotificationsPageSchema = z.lazy(() =>
  z.object({
    items: z.array(NotificationItemSchema),
    total: z.number().catch(0),
    offset: z.number().catch(0),
    unread: z.number().catch(0),
  }),
);
export type NotificationsPage = z.infer<typeof NotificationsPageSchema>;

// The Cabinet's row reads only the count.
export const NotificationsUnreadSchema = z.lazy(() =>
  z.object({ unread: z.number().catch(0) }).catch({ unread: 0 }),
);

// Sent back whole by the block; the quiet hours must be there to be edited.
export const NotificationPrefsSchema = z.lazy(() =>
  z.object({
    inApp: z.boolean().catch(false),
    push: z.boolean().catch(false),
    email: z.boolean().catch(false),
    quietHours: z.object({ from: text(), to: text() }),
  }),
);
export type NotificationPrefs = z.infer<typeof NotificationPrefsSchema>;

export const MyJourneysSchema = z.lazy(() =>
  z.object({ items: z.array(JourneySchema) }).transform((answer) => answer.items),
);

export const JourneyLawyerSchema = z.lazy(() =>
  z.object({
    id: z.string(),
    displayName: text(),
    priceFromMinor: z.number().nullish().catch(null),
    currency: maybe(z.string()),
    ratingAvg: maybe(z.number()),
    verified: maybe(z.boolean()),
  }),
);
export type JourneyLawyer = z.infer<typeof JourneyLawyerSchema>;

// An answer without `items` counts as empty.
export const JourneyLawyersSchema = z.lazy(() =>
  z
    .object({ items: z.array(JourneyLawyerSchema).nullish() })
    .nullish()
    .transform((answer) => answer?.items ?? []),
);

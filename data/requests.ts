/*
 * Describes with Zod what the API's changing requests may carry, and collects the schemas in one
 * table keyed by method and path. Field schemas for ids, zones, texts and prices are reused across
 * the bodies, so a change to one reaches each body built on it. plainText wraps a finished text
 * schema, because it tests the value that schema puts out. Rules across two fields, as for a
 * weekday's hours, run as refinements of the whole object. Undeclared fields are dropped unless a
 * body is strict, which refuses them.
 */
import { z } from 'zod';

import { LAUNCH_COUNTRY_CODES } from './countries';
import {
  BOOKING_QUESTION_MAX,
  DISPLAY_NAME,
  DISPUTE_DESCRIPTION,
  DISPUTE_REPLY_MAX,
  LANGS,
  MESSAGE_MAX,
  PRICE_MAX_MINOR,
  PRICE_MIN_MINOR,
  PRO_CANCEL_REASON,
  PRO_PROFILE,
  REVIEW_REPLY,
  REVIEW_TEXT,
  SERVICE_DURATION,
  SERVICE_TITLE,
  SLOT_LENGTHS_MIN,
} from './limits';
import { DisputeReasonSchema, PROFESSION_CODES, REVIEW_CHIP_CODES, ReviewChipSchema, UploadKindSchema, UserRoleSchema } from './schemas';

// The request bodies of the API: the stand-in parses each request with its
// schema, the app's requests take their types from it, and the screen tests'
// fake back end refuses a body that would not pass (REQUEST_BODIES).

// ---------- common fields

export const uuid = z.string().regex(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i, 'expected a UUID');

/**
 * Checks the form alone: ZZ passes and rs does not. ProfileBody is narrower and takes a code from
 * the launch list.
 */
export const countryCode = z.string().regex(/^[A-Z]{2}$/, 'expected a two-letter country code');

/**
 * Leaves the decision to Intl: the constructor throws a RangeError for a zone the runtime does not
 * know, and the catch turns that into false. The formatter itself is not kept.
 */
export function isTimeZone(tz: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: tz });
    // An empty name gives false even if the constructor lets it through.
    return tz.length > 0;
  } catch {
    return false;
  }
}

export const timeZone = z.string().min(1).max(64).refine(isTimeZone, 'expected an IANA time zone');

// What has no place in a text people read: the controls (a text of several
// lines keeps tab and line feed), the direction overrides and isolates, and the
// zero-width space, which hide or reorder what others are shown.
const UNSAFE_IN_LINE = /[\u0000-\u001f\u007f-\u009f\u200b\u202a-\u202e\u2066-\u2069]/;
/**
 * Spares the tab and the line feed but not the carriage return, so a text with CR LF line ends is
 * refused while one with LF alone passes. Neither pattern has the g flag, so test() keeps no
 * position between calls.
 */
const UNSAFE_IN_LINES = /[\u0000-\u0008\u000b-\u001f\u007f-\u009f\u200b\u202a-\u202e\u2066-\u2069]/;

/** The one check of every name, title and message a user writes: one line, or several with `lines`. */
export function plainText<S extends z.ZodType<string | undefined | null>>(schema: S, { lines = false }: { lines?: boolean } = {}): S {
  const unsafe = lines ? UNSAFE_IN_LINES : UNSAFE_IN_LINE;
  // Undefined and null pass here, so the wrapped schema decides whether a field may be missing. A
  // schema that trims has already removed a trailing line feed when this test runs; trimmedText
  // keeps it, and the one-line test then refuses the text.
  return schema.refine((v) => typeof v !== 'string' || !unsafe.test(v), 'must not hold control or text-direction characters');
}

// A text limited by its trimmed length; the value keeps what was sent.
export const trimmedText = (min: number, max: number) =>
  z
    .string()
    .max(max, `at most ${max} characters`)
    .refine((v) => v.trim().length >= min, min <= 1 ? 'must not be blank' : `at least ${min} characters`);

/**
 * Two digits on each side, 00:00 to 23:59, so 9:00 and 24:00 fail. minutesOf relies on these fixed
 * positions.
 */
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Minutes since midnight, so that times compare as numbers: 09:45 gives 9 * 60 + 45 = 585.
 */
const minutesOf = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));
const lang = z.enum(LANGS);
/**
 * Trims before measuring, so the limits count the trimmed name and the parsed value has no outer
 * spaces.
 */
const displayName = z.string().trim().min(DISPLAY_NAME.min, `at least ${DISPLAY_NAME.min} characters`).max(DISPLAY_NAME.max, `at most ${DISPLAY_NAME.max} characters`);

// ---------- account

export const MePatchBody = z.object({ locale: lang.optional(), displayName: plainText(displayName.optional()) }).strict();
export const DisplayNameBody = z.object({ displayName: plainText(displayName) });
export const ConsentBody = z.object({ termsVersion: z.string().min(1).max(40), marketingConsent: z.boolean() });
export const RoleBody = z.object({ role: UserRoleSchema });
export const DeviceBody = z.object({
  expoPushToken: z.string().max(200).regex(/^Expo(nent)?PushToken\[[^\]]+\]$/, 'expected a push token'),
  platform: z.enum(['android', 'ios', 'web']),
});
export const RefreshBody = z.object({ refreshToken: z.string().min(1, 'refreshToken is required').max(500) });
/**
 * Unlike a refresh, a logout passes without a token.
 */
export const LogoutBody = z.object({ refreshToken: z.string().max(500).optional() });

/**
 * The two times are never compared, so a range over midnight such as 22:00 to 07:00 passes. No
 * field is optional: a change sends the whole set.
 */
export const NotificationPrefsBody = z.object({
  inApp: z.boolean(),
  push: z.boolean(),
  email: z.boolean(),
  quietHours: z.object({ from: z.string().regex(HHMM, 'expected HH:MM'), to: z.string().regex(HHMM, 'expected HH:MM') }),
});
export const ReadNotificationsBody = z.object({ ids: z.array(z.string().max(100)).max(500).optional() });

// ---------- a client's side

export const JourneyBody = z.object({ countryCode });
export const JourneyStepBody = z.object({ status: z.literal('DONE') });

/**
 * The question needs 3 characters after trimming, so two letters with a space on each side fail. A
 * missing history parses to an empty list, so code after the parse can read it without a check.
 */
export const AskBody = z.object({
  countryCode,
  practice: uuid.optional(),
  question: trimmedText(3, 8000),
  history: z
    .array(z.object({ role: z.enum(['user', 'assistant']), content: z.string().max(8000) }))
    .max(60)
    .default([]),
});

export const CreateBookingBody = z.object({
  serviceId: uuid,
  slotId: uuid,
  clientTz: timeZone,
  questionText: plainText(z.string().max(BOOKING_QUESTION_MAX, `at most ${BOOKING_QUESTION_MAX} characters`).optional(), { lines: true }),
});
/**
 * trimmedText measures in two ways: the minimum counts the trimmed text, the maximum the text as
 * sent, outer spaces included.
 */
export const ProCancelBody = z.object({ reason: plainText(trimmedText(PRO_CANCEL_REASON.min, PRO_CANCEL_REASON.max), { lines: true }) });
/**
 * Serves two routes, the escrow intent and the stub payment, so a field required here is asked of
 * both.
 */
export const PaymentBody = z.object({ bookingId: uuid });

export const NewDisputeBody = z.object({
  bookingId: uuid,
  reason: DisputeReasonSchema,
  description: plainText(trimmedText(DISPUTE_DESCRIPTION.min, DISPUTE_DESCRIPTION.max), { lines: true }),
});
/**
 * Trimmed in the parsed value, unlike a dispute's description, which keeps its outer spaces.
 */
export const DisputeReplyBody = z.object({ text: plainText(z.string().trim().min(1, 'must not be blank').max(DISPUTE_REPLY_MAX), { lines: true }) });

/**
 * A plain object and not a schema, so that a new review can spread it and add its booking. Chips
 * are compared as a set: the same code sent twice gives size 1 against length 2 and is refused.
 */
const reviewFields = {
  rating: z.number().int('expected a whole number').min(1).max(5),
  text: plainText(trimmedText(REVIEW_TEXT.min, REVIEW_TEXT.max), { lines: true }),
  chips: z
    .array(ReviewChipSchema)
    .max(REVIEW_CHIP_CODES.length)
    .refine((chips) => new Set(chips).size === chips.length, 'chips must not repeat'),
  authorName: plainText(z.string().trim().min(DISPLAY_NAME.min).max(DISPLAY_NAME.max).optional()),
};
/**
 * An edit sends rating, text and chips again, as none of them is optional; a bookingId sent along
 * is dropped.
 */
export const ReviewEditBody = z.object(reviewFields);
export const NewReviewBody = z.object({ bookingId: uuid, ...reviewFields });
export const ReviewReplyBody = z.object({
  text: plainText(z.string().trim().min(REVIEW_REPLY.min, `at least ${REVIEW_REPLY.min} characters`).max(REVIEW_REPLY.max), { lines: true }),
});

export const NewConversationBody = z.object({ counterpartId: uuid });
/**
 * The kind picks the branch, so a FILE without mediaId is not also blamed for a missing body.
 */
export const MessageBody = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('TEXT'), body: plainText(z.string().trim().min(1, 'must not be blank').max(MESSAGE_MAX, `at most ${MESSAGE_MAX} characters`), { lines: true }) }),
  z.object({ kind: z.literal('FILE'), mediaId: uuid }),
]);

export const UploadUrlBody = z.object({
  kind: UploadKindSchema,
  mime: z.string().min(1).max(100),
  size: z.number().int('expected a whole number').positive('must be above 0'),
  name: plainText(z.string().trim().min(1).max(200).optional()),
});

// ---------- a professional's side

const languageCode = z.string().regex(/^[a-z]{2,3}$/, 'expected a language code');

/**
 * bio must be present and is null when there is none. barName, licenseNumber and photoMediaId work
 * the other way round: left out when there is none, and refused as null.
 */
export const ProfileBody = z.object({
  displayName: plainText(trimmedText(PRO_PROFILE.nameMin, PRO_PROFILE.nameMax)),
  bio: plainText(z.string().max(PRO_PROFILE.bioMax, `at most ${PRO_PROFILE.bioMax} characters`).nullable(), { lines: true }),
  countryCode: z.enum(LAUNCH_COUNTRY_CODES, 'expected a launch country'),
  timezone: z.string().min(1).max(64),
  languages: z
    .array(languageCode)
    .min(1, 'choose at least one language')
    .max(12)
    .refine((list) => new Set(list).size === list.length, 'a language is listed twice'),
  profession: z.enum(PROFESSION_CODES),
  barName: plainText(trimmedText(1, PRO_PROFILE.barNameMax).optional()),
  licenseNumber: plainText(trimmedText(1, PRO_PROFILE.licenseNumberMax).optional()),
  photoMediaId: z.string().min(1).max(64).optional(),
});

/**
 * Shared by new services and price changes, so both keep the same range. A fraction such as 45.5
 * is refused.
 */
const price = z
  .number()
  .int('expected a whole number of minor units')
  .min(PRICE_MIN_MINOR, `at least ${PRICE_MIN_MINOR}`)
  .max(PRICE_MAX_MINOR, `at most ${PRICE_MAX_MINOR}`);

/**
 * partialRecord lets languages be missing, where a record over an enum would ask for each one. It
 * also accepts an empty object, which the refinement then refuses.
 */
export const NewServiceBody = z.object({
  titleI18n: z
    .partialRecord(lang, plainText(trimmedText(SERVICE_TITLE.min, SERVICE_TITLE.max)))
    .refine((titles) => Object.keys(titles).length > 0, 'give the title in at least one language'),
  durationMin: z
    .number()
    .int()
    .min(SERVICE_DURATION.min)
    .max(SERVICE_DURATION.max)
    .refine((m) => m % SERVICE_DURATION.step === 0, `a multiple of ${SERVICE_DURATION.step} minutes`),
  priceMinor: price,
});
/**
 * Strictness keeps the two changes apart. Without it a body with both active and priceMinor would
 * match the first branch, and its price would be dropped silently.
 */
export const ServiceChangeBody = z.union([z.object({ active: z.boolean() }).strict(), z.object({ priceMinor: price }).strict()], {
  error: 'send either active or priceMinor',
});
export const TranslateBody = z.object({ from: lang });
export const EmptyBody = z.object({});
export const ClaimBody = z.object({ candidateId: z.string().min(1).max(64), claimedName: plainText(trimmedText(2, 160)) });

/** One weekday's hours; saving a weekday again replaces its hours. */
export const AvailabilityRuleBody = z
  .object({
    weekday: z.number().int('expected a whole number').min(0).max(6),
    startLocal: z.string().regex(HHMM, 'expected a time HH:MM'),
    endLocal: z.string().regex(HHMM, 'expected a time HH:MM'),
    slotMin: z.union(SLOT_LENGTHS_MIN.map((n) => z.literal(n)) as [z.ZodLiteral<30>, z.ZodLiteral<45>, z.ZodLiteral<60>]),
  })
  .strict()
  .refine((r) => minutesOf(r.startLocal) < minutesOf(r.endLocal), { error: 'the end must come after the start', path: ['endLocal'] })
  .refine((r) => minutesOf(r.endLocal) - minutesOf(r.startLocal) >= r.slotMin, { error: 'the hours hold no whole slot', path: ['slotMin'] });
/**
 * What a caller sends, with slotMin typed as 30, 45 or 60 by the cast in the schema. The check
 * itself runs over SLOT_LENGTHS_MIN, so a new length needs the cast changed too. The hours need
 * not divide evenly: 09:00 to 17:30 with 60-minute slots is 510 minutes and passes.
 */
export type AvailabilityRuleRequest = z.input<typeof AvailabilityRuleBody>;
export const SlotStatusBody = z.object({ status: z.enum(['FREE', 'BLOCKED']) });

// The two links the payout provider sends the professional back to: only the
// app's own earnings address, so the stand-in never redirects anywhere else.
const earningsLink = z
  .string()
  .max(200)
  .regex(/^tirvo:\/\/earnings(\?[A-Za-z0-9=&._%-]*)?$/, 'expected a tirvo://earnings link');
/**
 * Both links are required. A query may follow the earnings address, but a path after it is
 * refused, because the pattern runs to the end of the text.
 */
export const PayoutConnectBody = z.object({ returnUrl: earningsLink, refreshUrl: earningsLink });
export const PurchaseBody = z.object({ plan: z.string().min(1).max(60) });

/** The changes refused without an Idempotency-Key header: one press must never make two of their records. */
export const KEY_REQUIRED: ReadonlySet<string> = new Set(['POST /bookings']);

/** The body each request is checked with, by its route ("METHOD /path", `:name` a segment). */
export const REQUEST_BODIES: Readonly<Record<string, z.ZodType>> = {
  'PATCH /me': MePatchBody,
  'PUT /me/display-name': DisplayNameBody,
  'PUT /me/consent': ConsentBody,
  'POST /me/role': RoleBody,
  'POST /me/devices': DeviceBody,
  'POST /auth/refresh': RefreshBody,
  'POST /auth/logout': LogoutBody,
  'PUT /notifications/prefs': NotificationPrefsBody,
  'POST /notifications/read': ReadNotificationsBody,
  'POST /journeys': JourneyBody,
  'PATCH /journeys/:jid/steps/:sid': JourneyStepBody,
  'POST /ai/legal-assist': AskBody,
  'POST /bookings': CreateBookingBody,
  'POST /bookings/:id/cancel-by-professional': ProCancelBody,
  'POST /payments/escrow-intent': PaymentBody,
  'POST /payments/stub/pay': PaymentBody,
  'POST /disputes': NewDisputeBody,
  'POST /disputes/:id/reply': DisputeReplyBody,
  'POST /reviews': NewReviewBody,
  'PATCH /reviews/:id': ReviewEditBody,
  'POST /reviews/:id/reply': ReviewReplyBody,
  'POST /conversations': NewConversationBody,
  'POST /conversations/:id/messages': MessageBody,
  'POST /files/upload-url': UploadUrlBody,
  'PUT /pro/profile': ProfileBody,
  'POST /pro/services': NewServiceBody,
  'PATCH /pro/services/:id': ServiceChangeBody,
  'POST /pro/services/:id/translate': TranslateBody,
  'POST /pro/verification/submit': EmptyBody,
  'POST /pro/claim': ClaimBody,
  'POST /pro/availability': AvailabilityRuleBody,
  'PATCH /pro/slots/:id': SlotStatusBody,
  'POST /payouts/connect': PayoutConnectBody,
  'POST /pro/subscription': PurchaseBody,
};

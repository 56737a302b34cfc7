/*
 * Parses sample bodies with the request schemas and checks that they pass or fail at the limits
 * the forms use. One table builds a body from a number, so the same steps try the lowest and
 * highest value and their outer neighbours for texts, prices and durations alike. Further cases
 * cover a weekday's hours, where the failing field must be named, and the spelling of the route
 * keys.
 */
import type { z } from 'zod';

import {
  BOOKING_QUESTION_MAX,
  DISPLAY_NAME,
  DISPUTE_DESCRIPTION,
  DISPUTE_REPLY_MAX,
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
import {
  AvailabilityRuleBody,
  CreateBookingBody,
  DisplayNameBody,
  DisputeReplyBody,
  MessageBody,
  NewDisputeBody,
  NewReviewBody,
  NewServiceBody,
  ProCancelBody,
  ProfileBody,
  REQUEST_BODIES,
  ReviewReplyBody,
  ServiceChangeBody,
} from './requests';

// A form's limit and the body the back end takes are the same number: the last
// value a form lets through passes, the first one past it does not.
const ID = '00000000-0000-4000-8000-000000000001';
/**
 * Holds no whitespace, so the raw and the trimmed length are both n and either kind of length
 * check is met exactly.
 */
const text = (n: number) => 'x'.repeat(n);
/**
 * Valid as it stands, like the bodies below: a row overrides one field, so a refusal comes from
 * that field.
 */
const profile = { displayName: 'Ana', bio: null, countryCode: 'RS', timezone: 'Europe/Belgrade', languages: ['sr'], profession: 'LAWYER' };
const service = { titleI18n: { ru: 'Консультация' }, durationMin: 60, priceMinor: 6000 };
const rule = { weekday: 1, startLocal: '09:00', endLocal: '17:00', slotMin: 60 };
const review = { bookingId: ID, rating: 5, text: text(REVIEW_TEXT.min), chips: [] };

describe('the request bodies hold the shared limits', () => {
  // A row gives a name, a schema, a builder from n to a body, and the two bounds that must pass.
  // The bounds of the service length must also be multiples of SERVICE_DURATION.step, or the
  // schema refuses them for the step.
  it.each<[string, z.ZodType, (n: number) => unknown, number, number]>([
    ['a profile name', ProfileBody, (n) => ({ ...profile, displayName: text(n) }), PRO_PROFILE.nameMin, PRO_PROFILE.nameMax],
    ['a profile about text', ProfileBody, (n) => ({ ...profile, bio: text(n) }), 0, PRO_PROFILE.bioMax],
    ['a licence number', ProfileBody, (n) => ({ ...profile, licenseNumber: text(n) }), 1, PRO_PROFILE.licenseNumberMax],
    ['an issuing authority', ProfileBody, (n) => ({ ...profile, barName: text(n) }), 1, PRO_PROFILE.barNameMax],
    ['a service title', NewServiceBody, (n) => ({ ...service, titleI18n: { ru: text(n) } }), SERVICE_TITLE.min, SERVICE_TITLE.max],
    ['a new service price', NewServiceBody, (n) => ({ ...service, priceMinor: n }), PRICE_MIN_MINOR, PRICE_MAX_MINOR],
    ['a changed price', ServiceChangeBody, (n) => ({ priceMinor: n }), PRICE_MIN_MINOR, PRICE_MAX_MINOR],
    ['a service length', NewServiceBody, (n) => ({ ...service, durationMin: n }), SERVICE_DURATION.min, SERVICE_DURATION.max],
    ['a review reply', ReviewReplyBody, (n) => ({ text: text(n) }), REVIEW_REPLY.min, REVIEW_REPLY.max],
    ['a dispute reply', DisputeReplyBody, (n) => ({ text: text(n) }), 1, DISPUTE_REPLY_MAX],
    ['a review text', NewReviewBody, (n) => ({ ...review, text: text(n) }), REVIEW_TEXT.min, REVIEW_TEXT.max],
    ['a review signature', NewReviewBody, (n) => ({ ...review, authorName: text(n) }), DISPLAY_NAME.min, DISPLAY_NAME.max],
    ['a dispute description', NewDisputeBody, (n) => ({ bookingId: ID, reason: 'NO_SHOW', description: text(n) }), DISPUTE_DESCRIPTION.min, DISPUTE_DESCRIPTION.max],
    ['a cancel reason', ProCancelBody, (n) => ({ reason: text(n) }), PRO_CANCEL_REASON.min, PRO_CANCEL_REASON.max],
    ['a display name', DisplayNameBody, (n) => ({ displayName: text(n) }), DISPLAY_NAME.min, DISPLAY_NAME.max],
    ['a chat message', MessageBody, (n) => ({ kind: 'TEXT', body: text(n) }), 1, MESSAGE_MAX],
    ['a booking question', CreateBookingBody, (n) => ({ serviceId: ID, slotId: ID, clientTz: 'Europe/Belgrade', questionText: text(n) }), 0, BOOKING_QUESTION_MAX],
  ])('%s: takes its bounds and refuses past them', (_, schema, body, min, max) => {
    expect(schema.safeParse(body(min)).success).toBe(true);
    expect(schema.safeParse(body(max)).success).toBe(true);
    expect(schema.safeParse(body(max + 1)).success).toBe(false);
    // A minimum of 0 has nothing below it to try: text(-1) would throw a RangeError before the
    // schema ran.
    if (min > 0) expect(schema.safeParse(body(min - 1)).success).toBe(false);
  });

  it('takes exactly the slot lengths the editor offers', () => {
    for (const slotMin of SLOT_LENGTHS_MIN) expect(AvailabilityRuleBody.safeParse({ ...rule, slotMin }).success).toBe(true);
    // The base hours span 480 minutes, so even 90 would fit; these fail because they are none of
    // the allowed literals.
    for (const slotMin of [15, 90, 59.5]) expect(AvailabilityRuleBody.safeParse({ ...rule, slotMin }).success).toBe(false);
  });

  // 12:00 to 11:00 is -60 minutes, which holds no 60-minute slot either, so the schema has to
  // check the order of the times before the slot length. In 09:00 to 09:45 the order is right, but
  // 45 is under 60.
  it.each([
    ['a time without its colon', { ...rule, startLocal: '1000' }, 'startLocal'],
    ['an end before the start', { ...rule, startLocal: '12:00', endLocal: '11:00' }, 'endLocal'],
    ['hours shorter than a slot', { ...rule, endLocal: '09:45' }, 'slotMin'],
    ['a field it does not know', { ...rule, id: 'r1' }, ''],
  ])('refuses a weekday’s hours with %s, naming the field', (_, body, field) => {
    const result = AvailabilityRuleBody.safeParse(body);
    expect(result.success).toBe(false);
    // An unknown key is an issue of the object itself, whose empty path joins to an empty string.
    expect(result.error?.issues[0]?.path.join('.')).toBe(field);
  });

  it('names each route as "METHOD /path" of a change', () => {
    // Collects the keys that do not fit, so a failure prints them instead of a bare false.
    expect(Object.keys(REQUEST_BODIES).filter((r) => !/^(POST|PUT|PATCH|DELETE) \/\S+$/.test(r))).toEqual([]);
  });
});

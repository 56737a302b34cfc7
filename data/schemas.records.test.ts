/*
 * Feeds sample answers to the lenient record schemas and checks the line between what may be
 * missing and what may not. The sample booking is valid on its own, and a case overrides or
 * removes part of it to see a default appear or the parse fail. The groups run from cursor pages
 * and bookings to profiles, disputes and small answers, and pin down where an unknown code is kept
 * as it comes and where it fails.
 */
import {
  ClientBookingListItemSchema,
  cursorPageSchema,
  DisputeDetailSchema,
  DisputeListSchema,
  LawyerCardSchema,
  MeetingRoomSchema,
  MeSchema,
  ProProfileSchema,
  ratingNumber,
  UploadTicketSchema,
} from './schemas';

// The records that are read as they come: what a screen cannot do without is
// required, an absent optional field takes its default, and a wrong type fails.

const booking = (over: Record<string, unknown> = {}) => ({
  id: 'b1',
  status: 'PAID_HELD',
  startsAt: '2026-03-10T10:00:00Z',
  endsAt: '2026-03-10T11:00:00Z',
  service: { titleI18n: { ru: 'Консультация' }, priceMinor: 4500, currency: 'EUR' },
  lawyerName: 'Elena Marković',
  ...over,
});

describe('cursor pages', () => {
  const Page = cursorPageSchema(ClientBookingListItemSchema);

  // A cursor of the wrong type ends the paging instead of failing the page: 7 is read as null, the
  // same as no cursor.
  it.each<[string, unknown, string | null]>([
    ['a cursor', 'c/2', 'c/2'],
    ['an empty cursor', '', null],
    ['a null cursor', null, null],
    ['no cursor', undefined, null],
    ['a cursor that is no text', 7, null],
  ])('reads %s as the next page', (_, nextCursor, expected) => {
    expect(Page.parse({ items: [], nextCursor }).nextCursor).toBe(expected);
  });

  it('a page without the cursor field is the last one', () => {
    expect(Page.parse({ items: [booking()] })).toMatchObject({ nextCursor: null, items: [{ id: 'b1' }] });
  });

  it('fails as a whole when one item breaks its schema, and without a list', () => {
    // The first booking is valid, so the failure shows that a bad item is not just left out of the
    // list.
    expect(Page.safeParse({ items: [booking(), booking({ status: 'LOST' })] }).success).toBe(false);
    expect(Page.safeParse({ results: [] }).success).toBe(false);
    expect(cursorPageSchema(LawyerCardSchema).safeParse({ items: [{ id: 'x' }] }).success).toBe(false);
  });
});

describe('client bookings', () => {
  it('a booking with only the fields a card needs gets the defaults of absent ones', () => {
    // Takes service apart so that it can be sent without its currency, which must come back as
    // EUR.
    const { service, ...rest } = booking();
    const parsed = ClientBookingListItemSchema.parse({ ...rest, service: { titleI18n: service.titleI18n, priceMinor: 100 } });
    expect(parsed).toMatchObject({ disputeId: null, cancelReason: null, demo: false, review: null });
    expect(parsed.service.currency).toBe('EUR');
    // This deadline has no default, so it stays undefined when absent, while disputeId and
    // cancelReason turn into null.
    expect(parsed.cancellableUntil).toBeUndefined();
  });

  // Nothing is converted: '45.00' is a text and fails as a price. A review may be null or absent,
  // but one that is sent must have its required fields.
  it.each<[string, Record<string, unknown>]>([
    ['a status outside the seven', { status: 'LOST' }],
    ['a price sent as text', { service: { titleI18n: {}, priceMinor: '45.00', currency: 'EUR' } }],
    ['no times', { startsAt: undefined }],
    ['a review without its rating', { review: { id: 'r1', status: 'PUBLISHED', text: 'ok', chips: [] } }],
  ])('fails with %s', (_, over) => {
    expect(ClientBookingListItemSchema.safeParse(booking(over)).success).toBe(false);
  });

  it("a review's absent chips and name read as none", () => {
    // HIDDEN passes because a review's status is an open text, unlike the status of the booking
    // around it.
    const parsed = ClientBookingListItemSchema.parse(booking({ review: { id: 'r1', status: 'HIDDEN', rating: 4, text: 'ok' } }));
    expect(parsed.review).toMatchObject({ chips: [], authorName: null, status: 'HIDDEN' });
  });
});

describe('the signed-in user and the own profile', () => {
  it('a user needs an id and a role; an absent e-mail reads as null', () => {
    // toEqual treats an undefined property as absent, so the missing displayName, which has no
    // default, needs no entry here.
    expect(MeSchema.parse({ id: 'u1', role: 'CLIENT' })).toEqual({ id: 'u1', role: 'CLIENT', email: null });
    expect(MeSchema.safeParse({ id: '', role: 'CLIENT' }).success).toBe(false);
    expect(MeSchema.safeParse({ role: 'PRO' }).success).toBe(false);
  });

  it('the own profile takes a rating as numeric text, and a service is active only when exactly true', () => {
    const parsed = ProProfileSchema.parse({
      id: 'p1',
      status: 'DRAFT',
      profession: 'NOTARY',
      countryCode: 'RS',
      ratingAvg: '4.50',
      services: [
        { id: 's1', titleI18n: { ru: 'A' }, durationMin: 30, priceMinor: 100, active: true },
        { id: 's2', titleI18n: { ru: 'B' }, durationMin: 30, priceMinor: 100, active: 'yes' },
        { id: 's3', titleI18n: { ru: 'C' }, durationMin: 30, priceMinor: 100 },
      ],
    });
    // The parse keeps '4.50' as text, since the field takes a number or a string; ratingNumber
    // turns it into 4.5.
    expect(ratingNumber(parsed.ratingAvg)).toBe(4.5);
    // 'yes' and an absent flag do not fail the profile; they read as false, so an unclear answer
    // does not make a service active.
    expect(parsed.services.map((s) => s.active)).toEqual([true, false, false]);
    expect(parsed).toMatchObject({ languages: [], verificationCases: [], bio: null, suspendedReason: null, dealsCount: 0 });
  });

  it('an own profile keeps a status, profession or case status the app has no word for, as it comes', () => {
    const parsed = ProProfileSchema.parse({ id: 'p1', status: 'BANNED', profession: 'ADVOCATE', countryCode: 'RS', verificationCases: [{ status: 'ESCALATED' }] });
    expect(parsed).toMatchObject({ status: 'BANNED', profession: 'ADVOCATE', verificationCases: [{ status: 'ESCALATED' }] });
    // Open means any text, not any type: a number still fails.
    expect(ProProfileSchema.safeParse({ id: 'p1', status: 7, profession: 'LAWYER', countryCode: 'RS' }).success).toBe(false);
  });
});

describe('disputes', () => {
  it('an answer without items is an empty list; unknown reasons and statuses stay as they are', () => {
    expect(DisputeListSchema.parse({}).items).toEqual([]);
    const [d] = DisputeListSchema.parse({ items: [{ id: 'd1', reason: 'NEW_REASON', status: 'ESCALATED', booking: null }] }).items;
    // viewerOpenedByMe was not sent and is filled in as false, while booking is the null that
    // came.
    expect(d).toEqual({ id: 'd1', reason: 'NEW_REASON', status: 'ESCALATED', viewerOpenedByMe: false, booking: null });
  });

  it('a summary without an id, or with a booking without its start, fails', () => {
    expect(DisputeListSchema.safeParse({ items: [{ reason: 'OTHER', status: 'OPEN' }] }).success).toBe(false);
    // A null service is allowed, so it is the missing startsAt that fails here.
    expect(
      DisputeListSchema.safeParse({ items: [{ id: 'd1', reason: 'OTHER', status: 'OPEN', booking: { service: null } }] }).success,
    ).toBe(false);
  });

  it('a detail reads absent parts as empty, and keeps each event payload whole', () => {
    const parsed = DisputeDetailSchema.parse({
      status: 'OPEN',
      events: [{ id: 'e1', payload: { text: 'hi', type: 'MESSAGE' }, createdAt: '2026-01-05T10:00:00Z' }],
    });
    expect(parsed).toMatchObject({ description: '', refundPercent: null, resolutionNote: null });
    // The payload is a record of unknown values, so its keys are not stripped the way undeclared
    // fields of an object are. actorId was not sent and reads as null.
    expect(parsed.events[0]).toEqual({ id: 'e1', actorId: null, payload: { text: 'hi', type: 'MESSAGE' }, createdAt: '2026-01-05T10:00:00Z' });
  });
});

describe('small answers', () => {
  it.each<[string, unknown, boolean]>([
    ['a room address', { roomUrl: 'https://meet.example/r' }, true],
    ['an empty room address', { roomUrl: '' }, false],
    ['no room address', {}, false],
  ])('a meeting answer with %s passes: %p', (_, answer, passes) => {
    // The empty address fails on the minimum length of 1, so an answer that passes has a non-empty
    // address.
    expect(MeetingRoomSchema.safeParse(answer).success).toBe(passes);
  });

  it('an upload ticket needs its media id', () => {
    expect(UploadTicketSchema.safeParse({ uploadPath: '/files/m/blob' }).success).toBe(false);
    // Both upload addresses may be null or absent: the null is kept as sent, and the missing
    // uploadPath gets no default.
    expect(UploadTicketSchema.parse({ mediaId: 'm1', presignedUrl: null })).toEqual({ mediaId: 'm1', presignedUrl: null });
  });
});

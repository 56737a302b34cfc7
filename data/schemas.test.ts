/*
 * Checks the schemas that test answers field by field, along with the list and page parsers and
 * ratingNumber. Two builders give a valid search card and a valid public profile, and a case
 * changes a field to see whether the answer still passes. Several lists pair a valid item with a
 * broken one, which shows that the whole answer fails and the bad item is not skipped. Other cases
 * tell null apart from missing, since the schemas treat the two differently from field to field.
 */
import {
  BookingSchema,
  CategorySchema,
  JourneySchema,
  LawyerCardSchema,
  LawyerDetailSchema,
  parseCursorPage,
  parseItems,
  ratingNumber,
  SlotsResponseSchema,
} from './schemas';

/**
 * Pads the number to the last 12 digits, so ID(7) ends in 000000000007 and a test can tell its
 * records apart.
 */
const ID = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

const card = (over: Record<string, unknown> = {}) => ({
  id: ID(1),
  displayName: 'Ana',
  profession: 'LAWYER',
  photoUrl: null,
  countryCode: 'RS',
  city: { ru: 'Белград', en: null },
  ratingAvg: 4.5,
  ratingCount: 10,
  languages: ['ru', 'de'],
  responseMedianMin: null,
  topLawyer: false,
  isDemo: false,
  priceFromMinor: 5000,
  currency: 'EUR',
  verified: true,
  ...over,
});

const detail = (over: Record<string, unknown> = {}) => {
  // Removes the three fields a card adds to the shared base, as the profile schema does not
  // declare them.
  const { priceFromMinor: _p, currency: _c, verified: _v, ...base } = card();
  return {
    ...base,
    licenseVerifiedAt: '2026-01-02T10:00:00+01:00',
    bio: null,
    barName: null,
    licenseNumber: null,
    timezone: 'Europe/Belgrade',
    dealsCount: 3,
    services: [{ id: ID(2), titleI18n: { ru: 'Консультация' }, descriptionI18n: null, durationMin: 60, priceMinor: 5000, currency: 'EUR' }],
    reviewsPreview: [
      { id: ID(3), rating: 5, text: 'ok', chips: [], createdAt: '2026-01-02T10:00:00Z', replyText: null, verifiedDeal: true },
    ],
    reviewsTotal: 1,
    ...over,
  };
};

describe('search page', () => {
  it('keeps only declared fields and reads the cursor', () => {
    // secret goes because the item schema strips undeclared keys, and total because
    // parseCursorPage builds a new object from the items and the cursor.
    const page = parseCursorPage(LawyerCardSchema, { items: [card({ secret: 'x' })], nextCursor: 'c2', total: 9 });
    expect(page.nextCursor).toBe('c2');
    expect(page.items[0]).not.toHaveProperty('secret');
    expect(page).not.toHaveProperty('total');
  });

  // A nullable field must still be sent: photoUrl may be null, but undefined fails. A rating as
  // text fails here, though the own profile's schema accepts one.
  it.each<[string, Record<string, unknown>]>([
    ['a profession outside the five', { profession: 'JUDGE' }],
    ['a rating sent as text', { ratingAvg: '4.5' }],
    ['an id that is no UUID', { id: 'lawyer-1' }],
    ['a missing nullable field', { photoUrl: undefined }],
  ])('fails as a whole when one item has %s', (_, over) => {
    expect(() => parseCursorPage(LawyerCardSchema, { items: [card(), card(over)], nextCursor: null })).toThrow();
  });

  it('an answer without a list of items fails', () => {
    // A missing list throws before an item is checked; it is not read as an empty one.
    expect(() => parseItems(LawyerCardSchema, { results: [] })).toThrow();
  });
});

describe('public profile', () => {
  it('accepts a profile without chatUserId and hides undeclared fields such as verified', () => {
    const parsed = LawyerDetailSchema.parse({ ...detail(), verified: true });
    expect(parsed).not.toHaveProperty('verified');
    expect(parsed).not.toHaveProperty('chatUserId');
  });

  // chatUserId may be missing but not null, replyText null but not missing, and authorName either.
  // 2026-01-02 has no time and no offset, so it is no instant.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['chatUserId null', { chatUserId: null }, false],
    ['a UUID chatUserId', { chatUserId: ID(9) }, true],
    ['licenseVerifiedAt that is no instant', { licenseVerifiedAt: '2026-01-02' }, false],
    ['review authorName null', { reviewsPreview: [{ ...detail().reviewsPreview[0], authorName: null, editedAt: null }] }, true],
    ['review replyText missing', { reviewsPreview: [{ ...detail().reviewsPreview[0], replyText: undefined }] }, false],
  ])('%s: valid = %s', (_, over, valid) => {
    expect(LawyerDetailSchema.safeParse(detail(over)).success).toBe(valid);
  });
});

describe('categories', () => {
  const cat = (over: Record<string, unknown> = {}) => ({ id: ID(5), slug: 'family', nameI18n: { ru: 'Семья' }, ...over });

  it('reads absent children as none, recursively', () => {
    // The inner category is sent without children and gets an empty list, so a tree can be walked
    // without a check for undefined.
    const [parsed] = parseItems(CategorySchema, { items: [cat({ children: [cat({ id: ID(6), parentId: ID(5) })] })] });
    expect(parsed.children[0].children).toEqual([]);
  });

  // The default stands in for undefined and not for null, so null children fail. In the second row
  // the fault lies two levels below a top category, and still the whole list throws.
  it.each([
    ['null children', { children: null }],
    ['a bad grandchild', { children: [cat({ children: [cat({ nameI18n: null })] })] }],
  ])('fails on %s', (_, over) => {
    expect(() => parseItems(CategorySchema, { items: [cat(), cat(over)] })).toThrow();
  });
});

describe('slots, booking and journeys', () => {
  const slot = { id: ID(7), startsAt: '2026-03-01T09:00:00Z', endsAt: '2026-03-01T10:00:00Z', lawyerLocal: '2026-03-01T10:00', clientLocal: null };

  it('slots need every field, clientLocal may be null', () => {
    expect(SlotsResponseSchema.safeParse({ items: [slot] }).success).toBe(true);
    const { clientLocal: _omit, ...withoutClientLocal } = slot;
    expect(SlotsResponseSchema.safeParse({ items: [slot, withoutClientLocal] }).success).toBe(false);
  });

  it('a booking status outside the seven fails', () => {
    const booking = { id: ID(8), status: 'PAID_HELD', startsAt: slot.startsAt, endsAt: slot.endsAt };
    // Comparing with the original booking shows that extra was dropped and the rest left
    // unchanged.
    expect(BookingSchema.parse({ ...booking, extra: 1 })).toEqual(booking);
    expect(BookingSchema.safeParse({ ...booking, status: 'PAID' }).success).toBe(false);
  });

  it('a journey step must carry every field, null allowed', () => {
    const step = { id: ID(10), status: 'CURRENT', dueAt: null, title: { ru: 'Шаг' }, detail: null, docs: { ru: ['Паспорт'] }, categoryId: null };
    const journey = { id: ID(11), countryCode: 'RS', steps: [step] };
    expect(parseItems(JourneySchema, { items: [journey] })).toHaveLength(1);
    // docs may be null, but the key has to be there, so the step fails once it is taken out.
    const { docs: _d, ...withoutDocs } = step;
    expect(() => parseItems(JourneySchema, { items: [journey, { ...journey, steps: [withoutDocs] }] })).toThrow();
  });
});

describe('ratingNumber', () => {
  it.each<[unknown, number]>([
    [4.7, 4.7],
    ['4.25', 4.25],
    ['n/a', 0],
    [null, 0],
  ])('%p gives %p', (input, expected) => {
    // Number turns 'n/a' into NaN, and null is never converted but set to NaN directly; both then
    // fail the finite check and give 0.
    expect(ratingNumber(input)).toBe(expected);
  });
});

/*
 * Pins down how forgiving the answer schemas are, by parsing damaged records and comparing the
 * whole result. Fields a screen can do without turn into defaults or null, while a missing list,
 * id or other required part fails the parse. toEqual treats a key holding undefined as absent, so
 * these tests do not tell the two apart.
 */
import {
  ConversationDetailSchema,
  ConversationsSchema,
  EscrowIntentSchema,
  JourneyLawyersSchema,
  LegalAssistResponseSchema,
  MessagesPageSchema,
  NotificationPrefsSchema,
  NotificationsPageSchema,
  PublicServiceSchema,
} from './schemas';

// Records read as they come: odd fields fall back (a missing optional one stays
// absent), only what a screen cannot do without fails the answer.

const lawyer = { id: 'l1', displayName: 'Elena', profession: 'LAWYER', timezone: 'Europe/Belgrade', isDemo: true };

describe('the service being booked', () => {
  it('fills what is missing and drops what is not declared', () => {
    // The price sent as the text "60" is not converted: it reads as 0, like a missing one. A
    // missing title becomes an empty map, a missing description null, and the undeclared secret is
    // dropped.
    expect(PublicServiceSchema.parse({ lawyer: { id: 'l1', secret: 1 }, priceMinor: '60' })).toEqual({
      titleI18n: {},
      descriptionI18n: null,
      priceMinor: 0,
      currency: 'EUR',
      durationMin: 0,
      lawyer: { id: 'l1', displayName: '', profession: '', timezone: '', isDemo: false },
    });
  });

  // The professional is the one part with no default here, so null or a bare id in its place fails
  // the whole answer.
  it.each([[{}], [{ lawyer: null }], [{ lawyer: 'l1' }], [null]])('fails without its professional: %p', (answer) => {
    expect(PublicServiceSchema.safeParse(answer).success).toBe(false);
  });

  it('keeps a demo professional as such', () => {
    expect(PublicServiceSchema.parse({ lawyer }).lawyer.isDemo).toBe(true);
  });
});

it.each([
  [{ mode: 'stripe' }, 'stripe'],
  [{ mode: 7 }, undefined],
  [null, undefined],
  ['stripe', undefined],
])('the escrow intent %p reads as mode %p', (answer, mode) => {
  // parse throws on failure, so these rows also show that null and a bare string are accepted as
  // an answer without a mode.
  expect(EscrowIntentSchema.parse(answer).mode).toBe(mode);
});

describe('conversations', () => {
  it('a row keeps its id and falls back on the rest', () => {
    // Every field but the id has the wrong type or is missing. The unread count "2" becomes null,
    // not 2.
    const [row] = ConversationsSchema.parse({ items: [{ id: 'c1', lastMessage: 'x', unread: '2', lastMessageAt: 3 }] }).items;
    expect(row).toEqual({ id: 'c1', counterpartName: '', lastMessage: null, unread: null, lastMessageAt: null });
  });

  // One row without an id fails the whole list; it is not filtered out.
  it.each([[{}], [{ items: [{ counterpartName: 'no id' }] }]])('the list fails without its items or a row without its id: %p', (answer) => {
    expect(ConversationsSchema.safeParse(answer).success).toBe(false);
  });

  it('an odd booking is no banner, and the detail never fails for it', () => {
    // An odd booking becomes null, while in the next line a missing one stays absent, so readers
    // must handle both.
    expect(ConversationDetailSchema.parse({ counterpartName: 'Ana', booking: 'paid' })).toEqual({ counterpartName: 'Ana', booking: null });
    expect(ConversationDetailSchema.parse({})).toEqual({});
  });

  it('a page of messages reads an empty cursor as the end, and odd media as none', () => {
    const page = MessagesPageSchema.parse({ items: [{ id: 'm1', kind: 'FILE', media: { name: 'no id' } }], nextCursor: '' });
    // An empty cursor must become null, or a caller testing for null would go on asking for pages.
    expect(page.nextCursor).toBeNull();
    expect(page.items[0]).toEqual({ id: 'm1', senderId: '', kind: 'FILE', media: null, createdAt: '' });
  });
});

describe('the assistant', () => {
  it('keeps sources with an address, titled by it when they have no title', () => {
    // Four entries go in and two come out, in their order: the one without an address and the bare
    // string are dropped. A title of spaces counts as none, so the address takes its place.
    const answer = LegalAssistResponseSchema.parse({
      answer: 'ok',
      sources: [{ url: 'https://a.example', title: '  ' }, { title: 'no url' }, 'x', { url: 'https://b.example', title: 'B' }],
    });
    expect(answer).toEqual({
      answer: 'ok',
      mode: '',
      sources: [
        { url: 'https://a.example', title: 'https://a.example' },
        { url: 'https://b.example', title: 'B' },
      ],
    });
  });

  it('reads an answer without sources as one with none, but fails one that is no record', () => {
    expect(LegalAssistResponseSchema.parse({ answer: 'ok', sources: null }).sources).toEqual([]);
    expect(LegalAssistResponseSchema.safeParse(['ok']).success).toBe(false);
  });
});

describe('notifications', () => {
  it('a page fails without its list; its counts fall back to 0', () => {
    expect(NotificationsPageSchema.safeParse({ total: 1 }).success).toBe(false);
    expect(NotificationsPageSchema.parse({ items: [], total: 'x' })).toEqual({ items: [], total: 0, offset: 0, unread: 0 });
  });

  it('an entry keeps its payload as it came', () => {
    const [item] = NotificationsPageSchema.parse({ items: [{ id: 'n1', kind: 'x', payload: { bookingId: 7, more: true } }] }).items;
    // The payload keeps undeclared keys and a numeric id, unlike the records above, which lose
    // what they do not declare.
    expect(item.payload).toEqual({ bookingId: 7, more: true });
    // Accepts a missing or a null read time, as both mean unread.
    expect(item.readAt ?? null).toBeNull();
  });

  it('preferences need their quiet hours, the flags fall back to off', () => {
    // All three flags are valid here, so the missing quiet hours alone cause the failure.
    expect(NotificationPrefsSchema.safeParse({ inApp: true, push: true, email: false }).success).toBe(false);
    expect(NotificationPrefsSchema.parse({ inApp: true, quietHours: { from: '22:00' } })).toEqual({
      inApp: true,
      push: false,
      email: false,
      quietHours: { from: '22:00', to: '' },
    });
  });
});

// The schema also unwraps the answer: the result is the bare list, not an object with items. A
// missing or null list reads as empty, and the rating sent as text is dropped while its row stays.
it.each([
  [{}, []],
  [null, []],
  [{ items: null }, []],
  [{ items: [{ id: 'l1', displayName: 'Ana', ratingAvg: '4' }] }, [{ id: 'l1', displayName: 'Ana' }]],
])('the journey professionals %p read as %p', (answer, list) => {
  expect(JourneyLawyersSchema.parse(answer)).toEqual(list);
});

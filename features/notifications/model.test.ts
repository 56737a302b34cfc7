/*
 * Checks the notification helpers as plain functions, with no rendering and no server. Tables of
 * input and expected result drive the routes, the paging, the titles and icons and the time
 * format, while the preference checks build variants of one base object. The route table leans on
 * the order of the rules in notificationTarget, so several rows carry a payload that a later rule
 * would have sent elsewhere. The title rows depend on the keys that the 'ru' i18n instance really
 * has.
 */
import { makeI18n } from '@/i18n';

import { isQuietTime, kindIcon, kindTitleKey, nextOffset, notificationTarget, prefsChanged, prefsValid } from './model';
import type { NotificationPrefs } from './types';

/**
 * The lookup belongs to a real 'ru' instance rather than a stub, so an expected title in the table
 * below fails when its key is absent there.
 */
const hasKey = makeI18n('ru', () => undefined).has;

type Payload = Record<string, unknown> | null;
type Role = 'pro' | 'client';

describe('notificationTarget', () => {
  // kind, payload, role → route; the first matching rule decides.
  const cases: [string, Payload, Role, string | null][] = [
    ['booking_new', { bookingId: 'b1' }, 'pro', '/lawyer-mode/bookings'],
    ['booking_new', null, 'client', '/lawyer-mode/bookings'],
    ['journey_deadline', { bookingId: 'b1' }, 'pro', '/(tabs)/journey'],
    ['journey_deadline', null, 'client', '/(tabs)/journey'],
    ['review_replied', { bookingId: 'b1' }, 'pro', '/lawyer-mode/reviews'],
    ['review_replied', { bookingId: 'b1' }, 'client', '/(tabs)/deals'],
    ['review_edited', null, 'pro', '/lawyer-mode/reviews'],
    ['review_edited', null, 'client', '/(tabs)/deals'],
    ['booking_completed', { bookingId: 'b1' }, 'pro', '/lawyer-mode/reviews'],
    ['booking_completed', { bookingId: 'b1' }, 'client', '/(tabs)/deals'],
    ['booking_completed', null, 'client', null],
    ['dispute_resolved', { disputeId: 'd1' }, 'pro', '/lawyer-mode/disputes'],
    ['dispute_resolved', { bookingId: 'b1' }, 'client', '/disputes'],
    // a booking in the payload wins over the dispute kind
    ['dispute_opened', { bookingId: 'b1' }, 'pro', '/lawyer-mode/bookings'],
    ['dispute_opened', { bookingId: 'b1' }, 'client', '/(tabs)/deals'],
    ['dispute_opened', null, 'pro', '/lawyer-mode/disputes'],
    ['dispute_opened', null, 'client', '/disputes'],
    ['dispute_opened', { conversationId: 'c1' }, 'client', '/chats/c1'],
    ['booking_paid', { bookingId: 'b1', conversationId: 'c1' }, 'client', '/(tabs)/deals'],
    ['chat_message', { conversationId: 'c1' }, 'client', '/chats/c1'],
    ['chat_message', { conversationId: 'c1' }, 'pro', '/chats/c1'],
    ['chat_message', { conversationId: 42 }, 'client', '/chats/42'],
    // an id from the server stays one path segment
    ['chat_message', { conversationId: '../me?x=1' }, 'client', '/chats/..%2Fme%3Fx%3D1'],
    ['chat_message', { conversationId: '' }, 'client', null],
    ['meeting_ended', { bookingId: 'b1' }, 'pro', '/lawyer-mode/bookings'],
    ['subscription_ending', null, 'pro', null],
    ['platform_news', { bookingId: 'b1' }, 'client', '/(tabs)/deals'],
    ['platform_news', { bookingId: 'b1' }, 'pro', '/lawyer-mode/bookings'],
    ['platform_news', {}, 'client', null],
    ['disputed_something', null, 'client', '/disputes'],
  ];

  // The role column is written as a word to keep the test names readable and becomes the isPro
  // flag in the call.
  it.each(cases)('%s with %j for a %s opens %s', (kind, payload, role, expected) => {
    expect(notificationTarget({ kind, payload: payload as never }, role === 'pro')).toBe(expected);
  });

  // The cast lets malformed values past the type. The string 'b1' becomes an empty payload, so
  // booking_paid finds no booking id, no conversation id and no dispute prefix, and ends at null.
  it('reads a payload that is not an object as no payload', () => {
    expect(notificationTarget({ kind: 'booking_paid', payload: 'b1' as never }, false)).toBeNull();
    // An array is an object to typeof, so it needs its own refusal. With the payload emptied, the
    // prefix rule for disputes still finds a route.
    expect(notificationTarget({ kind: 'dispute_opened', payload: ['b1'] as never }, false)).toBe('/disputes');
  });
});

describe('nextOffset', () => {
  it.each([
    // offset, items on the page, total → next offset
    [0, 30, 75, 30],
    [30, 30, 75, 60],
    [60, 15, 75, undefined],
    [0, 30, 30, undefined],
    [0, 0, 0, undefined],
    // a short page in a list the server still counts longer leads on from its end
    [0, 20, 45, 20],
    // an empty page never leads to the same offset again
    [30, 0, 45, undefined],
  ])('a page at %i with %i of %i entries → %s', (offset, count, total, expected) => {
    // Just the number of items matters to the offset. With offset 30 and 30 items the end is 60,
    // and as 75 is greater, 60 is the next offset.
    const items = Array.from({ length: count }, (_, i) => ({ id: `n${i}`, kind: 'x', createdAt: '' }));
    expect(nextOffset({ offset, items, total })).toBe(expected);
  });
});

describe('titles and icons', () => {
  // The row journey_deadline has a title but no icon of its own, so the two fallbacks are shown to
  // work separately. The row toString guards against names that a plain object inherits, and
  // booking_new.x against a kind that would reach deeper into the key path.
  it.each([
    ['booking_new', 'notify.kind.booking_new', 'calendar-outline'],
    ['review_replied', 'notify.kind.review_replied', 'chatbubble-ellipses-outline'],
    ['journey_deadline', 'notify.kind.journey_deadline', 'notifications-outline'],
    ['platform_news', 'notify.kind.generic', 'notifications-outline'],
    ['toString', 'notify.kind.generic', 'notifications-outline'],
    ['booking_new.x', 'notify.kind.generic', 'notifications-outline'],
    ['', 'notify.kind.generic', 'notifications-outline'],
  ])('%j has the title %s and the icon %s', (kind, title, icon) => {
    expect(kindTitleKey(kind, hasKey)).toBe(title);
    expect(kindIcon(kind)).toBe(icon);
  });
});

describe('quiet hours', () => {
  it.each(['00:00', '23:59', '22:00', '08:00', '19:05'])('%s is a valid time', (text) => {
    expect(isQuietTime(text)).toBe(true);
  });

  // The pattern is anchored at both ends, so a space or seconds around a good time spoil it. The
  // last entry uses full-width digits, which \d does not match in JavaScript.
  it.each(['7:00', '24:00', '12:60', '12.30', '', '12:3', '1230', ' 12:30', '12:30 ', '12:30:00', '２２:００'])(
    '%j is not a valid time',
    (text) => {
      expect(isQuietTime(text)).toBe(false);
    },
  );

  // The range crosses midnight on purpose: its start is later in the day than its end and must
  // still pass.
  const base: NotificationPrefs = { inApp: true, push: true, email: false, quietHours: { from: '22:00', to: '08:00' } };
  const withTimes = (from: string, to: string) => ({ ...base, quietHours: { from, to } });

  it('needs both ends valid; a start after the end is fine', () => {
    expect(prefsValid(base)).toBe(true);
    // A missing leading zero at the end is enough to refuse the pair, and the next line does the
    // same with the start.
    expect(prefsValid(withTimes('22:00', '8:00'))).toBe(false);
    expect(prefsValid(withTimes('24:00', '08:00'))).toBe(false);
  });

  it('counts a change in any field and none for an equal copy', () => {
    // The nested object is copied too, so this passes only if the times are compared by value and
    // not by reference.
    expect(prefsChanged({ ...base, quietHours: { ...base.quietHours } }, base)).toBe(false);
    expect(prefsChanged({ ...base, email: true }, base)).toBe(true);
    // Each end is moved alone here and below, so leaving either one out of the comparison would
    // fail a line.
    expect(prefsChanged(withTimes('22:00', '07:00'), base)).toBe(true);
    expect(prefsChanged(withTimes('23:00', '08:00'), base)).toBe(true);
  });
});

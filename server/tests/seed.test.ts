import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildSeed } from '../seed';
import type { State } from '../state';

// Fields that hold a moment, or follow from where "now" falls.
const TIME_FIELDS = new Set([
  'seedAt',
  'at',
  'createdAt',
  'lastSignInAt',
  'startsAt',
  'endsAt',
  'payBy',
  'paidAt',
  'completedAt',
  'cancelledAt',
  'cancellableUntil',
  'disputableUntil',
  'reviewableUntil',
  'autoCompleteAt',
  'editableUntil',
  'editedAt',
  'replyAt',
  'readAt',
  'dueAt',
  'expiresAt',
  'licenseVerifiedAt',
  'reminded',
]);

// The seed without its times and without the free slots, whose number follows
// the weekdays ahead; what is left is its content.
function content(state: State): unknown {
  const strip = (value: unknown): unknown => {
    if (value instanceof Map) return [...value.entries()].map(([k, v]) => [k, strip(v)]);
    if (Buffer.isBuffer(value)) return value.length;
    if (Array.isArray(value)) return value.map(strip);
    if (value && typeof value === 'object') {
      return Object.fromEntries(
        Object.entries(value)
          .filter(([k]) => !TIME_FIELDS.has(k))
          .map(([k, v]) => [k, strip(v)]),
      );
    }
    return value;
  };
  const bookedSlots = new Set([...state.bookings.values()].map((b) => b.slotId));
  const { slots, ...rest } = state;
  return strip({ ...rest, bookedSlots: [...slots.keys()].filter((id) => bookedSlots.has(id)) });
}

function inZone<T>(tz: string, build: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = tz;
  try {
    return build();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

describe('seed', () => {
  const reference = content(buildSeed(Date.parse('2027-01-06T10:00:00Z')));

  [
    ['23:59 on a Sunday in Belgrade', '2027-01-10T22:59:00Z', 'Europe/Belgrade'],
    ['the last day of a month, just before midnight UTC', '2027-02-28T23:58:30Z', 'UTC'],
    ['midday in another zone', '2027-07-14T00:00:00Z', 'Pacific/Auckland'],
    ['a daylight-saving change in Europe', '2027-03-28T01:30:00Z', 'Europe/Warsaw'],
    ['an odd minute in the small hours', '2027-01-01T03:17:45Z', 'America/New_York'],
  ].forEach(([when, iso, tz]) => {
    it(`has the same content when built at ${when}`, () => {
      const state = inZone(tz, () => buildSeed(Date.parse(iso)));
      assert.deepEqual(content(state), reference);
    });
  });

  it('keeps free slots ahead for the professionals whatever the hour', () => {
    for (const iso of ['2027-01-10T22:59:00Z', '2027-02-28T23:58:30Z']) {
      const T = Date.parse(iso);
      const state = buildSeed(T);
      const free = [...state.slots.values()].filter((s) => s.status === 'FREE' && s.lawyerId === state.ids.proLawyerId);
      assert.ok(free.length > 10, `${iso}: only ${free.length} free slots`);
      assert.ok(free.every((s) => s.startsAt >= T + 60 * 60 * 1000));
    }
  });

  it('the content check notices a change of content', () => {
    const state = buildSeed(Date.parse('2027-01-06T10:00:00Z'));
    const review = [...state.reviews.values()][0];
    review.text = `${review.text} (edited)`;
    assert.notDeepEqual(content(state), reference);
  });
});

/*
 * Checks the small helpers behind the booking screen's slot texts: day groups, wall times, zone
 * names, initials and the format of a booking key. Day labels are made in a named zone, so the
 * expected groups do not depend on the zone of the machine running the tests.
 */
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';

import { nameInitials } from '@/ui/initials';

import { zoneLabel } from './clientTz';
import { bookingIdempotencyKey } from './idempotency';
import { groupSlotsByDay, SERVICE_INITIALS, sameZone, wallTime } from './slots';

/**
 * All slots share one lawyerLocal by default, because grouping looks only at the label made from
 * startsAt.
 */
const slot = (id: string, startsAt: string, lawyerLocal = '2026-10-01T10:00') => ({ id, startsAt, lawyerLocal });

describe('groupSlotsByDay', () => {
  // The screen labels days with the device zone; here the zone is named.
  const labelIn = (zone: string) => (at: string) => format(new TZDate(new Date(at).getTime(), zone), 'dd MMMM yyyy');
  const label = labelIn('UTC');

  // Nothing is sorted: 2 October leads because 'a' came first, and 'e' at 07:00 stays behind 'b'
  // at 09:00 within its day.
  it('keeps the first appearance of each day and lets a later slot join its day', () => {
    const groups = groupSlotsByDay(
      [
        slot('a', '2026-10-02T09:00:00Z'),
        slot('b', '2026-10-01T09:00:00Z'),
        slot('c', '2026-10-02T11:00:00Z'),
        slot('d', '2026-10-03T08:00:00Z'),
        slot('e', '2026-10-01T07:00:00Z'),
      ],
      label,
    );
    expect(groups.map((g) => [g.day, g.slots.map((s) => s.id)])).toEqual([
      ['02 October 2026', ['a', 'c']],
      ['01 October 2026', ['b', 'e']],
      ['03 October 2026', ['d']],
    ]);
  });

  // At UTC+4 in Tbilisi the two slots fall at 02:30 and 20:00 on 2 October, one group. At UTC-4 in
  // New York they fall at 18:30 on the 1st and 12:00 on the 2nd, two groups.
  it.each([
    // 22:30 UTC is already the next day east of Greenwich and still the same day west of it
    ['Asia/Tbilisi', [['02 October 2026', ['late', 'next']]]],
    ['America/New_York', [['01 October 2026', ['late']], ['02 October 2026', ['next']]]],
  ])('puts the days in the device zone (%s)', (zone, expected) => {
    const groups = groupSlotsByDay([slot('late', '2026-10-01T22:30:00Z'), slot('next', '2026-10-02T16:00:00Z')], labelIn(zone));
    expect(groups.map((g) => [g.day, g.slots.map((s) => s.id)])).toEqual(expected);
  });

  it('gives no group for no slots', () => {
    expect(groupSlotsByDay([], label)).toEqual([]);
  });
});

describe('slot texts', () => {
  // The time is cut out by position, characters 11 to 15, so seconds after it make no difference.
  it.each([
    ['2026-10-01T14:30', '14:30'],
    ['2026-10-01T09:05:00', '09:05'],
  ])('reads the wall time of %s', (local, time) => {
    expect(wallTime(local)).toBe(time);
  });

  it.each([
    ['Europe/Belgrade', 'Europe/Belgrade', true],
    // one zone under two names still counts as two
    ['Europe/Kiev', 'Europe/Kyiv', false],
    ['', 'Europe/Belgrade', false],
    [undefined, 'Europe/Belgrade', false],
  ])('compares zones by name: %s and %s', (a, b, same) => {
    expect(sameZone(a, b)).toBe(same);
  });

  // Only the first two words count and their case is kept, so 'maria de la Cruz' gives 'md'; extra
  // blanks make no empty word.
  it.each([
    ['Elena Marković', 'EM'],
    ['  maria   de la Cruz ', 'md'],
    ['Ана', 'А'],
    ['', '?'],
    [null, '?'],
  ])('takes the initials of %p', (name, expected) => {
    expect(nameInitials(name, SERVICE_INITIALS)).toBe(expected);
  });

  it('shows every underscore of a zone as a blank', () => {
    expect(zoneLabel('America/Argentina/Buenos_Aires')).toBe('America/Argentina/Buenos Aires');
    expect(zoneLabel('America/Port_of_Spain')).toBe('America/Port of Spain');
  });
});

describe('bookingIdempotencyKey', () => {
  it('is "booking-", the time in ms and up to eight base-36 characters', () => {
    expect(bookingIdempotencyKey(1767225600000, () => 0.123456789)).toMatch(/^booking-1767225600000-[0-9a-z]{1,8}$/);
    // With real randomness the last part can come out shorter than eight characters, so the
    // pattern allows even none.
    expect(bookingIdempotencyKey()).toMatch(/^booking-\d+-[0-9a-z]{0,8}$/);
  });

  it('differs between two keys made in the same millisecond', () => {
    // The time is 1 in both keys, so only the random part can tell them apart.
    expect(bookingIdempotencyKey(1, () => 0.25)).not.toBe(bookingIdempotencyKey(1, () => 0.75));
  });
});

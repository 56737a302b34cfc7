/*
 * Checks the pure rules behind a booking card: which actions it offers at a given moment, how a
 * client's zone becomes a place name, and when a cancel reason is acceptable. The time is passed
 * in as a number, so the edges of each window are tested to the minute without a fake clock. The
 * cases start from one paid booking and override only the fields they are about.
 */
import type { ProBooking } from '@/data/proWork';

import { cardPlan, clipReason, reasonReady, zonePlace } from './model';

// A consultation from 10:00 to 11:00 UTC on 2027-01-10.
const at = (hhmm: string, day = '2027-01-10') => Date.parse(`${day}T${hhmm}:00Z`);
const booking = (over: Partial<ProBooking> = {}): ProBooking => ({
  id: 'b1',
  status: 'PAID_HELD',
  startsAt: '2027-01-10T10:00:00Z',
  endsAt: '2027-01-10T11:00:00Z',
  disputeId: null,
  demo: false,
  disputableUntil: '2027-01-13T10:00:00Z',
  clientTz: 'Europe/Belgrade',
  clientName: 'Kirill P.',
  questionText: null,
  cancelReason: null,
  service: { titleI18n: { ru: 'Консультация' }, priceMinor: 5000, currency: 'EUR' },
  ...over,
});

describe('cardPlan', () => {
  it.each([
    ['09:44', false],
    ['09:45', true],
    ['10:30', true],
    ['11:15', true],
    ['11:16', false],
  ])('at %s the room can be joined: %p', (hhmm, joinable) => {
    // Joining opens 15 minutes before the start and closes 15 minutes after the end, both edges
    // included: 09:45 and 11:15 pass, 09:44 and 11:16 do not.
    expect(cardPlan(booking(), at(hhmm)).joinable).toBe(joinable);
  });

  it.each([
    ['before the start: join and cancel, no report', booking(), at('09:50'), { joinable: true, cancellable: true, report: null }],
    ['after the start: the report', booking(), at('10:00'), { cancellable: true, report: 'button' }],
    ['up to the end of the dispute window', booking(), at('10:00', '2027-01-13'), { report: 'button' }],
    ['a minute past it: the caption', booking(), at('10:01', '2027-01-13'), { report: 'closed' }],
    ['without a window the report stays', booking({ disputableUntil: null }), at('10:00', '2027-02-10'), { report: 'button' }],
    ['disputed: nothing, and the pill', booking({ disputeId: 'd1' }), at('10:30'), { disputed: true, joinable: false, cancellable: false, report: null }],
    ['demo: join only', booking({ demo: true }), at('10:30'), { joinable: true, cancellable: false, report: null }],
  ])('%s', (_name, b, now, expected) => {
    // Only the fields named in a row are compared. The start and the end of the dispute window
    // both still give the button; a missing window parses to NaN and so never closes.
    expect(cardPlan(b, now)).toMatchObject(expected);
  });

  it.each(['PENDING_PAYMENT', 'COMPLETED', 'COMPLETED_AUTO', 'CANCELLED', 'REFUNDED', 'EXPIRED', 'SOMETHING_NEW'])(
    'offers nothing for %s',
    (status) => {
      // At 10:30 a paid booking would offer join, cancel and report, so the status alone accounts
      // for the empty plan. An unknown status gets nothing either.
      expect(cardPlan(booking({ status }), at('10:30'))).toEqual({ held: false, disputed: false, joinable: false, cancellable: false, report: null });
    },
  );
});

// Takes the part after the first slash, so a three-part name gives its middle, and a name without
// a slash is kept whole.
describe('zonePlace', () => {
  it.each([
    ['Europe/Belgrade', 'Belgrade'],
    ['America/Argentina/Buenos_Aires', 'Argentina'],
    ['America/New_York', 'New_York'],
    ['UTC', 'UTC'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('reads %p as %p', (tz, place) => expect(zonePlace(tz)).toBe(place));
});

describe('the cancel reason', () => {
  // Only the readiness check trims: "  abcd  " counts as four characters and " abcde " as five.
  // Clipping cuts the text as typed, spaces included.
  it('needs five characters after trimming and keeps at most 500', () => {
    expect(reasonReady('  abcd  ')).toBe(false);
    expect(reasonReady(' abcde ')).toBe(true);
    expect(clipReason('x'.repeat(600))).toHaveLength(500);
  });
});

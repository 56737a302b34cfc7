/*
 * Checks the dashboard's pure functions with table-driven cases against a fixed clock and a real
 * translator. Bookings and profiles come from small builders that fill in what a case does not
 * care about, so each row names just the fields that decide its result. Expected texts are mostly
 * looked up through the same translator, so a change of wording does not break a case, while a
 * wrong key does.
 */
import type { ProProfile } from '@/data/schemas';
import { makeI18n } from '@/i18n/I18nProvider';

import type { DashboardBooking } from './api';
import { activeServices, attentionItems, awaitingConfirmation, bookingStatusLabel, ratingText, statusTile, upcomingCount, zoneCity } from './model';

const en = makeI18n('en', () => {});
/**
 * The instant the bookings are placed around and the now handed to the filters, so no result
 * depends on the day the tests run.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

/**
 * Each booking lasts an hour: endsInMin -5 gives a start 65 minutes before NOW and an end 5
 * minutes before it. The default id joins status and offset, so two bookings with the same pair
 * need an explicit id.
 */
const booking = (status: string, endsInMin: number, id = `${status}${endsInMin}`): DashboardBooking => ({
  id,
  status,
  startsAt: at(endsInMin - 60),
  endsAt: at(endsInMin),
  clientTz: 'Europe/Belgrade',
  demo: false,
  service: { titleI18n: { ru: 'Консультация' }, priceMinor: 5000, currency: 'EUR' },
});

describe('bookings that count', () => {
  it.each<[string, DashboardBooking[], number, number]>([
    ['two paid consultations that have ended', [booking('PAID_HELD', -5), booking('PAID_HELD', -600)], 2, 0],
    // ending exactly now: not yet to confirm, still upcoming
    ['a paid consultation ending exactly now', [booking('PAID_HELD', 0)], 0, 1],
    ['a paid consultation to come and one awaiting payment', [booking('PAID_HELD', 90), booking('PENDING_PAYMENT', 300)], 0, 2],
    // no work to come: these cannot take place any more
    ['cancelled, refunded and expired bookings ending later', [booking('CANCELLED', 90), booking('REFUNDED', 90), booking('EXPIRED', 90)], 0, 0],
    ['completed consultations', [booking('COMPLETED', -90), booking('COMPLETED_AUTO', -900)], 0, 0],
    ['none', [], 0, 0],
  ])('%s: %d to confirm, %d upcoming', (_, list, confirm, upcoming) => {
    expect(awaitingConfirmation(list, NOW)).toHaveLength(confirm);
    expect(upcomingCount(list, NOW)).toBe(upcoming);
  });
});

/**
 * Overrides are spread last and win over the defaults. The cast lets the fixture leave out profile
 * fields these functions do not read.
 */
const profile = (over: Partial<ProProfile>): ProProfile =>
  ({
    status: 'VERIFIED',
    verificationCases: [],
    services: [],
    ratingAvg: 0,
    ratingCount: 0,
    dealsCount: 0,
    ...over,
  }) as ProProfile;

describe('status tile and attention', () => {
  // The columns are the case name, the profile overrides, the tile's value, the tile's text, and
  // whether a verification item is expected.
  it.each<[string, Partial<ProProfile>, string, string, boolean]>([
    ['verified without cases', { status: 'VERIFIED' }, en.t('lawyerMode.dashboard.stat.statusOk'), en.t('lawyerMode.status.profile.VERIFIED'), false],
    [
      'waiting for verification with a pending case',
      { status: 'PENDING_VERIFICATION', verificationCases: [{ status: 'PENDING' }] },
      '\u2026',
      en.t('lawyerMode.status.verification.PENDING'),
      true,
    ],
    ['a draft whose latest case was rejected', { status: 'DRAFT', verificationCases: [{ status: 'REJECTED' }, { status: 'PENDING' }] }, '\u2026', en.t('lawyerMode.status.profile.DRAFT'), false],
    ['a status without a text', { status: 'ARCHIVED' as never }, '\u2026', 'ARCHIVED', false],
  ])('%s', (_, over, value, text, verificationItem) => {
    const p = profile(over);
    expect(statusTile(p, en.t, en.has)).toEqual({ value, text });
    // Index 0 is the latest case. The draft row holds REJECTED, then PENDING, and expects no item,
    // so an older pending case must not count.
    const ids = attentionItems({ openDisputes: 0, awaiting: 0, latestCase: p.verificationCases[0]?.status }, en.t, en.number).map((i) => i.id);
    expect(ids).toEqual(verificationItem ? ['verification'] : []);
  });

  it('lists disputes, confirmations and verification in this order, with formatted counts and their routes', () => {
    // 1200 has to reach the text as "1,200", which proves the count is formatted before it is put
    // into the sentence.
    const items = attentionItems({ openDisputes: 1200, awaiting: 2, latestCase: 'PENDING' }, en.t, en.number);
    expect(items.map((i) => [i.id, i.href])).toEqual([
      ['disputes', '/lawyer-mode/disputes'],
      ['confirm', '/lawyer-mode/bookings'],
      ['verification', '/lawyer-mode/verification'],
    ]);
    expect(items[0].text).toBe(en.t('lawyerMode.dashboard.attDisputes', { count: '1,200' }));
    expect(items[1].text).toBe(en.t('lawyerMode.dashboard.attConfirm', { count: '2' }));
  });
});

describe('tile and row values', () => {
  // Covers rounding (4.25 to 4.3), a rating sent as a string, the decimal comma of Russian, and an
  // unreadable value, which falls back to zero.
  it.each([
    [4.25, 'en', '4.3'],
    ['4.25', 'en', '4.3'],
    [0, 'en', '0.0'],
    [5, 'ru', '5,0'],
    ['n/a', 'en', '0.0'],
  ] as const)('rating %j in %s reads %s', (value, lang, text) => {
    expect(ratingText(value, makeI18n(lang, () => {}).number)).toBe(text);
  });

  it.each([
    [[true, true, true, true], 4],
    [[false, true], 1],
    [[], 0],
  ])('active services of %j: %d', (flags, count) => {
    expect(activeServices({ services: flags.map((active, i) => ({ id: String(i), titleI18n: {}, durationMin: 30, priceMinor: 1, currency: 'EUR', active })) })).toBe(count);
  });

  // The second segment is taken, not the last, so a zone of three parts reads "Argentina". A zone
  // without a slash comes back whole.
  it.each([
    ['Europe/Belgrade', 'Belgrade'],
    ['America/Argentina/Buenos_Aires', 'Argentina'],
    ['UTC', 'UTC'],
    [null, ''],
  ])('zone %s → %j', (tz, city) => {
    expect(zoneCity(tz)).toBe(city);
  });

  // CANCELLED expects its text from the shared deal statuses, the second place searched, and the
  // unknown ON_HOLD is shown as its bare code.
  it.each([
    ['COMPLETED', en.t('lawyerMode.dashboard.bookings.status.COMPLETED')],
    ['PAID_HELD', en.t('lawyerMode.dashboard.bookings.status.PAID_HELD')],
    ['CANCELLED', en.t('common.dealStatus.CANCELLED')],
    ['ON_HOLD', 'ON_HOLD'],
  ])('booking status %s reads %s', (status, label) => {
    expect(bookingStatusLabel(status, en.t, en.has)).toBe(label);
  });
});

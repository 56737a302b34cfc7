/*
 * Checks buildDealRows from plain booking data up to the finished list of header and deal rows.
 * Each case builds pages with deal and page, passes a fixed clock and a stub translator, and
 * compares a flattened form of the result. Between them the cases pin the split by end time, the
 * sort order within each section, the header counts, the dropping of repeated ids and the empty
 * result.
 */
import type { ClientBookingListItem, CursorPage } from '@/data/schemas';

import { buildDealRows, type DealRow } from './rows';

/**
 * The clock is passed in as a number, so the tests never depend on the real time.
 */
const NOW = Date.parse('2030-05-10T12:00:00Z');
/**
 * Returns the key itself in brackets, so an expected title shows which key was asked for.
 */
const t = (key: string) => `<${key}>`;

/**
 * The extra fields are spread last and so win over the defaults, which is how a case changes the
 * status.
 */
function deal(id: string, startsAt: string, endsAt: string, extra: Partial<ClientBookingListItem> = {}): ClientBookingListItem {
  return {
    id,
    status: 'PAID_HELD',
    startsAt,
    endsAt,
    service: { titleI18n: { ru: id }, priceMinor: 5000, currency: 'EUR' },
    disputeId: null,
    cancelReason: null,
    demo: false,
    lawyerName: 'Elena',
    review: null,
    ...extra,
  };
}
const page = (items: ClientBookingListItem[], nextCursor: string | null = null): CursorPage<ClientBookingListItem> => ({ items, nextCursor });
/**
 * A header becomes its key and count, a deal just its id, so one array shows order, sections and
 * counts together.
 */
const shape = (rows: DealRow[]) => rows.map((r) => (r.kind === 'header' ? `${r.key}:${r.count}` : r.key));

describe('buildDealRows', () => {
  it('puts bookings still to end first by start, ended ones latest first, each under its header', () => {
    const rows = buildDealRows(
      [
        page([
          deal('past-old', '2030-05-01T10:00:00Z', '2030-05-01T11:00:00Z'),
          deal('soon', '2030-05-11T10:00:00Z', '2030-05-11T11:00:00Z'),
          deal('running', '2030-05-10T11:30:00Z', '2030-05-10T12:30:00Z'),
        ]),
        page([
          deal('past-new', '2030-05-09T10:00:00Z', '2030-05-09T11:00:00Z'),
          // cancelled but still ahead: the time decides, not the status
          deal('cancelled-ahead', '2030-06-01T10:00:00Z', '2030-06-01T11:00:00Z', { status: 'CANCELLED' }),
        ]),
      ],
      NOW,
      t,
    );
    // The running booking started half an hour before NOW but ends half an hour after it, so it
    // counts as upcoming and its earlier start puts it first.
    expect(shape(rows)).toEqual(['h-upcoming:3', 'running', 'soon', 'cancelled-ahead', 'h-past:2', 'past-new', 'past-old']);
    expect(rows[0]).toMatchObject({ kind: 'header', title: '<deals.upcomingTitle>' });
    expect(rows[4]).toMatchObject({ kind: 'header', title: '<deals.pastTitle>' });
  });

  it('counts a booking ending right now as upcoming, one a millisecond earlier as past', () => {
    const rows = buildDealRows(
      [page([deal('edge', '2030-05-10T11:00:00Z', '2030-05-10T12:00:00.000Z'), deal('gone', '2030-05-10T11:00:00Z', '2030-05-10T11:59:59.999Z')])],
      NOW,
      t,
    );
    // The edge booking's end equals NOW and passes the >= test; 11:59:59.999 is one millisecond
    // short and fails it.
    expect(shape(rows)).toEqual(['h-upcoming:1', 'edge', 'h-past:1', 'gone']);
  });

  it('moves a booking to the past once the clock passes its end', () => {
    const pages = [page([deal('a', '2030-05-10T11:00:00Z', '2030-05-10T12:30:00Z'), deal('b', '2030-05-12T11:00:00Z', '2030-05-12T12:00:00Z')])];
    expect(shape(buildDealRows(pages, NOW, t))).toEqual(['h-upcoming:2', 'a', 'b']);
    // The clock now reads 12:31, one minute past the end of a; the same pages give a different
    // split.
    expect(shape(buildDealRows(pages, NOW + 31 * 60_000, t))).toEqual(['h-upcoming:1', 'b', 'h-past:1', 'a']);
  });

  it('shows a booking that two pages return once, as the first page had it', () => {
    const rows = buildDealRows(
      [
        page([deal('x', '2030-05-11T10:00:00Z', '2030-05-11T11:00:00Z', { status: 'PENDING_PAYMENT' })], 'c1'),
        page([deal('x', '2030-05-11T10:00:00Z', '2030-05-11T11:00:00Z', { status: 'PAID_HELD' }), deal('y', '2030-05-12T10:00:00Z', '2030-05-12T11:00:00Z')]),
      ],
      NOW,
      t,
    );
    expect(shape(rows)).toEqual(['h-upcoming:2', 'x', 'y']);
    expect(rows[1]).toMatchObject({ kind: 'deal', booking: { status: 'PENDING_PAYMENT' } });
  });

  it('keeps the page order for equal starts', () => {
    const at = ['2030-05-11T10:00:00Z', '2030-05-11T11:00:00Z'] as const;
    const rows = buildDealRows([page([deal('first', ...at), deal('second', ...at), deal('third', ...at)])], NOW, t);
    expect(shape(rows)).toEqual(['h-upcoming:3', 'first', 'second', 'third']);
    // Past rows are sorted with swapped arguments, not sorted and then reversed, so equal starts
    // keep page order here too.
    const past = ['2030-05-01T10:00:00Z', '2030-05-01T11:00:00Z'] as const;
    expect(shape(buildDealRows([page([deal('p1', ...past), deal('p2', ...past)])], NOW, t))).toEqual(['h-past:2', 'p1', 'p2']);
  });

  it.each([
    ['no pages', undefined],
    ['empty pages', [page([]), page([])]],
  ])('gives no rows and no headers for %s', (_name, pages) => {
    expect(buildDealRows(pages, NOW, t)).toEqual([]);
  });
});

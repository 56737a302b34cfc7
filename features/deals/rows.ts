import type { ClientBookingListItem, CursorPage } from '@/data/schemas';
import type { TKey } from '@/i18n';

export type DealRow =
  | { kind: 'header'; key: 'h-upcoming' | 'h-past'; title: string; count: number }
  | { kind: 'deal'; key: string; booking: ClientBookingListItem };

const ms = (iso: string) => new Date(iso).getTime();

/** Soonest start first. */
export function byStart(a: Pick<ClientBookingListItem, 'startsAt'>, b: Pick<ClientBookingListItem, 'startsAt'>): number {
  return ms(a.startsAt) - ms(b.startsAt);
}

/**
 * The deals list: bookings still to end (soonest first), then ended ones
 * (latest first), each section under a header with its count. A booking that
 * two pages return shows once, as the first page had it.
 */
export function buildDealRows(
  pages: readonly CursorPage<ClientBookingListItem>[] | undefined,
  now: number,
  t: (key: TKey) => string,
): DealRow[] {
  const seen = new Set<string>();
  const upcoming: ClientBookingListItem[] = [];
  const past: ClientBookingListItem[] = [];
  for (const page of pages ?? []) {
    for (const booking of page.items ?? []) {
      if (seen.has(booking.id)) continue;
      seen.add(booking.id);
      (ms(booking.endsAt) >= now ? upcoming : past).push(booking);
    }
  }
  // Array sort is stable: equal starts keep the order of the pages.
  upcoming.sort(byStart);
  past.sort((a, b) => byStart(b, a));

  const rows: DealRow[] = [];
  if (upcoming.length > 0) {
    rows.push({ kind: 'header', key: 'h-upcoming', title: t('deals.upcomingTitle'), count: upcoming.length });
    for (const booking of upcoming) rows.push({ kind: 'deal', key: booking.id, booking });
  }
  if (past.length > 0) {
    rows.push({ kind: 'header', key: 'h-past', title: t('deals.pastTitle'), count: past.length });
    for (const booking of past) rows.push({ kind: 'deal', key: booking.id, booking });
  }
  return rows;
}

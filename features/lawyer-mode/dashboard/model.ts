/*
 * Turns bookings, the profile and plain counts into the values, texts and links the dashboard
 * shows. The functions are pure: the clock, the translator and the number format come in as
 * arguments, so the same input gives the same output. Bookings go through two filters that split
 * the paid ones at the same instant, and the newest verification case can override the profile
 * status on the tile and raise an attention item.
 */
import type { ProProfile } from '@/data/schemas';
import { ratingNumber } from '@/data/schemas';
import { labelByCode, type TKey } from '@/i18n';
import type { IconName } from '@/ui';

import type { DashboardBooking } from './api';

export { MIN_ACTIVE_SERVICES } from '@/data/limits';

/**
 * Declared as const so that each path keeps its literal type instead of widening to string.
 */
export const ROUTES = {
  profile: '/lawyer-mode/profile',
  services: '/lawyer-mode/services',
  calendar: '/lawyer-mode/calendar',
  bookings: '/lawyer-mode/bookings',
  earnings: '/lawyer-mode/earnings',
  subscription: '/lawyer-mode/subscription',
  verification: '/lawyer-mode/verification',
  reviews: '/lawyer-mode/reviews',
  disputes: '/lawyer-mode/disputes',
} as const;

type T = (key: TKey, params?: Readonly<Record<string, string | number>>) => string;
/**
 * Takes any string, not just a TKey, because a status code from the server may have no text.
 */
type Has = (key: string) => boolean;
type NumberFormat = (value: number, options?: Intl.NumberFormatOptions) => string;

/**
 * An unreadable date gives NaN, and each comparison with NaN is false, so such a booking lands in
 * neither filter below.
 */
const ms = (iso: string) => Date.parse(iso);

/** Paid consultations that have ended and wait for the client's confirmation. */
export function awaitingConfirmation(bookings: readonly DashboardBooking[], now: number): DashboardBooking[] {
  // Strictly before now: a booking ending at this very moment is still upcoming, so a paid one is
  // never in both results.
  return bookings.filter((b) => b.status === 'PAID_HELD' && ms(b.endsAt) < now);
}

/**
 * Work still to come: only bookings that can still take place (paid, or
 * waiting for the payment) and have not ended. Cancelled, refunded and expired
 * ones are no work to come.
 */
export function upcomingCount(bookings: readonly DashboardBooking[], now: number): number {
  return bookings.filter((b) => (b.status === 'PAID_HELD' || b.status === 'PENDING_PAYMENT') && ms(b.endsAt) >= now).length;
}

export function latestCaseStatus(profile: Pick<ProProfile, 'verificationCases'>): string | undefined {
  // The first case is taken as the latest, so the list must arrive newest first. No list or an
  // empty one gives undefined.
  return profile.verificationCases?.[0]?.status;
}

export function activeServices(profile: Pick<ProProfile, 'services'>): number {
  return (profile.services ?? []).filter((s) => s.active).length;
}

/** The status tile: its value and the line under it. */
export function statusTile(profile: Pick<ProProfile, 'status' | 'verificationCases'>, t: T, has: Has): { value: string; text: string } {
  // Checked first, so a verified profile keeps its positive tile even if a case is pending.
  if (profile.status === 'VERIFIED') {
    return { value: t('lawyerMode.dashboard.stat.statusOk'), text: labelByCode({ t, has }, 'lawyerMode.status.profile', 'VERIFIED') };
  }
  // A pending case says more than the profile status and replaces it; with a first case of
  // REJECTED, a DRAFT profile reads as DRAFT.
  const text =
    latestCaseStatus(profile) === 'PENDING'
      ? labelByCode({ t, has }, 'lawyerMode.status.verification', 'PENDING')
      : labelByCode({ t, has }, 'lawyerMode.status.profile', profile.status);
  return { value: '\u2026', text };
}

/** A rating with exactly one decimal, in the interface language. */
export function ratingText(value: unknown, number: NumberFormat): string {
  // Both digit limits are needed: the minimum turns 5 into "5.0", the maximum turns 4.25 into
  // "4.3".
  return number(ratingNumber(value), { minimumFractionDigits: 1, maximumFractionDigits: 1 });
}

export type AttentionItem = { id: 'disputes' | 'confirm' | 'verification'; text: string; icon: IconName; href: string };

export function attentionItems(
  { openDisputes, awaiting, latestCase }: { openDisputes: number; awaiting: number; latestCase: string | undefined },
  t: T,
  number: NumberFormat,
): AttentionItem[] {
  // The order of the pushes is the order on screen. A count of zero adds no item, so with nothing
  // to do the list is empty.
  const items: AttentionItem[] = [];
  if (openDisputes > 0) items.push({ id: 'disputes', text: t('lawyerMode.dashboard.attDisputes', { count: number(openDisputes) }), icon: 'warning-outline', href: ROUTES.disputes });
  if (awaiting > 0) items.push({ id: 'confirm', text: t('lawyerMode.dashboard.attConfirm', { count: number(awaiting) }), icon: 'time-outline', href: ROUTES.bookings });
  if (latestCase === 'PENDING') items.push({ id: 'verification', text: t('lawyerMode.dashboard.attVerification'), icon: 'shield-outline', href: ROUTES.verification });
  return items;
}

/** The part of the client's zone after the region: "Europe/Belgrade" reads "Belgrade". */
export function zoneCity(tz: string | null | undefined): string {
  if (!tz) return '';
  const parts = tz.split('/');
  // "America/Argentina/Buenos_Aires" gives "Argentina"; "UTC" has no slash and is returned as it
  // is.
  return parts.length > 1 ? parts[1] : tz;
}

export function bookingStatusLabel(status: string, t: T, has: Has): string {
  // The dashboard's own wording comes before the shared deal status, so PAID_HELD can read
  // differently here than elsewhere.
  return labelByCode({ t, has }, ['lawyerMode.dashboard.bookings.status', 'common.dealStatus'], status);
}

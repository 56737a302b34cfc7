import { PRO_CANCEL_REASON } from '@/data/limits';
import type { ProBooking } from '@/data/proWork';
import { canJoin } from '@/features/deals/dealActions';

export const REASON_MIN = PRO_CANCEL_REASON.min;
export const REASON_MAX = PRO_CANCEL_REASON.max;

export type CardPlan = {
  held: boolean;
  disputed: boolean;
  joinable: boolean;
  cancellable: boolean;
  /** The no-show report: its button, the closed-window caption, or nothing. */
  report: 'button' | 'closed' | null;
};

const ms = (iso: string | null | undefined) => (iso ? Date.parse(iso) : NaN);

/** What a booking card offers at `now`; only a paid booking in escrow has actions. */
export function cardPlan(b: Pick<ProBooking, 'status' | 'startsAt' | 'endsAt' | 'disputeId' | 'demo' | 'disputableUntil'>, now: number): CardPlan {
  const held = b.status === 'PAID_HELD';
  const disputed = Boolean(b.disputeId);
  const started = now >= ms(b.startsAt);
  const until = ms(b.disputableUntil);
  const windowClosed = !Number.isNaN(until) && now > until;
  let report: CardPlan['report'] = null;
  if (held && !disputed && !b.demo) report = windowClosed ? 'closed' : started ? 'button' : null;
  return {
    held,
    disputed,
    joinable: held && !disputed && canJoin({ status: 'PAID_HELD', startsAt: b.startsAt, endsAt: b.endsAt }, now),
    cancellable: held && !b.demo && !disputed,
    report,
  };
}

/** The client's zone as a place: the second part of an IANA name, or the whole name; nothing without one. */
export function zonePlace(clientTz: string | null | undefined): string {
  if (!clientTz) return '';
  const parts = clientTz.split('/');
  return parts.length > 1 ? parts[1] : clientTz;
}

/** What the reason field keeps of what is typed or pasted. */
export function clipReason(text: string): string {
  return text.slice(0, REASON_MAX);
}

export function reasonReady(text: string): boolean {
  return text.trim().length >= REASON_MIN;
}

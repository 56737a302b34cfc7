import { DISPLAY_NAME, DISPUTE_DESCRIPTION, REVIEW_TEXT } from '@/data/limits';
import type { BookingReview, ClientBookingListItem } from '@/data/schemas';

/** How long before the start and after the end of a paid booking its meeting can be joined. */
export const JOIN_MARGIN_MS = 15 * 60 * 1000;

/** Shortest trimmed dispute description and review text the server takes. */
export const DISPUTE_MIN = DISPUTE_DESCRIPTION.min;
export const REVIEW_MIN = REVIEW_TEXT.min;
export const TEXT_MAX = Math.min(DISPUTE_DESCRIPTION.max, REVIEW_TEXT.max);
export const AUTHOR_NAME_MIN = DISPLAY_NAME.min;
export const AUTHOR_NAME_MAX = DISPLAY_NAME.max;

export { REVIEW_CHIP_CODES } from '@/data/schemas';

const ms = (iso: string | null | undefined): number => (iso ? new Date(iso).getTime() : NaN);

/**
 * Whether a window from the server is still open: an absent value (or one that
 * cannot be read) leaves it open.
 */
export function windowOpen(until: string | null | undefined, now: number): boolean {
  const end = ms(until);
  return Number.isNaN(end) || end > now;
}

type Timed = Pick<ClientBookingListItem, 'status' | 'startsAt' | 'endsAt'>;

/** A paid booking's room opens JOIN_MARGIN_MS before the start and closes as long after the end. */
export function canJoin(b: Timed, now: number): boolean {
  if (b.status !== 'PAID_HELD') return false;
  return now >= ms(b.startsAt) - JOIN_MARGIN_MS && now <= ms(b.endsAt) + JOIN_MARGIN_MS;
}

/** A consultation can be confirmed once its end has passed. */
export function canConfirm(b: Timed, now: number): boolean {
  return b.status === 'PAID_HELD' && ms(b.endsAt) <= now;
}

/** A closed window shows a caption in place of its button. */
export type WindowedEntry = 'button' | 'closed';

export type ReviewEntries =
  | { kind: 'review'; review: BookingReview; edit: WindowedEntry }
  | { kind: 'new'; entry: WindowedEntry };

export type DealPlan = {
  pay: boolean;
  join: boolean;
  confirm: boolean;
  cancel: WindowedEntry | null;
  dispute: WindowedEntry | null;
  review: ReviewEntries | null;
};

/** A published review can be edited until its `editableUntil`; without one it cannot. */
export function canEditReview(review: Pick<BookingReview, 'status' | 'editableUntil'>, now: number): boolean {
  if (review.status !== 'PUBLISHED') return false;
  const end = ms(review.editableUntil);
  return !Number.isNaN(end) && end > now;
}

/** The review entries of a completed booking; none for a demo booking. */
export function reviewEntries(b: ClientBookingListItem, now: number): ReviewEntries | null {
  if (b.status !== 'COMPLETED' && b.status !== 'COMPLETED_AUTO') return null;
  if (b.demo) return null;
  if (b.review) return { kind: 'review', review: b.review, edit: canEditReview(b.review, now) ? 'button' : 'closed' };
  return { kind: 'new', entry: windowOpen(b.reviewableUntil, now) ? 'button' : 'closed' };
}

/**
 * What an expanded card offers at `now`. A running dispute changes nothing here:
 * the server refuses what it no longer allows.
 */
export function dealPlan(b: ClientBookingListItem, now: number): DealPlan {
  const held = b.status === 'PAID_HELD';
  return {
    pay: b.status === 'PENDING_PAYMENT',
    join: canJoin(b, now),
    confirm: canConfirm(b, now),
    cancel: held ? (windowOpen(b.cancellableUntil, now) ? 'button' : 'closed') : null,
    dispute: held && !b.demo ? (windowOpen(b.disputableUntil, now) ? 'button' : 'closed') : null,
    review: reviewEntries(b, now),
  };
}

/** A dispute can be sent once its trimmed description is long enough; it goes out as typed. */
export function canSendDispute(description: string): boolean {
  return description.trim().length >= DISPUTE_MIN;
}

export function canSaveReview(text: string): boolean {
  return text.trim().length >= REVIEW_MIN;
}

/** A ticked chip is removed; an unticked one goes to the end, so the order of ticking is kept. */
export function toggleChip(chips: readonly string[], code: string): string[] {
  return chips.includes(code) ? chips.filter((c) => c !== code) : [...chips, code];
}

export type ReviewDraft = {
  rating: number;
  text: string;
  chips: readonly string[];
  signAs: boolean;
  name: string;
};

export type ReviewBody = { rating: number; text: string; chips: string[]; authorName?: string };

/** The saved fields: the text as typed, and a name only when signing with at least two letters. */
export function reviewBody({ rating, text, chips, signAs, name }: ReviewDraft): ReviewBody {
  const body: ReviewBody = { rating, text, chips: [...chips] };
  const trimmed = name.trim();
  if (signAs && trimmed.length >= AUTHOR_NAME_MIN) body.authorName = trimmed;
  return body;
}

/** The review sheet's start: a booking's review when it has one, else five stars and nothing else. */
export function reviewDraftFor(b: Pick<ClientBookingListItem, 'review'>): ReviewDraft & { mode: 'create' | 'edit'; reviewId: string | null } {
  const r = b.review;
  return {
    mode: r ? 'edit' : 'create',
    reviewId: r?.id ?? null,
    rating: r?.rating ?? 5,
    text: r?.text ?? '',
    chips: r?.chips ? [...r.chips] : [],
    // never ticked at opening, even when the review carries a name
    signAs: false,
    name: r?.authorName ?? '',
  };
}

import { api } from '@/core/api';
import { idempotencyKey, keyHeader } from '@/core/idempotency';
import { isUnknownOutcome, repeatWhileUnknown } from '@/core/outcome';
import { EscrowIntentSchema, type EscrowIntent } from '@/data/schemas';

import { findClientBooking } from './clientBookings';

export type PayOutcome = { kind: 'paid' } | { kind: 'cardUnavailable' } | { kind: 'failed'; error: unknown };

export type PayOptions = {
  /** Called once the intent allows the stub payment, before it is sent. */
  onProceed?: () => void;
};

// Held in escrow, or already past it: the payment went through.
const PAID = new Set(['PAID_HELD', 'COMPLETED', 'COMPLETED_AUTO']);

// After a lost answer the booking's status tells whether it was paid; a
// re-read that cannot tell leaves the failure as it was.
async function paidAfterAll(bookingId: string): Promise<boolean> {
  try {
    const booking = await repeatWhileUnknown(() => findClientBooking((b) => b.id === bookingId));
    return booking !== null && PAID.has(booking.status);
  } catch {
    return false;
  }
}

async function failed(bookingId: string, error: unknown): Promise<PayOutcome> {
  if (isUnknownOutcome(error) && (await paidAfterAll(bookingId))) return { kind: 'paid' };
  return { kind: 'failed', error };
}

/**
 * The pilot payment of one booking: ask for the escrow intent and, unless card
 * payment ("stripe") is required, mark the booking paid through the stub. Each
 * request is sent at most once; when an answer is lost, the booking is read
 * again before the payment counts as failed. The caller decides what to show
 * and refresh.
 */
export async function payBooking(bookingId: string, { onProceed }: PayOptions = {}): Promise<PayOutcome> {
  let intent: EscrowIntent;
  try {
    intent = await api('/payments/escrow-intent', { method: 'POST', json: { bookingId }, schema: EscrowIntentSchema });
  } catch (error) {
    return failed(bookingId, error);
  }
  if (intent.mode === 'stripe') return { kind: 'cardUnavailable' };
  onProceed?.();
  try {
    await api('/payments/stub/pay', { method: 'POST', json: { bookingId }, headers: keyHeader(idempotencyKey('payment')) });
  } catch (error) {
    return failed(bookingId, error);
  }
  return { kind: 'paid' };
}

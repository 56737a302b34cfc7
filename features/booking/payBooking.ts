import { api } from '@/core/api';
import { keyHeader } from '@/core/idempotency';
import { sendOnce } from '@/core/outcome';
import { EscrowIntentSchema, type EscrowIntent } from '@/data/schemas';

import { findClientBooking } from './clientBookings';

export type PayOutcome = { kind: 'paid' } | { kind: 'cardUnavailable' } | { kind: 'failed'; error: unknown };

export type PayOptions = {
  /** Called once the intent allows the stub payment, before it is sent. */
  onProceed?: () => void;
};

// Held in escrow, or already past it: the payment went through.
const PAID = new Set(['PAID_HELD', 'COMPLETED', 'COMPLETED_AUTO']);

/**
 * The pilot payment of one booking: ask for the escrow intent and, unless card
 * payment ("stripe") is required, mark the booking paid through the stub. Each
 * request is sent at most once; when an answer is lost, the booking is read
 * again (its status tells whether it was paid) before the payment counts as
 * failed. The caller decides what to show and refresh.
 */
export async function payBooking(bookingId: string, { onProceed }: PayOptions = {}): Promise<PayOutcome> {
  let card = false;
  try {
    await sendOnce(
      async (key) => {
        const intent: EscrowIntent = await api('/payments/escrow-intent', { method: 'POST', json: { bookingId }, schema: EscrowIntentSchema });
        if (intent.mode === 'stripe') {
          card = true;
          return;
        }
        onProceed?.();
        await api('/payments/stub/pay', { method: 'POST', json: { bookingId }, headers: keyHeader(key) });
      },
      async () => {
        const booking = await findClientBooking((b) => b.id === bookingId);
        return booking !== null && PAID.has(booking.status);
      },
      { kind: 'payment' },
    );
  } catch (error) {
    return { kind: 'failed', error };
  }
  return card ? { kind: 'cardUnavailable' } : { kind: 'paid' };
}

import { api } from '@/core/api';
import { EscrowIntentSchema, type EscrowIntent } from '@/data/schemas';

export type PayOutcome = { kind: 'paid' } | { kind: 'cardUnavailable' } | { kind: 'failed'; error: unknown };

export type PayOptions = {
  /** Called once the intent allows the stub payment, before it is sent. */
  onProceed?: () => void;
};

/**
 * The pilot payment of one booking: ask for the escrow intent and, unless card
 * payment ("stripe") is required, mark the booking paid through the stub. Each
 * request is sent at most once; the caller decides what to show and refresh.
 */
export async function payBooking(bookingId: string, { onProceed }: PayOptions = {}): Promise<PayOutcome> {
  let intent: EscrowIntent;
  try {
    intent = await api('/payments/escrow-intent', { method: 'POST', json: { bookingId }, schema: EscrowIntentSchema });
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (intent.mode === 'stripe') return { kind: 'cardUnavailable' };
  onProceed?.();
  try {
    await api('/payments/stub/pay', { method: 'POST', json: { bookingId } });
  } catch (error) {
    return { kind: 'failed', error };
  }
  return { kind: 'paid' };
}

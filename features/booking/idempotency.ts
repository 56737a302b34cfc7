import { idempotencyKey } from '@/core/idempotency';
import { onSessionEnd } from '@/core/sessionEnd';

/**
 * The Idempotency-Key of one booking attempt: "booking-", the time in ms, "-",
 * and up to eight random base-36 characters.
 */
export function bookingIdempotencyKey(now: number = Date.now(), random: () => number = Math.random): string {
  return idempotencyKey('booking', now, random);
}

// Booking attempts whose outcome is not known yet, by service and slot. They
// outlive the booking screen: opened again for the same service and slot, it
// sends the same key, so one intent cannot become two bookings.
/** What the client's list shows of the booking an attempt would make. */
export type AttemptedSlot = { startsAt: string; lawyerName: string };
type PendingIntent = AttemptedSlot & { key: string };

const pending = new Map<string, PendingIntent>();
// Another user on this device must not find this one's attempts.
onSessionEnd(() => pending.clear());

const intentOf = (serviceId: string, slotId: string) => `${serviceId}\n${slotId}`;

/** The key of an unsettled attempt for this service and slot, if any. */
export function pendingBookingKey(serviceId: string, slotId: string): string | undefined {
  return pending.get(intentOf(serviceId, slotId))?.key;
}

/** Notes an attempt before it is sent: until it is settled, its outcome counts as unknown. */
export function rememberBookingAttempt(serviceId: string, slotId: string, key: string, slot: AttemptedSlot): void {
  pending.set(intentOf(serviceId, slotId), { key, startsAt: slot.startsAt, lawyerName: slot.lawyerName });
}

/** The slots this key was sent for while its outcome was unknown. */
export function pendingSlotsFor(key: string): AttemptedSlot[] {
  return [...pending.values()].filter((p) => p.key === key).map(({ startsAt, lawyerName }) => ({ startsAt, lawyerName }));
}

/** The key's outcome is known (a booking, or a refusal that made none): forget its attempts. */
export function settleBookingKey(key: string): void {
  for (const [intent, p] of pending) if (p.key === key) pending.delete(intent);
}

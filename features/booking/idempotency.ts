/**
 * The Idempotency-Key of one booking attempt: "booking-", the time in ms, "-",
 * and up to eight random base-36 characters.
 */
export function bookingIdempotencyKey(now: number = Date.now(), random: () => number = Math.random): string {
  const tail = random().toString(36).slice(2, 10);
  return `booking-${now}-${tail}`;
}

/*
 * Exercises the store of unsettled booking attempts: a key goes in with its service and slot, is
 * found again by that pair, gives back its slots, and leaves when it is settled or the session
 * ends. The store is shared by the whole module and outlives a test, so both tests end with it
 * empty.
 */
import { endSessionState } from '@/core/sessionEnd';

import { bookingIdempotencyKey, pendingBookingKey, pendingSlotsFor, rememberBookingAttempt, settleBookingKey } from './idempotency';

describe('booking attempts whose outcome is unknown', () => {
  const slot = { startsAt: '2027-01-05T09:00:00Z', lawyerName: 'Ana' };

  it('lend their key to the same service and slot until the key is settled', () => {
    const key = bookingIdempotencyKey(1, () => 0.5);
    rememberBookingAttempt('s1', 'slot1', key, slot);
    expect(pendingBookingKey('s1', 'slot1')).toBe(key);
    expect(pendingBookingKey('s1', 'slot2')).toBeUndefined();
    expect(pendingSlotsFor(key)).toEqual([slot]);
    settleBookingKey(key);
    expect(pendingBookingKey('s1', 'slot1')).toBeUndefined();
  });

  it('are forgotten when the session ends: the next user on the device starts with a key of their own', () => {
    const key = bookingIdempotencyKey();
    rememberBookingAttempt('s1', 'slot1', key, slot);
    endSessionState();
    expect(pendingBookingKey('s1', 'slot1')).toBeUndefined();
    expect(pendingSlotsFor(key)).toEqual([]);
  });
});

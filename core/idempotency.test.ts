/*
 * Checks the key's format with a fixed clock and random source, then that keys made in one
 * millisecond still differ, then the header's name.
 */
import { idempotencyKey, keyHeader } from './idempotency';

describe('idempotencyKey', () => {
  it('names what it is for, the time and a random tail', () => {
    expect(idempotencyKey('message', 1767225600000, () => 0.123456789)).toMatch(/^message-1767225600000-[0-9a-z]{1,8}$/);
  });

  it('differs for two intents at the same millisecond', () => {
    expect(idempotencyKey('claim', 1, () => 0.25)).not.toBe(idempotencyKey('claim', 1, () => 0.75));
    // Real randomness at a fixed time: only the tail can tell these 200 keys apart.
    const keys = new Set(Array.from({ length: 200 }, () => idempotencyKey('claim', 1)));
    expect(keys.size).toBe(200);
  });

  it('goes in the header the server reads', () => {
    expect(keyHeader('k-1')).toEqual({ 'Idempotency-Key': 'k-1' });
  });
});

/*
 * Tests how a single send is settled when it fails: a lost answer is decided by the landed check,
 * while an answered refusal is passed on without one.
 */
import { ApiError } from '@/core/api';

import { isUnknownOutcome, sendOnce } from './outcome';

describe('sendOnce', () => {
  const network = () => new ApiError(0, 'NETWORK', 'offline');

  it('counts a change whose answer was lost as done when the re-read shows it', async () => {
    const send = jest.fn().mockRejectedValue(network());
    await expect(sendOnce(send, async () => true)).resolves.toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
  });

  // In both rows the caller must get the original error object, which toBe compares by identity;
  // the second check fails with a different network error.
  it.each([
    ['the re-read does not show the change', network(), async () => false],
    ['the re-read fails too', network(), async () => Promise.reject(network())],
  ])('keeps the failure when %s', async (_name, error, landed) => {
    await expect(sendOnce(() => Promise.reject(error), landed)).rejects.toBe(error);
  });

  it('re-reads nothing after a refusal the server answered', async () => {
    const refusal = new ApiError(409, 'DISPUTE_ALREADY_OPEN', 'open');
    const landed = jest.fn(async () => true);
    await expect(sendOnce(() => Promise.reject(refusal), landed)).rejects.toBe(refusal);
    expect(landed).not.toHaveBeenCalled();
  });

  it('tells a lost answer from an answer', () => {
    // Status 0 alone does not mean a lost answer: BAD_RESPONSE carries it too, yet something did
    // arrive.
    expect(isUnknownOutcome(new ApiError(0, 'TIMEOUT', 't'))).toBe(true);
    expect(isUnknownOutcome(new ApiError(0, 'BAD_RESPONSE', 'b'))).toBe(false);
    expect(isUnknownOutcome(new ApiError(500, 'INTERNAL', 'i'))).toBe(false);
    expect(isUnknownOutcome(new Error('x'))).toBe(false);
  });
});

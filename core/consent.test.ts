/*
 * Drives the stash, check and flush of a pending consent against a map standing behind secure
 * storage and a faked fetch. A flush that succeeds sends one request and empties the map; one that
 * fails answers false and leaves the stored text as it was. Storage errors must not reach the
 * caller, so they are injected one call at a time.
 */
import { waitFor } from '@testing-library/react-native';

import { flushPendingConsent, hasPendingConsent, PENDING_CONSENT_KEY, stashConsent } from './consent';
import { installFakeFetch, secureStoreMap } from './test-helpers/fakeFetch';

const store = secureStoreMap();

// The map is shared by the whole file; a consent left by one test would make the "none is stored"
// case send a request.
beforeEach(() => store.clear());

describe('pending consent', () => {
  it('stashes, reports and sends the consent once, then forgets it', async () => {
    stashConsent({ marketing: false });
    // `stashConsent` returns before its write has finished, so the test polls the map instead of
    // awaiting the call.
    await waitFor(() => expect(store.has(PENDING_CONSENT_KEY)).toBe(true));
    await expect(hasPendingConsent()).resolves.toBe(true);
    const { calls } = installFakeFetch(() => ({ status: 204 }));
    await expect(flushPendingConsent()).resolves.toBe(true);
    expect(calls.map((c) => [c.method, c.url.split('/v1')[1], c.body])).toEqual([
      ['PUT', '/me/consent', '{"termsVersion":"2026-09-30","marketingConsent":false}'],
    ]);
    await expect(hasPendingConsent()).resolves.toBe(false);
  });

  it('sends nothing when none is stored', async () => {
    const { calls } = installFakeFetch(() => ({ status: 204 }));
    await expect(flushPendingConsent()).resolves.toBe(false);
    expect(calls).toHaveLength(0);
  });

  // The two rows fail at different points: the 500 after the request went out, the bad text in
  // `JSON.parse` before one is made. Both return ahead of the removal, so the stored text survives
  // unchanged.
  it.each([
    ['a failed request', '{"marketing":true}', { status: 500, body: {} }],
    ['unreadable text', 'not json', { status: 204 }],
  ])('keeps the consent for the next sign-in after %s', async (_, stored, reply) => {
    store.set(PENDING_CONSENT_KEY, stored);
    installFakeFetch(() => reply);
    await expect(flushPendingConsent()).resolves.toBe(false);
    expect(store.get(PENDING_CONSENT_KEY)).toBe(stored);
  });

  it('swallows storage failures: a failed read counts as nothing stored', async () => {
    const SecureStore = jest.requireMock('expo-secure-store');
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore'));
    await expect(hasPendingConsent()).resolves.toBe(false);
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore'));
    const writes = SecureStore.setItemAsync.mock.calls.length;
    expect(() => stashConsent({ marketing: true })).not.toThrow();
    // Waits until the rejected write has been attempted; otherwise the last check could pass
    // merely because the write had not begun.
    await waitFor(() => expect(SecureStore.setItemAsync.mock.calls.length).toBe(writes + 1));
    await expect(hasPendingConsent()).resolves.toBe(false);
  });
});

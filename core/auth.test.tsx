/*
 * Exercises the session store of './auth' from the outside: the start address, the reading of the
 * redirect, sign-in, the start-up check and sign-out. The browser session and the network are
 * faked, while the store, the query cache and the token handling run as real code. A test
 * typically seeds `store` with tokens, sets the reply of fetch or of the browser, runs one action
 * and then compares the recorded calls, the stored tokens, the cache and the auth state. The store
 * and the query client are module singletons, so the hooks around each test put them back; without
 * that, one test's user would leak into the next.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import type { ReactNode } from 'react';

import type { Me } from '@/data/schemas';

import { API_BASE, ApiError } from './api';
import { googleStartUrl, queryClient, readTokensFromRedirect, useAuth } from './auth';
import { FRESH } from './cacheTimes';
import { PENDING_CONSENT_KEY } from './consent';
import { useMe } from './me';
import { sendOnce } from './outcome';
import { queryKeys } from './queryKeys';
import { onSessionEnd } from './sessionEnd';
import { installFakeFetch, secureStoreMap, type FakeCall, type FakeReply } from './test-helpers/fakeFetch';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from './tokens';

// Jest lifts these mocks above the imports, so './auth' already gets the fakes when it loads.
// `openAuthSessionAsync` answers undefined until a test gives it a result.
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const openSession = WebBrowser.openAuthSessionAsync as jest.Mock;
const store = secureStoreMap();
/**
 * Taken at load, before a test has changed anything, and it holds the actions as well as the data
 * fields.
 */
const initial = useAuth.getState();

const path = (c: FakeCall) => c.url.slice(API_BASE.length);

beforeEach(() => {
  store.clear();
  // A reset drops the recorded calls and also the reply set by the previous test.
  openSession.mockReset();
  // `true` replaces the whole state instead of merging. That works because `initial` carries
  // bootstrap, loginWithGoogle and logout too; a bare object of data fields would wipe the
  // actions.
  useAuth.setState(initial, true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // This is the client the app code itself imports, so a user cached under the `me` key would
  // otherwise still be there for the next test.
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('sign-in start address', () => {
  it('carries returnTo and client only, form-encoded, without signup data', () => {
    expect(googleStartUrl()).toBe(`${API_BASE}/auth/google/start?returnTo=tirvo%3A%2F%2Fauth&client=app`);
  });

  it('adds role and the trimmed display name after them', () => {
    // Trimming takes the outer spaces before encoding; the inner space becomes "+", and "ć"
    // becomes its two UTF-8 bytes, %C4%87.
    expect(googleStartUrl({ role: 'PRO', displayName: '  Ana Marić ' })).toBe(
      `${API_BASE}/auth/google/start?returnTo=tirvo%3A%2F%2Fauth&client=app&role=PRO&displayName=Ana+Mari%C4%87`,
    );
  });
});

describe('readTokensFromRedirect', () => {
  // Kept without "#" or "?", so that a row can place the same parameters in the fragment or in the
  // query. Decoded, `A.b%2Bc%3D%3D` is `A.b+c==`.
  const full = 'access_token=A.b%2Bc%3D%3D&refresh_token=R%3D&user_id=u-1&role=PRO';

  // Each row is a title, the address and the expected result. A refused address gives null, never
  // a partial result: the role, for instance, is required just like the tokens. The last row
  // expects null rather than an exception for an escape that cannot be decoded.
  it.each<[string, string, ReturnType<typeof readTokensFromRedirect>]>([
    [
      'all four and created=1',
      `tirvo://auth#${full}&created=1`,
      { accessToken: 'A.b+c==', refreshToken: 'R=', user: { id: 'u-1', role: 'PRO' }, created: true },
    ],
    [
      'created=true counts as not created',
      `tirvo://auth#${full}&created=true`,
      { accessToken: 'A.b+c==', refreshToken: 'R=', user: { id: 'u-1', role: 'PRO' }, created: false },
    ],
    ['unencoded "=" inside a value is kept', 'tirvo://auth#access_token=a==&refresh_token=r&user_id=u&role=CLIENT',
      { accessToken: 'a==', refreshToken: 'r', user: { id: 'u', role: 'CLIENT' }, created: false }],
    ['no fragment', `tirvo://auth?${full}`, null],
    ['an empty fragment', 'tirvo://auth#', null],
    ['an error', `tirvo://auth#${full}&error=access_denied`, null],
    ['a missing role', 'tirvo://auth#access_token=a&refresh_token=r&user_id=u', null],
    ['an empty user id', 'tirvo://auth#access_token=a&refresh_token=r&user_id=&role=PRO', null],
    ['a malformed escape in a token', 'tirvo://auth#access_token=%E0%A4%A&refresh_token=r&user_id=u&role=PRO', null],
  ])('%s', (_, url, expected) => {
    expect(readTokensFromRedirect(url)).toEqual(expected);
  });
});

describe('loginWithGoogle', () => {
  const redirect = 'tirvo://auth#access_token=acc&refresh_token=ref&user_id=user-2&role=CLIENT&created=1';

  it('stores the tokens, clears the cache, sets the user, then sends consent and the push token', async () => {
    // Stands for the choice made before sign-in; `marketing: true` here must come out as
    // `marketingConsent: true` in the PUT further down.
    store.set(PENDING_CONSENT_KEY, JSON.stringify({ marketing: true }));
    queryClient.setQueryData(['me'], { id: 'previous-user' });
    openSession.mockResolvedValue({ type: 'success', url: redirect });
    const { calls } = installFakeFetch(() => ({ status: 204 }));

    // Not awaited yet: the action runs synchronously up to its first await, so `loading` is
    // already true on the next line.
    const p = useAuth.getState().loginWithGoogle();
    expect(useAuth.getState().loading).toBe(true);
    await expect(p).resolves.toBe(true);

    expect(openSession).toHaveBeenCalledWith(googleStartUrl(), 'tirvo://auth', { preferEphemeralSession: false });
    expect([store.get(ACCESS_TOKEN_KEY), store.get(REFRESH_TOKEN_KEY)]).toEqual(['acc', 'ref']);
    // The entry of the previous user must be gone by the time the new id is visible, or screens
    // would show someone else's data.
    expect(queryClient.getQueryData(['me'])).toBeUndefined();
    expect(useAuth.getState()).toMatchObject({ userId: 'user-2', justRegistered: true, loading: false });

    // loginWithGoogle starts these two requests without awaiting them, so they may go out after it
    // has resolved. arrayContaining leaves their order open.
    await waitFor(() =>
      expect(calls.map((c) => [c.method, path(c), c.body])).toEqual(
        expect.arrayContaining([
          ['PUT', '/me/consent', JSON.stringify({ termsVersion: '2026-09-30', marketingConsent: true })],
          ['POST', '/me/devices', JSON.stringify({ expoPushToken: 'ExponentPushToken[test]', platform: 'android' })],
        ]),
      ),
    );
    await waitFor(() => expect(store.has(PENDING_CONSENT_KEY)).toBe(false));
  });

  // The first two rows end without an address. The third has the right address, but its fragment
  // holds an error. The last carries a full set of tokens, yet googleLogin drops it because it
  // does not start with the return address, before the fragment is read.
  it.each<[string, unknown]>([
    ['cancelled', { type: 'cancel' }],
    ['dismissed', { type: 'dismiss' }],
    ['ended with an error', { type: 'success', url: 'tirvo://auth#error=denied' }],
    ['ended on another address', { type: 'success', url: 'https://evil.example/#access_token=a&refresh_token=r&user_id=u&role=PRO' }],
  ])('a session %s signs nobody in and stores nothing', async (_, result) => {
    openSession.mockResolvedValue(result);
    const { calls } = installFakeFetch(() => ({ status: 204 }));
    await expect(useAuth.getState().loginWithGoogle()).resolves.toBe(false);
    expect(store.size).toBe(0);
    expect(useAuth.getState()).toMatchObject({ userId: null, loading: false });
    expect(calls).toHaveLength(0);
  });

  it('lets a browser failure reach the caller and still ends loading', async () => {
    // The action has a finally but no catch, so the rejection passes through while `loading` still
    // goes back to false.
    openSession.mockRejectedValue(new Error('no browser'));
    await expect(useAuth.getState().loginWithGoogle()).rejects.toThrow('no browser');
    expect(useAuth.getState().loading).toBe(false);
  });
});

describe('bootstrap', () => {
  const withTokens = () => {
    store.set(ACCESS_TOKEN_KEY, 'a1');
    store.set(REFRESH_TOKEN_KEY, 'r1');
  };

  it('asks nothing for a guest', async () => {
    const { calls } = installFakeFetch(() => ({ status: 200, body: {} }));
    await useAuth.getState().bootstrap();
    // With no access token the check returns before it calls the API, and its finally block still
    // sets `bootstrapped`.
    expect(calls).toHaveLength(0);
    expect(useAuth.getState()).toMatchObject({ userId: null, bootstrapped: true });
  });

  it('takes the user id from GET /me, once for overlapping calls', async () => {
    withTokens();
    const { calls } = installFakeFetch(() => ({ status: 200, body: { id: 'me-1', role: 'CLIENT' } }));
    // The second call finds the promise of the first still pending and returns that same one,
    // hence a single request.
    await Promise.all([useAuth.getState().bootstrap(), useAuth.getState().bootstrap()]);
    expect(calls).toHaveLength(1);
    expect(useAuth.getState()).toMatchObject({ userId: 'me-1', bootstrapped: true });
  });

  // The third value is what the cache should hold. `{ id: 'me-1' }` is enough to sign in, since
  // the session schema needs just the id, but it fails the full user schema and so is not cached.
  it.each<[string, unknown, Me | undefined]>([
    ['a whole user', { id: 'me-1', displayName: 'Ana', email: 'a@x.rs', role: 'PRO' }, { id: 'me-1', displayName: 'Ana', email: 'a@x.rs', role: 'PRO' }],
    ['only an id', { id: 'me-1' }, undefined],
  ])('GET /me answering %s: the user is signed in, and a whole answer is what useMe reads', async (_, body, cached) => {
    withTokens();
    const { calls } = installFakeFetch(() => ({ status: 200, body }));
    await useAuth.getState().bootstrap();
    expect(useAuth.getState()).toMatchObject({ userId: 'me-1', bootstrapped: true });
    expect(queryClient.getQueryData(queryKeys.me())).toEqual(cached);
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
    const { result } = renderHook(() => useMe(true, FRESH.minute), { wrapper });
    // A whole answer serves the reader; an id alone leaves the reader its own request.
    if (cached) {
      expect(result.current.data).toEqual(cached);
      expect(queryClient.isFetching()).toBe(0);
    }
    await waitFor(() => expect(calls.map(path)).toEqual(cached ? ['/me'] : ['/me', '/me']));
  });

  // The boolean says whether the tokens survive. Failures that may pass keep them for the next
  // start; a definite refusal, or a 200 without an id, ends the stored session. The three 401 rows
  // answer by address, so that GET /me and the token refresh can meet different fates.
  it.each<[string, boolean, (c: FakeCall) => FakeReply | Promise<FakeReply>]>([
    ['no connection', true, () => Promise.reject(new TypeError('offline'))],
    ['408', true, () => ({ status: 408, body: { status: 408 } })],
    ['429', true, () => ({ status: 429, body: { code: 'RATE_LIMITED', status: 429 } })],
    ['500', true, () => ({ status: 500, body: '<html/>' })],
    ['503', true, () => ({ status: 503, body: { status: 503 } })],
    ['404', false, () => ({ status: 404, body: { code: 'NOT_FOUND', status: 404 } })],
    ['403', false, () => ({ status: 403, body: { status: 403 } })],
    ['a 401 whose refresh is refused', false, (c) => (c.url.endsWith('/auth/refresh') ? { status: 401 } : { status: 401, body: { status: 401 } })],
    ['a 401 whose refresh gets no answer', true, (c) => (c.url.endsWith('/auth/refresh') ? Promise.reject(new Error('x')) : { status: 401, body: { status: 401 } })],
    ['a 401 whose refresh meets a 503', true, (c) => (c.url.endsWith('/auth/refresh') ? { status: 503 } : { status: 401, body: { status: 401 } })],
    ['an answer without an id', false, () => ({ status: 200, body: {} })],
  ])('GET /me meeting %s: tokens kept = %s', async (_, kept, reply) => {
    withTokens();
    installFakeFetch(reply);
    await useAuth.getState().bootstrap();
    // The user is a guest in every row, even where the tokens are kept; just the storage tells the
    // two outcomes apart.
    expect(useAuth.getState()).toMatchObject({ userId: null, bootstrapped: true });
    expect(store.has(ACCESS_TOKEN_KEY) && store.has(REFRESH_TOKEN_KEY)).toBe(kept);
    // The combined check above would also be false if a single token had gone, so this one makes
    // sure that both have.
    if (!kept) expect(store.size).toBe(0);
  });

  // The check's GET /me is held until the user has signed in anew or out.
  function heldCheck(meReply: FakeReply) {
    // The executor of a Promise runs at once, so `answer` is assigned before anything can call it.
    let answer!: () => void;
    const gate = new Promise<void>((r) => (answer = r));
    const { calls } = installFakeFetch(async (c) => {
      // Other requests are answered immediately. If they waited at the gate too, logout would hang
      // on its own POST and the test would never reach `release`.
      if (path(c) !== '/me') return { status: 204 };
      await gate;
      return meReply;
    });
    const check = useAuth.getState().bootstrap();
    // bootstrap reads the token from storage first, so its request goes out a little later.
    // Waiting for it makes sure the check is really under way before the session changes.
    const held = () => waitFor(() => expect(calls.some((c) => path(c) === '/me')).toBe(true));
    return { release: answer, check, held };
  }

  // Each row aims at one branch of the check: the old user would overwrite the id, and the 404
  // would clear the tokens. Sign-in moves the session epoch on, so the late answer no longer
  // matches the epoch the check began with and neither branch acts.
  it.each<[string, FakeReply]>([
    ['the old user', { status: 200, body: { id: 'old-user' } }],
    ['a definite refusal', { status: 404, body: { code: 'NOT_FOUND', status: 404 } }],
  ])('a check still out when the user signs in anew leaves the new session alone (%s)', async (_, meReply) => {
    withTokens();
    const { release, check, held } = heldCheck(meReply);
    await held();
    openSession.mockResolvedValue({ type: 'success', url: 'tirvo://auth#access_token=acc&refresh_token=ref&user_id=new-user&role=CLIENT' });
    await useAuth.getState().loginWithGoogle();
    release();
    await check;
    expect(useAuth.getState()).toMatchObject({ userId: 'new-user', bootstrapped: true });
    // In the 404 row this is the telling assertion, as a late clearTokens would have removed the
    // new pair.
    expect([store.get(ACCESS_TOKEN_KEY), store.get(REFRESH_TOKEN_KEY)]).toEqual(['acc', 'ref']);
  });

  it('a check still out when the user signs out does not sign them back in', async () => {
    withTokens();
    const { release, check, held } = heldCheck({ status: 200, body: { id: 'old-user' } });
    await held();
    // logout completes while GET /me is still held; releasing it afterwards gives the check its
    // chance to bring the old user back.
    await useAuth.getState().logout();
    release();
    await check;
    expect(useAuth.getState()).toMatchObject({ userId: null, bootstrapped: true });
  });
});

describe('logout', () => {
  it('sends the refresh token, then signs out locally even when the back end fails', async () => {
    store.set(ACCESS_TOKEN_KEY, 'a1');
    store.set(REFRESH_TOKEN_KEY, 'r1');
    useAuth.setState({ userId: 'u', justRegistered: true });
    queryClient.setQueryData(['bookings', 'client'], { items: [1] });
    const { calls } = installFakeFetch(() => ({ status: 500, body: {} }));
    await useAuth.getState().logout();
    // The body proves that the refresh token was read before the local tokens were cleared.
    expect(calls.map((c) => [c.method, path(c), c.body])).toEqual([['POST', '/auth/logout', '{"refreshToken":"r1"}']]);
    expect(store.size).toBe(0);
    expect(queryClient.getQueryData(['bookings', 'client'])).toBeUndefined();
    expect(useAuth.getState()).toMatchObject({ userId: null, justRegistered: false });
  });

  it('without a refresh token still sends POST /auth/logout, without a body', async () => {
    const { calls } = installFakeFetch(() => {
      throw new TypeError('offline');
    });
    await useAuth.getState().logout();
    expect(calls).toHaveLength(1);
    // With no refresh token there is nothing to put in the body, and the failed connection does
    // not make logout reject.
    expect(calls[0]).toMatchObject({ method: 'POST', body: undefined, headers: {} });
  });
  it("forgets what modules held for the session: an unsettled intent starts afresh for the next user", async () => {
    useAuth.setState({ userId: 'u' });
    const forgot = jest.fn();
    onSessionEnd(forgot);
    const keys: string[] = [];
    const lostSend = async (key: string) => {
      keys.push(key);
      throw new ApiError(0, 'NETWORK', 'offline');
    };
    // lost, and the check could not tell either: the intent stays unresolved with its key
    const unreadable = jest.fn(() => Promise.reject(new Error('check failed')));
    // An empty `pauses` keeps the test from waiting between attempts. The lost send leaves its key
    // in `keys[0]`.
    await expect(sendOnce(lostSend, unreadable, { intent: 'logout-intent', pauses: [] })).rejects.toThrow();
    installFakeFetch(() => ({ status: 204, body: null }));
    await useAuth.getState().logout();
    expect(forgot).toHaveBeenCalledTimes(1);

    const sent = jest.fn(async (key: string) => {
      keys.push(key);
    });
    // The same intent name as before, so the key and the earlier check would be picked up again if
    // logout had not made the module forget them.
    await sendOnce(sent, async () => false, { intent: 'logout-intent', pauses: [] });
    // the earlier check did not run again, and the earlier key was not carried over
    expect(unreadable).toHaveBeenCalledTimes(1);
    // `keys[1]` belongs to the second user's send, provided the lost send ran just once.
    expect(keys[1]).not.toBe(keys[0]);
  });
});

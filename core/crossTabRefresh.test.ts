/*
 * Checks that two tabs sharing one token store do not both spend the same refresh token. A fake
 * `navigator.locks` runs its holders one after another, and the fake server accepts only the
 * access token `a2`. In one test the stored pair changes while the call waits, so no refresh may
 * go out; in the other it stays the same, so one refresh with `r1` must.
 */
import { api, API_BASE } from './api';
import { installFakeFetch, secureStoreMap, type FakeCall } from './test-helpers/fakeFetch';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from './tokens';

// The web build's lock, with a browser-like Web Locks stand-in shared by "tabs".
jest.mock('./refreshLock', () => jest.requireActual('./refreshLock.web'));

const store = secureStoreMap();
const isRefresh = (c: FakeCall) => c.url === `${API_BASE}/auth/refresh`;

type Holder = () => Promise<unknown>;
let queue: Promise<unknown>;
const g = globalThis as { navigator?: unknown };
const before = g.navigator;

beforeEach(() => {
  store.clear();
  queue = Promise.resolve();
  g.navigator = {
    locks: {
      // The lock name is ignored, so the test's own `'x'` queues with whatever name the app asks
      // for.
      request: (_name: string, cb: Holder) => {
        // Passing `cb` for both outcomes starts the next holder even after a failed one. The
        // caller still gets the failure through `run`, while `queue` keeps a tail that never
        // rejects.
        const run = queue.then(cb, cb);
        queue = run.catch(() => undefined);
        return run;
      },
    },
  };
});
afterAll(() => {
  g.navigator = before;
});

describe('a refresh shared by two tabs', () => {
  it('uses the pair another tab got while this one waited, with no refresh of its own', async () => {
    store.set(ACCESS_TOKEN_KEY, 'a1');
    store.set(REFRESH_TOKEN_KEY, 'r1');
    // The other tab holds the lock and stores the pair it got for r1.
    let release!: () => void;
    // The holder starts in a later microtask, not during this call, so `release` is unassigned
    // until the test yields.
    const otherTab = (g.navigator as { locks: { request(n: string, cb: Holder): Promise<unknown> } }).locks.request('x', async () => {
      await new Promise<void>((r) => (release = r));
      store.set(ACCESS_TOKEN_KEY, 'a2');
      store.set(REFRESH_TOKEN_KEY, 'r2');
    });
    // A refresh here would hand out `a3`, which is answered with 401, so the call can succeed only
    // with the other tab's `a2`.
    const { calls } = installFakeFetch((c) =>
      isRefresh(c) ? { status: 200, body: { accessToken: 'a3', refreshToken: 'r3' } } : c.headers.Authorization === 'Bearer a2' ? { status: 200, body: { ok: 1 } } : { status: 401, body: { code: 'AUTH_UNAUTHORIZED', status: 401 } },
    );
    const answer = api('/me');
    // One timer turn lets the pending promise steps run: the other tab takes the lock and sets
    // `release`, and the call gets going while `a1` is still stored.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await otherTab;
    await expect(answer).resolves.toEqual({ ok: 1 });
    expect(calls.filter(isRefresh)).toHaveLength(0);
    expect(store.get(REFRESH_TOKEN_KEY)).toBe('r2');
  });

  it('refreshes itself when the stored token is still the one it saw', async () => {
    store.set(ACCESS_TOKEN_KEY, 'a1');
    store.set(REFRESH_TOKEN_KEY, 'r1');
    const { calls } = installFakeFetch((c) =>
      isRefresh(c) ? { status: 200, body: { accessToken: 'a2', refreshToken: 'r2' } } : c.headers.Authorization === 'Bearer a2' ? { status: 200, body: { ok: 1 } } : { status: 401, body: { code: 'AUTH_UNAUTHORIZED', status: 401 } },
    );
    await expect(api('/me')).resolves.toEqual({ ok: 1 });
    expect(calls.filter(isRefresh).map((c) => c.body)).toEqual(['{"refreshToken":"r1"}']);
  });
});

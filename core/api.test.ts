/*
 * Exercises api() from the call down to fetch and the stored tokens, with only the network and the
 * secure store faked. Each case puts tokens into the shared store, installs a reply function, and
 * then judges the value or ApiError that comes out, the calls recorded on the way and the tokens
 * left behind. Most of the weight lies on the 401 path, where a refresh runs between the first
 * attempt and a possible repeat. Order matters in one place: the language cases come last, because
 * a language once applied stays set in the module for later requests.
 */
import { z } from 'zod';

import { applyLang } from '@/i18n/runtime';

import { api, ApiError, API_BASE } from './api';
import { apiFailure, hang, installFakeFetch, secureStoreMap, type FakeCall, type FakeReply } from './test-helpers/fakeFetch';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from './tokens';

const store = secureStoreMap();

/**
 * Writes the pair straight into the store, so a case can also swap the session in the middle of a
 * request without going through the client's own saving code.
 */
function signIn(access = 'a1', refresh = 'r1') {
  store.set(ACCESS_TOKEN_KEY, access);
  store.set(REFRESH_TOKEN_KEY, refresh);
}


/**
 * Refreshes and ordinary requests go through the same fake fetch; the address is what tells them
 * apart, both for choosing a reply and for counting calls.
 */
const isRefresh = (c: FakeCall) => c.url === `${API_BASE}/auth/refresh`;
const bearer = (c: FakeCall) => c.headers.Authorization;

beforeEach(() => {
  store.clear();
  // Cases that install fake timers do not put the real ones back. Left in place, they would stall
  // the later cases that wait on a real setTimeout(r, 0).
  jest.useRealTimers();
});

describe('request', () => {
  it('sends to API_BASE + path with the headers in order and the caller headers last', async () => {
    signIn('tok');
    const { calls } = installFakeFetch(() => ({ status: 200, body: { ok: true } }));
    // With json and no method the request becomes a POST. The caller's lower-case content-type
    // first deletes our Content-Type and is then added at the end, so Authorization, the only
    // header of ours left, comes first.
    await api('/bookings', { json: { a: 1 }, headers: { 'Idempotency-Key': 'k1', 'content-type': 'application/x' } });
    const [c] = calls;
    expect(c.url).toBe('https://tirvo.app/tirvo-api/v1/bookings');
    expect(c.method).toBe('POST');
    expect(Object.entries(c.headers)).toEqual([
      ['Authorization', 'Bearer tok'],
      ['Idempotency-Key', 'k1'],
      ['content-type', 'application/x'],
    ]);
    expect(c.body).toBe('{"a":1}');
  });

  it('defaults to GET without a token header when signed out, and passes a raw body through', async () => {
    const { calls } = installFakeFetch(() => ({ status: 204 }));
    await api('/me');
    // The method is put into upper case before sending. A raw body gets no Content-Type, since
    // that header is set only for json.
    await api('/x', { method: 'put', body: 'raw' });
    expect(calls[0]).toMatchObject({ method: 'GET', headers: {} });
    expect(calls[1]).toMatchObject({ method: 'PUT', body: 'raw', headers: {} });
  });

  // An empty answer and a JSON null stay distinct: 204 and a blank body give undefined, while the
  // text null is parsed and gives null.
  it.each<[string, FakeReply, unknown]>([
    ['204', { status: 204 }, undefined],
    ['200 JSON', { status: 200, body: { id: 'x', n: [1] } }, { id: 'x', n: [1] }],
    ['200 empty body', { status: 200, body: '' }, undefined],
    ['201 JSON null', { status: 201, body: 'null' }, null],
  ])('a success answer %s gives its value', async (_, reply, expected) => {
    installFakeFetch(() => reply);
    await expect(api('/x')).resolves.toEqual(expected);
  });

  it('a success answer that is not JSON fails with ApiError NETWORK and the HTTP status', async () => {
    installFakeFetch(() => ({ status: 200, body: '<html>ok</html>' }));
    const e = await apiFailure(api('/x'));
    expect(e).toMatchObject({ status: 200, code: 'NETWORK', key: 'api.httpError', message: 'HTTP 200' });
  });

  it('a storage failure while reading the token counts as NETWORK', async () => {
    const SecureStore = jest.requireMock('expo-secure-store');
    // The first read of the secure store in a request is the access token. When it fails,
    // attempt() throws before it reaches fetch, which is why no call is recorded below.
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore'));
    const { calls } = installFakeFetch(() => ({ status: 200, body: {} }));
    const e = await apiFailure(api('/x'));
    expect(e).toMatchObject({ status: 0, code: 'NETWORK' });
    expect(calls).toHaveLength(0);
  });
});

describe('answers checked by a schema', () => {
  const Record = z.object({ id: z.string(), n: z.number() });

  it('gives the parsed record, undeclared fields dropped', async () => {
    installFakeFetch(() => ({ status: 200, body: { id: 'x', n: 1, extra: true } }));
    await expect(api('/x', { schema: Record })).resolves.toEqual({ id: 'x', n: 1 });
  });

  it.each<[string, FakeReply]>([
    ['a field of the wrong type', { status: 200, body: { id: 'x', n: 'one' } }],
    ['an empty answer', { status: 204 }],
    ['an array', { status: 200, body: [] }],
  ])('fails on %s as a lasting ApiError with the general failure text', async (_, reply) => {
    installFakeFetch(() => reply);
    const e = await apiFailure(api('/x', { schema: Record }));
    // This error is built with status 0, which the constructor marks as temporary; api() then sets
    // the flag to false, because a repeat would bring the same answer.
    expect(e).toMatchObject({ code: 'BAD_RESPONSE', key: 'errors.code.generic', temporary: false });
    expect(e.message).toBe('Something went wrong. Please try again.');
  });

  it('an error answer stays the server\'s error', async () => {
    // request() throws on an error status before api() gets to the schema, so the schema sees
    // success answers only.
    installFakeFetch(() => ({ status: 409, body: { status: 409, code: 'BOOKING_SLOT_TAKEN', title: 'Taken' } }));
    await expect(apiFailure(api('/x', { schema: Record }))).resolves.toMatchObject({ code: 'BOOKING_SLOT_TAKEN' });
  });
});

describe('error answers', () => {
  // Three paths meet in this table. A body that cannot be parsed counts as {}, and missing fields
  // take the defaults 500, INTERNAL and Error, so an HTML 502 comes out as 500. Null, a list or a
  // field of the wrong type is no error body, so the HTTP status is kept with the code NETWORK. In
  // a valid error body its own status wins: 429 inside an HTTP 400 gives 429.
  it.each<[string, FakeReply, { status: number; code: string; message: string }]>([
    ['an HTML page', { status: 502, body: '<html>Bad gateway</html>' }, { status: 500, code: 'INTERNAL', message: 'Error' }],
    ['JSON null', { status: 404, body: 'null' }, { status: 404, code: 'NETWORK', message: 'HTTP 404' }],
    ['a JSON list', { status: 400, body: [] }, { status: 400, code: 'NETWORK', message: 'HTTP 400' }],
    ['a code of the wrong type', { status: 409, body: { code: 7 } }, { status: 409, code: 'NETWORK', message: 'HTTP 409' }],
    ['a status as text', { status: 409, body: { status: '409' } }, { status: 409, code: 'NETWORK', message: 'HTTP 409' }],
    ['an empty object', { status: 418, body: {} }, { status: 500, code: 'INTERNAL', message: 'Error' }],
    ['no title', { status: 409, body: { code: 'BOOKING_SLOT_TAKEN', status: 409 } }, { status: 409, code: 'BOOKING_SLOT_TAKEN', message: 'Error' }],
    [
      'a status other than the HTTP one',
      { status: 400, body: { code: 'RATE_LIMITED', title: 'Slow down', status: 429 } },
      { status: 429, code: 'RATE_LIMITED', message: 'Slow down' },
    ],
    ['an empty body', { status: 503, body: '' }, { status: 500, code: 'INTERNAL', message: 'Error' }],
  ])('%s', async (_, reply, expected) => {
    installFakeFetch(() => reply);
    const e = await apiFailure(api('/x'));
    expect({ status: e.status, code: e.code, message: e.message }).toEqual(expected);
    expect(e.title).toBe(e.message);
    expect(e.name).toBe('ApiError');
  });

  it('the server title is used as it stands, while own errors take the caller translation', async () => {
    // Shows the key and the code param it was given, so the message proves both were passed on. An
    // error with a server title is built without the translator.
    const t = jest.fn((key: string, params?: Record<string, string | number>) => `T:${key}:${params?.code ?? ''}`);
    installFakeFetch(() => ({ status: 404, body: 'null' }));
    expect((await apiFailure(api('/x', {}, t))).message).toBe('T:api.httpError:404');
    installFakeFetch(() => ({ status: 409, body: { code: 'X', title: 'Server words' } }));
    expect((await apiFailure(api('/x', {}, t))).message).toBe('Server words');
  });

  it('no answer gives status 0 NETWORK, in English without a translation', async () => {
    installFakeFetch(() => {
      throw new TypeError('Network request failed');
    });
    const e = await apiFailure(api('/x'));
    expect(e).toMatchObject({ status: 0, code: 'NETWORK', key: 'api.network', message: 'No connection to the server' });
  });
});

describe('time limit', () => {
  it('gives up with TIMEOUT when the head does not come within 30 s', async () => {
    jest.useFakeTimers();
    installFakeFetch((call) => hang(call));
    const p = apiFailure(api('/slow'));
    // The limit starts only after the awaited token read, so the clock must be advanced by the
    // async form, which lets pending promises run. At 29999 ms the request is still open; one more
    // millisecond reaches 30000 and aborts it.
    await jest.advanceTimersByTimeAsync(29999);
    let settled = false;
    void p.then(() => (settled = true));
    // The flag is set in a promise callback, so pending callbacks get a turn before it is checked.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await p).toMatchObject({ status: 0, code: 'TIMEOUT', key: 'api.timeout', message: 'The server took too long to respond' });
  });

  it('does not limit a slow body after a prompt head', async () => {
    jest.useFakeTimers();
    // The 45 s body outlasts the 30 s limit on purpose. The timer is cleared as soon as fetch
    // returns the head, so reading the text has no limit.
    installFakeFetch(() => ({ status: 200, body: { done: true }, bodyDelayMs: 45000 }));
    const p = api('/big');
    await jest.advanceTimersByTimeAsync(45000);
    await expect(p).resolves.toEqual({ done: true });
  });
});

describe('token refresh on 401', () => {
  const unauthorized: FakeReply = { status: 401, body: { code: 'AUTH_UNAUTHORIZED', title: 'Sign in', status: 401 } };

  it('runs one refresh for many requests at once, repeats GET/PUT/PATCH once and not POST/DELETE', async () => {
    signIn('old', 'r-old');
    let release!: () => void;
    // Holds the refresh open until all seven requests have met their 401. One arriving after the
    // refresh had settled would start a second refresh and break the count of one.
    const refreshGate = new Promise<void>((r) => (release = r));
    const { calls } = installFakeFetch(async (c) => {
      if (isRefresh(c)) {
        await refreshGate;
        return { status: 200, body: { accessToken: 'new', refreshToken: 'r-new' } };
      }
      return bearer(c) === 'Bearer new' ? { status: 200, body: { path: c.url } } : unauthorized;
    });

    const gets = ['/a', '/b', '/c'].map((p) => api(p));
    const put = api('/p', { method: 'PUT', json: {} });
    const patch = api('/q', { method: 'PATCH', json: {} });
    const post = apiFailure(api('/bookings', { json: { x: 1 } }));
    const del = apiFailure(api('/reviews/1', { method: 'DELETE' }));
    // A zero timer lets the token reads and first attempts finish, so every request is waiting on
    // the shared refresh before the gate opens.
    await new Promise((r) => setTimeout(r, 0));
    release();

    await expect(Promise.all(gets)).resolves.toHaveLength(3);
    await expect(put).resolves.toBeDefined();
    await expect(patch).resolves.toBeDefined();
    // not repeated, and not "sign in": the server refused them, so they may be sent again
    expect(await post).toMatchObject({ code: 'NOT_SENT', temporary: true });
    expect(await del).toMatchObject({ code: 'NOT_SENT', temporary: true });

    const refreshes = calls.filter(isRefresh);
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]).toMatchObject({ method: 'POST', credentials: 'include', body: '{"refreshToken":"r-old"}' });
    // An exact match: the refresh carries neither the old bearer token nor a language header.
    expect(refreshes[0].headers).toEqual({ 'Content-Type': 'application/json' });
    const byPath = (suffix: string) => calls.filter((c) => c.url.endsWith(suffix)).length;
    // Two calls per path are the refused attempt and its repeat; the POST and the DELETE below
    // stay at one.
    expect([byPath('/a'), byPath('/b'), byPath('/c'), byPath('/p'), byPath('/q')]).toEqual([2, 2, 2, 2, 2]);
    expect([byPath('/bookings'), byPath('/reviews/1')]).toEqual([1, 1]);
    expect(store.get(ACCESS_TOKEN_KEY)).toBe('new');
    expect(store.get(REFRESH_TOKEN_KEY)).toBe('r-new');
  });

  it('after a POST met a 401 the next request carries the new token', async () => {
    signIn('old', 'r-old');
    const { calls } = installFakeFetch((c) =>
      isRefresh(c)
        ? { status: 200, body: { accessToken: 'new', refreshToken: 'r-new' } }
        : bearer(c) === 'Bearer new'
          ? { status: 204 }
          : unauthorized,
    );
    // The POST itself fails as NOT_SENT, but its refresh has already stored the new pair. Each
    // attempt reads the token from the store again, so the next request needs no refresh of its
    // own.
    await apiFailure(api('/x', { method: 'POST' }));
    await api('/y');
    expect(bearer(calls[calls.length - 1])).toBe('Bearer new');
    expect(calls.filter(isRefresh)).toHaveLength(1);
  });

  it('a POST that met a 401 stays a 401 when the refresh was refused', async () => {
    signIn();
    installFakeFetch((c) => (isRefresh(c) ? { status: 401, body: { code: 'AUTH_SESSION_REVOKED', status: 401 } } : unauthorized));
    // NOT_SENT is raised only after a renewed refresh. Here the first 401 answer is still at hand
    // and its body becomes the error.
    expect(await apiFailure(api('/x', { method: 'POST' }))).toMatchObject({ status: 401, code: 'AUTH_UNAUTHORIZED' });
  });

  it('a second 401 after the repeat is raised unchanged, with no second refresh', async () => {
    signIn();
    const { calls } = installFakeFetch((c) =>
      isRefresh(c) ? { status: 200, body: { accessToken: 'a2', refreshToken: 'r2' } } : unauthorized,
    );
    const e = await apiFailure(api('/x'));
    expect(e).toMatchObject({ status: 401, code: 'AUTH_UNAUTHORIZED', message: 'Sign in' });
    expect(calls.filter(isRefresh)).toHaveLength(1);
    // First attempt, refresh, repeat. The refresh step runs once per request, so the second 401
    // goes straight to the error branch.
    expect(calls).toHaveLength(3);
  });

  it('without a stored refresh token the 401 stands and no refresh is sent', async () => {
    store.set(ACCESS_TOKEN_KEY, 'a1');
    const { calls } = installFakeFetch(() => unauthorized);
    expect(await apiFailure(api('/x'))).toMatchObject({ status: 401, temporary: false });
    expect(calls).toHaveLength(1);
  });

  // The flag has two meanings that must agree: the tokens survive, and the 401 is marked
  // temporary. An answer of 400, 401 or 403 ends the session and deletes the pair. No answer, 408,
  // 429, a 5xx or a 200 without a valid pair proves nothing about the session, so the pair stays
  // for a later try.
  it.each<[string, boolean, (c: FakeCall) => FakeReply | Promise<FakeReply>]>([
    ['no answer', true, () => Promise.reject(new TypeError('offline'))],
    ['403', false, () => ({ status: 403, body: {} })],
    ['401', false, () => ({ status: 401, body: {} })],
    ['400', false, () => ({ status: 400, body: {} })],
    ['408', true, () => ({ status: 408 })],
    ['429', true, () => ({ status: 429 })],
    ['500', true, () => ({ status: 500 })],
    ['503', true, () => ({ status: 503, body: '<html/>' })],
    ['200 without a token pair', true, () => ({ status: 200, body: { accessToken: 'only' } })],
    ['200 that is not JSON', true, () => ({ status: 200, body: 'oops' })],
  ])('a refresh answered %s fails; tokens kept: %s', async (_, kept, refreshReply) => {
    signIn('a1', 'r1');
    const { calls } = installFakeFetch((c) => (isRefresh(c) ? refreshReply(c) : unauthorized));
    // The standing 401 says whether a later try may still succeed.
    expect(await apiFailure(api('/x'))).toMatchObject({ status: 401, temporary: kept });
    expect(calls.filter((c) => !isRefresh(c))).toHaveLength(1);
    expect([store.get(ACCESS_TOKEN_KEY), store.get(REFRESH_TOKEN_KEY)]).toEqual(kept ? ['a1', 'r1'] : [undefined, undefined]);
  });

  it('a refresh that hangs gives up after its own 30 s and keeps the tokens', async () => {
    jest.useFakeTimers();
    signIn('a1', 'r1');
    installFakeFetch((c) => (isRefresh(c) ? hang(c) : unauthorized));
    const p = apiFailure(api('/x'));
    // The first attempt is answered at once, so these 30 s are the refresh's own limit. Its abort
    // counts as unavailable, and the original 401 is raised.
    await jest.advanceTimersByTimeAsync(30000);
    expect(await p).toMatchObject({ status: 401 });
    expect(store.get(REFRESH_TOKEN_KEY)).toBe('r1');
  });

  it('a repeat that gets no answer fails as NETWORK', async () => {
    signIn();
    // Counts ordinary calls only: the first gets the 401, the repeat finds no network. The
    // repeat's failure then replaces the 401 as the error raised.
    let n = 0;
    installFakeFetch((c) => {
      if (isRefresh(c)) return { status: 200, body: { accessToken: 'a2', refreshToken: 'r2' } };
      if (n++ === 0) return unauthorized;
      throw new TypeError('offline');
    });
    expect(await apiFailure(api('/x'))).toMatchObject({ status: 0, code: 'NETWORK' });
  });

  // Each row gives the late refresh answer, the session stored meanwhile (null for signed out) and
  // the bearer expected on the repeat, undefined meaning no repeat. The client compares the stored
  // refresh token with the one it sent before acting on the answer, so it neither saves a-old2 nor
  // deletes b1. With an access token present the request is repeated under it; with none the 401
  // stands.
  it.each<[string, FakeReply, [string, string] | null, string | undefined]>([
    ['signed in anew, refresh renewed', { status: 200, body: { accessToken: 'a-old2', refreshToken: 'r-old2' } }, ['b1', 'rb1'], 'Bearer b1'],
    ['signed in anew, refresh refused', { status: 401, body: {} }, ['b1', 'rb1'], 'Bearer b1'],
    ['signed out, refresh renewed', { status: 200, body: { accessToken: 'a-old2', refreshToken: 'r-old2' } }, null, undefined],
  ])('a refresh that settles after the session changed leaves the new session alone (%s)', async (_, refreshReply, next, repeatBearer) => {
    signIn('a-old', 'r-old');
    let release!: () => void;
    const refreshGate = new Promise<void>((r) => (release = r));
    const { calls } = installFakeFetch(async (c) => {
      if (isRefresh(c)) {
        await refreshGate;
        return refreshReply;
      }
      return bearer(c) === 'Bearer b1' ? { status: 200, body: {} } : unauthorized;
    });
    // The signed-out row ends in a rejection. Turning it into a value lets all rows await the call
    // in the same way.
    const call = api('/me').catch((e: unknown) => e);
    // The refresh must already be out with r-old when the store changes; otherwise the comparison
    // after its answer would not be put to the test.
    await new Promise((r) => setTimeout(r, 0));
    // Meanwhile the user signs in as someone else, or signs out.
    store.clear();
    if (next) signIn(...next);
    release();
    await call;
    expect([store.get(ACCESS_TOKEN_KEY), store.get(REFRESH_TOKEN_KEY)]).toEqual(next ?? [undefined, undefined]);
    const repeats = calls.filter((c) => !isRefresh(c));
    expect(repeats.length === 2 ? bearer(repeats[1]) : undefined).toBe(repeatBearer);
  });

  it('a 401 that arrives after a refresh settled starts a new one with the then stored token', async () => {
    signIn('a1', 'r1');
    let refreshes = 0;
    const { calls } = installFakeFetch((c) => {
      if (isRefresh(c)) {
        refreshes += 1;
        // The first refresh stores a2 and r2, the second a3 and r3. The second request body must
        // therefore carry r2, which shows that the settled refresh was let go and the token read
        // anew.
        return { status: 200, body: { accessToken: `a${refreshes + 1}`, refreshToken: `r${refreshes + 1}` } };
      }
      return unauthorized;
    });
    await apiFailure(api('/x', { method: 'POST' }));
    await apiFailure(api('/y', { method: 'POST' }));
    expect(calls.filter(isRefresh).map((c) => c.body)).toEqual(['{"refreshToken":"r1"}', '{"refreshToken":"r2"}']);
  });
});

describe('ApiError', () => {
  it('takes texts from the English catalogue, fills only the given params, and falls back to the key', () => {
    expect(new ApiError(0, 'FILE_TOO_LARGE', { key: 'api.fileTooLarge', params: { size: 8 } }).message).toBe(
      'The file is larger than 8 MB',
    );
    // A placeholder without a param stays visible as written. In the next check 'api' is only the
    // front part of real keys and has no text of its own, so the key itself becomes the message.
    expect(new ApiError(0, 'X', { key: 'api.httpError' }).message).toBe('HTTP {code}');
    expect(new ApiError(0, 'X', { key: 'api' }).message).toBe('api');
    const e = new ApiError(0, 'X', { key: 'no.such.key', params: { a: 1 } });
    expect(e).toMatchObject({ message: 'no.such.key', key: 'no.such.key', params: { a: 1 } });
  });

  it('fills params into a translated text too, and keeps key and params unset for a ready message', () => {
    // This translator ignores its arguments and leaves the placeholders in. The constructor fills
    // them afterwards: {size} becomes 8, while {other} has no param and stays.
    const t = () => 'Fichier > {size} Mo {other}';
    expect(new ApiError(0, 'X', { key: 'api.fileTooLarge', params: { size: 8 } }, t).message).toBe('Fichier > 8 Mo {other}');
    const plain = new ApiError(409, 'C', 'Ready');
    expect(plain).toMatchObject({ message: 'Ready', title: 'Ready' });
    // Tests that the properties are absent, not merely undefined: the constructor assigns them
    // only when it has a value.
    expect('key' in plain || 'params' in plain).toBe(false);
    expect(plain).toBeInstanceOf(Error);
  });
});

// last in the file: once a language is on show, it stays named on every request
describe('the language on show', () => {
  it('is named in Accept-Language on every request, a caller header still replacing it', async () => {
    signIn('tok');
    const { calls } = installFakeFetch(() => ({ status: 204 }));
    applyLang('en');
    await api('/pro/plans');
    // The header follows the language on show at the time of each request, so it changes from en
    // to ka between two calls with no new sign-in.
    applyLang('ka');
    await api('/me', { method: 'PATCH', json: { locale: 'ka' } });
    // Written in lower case to show that the match ignores case: our Accept-Language is removed,
    // not sent beside the caller's.
    await api('/x', { headers: { 'accept-language': 'fr' } });
    expect(calls.map((c) => c.headers)).toEqual([
      { Authorization: 'Bearer tok', 'Accept-Language': 'en' },
      { 'Content-Type': 'application/json', Authorization: 'Bearer tok', 'Accept-Language': 'ka' },
      { Authorization: 'Bearer tok', 'accept-language': 'fr' },
    ]);
  });
});

/*
 * Drives the control API that the server offers under /__control in test mode, and checks what
 * each control does to the application's own routes. One server serves the whole run and goes back
 * to its seed before each test, so the tests share the harness but not their data. A test usually
 * changes the server through h.control, then looks at the effect through h.api. The last group
 * builds a second server without test mode and expects the control routes to be absent there.
 */
import assert from 'node:assert/strict';
import { Agent, get } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';

import { buildServer } from '../app';
import { assertError, bookingOf, freeSlots, startServer, webRootWithIndex, type Harness } from './helpers';

let h: Harness;

before(async () => {
  h = await startServer();
});
after(() => h.close());
// The reset also drops planned faults and restores the settings, so a fault without a times limit
// cannot leak into the next test.
beforeEach(() => h.reset());

/**
 * Plans a fault and hands back its id, which DELETE /faults/<id> takes. The status is checked here
 * so that a refused plan fails at once, not later as a puzzling answer from another route.
 */
const fault = async (f: Record<string, unknown>) => {
  const r = await h.control('/faults', f);
  assert.equal(r.status, 201, r.text);
  return r.body.id as number;
};

describe('faults on chosen routes', () => {
  it('answers an error body with the chosen status and code, on the matching method and path only', async () => {
    // Fault paths are written as h.api takes them, without the /tirvo-api/v1 prefix. The login
    // below goes through the control API, so it is not hit.
    await fault({ method: 'GET', path: '/pro/me', status: 404, code: 'NOT_FOUND' });
    const pro = (await h.login('pro')).accessToken;
    assertError(await h.api('/pro/me', { token: pro }), 404, 'NOT_FOUND');
    // /me is also the ending of /pro/me, so a 200 here shows that a fault path is matched whole
    // and not by its tail.
    assert.equal((await h.api('/me', { token: pro })).status, 200);

    // The star stands for the lawyer id in the middle of the path. The shorter /lawyers/<id> must
    // still answer 200, and with no method given the fault applies to the GET below.
    await fault({ path: '/lawyers/*/slots', status: 409, code: 'BOOKING_SLOT_TAKEN', title: 'Taken' });
    const ids = await h.ids();
    const r = await h.api(`/lawyers/${ids.proLawyerId}/slots`);
    assert.deepEqual(r.body, { code: 'BOOKING_SLOT_TAKEN', title: 'Taken', status: 409 });
    assert.equal((await h.api(`/lawyers/${ids.proLawyerId}`)).status, 200);
  });

  it('can state a status in the body other than the HTTP one', async () => {
    // bodyStatus changes just the field in the JSON, while the HTTP status stays 500. A client can
    // so be tried with an answer whose two statuses disagree.
    await fault({ path: '/auth/providers', status: 500, bodyStatus: 404, code: 'NOT_FOUND' });
    const r = await h.api('/auth/providers');
    assert.equal(r.status, 500);
    assert.equal(r.body.status, 404);
  });

  it('runs out after the given number of times and can be removed', async () => {
    // With times: 2 the first two calls use the fault up and the third gets the real answer.
    await fault({ path: '/categories', status: 429, code: 'RATE_LIMITED', times: 2 });
    assert.equal((await h.api('/categories')).status, 429);
    assert.equal((await h.api('/categories')).status, 429);
    assert.equal((await h.api('/categories')).status, 200);
    // This fault has no times and is not called before its deletion, so the 200 afterwards comes
    // from the removal and not from running out.
    const id = await fault({ path: '/categories', status: 500 });
    assert.equal((await h.control(`/faults/${id}`, undefined, 'DELETE')).status, 204);
    assert.equal((await h.api('/categories')).status, 200);
  });

  it('delays the answer', async () => {
    // No status is given, so the request is held back and then answered as usual.
    await fault({ path: '/categories', delayMs: 300 });
    const started = Date.now();
    const r = await h.api('/categories');
    assert.equal(r.status, 200);
    // The bound is 290 and not 300 to leave 10 ms for the rounding of timers and clocks.
    assert.ok(Date.now() - started >= 290);
  });

  it('answers a body that is not JSON', async () => {
    await fault({ path: '/bookings', method: 'GET', notJson: true, status: 502 });
    const token = (await h.login('client')).accessToken;
    const r = await h.api('/bookings?role=client', { token });
    assert.equal(r.status, 502);
    assert.match(r.headers.get('content-type') ?? '', /text\/html/);
    // The helper gives a null body both for text that does not parse and for empty text, which is
    // why the content type is checked as well.
    assert.equal(r.body, null);
  });

  it('drops the connection without an answer', async () => {
    await fault({ path: '/me', drop: true, times: 1 });
    const token = (await h.login('client')).accessToken;
    // A dropped connection reaches the caller as a rejected fetch, with no status to compare. As
    // times: 1 is used up by this call, the next one with the same token succeeds.
    await assert.rejects(fetch(`${h.base}/tirvo-api/v1/me`, { headers: { authorization: `Bearer ${token}` } }));
    assert.equal((await h.api('/me', { token })).status, 200);
  });

  it('carries a request out and then drops its answer', async () => {
    // Unlike drop, dropAfter lets the route do its work first. The caller sees the same failure in
    // both cases, but here a booking exists.
    await fault({ method: 'POST', path: '/bookings', dropAfter: true, times: 1 });
    const token = (await h.login('client')).accessToken;
    const ids = await h.ids();
    const { serviceId, slots } = await freeSlots(h, ids.proLawyerId);
    // The body is kept as one string and parsed again for the repeat, so both requests carry the
    // same content. The same key with different content would be refused with 409.
    const body = JSON.stringify({ serviceId, slotId: slots[0].id, clientTz: 'Europe/Belgrade' });
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json', 'idempotency-key': 'lost-1' };
    await assert.rejects(fetch(`${h.base}/tirvo-api/v1/bookings`, { method: 'POST', body, headers }));
    // the booking was made: the same key replays it, and there is one of it
    const again = await h.api('/bookings', { token, json: JSON.parse(body), headers: { 'Idempotency-Key': 'lost-1' } });
    assert.equal(again.status, 201, again.text);
    const mine = (await h.api('/bookings?role=client&limit=100', { token })).body.items.filter((b: { id: string }) => b.id === again.body.id);
    assert.equal(mine.length, 1);
    const [logged] = (await h.control('/requests?method=POST&path=/bookings')).body.items;
    assert.equal(logged.status, 201);
  });

  it('refuses a fault it cannot read', async () => {
    // A fault path has to begin with a slash and a status has to be a number; either mistake is
    // refused when the fault is planned.
    assertError(await h.control('/faults', { path: 'no-slash' }), 400, 'BAD_REQUEST');
    assertError(await h.control('/faults', { path: '/me', status: 'teapot' }), 400, 'BAD_REQUEST');
  });
});

describe('requests received', () => {
  it('records what the app sent, with secrets redacted', async () => {
    const t = await h.login('client');
    const ids = await h.ids();
    const { serviceId, slots } = await freeSlots(h, ids.proLawyerId);
    await h.api('/bookings', { token: t.accessToken, json: { serviceId, slotId: slots[0].id, clientTz: 'Europe/Belgrade' }, headers: { 'Idempotency-Key': 'booking-1-abc' } });
    await h.api('/auth/refresh', { json: { refreshToken: t.refreshToken } });

    // The two filters leave out the refresh, which is a POST to another path, and the GETs made by
    // freeSlots, so one entry remains.
    const log = (await h.control('/requests?method=POST&path=/bookings')).body.items;
    assert.equal(log.length, 1);
    assert.equal(log[0].headers['idempotency-key'], 'booking-1-abc');
    assert.equal(log[0].headers.authorization, 'Bearer [redacted]');
    assert.deepEqual(log[0].body, { serviceId, slotId: slots[0].id, clientTz: 'Europe/Belgrade' });
    assert.equal(log[0].status, 201);
    // The refresh token was sent in a body and the access token in a header. Searching the whole
    // log as text finds a leak in whichever field it sits.
    const all = JSON.stringify((await h.control('/requests')).body);
    assert.ok(!all.includes(t.accessToken) && !all.includes(t.refreshToken));
    // The path filter takes the same star as faults do. freeSlots asked for the slots with a
    // clientTz query, yet the recorded path has neither the query nor the API prefix.
    const wild = (await h.control(`/requests?path=${encodeURIComponent('/lawyers/*/slots')}`)).body.items;
    assert.deepEqual(wild.map((r: any) => r.path), [`/lawyers/${ids.proLawyerId}/slots`]);
    assert.equal((await h.control('/requests', undefined, 'DELETE')).status, 204);
    // An empty list right after the deletion also shows that calls to the control API are not
    // recorded themselves.
    assert.equal((await h.control('/requests')).body.items.length, 0);
  });
});

describe('reset, clock and settings', () => {
  it('resets to the seed', async () => {
    const t = (await h.login('client')).accessToken;
    const ids = await h.ids();
    // Three kinds of state are changed before the reset: a booking, the payment mode and the
    // planned faults. Each is checked again after it.
    await h.api(`/bookings/${ids.bookings.cancellable}/cancel`, { token: t, json: {} });
    await h.control('/payment-mode', { mode: 'stripe' });
    assert.equal((await h.control('/state')).body.paymentMode, 'stripe');
    await h.control('/faults', { path: '/categories', status: 500 });
    await h.reset();
    const again = (await h.login('client')).accessToken;
    assert.equal((await bookingOf(h, again, ids.bookings.cancellable)).status, 'PAID_HELD');
    const state = (await h.control('/state')).body;
    assert.equal(state.paymentMode, 'pilot');
    assert.deepEqual(state.faults, []);
    assert.equal((await h.api('/categories')).status, 200);
    // The seed gives the same booking ids each time, so ids read before a reset still fit after
    // it.
    assert.deepEqual((await h.ids()).bookings, ids.bookings);
  });

  it('closes the connection after every answer while keep-alive is off, until the reset', async () => {
    // node:http shows the connection header that fetch keeps to itself
    const connection = (pathname: string) =>
      new Promise<string | undefined>((resolve, reject) => {
        // The agent asks for keep-alive itself, so a close in the answer is the server's decision
        // and not an echo of the client's wish.
        get(`${h.base}${pathname}`, { agent: new Agent({ keepAlive: true }) }, (res) => {
          // The body has to be drained: without a reader the end event does not come and the
          // promise would hang.
          res.resume();
          res.on('end', () => resolve(res.headers.connection));
        }).on('error', reject);
      });
    assert.equal((await h.control('/keep-alive', { enabled: false })).body.keepAlive, false);
    // An API route, the web page and a control route are tried, as the setting must hold for all
    // three. The path is the assertion message, to name the one that failed.
    for (const pathname of ['/tirvo-api/v1/categories', '/', '/__control/state']) assert.equal(await connection(pathname), 'close', pathname);
    await h.reset();
    assert.equal((await h.control('/state')).body.keepAlive, true);
    assert.equal(await connection('/tirvo-api/v1/categories'), 'keep-alive');
    assertError(await h.control('/keep-alive', { enabled: 'no' }), 400, 'BAD_REQUEST');
  });

  it('moves the server clock', async () => {
    const before = Date.parse((await h.control('/state')).body.clock.now);
    const moved = await h.control('/clock', { advanceMs: 3_600_000 });
    // Real time passes between the two readings, so the difference is at least one hour and rarely
    // exactly that. The offset below is exact, because the test began from a reset clock.
    assert.ok(Date.parse(moved.body.now) - before >= 3_600_000);
    assert.equal(moved.body.offsetMs, 3_600_000);
  });

  it('posts a message as either side of a conversation', async () => {
    const ids = await h.ids();
    const state = (await h.control('/state')).body;
    const proId = state.accounts.pro.userId;
    const t = (await h.login('client')).accessToken;
    const unread = async () => (await h.api('/conversations', { token: t })).body.items.find((c: any) => c.id === ids.longConversationId).unread;
    const before = await unread();
    // The message comes from the professional, so it counts as unread for the client, whose count
    // is read before and after.
    assert.equal((await h.control(`/conversations/${ids.longConversationId}/messages`, { senderId: proId, body: 'Добрый вечер!' })).status, 201);
    assert.equal(await unread(), before + 1);
    // This account is not a side of the conversation, so it may not appear as the sender.
    assertError(await h.control(`/conversations/${ids.longConversationId}/messages`, { senderId: state.accounts['pro-no-profile'].userId, body: 'x' }), 400, 'BAD_REQUEST');
  });
});

describe('outside test mode', () => {
  it('has no control API', async () => {
    // startServer would switch test mode on, so the server is built directly and addressed with
    // plain fetch.
    const app = buildServer({ webRoot: webRootWithIndex() });
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const port = (app.server.address() as { port: number }).port;
      for (const path of ['/__control/state', '/__control/reset']) {
        // Each route is called with the method it answers in test mode; otherwise a 404 could come
        // from the wrong method alone.
        const r = await fetch(`http://127.0.0.1:${port}${path}`, { method: path.endsWith('reset') ? 'POST' : 'GET' });
        assert.equal(r.status, 404);
        assert.equal((await r.json()).code, 'NOT_FOUND');
      }
      // faults are not honoured either
      assert.equal((await fetch(`http://127.0.0.1:${port}/tirvo-api/v1/categories`)).status, 200);
    } finally {
      // Closing in finally matters when an assertion fails: a server left listening would keep the
      // test process alive.
      await app.close();
    }
  });
});

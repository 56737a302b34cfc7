/*
 * Repeats requests under one key and then reads the records back through the API, since an equal
 * answer alone would not prove that nothing was added. A stored answer is told from a new one by
 * its idempotent-replayed header. Every test starts from the seed with new tokens and ids, which
 * is why short keys such as k-1 can be used again from test to test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { assertError, startServer, type Harness } from './helpers';

// Changes sent with an Idempotency-Key: the same request again gets the first
// answer and makes nothing new; the key with another request is refused.

let h: Harness;
let client: string;
let pro: string;
let ids: Awaited<ReturnType<Harness['ids']>>;

before(async () => {
  h = await startServer();
});
beforeEach(async () => {
  await h.reset();
  client = (await h.login('client')).accessToken;
  pro = (await h.login('pro')).accessToken;
  ids = await h.ids();
});
after(() => h.close());

const keyed = (key: string) => ({ 'Idempotency-Key': key });

/**
 * A function and not a constant, because ids is filled in beforeEach and is still undefined while
 * the tests are being declared.
 */
const messagesPath = () => `/conversations/${ids.longConversationId}/messages`;
/**
 * Finds messages by their exact text in one page of up to 50, read as the client. Messages from
 * both sides of the conversation are seen this way.
 */
const messagesWith = async (body: string) => {
  const r = await h.api(`${messagesPath()}?limit=50`, { token: client });
  assert.equal(r.status, 200, r.text);
  return r.body.items.filter((m: { body: string | null }) => m.body === body);
};
const servicesTitled = async (title: string) => {
  const r = await h.api('/pro/me', { token: pro });
  assert.equal(r.status, 200, r.text);
  return r.body.services.filter((s: { titleI18n: Record<string, string> }) => s.titleI18n.ru === title);
};

describe('a key sent twice', () => {
  // Each entry pairs a way to make a record with a way to count it. The default text of send has
  // to equal the one count looks for; passing another changes the body and nothing else.
  const creations = [
    {
      what: 'a message',
      send: (key: string, text = 'Один раз') => h.api(messagesPath(), { token: client, json: { kind: 'TEXT', body: text }, headers: keyed(key) }),
      count: async () => (await messagesWith('Один раз')).length,
    },
    {
      what: 'a new service',
      send: (key: string, title = 'Разовая услуга') =>
        h.api('/pro/services', { token: pro, json: { titleI18n: { ru: title }, durationMin: 60, priceMinor: 5000 }, headers: keyed(key) }),
      count: async () => (await servicesTitled('Разовая услуга')).length,
    },
  ];

  // The tests are declared while the file loads, but send and count run later and so read the
  // tokens and ids of their own test.
  for (const c of creations) {
    it(`makes ${c.what} once and answers the repeat with the first answer`, async () => {
      const first = await c.send('k-1');
      assert.equal(first.status, 201, first.text);
      const again = await c.send('k-1');
      assert.equal(again.status, 201, again.text);
      assert.deepEqual(again.body, first.body);
      // The header tells a replay apart from a second creation that happens to look the same.
      assert.equal(again.headers.get('idempotent-replayed'), 'true');
      assert.equal(await c.count(), 1);
      // a new key is a new intent
      assert.equal((await c.send('k-2')).status, 201);
      assert.equal(await c.count(), 2);
    });

    it(`refuses the key of ${c.what} with another body, and keeps what it made`, async () => {
      assert.equal((await c.send('k-1')).status, 201);
      // The path, user and key are the same and just the text differs, which is enough for a
      // refusal. The count looks for the first text, so it shows that the original record is still
      // there.
      assertError(await c.send('k-1', 'Другой текст'), 409, 'IDEMPOTENCY_KEY_TAKEN');
      assert.equal(await c.count(), 1);
    });
  }

  it('answers a state change again instead of refusing it the second time', async () => {
    // A booking can be cancelled once, so the second success can only be the stored answer. The
    // unkeyed request at the end confirms that the change itself would now be refused.
    const path = `/bookings/${ids.bookings.cancellable}/cancel`;
    const first = await h.api(path, { token: client, json: {}, headers: keyed('cancel-1') });
    assert.ok(first.status >= 200 && first.status < 300, first.text);
    const again = await h.api(path, { token: client, json: {}, headers: keyed('cancel-1') });
    assert.equal(again.status, first.status, again.text);
    assert.deepEqual(again.body, first.body);
    // without the key the same change is refused: it was made once
    assert.ok((await h.api(path, { token: client, json: {} })).status >= 400);
  });

  it('keeps the keys of different users apart', async () => {
    // Both users belong to this conversation and send the same key, path and body, so the user is
    // the one difference between the requests.
    const send = (token: string) => h.api(messagesPath(), { token, json: { kind: 'TEXT', body: 'Один раз' }, headers: keyed('shared') });
    const mine = await send(client);
    const theirs = await send(pro);
    assert.equal(mine.status, 201, mine.text);
    assert.equal(theirs.status, 201, theirs.text);
    assert.notEqual(theirs.body.id, mine.body.id);
    assert.equal(theirs.headers.get('idempotent-replayed'), null);
    // The client sees both messages, its own and the professional's, so neither request was taken
    // for a repeat of the other.
    assert.equal((await messagesWith('Один раз')).length, 2);
  });

  it('refuses the key on another address, even with the same body', async () => {
    const path = `/bookings/${ids.bookings.cancellable}/cancel`;
    assert.ok((await h.api(path, { token: client, json: {}, headers: keyed('k') })).status < 300);
    // The user, key and empty body match the cancellation; only the path differs. The error code
    // shows that the key decided the refusal, not the state of the cancelled booking.
    assertError(await h.api(path.replace(/cancel$/, 'confirm'), { token: client, json: {}, headers: keyed('k') }), 409, 'IDEMPOTENCY_KEY_TAKEN');
  });

  it('leaves a refused change its key, so that the same key may still make it', async () => {
    const send = (body: string) => h.api(messagesPath(), { token: client, json: { kind: 'TEXT', body }, headers: keyed('k') });
    // A text of spaces is refused. If that refusal had claimed the key, the next request, whose
    // body differs, would get a 409 instead of a 201.
    assertError(await send('   '), 400, 'BAD_REQUEST');
    assert.equal((await send('Один раз')).status, 201);
    assert.equal((await messagesWith('Один раз')).length, 1);
  });

  it('makes one record of two requests with one key that arrive together', async () => {
    // With times: 1 the delay applies to one of the two requests, so they take different time
    // although they are sent together.
    await h.control('/faults', { method: 'POST', path: '/conversations/*/messages', delayMs: 300, times: 1 });
    const send = () => h.api(messagesPath(), { token: client, json: { kind: 'TEXT', body: 'Один раз' }, headers: keyed('k') });
    // Either request may be the one that makes the message, so the test compares the two answers
    // and does not ask which was the replay.
    const [a, b] = await Promise.all([send(), send()]);
    assert.equal(a.status, 201, a.text);
    assert.equal(b.status, 201, b.text);
    assert.deepEqual(a.body, b.body);
    assert.equal((await messagesWith('Один раз')).length, 1);
  });

  it('answers the request whose answer was lost after it acted', async () => {
    // The service is made and its answer is then lost, so the caller cannot tell whether to send
    // again. The key is what makes sending again harmless.
    await h.control('/faults', { method: 'POST', path: '/pro/services', dropAfter: true, times: 1 });
    const body = JSON.stringify({ titleI18n: { ru: 'Разовая услуга' }, durationMin: 60, priceMinor: 5000 });
    const headers = { authorization: `Bearer ${pro}`, 'content-type': 'application/json', 'idempotency-key': 'lost' };
    await assert.rejects(fetch(`${h.base}/tirvo-api/v1/pro/services`, { method: 'POST', body, headers }));
    // The repeat parses the same string, so its content equals that of the lost request. The
    // header name is spelled differently here, which does not matter as header names ignore case.
    const again = await h.api('/pro/services', { token: pro, json: JSON.parse(body), headers: keyed('lost') });
    assert.equal(again.status, 201, again.text);
    // The replay mark shows that the answer was kept although it did not reach the caller.
    assert.equal(again.headers.get('idempotent-replayed'), 'true');
    assert.equal((await servicesTitled('Разовая услуга')).length, 1);
  });

  it('answers a deletion sent again with its first answer, not a not-found', async () => {
    const first = (await h.api('/notifications?limit=1', { token: client })).body.items[0];
    // A deletion has no body, so the key goes with just the method, the path and the user.
    const remove = () => h.api(`/notifications/${first.id}`, { token: client, method: 'DELETE', headers: keyed('gone') });
    assert.equal((await remove()).status, 204);
    const again = await remove();
    assert.equal(again.status, 204, again.text);
    // A 204 has nothing to compare, so the header is what proves that the second answer was a
    // replay.
    assert.equal(again.headers.get('idempotent-replayed'), 'true');
    // without the key the same delete finds nothing
    assertError(await h.api(`/notifications/${first.id}`, { token: client, method: 'DELETE' }), 404, 'NOT_FOUND');
  });

  it('changes nothing for a change sent without a key, or a guest', async () => {
    const send = () => h.api(messagesPath(), { token: client, json: { kind: 'TEXT', body: 'Один раз' } });
    assert.equal((await send()).status, 201);
    assert.equal((await send()).status, 201);
    // Equal content does not make a repeat: without a key each request adds its own message.
    assert.equal((await messagesWith('Один раз')).length, 2);
    // A key does not stand in for a login, so a guest is turned away as usual.
    assertError(await h.api(messagesPath(), { json: { kind: 'TEXT', body: 'x' }, headers: keyed('k') }), 401, 'AUTH_UNAUTHORIZED');
  });

  it('refuses a blank or overlong key', async () => {
    const send = (key: string) => h.api(messagesPath(), { token: client, json: { kind: 'TEXT', body: 'x' }, headers: keyed(key) });
    // fetch strips the spaces around a header value, so the blank key arrives empty. It must be
    // refused and not taken for a request without a key, which would succeed.
    assertError(await send(' '), 400, 'BAD_REQUEST');
    // A key of 201 characters is already too long.
    assertError(await send('k'.repeat(201)), 400, 'BAD_REQUEST');
  });
});

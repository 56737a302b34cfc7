/*
 * Sends broken, mistyped, oversized or forbidden input to a running server and checks that each
 * refusal has the expected status and error code. The first hook starts one server, logs in a
 * client and loads ids, and both suites share these, so whatever one test writes is still there
 * for the next. Bodies that are themselves malformed go through `raw`, while well-formed JSON with
 * bad values goes through `h.api`. The second suite builds a table of writers and runs it first
 * with refused texts, then with accepted ones.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertError, startServer, type Answer, type Harness } from './helpers';

let h: Harness;
let token: string;
let ids: Awaited<ReturnType<Harness['ids']>>;

// The order matters: the login and the id lookup both need the started server, and `raw` reads `h`
// and `token` only when called, so it works in tests but not while the file loads.
before(async () => {
  h = await startServer();
  token = (await h.login('client')).accessToken;
  ids = await h.ids();
});
after(() => h.close());

/**
 * Sends the body exactly as given, with a free choice of content type, which a helper that
 * serialises JSON could not do.
 */
const raw = (path: string, body: string | Buffer, contentType = 'application/json', method = 'POST') =>
  fetch(`${h.base}/tirvo-api/v1${path}`, { method, headers: { 'content-type': contentType, authorization: `Bearer ${token}` }, body: typeof body === 'string' ? body : new Uint8Array(body) });

/**
 * Gives a fetch response the shape `assertError` takes. An answer that is not JSON already fails
 * here, in `res.json()`, so every use also proves that the error body is JSON.
 */
async function errorOf(res: Response) {
  return { status: res.status, body: await res.json(), headers: res.headers, text: '' };
}

describe('bad bodies', () => {
  it('answers BAD_REQUEST for text that is not JSON', async () => {
    // Four ways to miss JSON: an unquoted key, a text cut off after the colon, a bare word that is
    // no JSON literal, and single quotes.
    for (const body of ['{bad', '{"a":', 'undefined', "{'a':1}"]) {
      assertError(await errorOf(await raw('/me/role', body)), 400, 'BAD_REQUEST');
    }
  });

  it('names the field when a type is wrong', async () => {
    // Each case is a path, a body and a pattern for the error title. An empty array has no field
    // to blame, so its title must say body. The size '12' is a string, so numeric text must not be
    // converted silently.
    const cases: [string, unknown, RegExp][] = [
      ['/me/role', { role: 'ADMIN' }, /role/],
      ['/me/role', [], /body/],
      ['/conversations', { counterpartId: 'not-a-uuid' }, /counterpartId/],
      ['/notifications/read', { ids: 'all' }, /ids/],
      ['/payments/escrow-intent', { bookingId: 42 }, /bookingId/],
      ['/reviews', { bookingId: ids.bookings.completedReviewable, rating: 4.5, text: 'Вполне хорошо было', chips: [] }, /rating/],
      ['/reviews', { bookingId: ids.bookings.completedReviewable, rating: 4, text: 'Вполне хорошо было', chips: ['nice'] }, /chips/],
      ['/ai/legal-assist', { countryCode: 'rs', question: 'Как?', history: [] }, /countryCode/],
      ['/files/upload-url', { kind: 'CHAT_FILE', mime: 'application/pdf', size: '12', name: 'a.pdf' }, /size/],
    ];
    for (const [path, body, field] of cases) {
      const r = await h.api(path, { token, json: body });
      assertError(r, 400, 'BAD_REQUEST');
      assert.match(r.body.title, field, `${path}: ${r.body.title}`);
    }
    // These two routes take PUT, so they stay out of the loop, which passes no method.
    const consent = await h.api('/me/consent', { token, method: 'PUT', json: { termsVersion: '2026-09-30', marketingConsent: 'yes' } });
    assertError(consent, 400, 'BAD_REQUEST');
    assert.match(consent.body.title, /marketingConsent/);
    // Hours end at 23, so 24:00 is out of range. The title must give the nested field by its
    // dotted path, not just quietHours.
    const prefs = await h.api('/notifications/prefs', { token, method: 'PUT', json: { inApp: true, push: true, email: false, quietHours: { from: '24:00', to: '08:00' } } });
    assertError(prefs, 400, 'BAD_REQUEST');
    assert.match(prefs.body.title, /quietHours\.from/);
  });

  it('refuses bodies of another type than JSON on JSON routes', async () => {
    // The code is BAD_REQUEST in all three cases but the status differs: a form type gives 415,
    // while plain text and raw bytes give 400.
    assertError(await errorOf(await raw('/me/role', 'role=PRO', 'application/x-www-form-urlencoded')), 415, 'BAD_REQUEST');
    assertError(await errorOf(await raw('/me/role', 'PRO', 'text/plain')), 400, 'BAD_REQUEST');
    assertError(await errorOf(await raw('/me/role', Buffer.from([0xff, 0xfe, 0x00]), 'application/octet-stream')), 400, 'BAD_REQUEST');
  });

  it('refuses an oversized body without reading it into a crash', async () => {
    // 2 * 1024 * 1024 is 2,097,152 letters, and the JSON around them adds 11 bytes. The dispute id
    // is made up, so the size has to be refused before the id matters.
    const big = JSON.stringify({ text: 'x'.repeat(2 * 1024 * 1024) });
    assertError(await errorOf(await raw(`/disputes/${'0'.repeat(8)}/reply`, big)), 413, 'BAD_REQUEST');
    // Valid JSON of only 200,000 bytes, but nested 100,000 deep, which would exhaust the stack of
    // a careless recursive walk. The expected answer is 400, not 413.
    const nested = '['.repeat(100_000) + ']'.repeat(100_000);
    assertError(await errorOf(await raw('/me/role', nested)), 400, 'BAD_REQUEST');
  });

  it('checks query parameters', async () => {
    // These go out without a token, so the checks must work for visitors too. Mars%2FBase decodes
    // to a name shaped like a time zone that does not exist.
    for (const path of ['/lawyers?limit=abc', '/lawyers?limit=0', '/lawyers?sort=cheap', '/lawyers?cursor=%%%', '/lawyers?cursor=bm90LWpzb24', '/lawyers?country=serbia', `/lawyers/${ids.proLawyerId}/slots?clientTz=Mars%2FBase`]) {
      assertError(await h.api(path), 400, 'BAD_REQUEST');
    }
    assertError(await h.api('/notifications?offset=-1', { token }), 400, 'BAD_REQUEST');
    assertError(await h.api('/bookings?role=admin', { token }), 400, 'BAD_REQUEST');
  });

  it('keeps answering after all of it', async () => {
    // Tests in a suite run in order, so this one shows that the server survived the bodies above.
    // Keep it after them.
    assert.equal((await h.api('/me', { token })).status, 200);
  });

  it('answers unknown API paths and ids with NOT_FOUND in the error body form', async () => {
    assertError(await h.api('/no/such/route'), 404, 'NOT_FOUND');
    // This id is a well-formed UUID that no lawyer has. The next path holds no UUID at all and
    // still gets 404, unlike a malformed id in a body, which gets 400. A known path with the wrong
    // method is 404 as well.
    assertError(await h.api('/lawyers/00000000-0000-4000-8000-000000000000'), 404, 'NOT_FOUND');
    assertError(await h.api('/services/not-even-an-id/public'), 404, 'NOT_FOUND');
    assertError(await h.api('/lawyers', { method: 'DELETE' }), 404, 'NOT_FOUND');
  });
});

describe('texts people read', () => {
  // Each place a user writes a text that others are shown, and whether it keeps lines.
  type Writer = { what: string; lines: boolean; send(text: string): Promise<Answer> };
  let writers: Writer[];

  before(async () => {
    const pro = (await h.login('pro')).accessToken;
    const disputes = (await h.api('/disputes/mine?status=all&limit=50', { token })).body.items;
    // Settled disputes are passed over. If none were open, the failure would show up only when the
    // reply writer reads `open.id`.
    const open = disputes.find((d: any) => d.status === 'OPEN' || d.status === 'MEDIATION');
    const reviews = (await h.api('/pro/reviews', { token: pro })).body.items;
    // The refused replies must leave this review unanswered, because the last test posts a real
    // reply to it.
    const unanswered = reviews.find((r: any) => r.replyText === null && r.status === 'PUBLISHED');
    const slots = (await h.api(`/lawyers/${ids.proLawyerId}/slots?clientTz=UTC`)).body.items;
    const serviceId = (await h.api(`/lawyers/${ids.proLawyerId}`)).body.services[0].id;
    let n = 0;
    writers = [
      { what: 'a chat message', lines: true, send: (body) => h.api(`/conversations/${ids.longConversationId}/messages`, { token, json: { kind: 'TEXT', body } }) },
      { what: 'a dispute reply', lines: true, send: (text) => h.api(`/disputes/${open.id}/reply`, { token, json: { text } }) },
      { what: 'a review reply', lines: true, send: (text) => h.api(`/reviews/${unanswered.id}/reply`, { token: pro, json: { text } }) },
      {
        what: 'a booking question',
        lines: true,
        // `slots[n]` is read before `n++` runs in the headers, so the first call takes slot 0 with
        // key q-0 and the next slot 1 with q-1. Ten refusals and one success need at least 11 free
        // slots.
        send: (questionText) => h.api('/bookings', { token, json: { serviceId, slotId: slots[n].id, clientTz: 'UTC', questionText }, headers: { 'Idempotency-Key': `q-${n++}` } }),
      },
      { what: 'a service title', lines: false, send: (title) => h.api('/pro/services', { token: pro, json: { titleI18n: { ru: title }, durationMin: 60, priceMinor: 9000 } }) },
      { what: 'an account name', lines: false, send: (displayName) => h.api('/me/display-name', { token, method: 'PUT', json: { displayName } }) },
    ];
  });

  const hidden = ['\u0000', '\u0007', '\u001b', '\u007f', '\u0085', '\u200b', '\u202a', '\u202e', '\u2066', '\u2069'];

  it('refuses control characters, direction overrides and the zero-width space with BAD_REQUEST', async () => {
    for (const w of writers) {
      // Single-line texts must refuse line breaks and tabs too, so they get 12 characters to the
      // others' 10.
      for (const c of [...hidden, ...(w.lines ? [] : ['\n', '\t'])]) {
        const r = await w.send(`Вопрос ${c}по договору аренды`);
        assert.equal(r.status, 400, `${w.what} with U+${c.codePointAt(0)!.toString(16).padStart(4, '0')}: ${r.text}`);
        assertError(r, 400, 'BAD_REQUEST');
      }
    }
    // A refusal must also store nothing. The phrase searched for follows the hidden character, so
    // a message saved with that character stripped would be found as well.
    const messages = (await h.api(`/conversations/${ids.longConversationId}/messages?limit=5`, { token })).body.items;
    assert.ok(!messages.some((m: any) => m.body.includes('по договору аренды')));
  });

  it('takes plain text, lines and tabs where a text has lines, and joined emoji', async () => {
    for (const w of writers) {
      // The emoji is held together by a zero-width joiner, U+200D, which must pass although the
      // zero-width space U+200B is refused.
      const text = w.lines ? 'Первая строка\n\tвторая строка 👩‍⚖️' : 'Марко 👩‍⚖️ Петрович';
      const r = await w.send(text);
      assert.ok(r.status >= 200 && r.status < 300, `${w.what}: ${r.text}`);
    }
  });
});

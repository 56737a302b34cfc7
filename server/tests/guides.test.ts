/*
 * Checks notifications, journeys and the AI assistant through the application's API. Each test
 * starts from the seed with a new client token, because beforeEach resets the server and then logs
 * in. Journey answers are also parsed with the JourneySchema from the data layer, so a change of
 * their shape fails here too. Where time matters, the server's clock is moved instead of waiting.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { JourneySchema } from '@/data/schemas';

import { assertError, startServer, type Harness } from './helpers';

let h: Harness;
let client: string;

before(async () => {
  h = await startServer();
});
after(() => h.close());
beforeEach(async () => {
  await h.reset();
  client = (await h.login('client')).accessToken;
});

describe('notifications', () => {
  it('pages by offset with total and unread counts', async () => {
    const first = (await h.api('/notifications?limit=30&offset=0', { token: client })).body;
    // The test reads two pages of 30 and takes them for the whole list, so the seed needs more
    // than 30 entries and at most 60. With 45 the second page holds 15; with 70 it would stop at
    // 30 and the next check would fail.
    assert.ok(first.total > 30);
    assert.equal(first.items.length, 30);
    assert.equal(first.offset, 0);
    const second = (await h.api(`/notifications?limit=30&offset=30`, { token: client })).body;
    assert.equal(second.items.length, first.total - 30);
    // An entry that came on both pages would shrink the set below the total, so this catches
    // overlaps as well as gaps.
    assert.equal(new Set([...first.items, ...second.items].map((n: any) => n.id)).size, first.total);
    // The unread number covers the whole list, not the page it comes with.
    assert.equal(first.unread, [...first.items, ...second.items].filter((n: any) => n.readAt === null).length);
    const kinds = new Set([...first.items, ...second.items].map((n: any) => n.kind));
    // The seed has to keep at least one entry of each of these kinds.
    for (const k of ['booking_paid', 'chat_message', 'review_replied', 'dispute_opened', 'dispute_resolved', 'journey_deadline']) assert.ok(kinds.has(k), k);
    const times = first.items.map((n: any) => Date.parse(n.createdAt));
    // Newest entries come first. The copy is needed because sort works in place: sorting times
    // itself would compare the array with itself and always pass.
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
  });

  it('marks chosen entries read, then all; deletes only its own', async () => {
    const page = (await h.api('/notifications?limit=30&offset=0', { token: client })).body;
    const unread = page.items.filter((n: any) => n.readAt === null);
    assert.equal((await h.api('/notifications/read', { token: client, json: { ids: [unread[0].id] } })).status, 204);
    // A page of one entry is enough here, since unread and total do not depend on the limit.
    assert.equal((await h.api('/notifications?limit=1&offset=0', { token: client })).body.unread, page.unread - 1);
    // An empty list of ids marks nothing, so the count stays as it was. Leaving ids out, as in the
    // next request, marks everything; mixing up the two would clear a user's whole list.
    assert.equal((await h.api('/notifications/read', { token: client, json: { ids: [] } })).status, 204);
    assert.equal((await h.api('/notifications?limit=1&offset=0', { token: client })).body.unread, page.unread - 1);
    assert.equal((await h.api('/notifications/read', { token: client, json: {} })).status, 204);
    assert.equal((await h.api('/notifications?limit=1&offset=0', { token: client })).body.unread, 0);

    assert.equal((await h.api(`/notifications/${page.items[0].id}`, { token: client, method: 'DELETE' })).status, 204);
    assert.equal((await h.api('/notifications?limit=1&offset=0', { token: client })).body.total, page.total - 1);
    // The entry is gone after the first deletion, so repeating it without a key is a 404.
    assertError(await h.api(`/notifications/${page.items[0].id}`, { token: client, method: 'DELETE' }), 404, 'NOT_FOUND');
  });

  it('keeps the delivery preferences as sent', async () => {
    // The quiet hours cross midnight and use the last and the first minute of a day, so an end
    // earlier than the start has to be accepted.
    const prefs = { inApp: true, push: false, email: true, quietHours: { from: '23:59', to: '00:00' } };
    assert.equal((await h.api('/notifications/prefs', { token: client, method: 'PUT', json: prefs })).status, 204);
    assert.deepEqual((await h.api('/notifications/prefs', { token: client })).body, prefs);
    // In turn: a missing leading zero, an hour past 23, a minute past 59 and a wrong separator.
    // The other end stays valid, so the refusal is due to this value.
    for (const bad of ['7:00', '24:00', '12:60', '12.30']) {
      assertError(await h.api('/notifications/prefs', { token: client, method: 'PUT', json: { ...prefs, quietHours: { from: bad, to: '08:00' } } }), 400, 'BAD_REQUEST');
    }
  });
});

describe('journeys', () => {
  it('advances the current step when it is marked done, once per step', async () => {
    const [journey] = (await h.api('/journeys/mine', { token: client })).body.items;
    // The seeded journey needs a current step with at least two steps after it, because index + 2
    // is used below.
    const index = journey.steps.findIndex((s: any) => s.status === 'CURRENT');
    const step = journey.steps[index];
    const mark = (id: string) => h.api(`/journeys/${journey.id}/steps/${id}`, { token: client, method: 'PATCH', json: { status: 'DONE' } });
    assert.equal((await mark(step.id)).status, 200);
    // Marking the same step again succeeds but must not move the journey on a second time.
    assert.equal((await mark(step.id)).status, 200);
    const after = JourneySchema.parse((await h.api('/journeys/mine', { token: client })).body.items[0]);
    // With index 2, steps 0 to 2 are DONE, step 3 is CURRENT and the rest are FUTURE. Had the
    // repeated mark advanced too, step 4 would be CURRENT.
    assert.deepEqual(after.steps.map((s) => s.status), journey.steps.map((_: unknown, i: number) => (i <= index ? 'DONE' : i === index + 1 ? 'CURRENT' : 'FUTURE')));
    // This step is still FUTURE, so it cannot be finished ahead of the current one. The next line
    // shows that a finished step cannot be set back to CURRENT either.
    assertError(await mark(after.steps[index + 2].id), 400, 'BAD_REQUEST');
    assertError(await h.api(`/journeys/${journey.id}/steps/${step.id}`, { token: client, method: 'PATCH', json: { status: 'CURRENT' } }), 400, 'BAD_REQUEST');
  });

  it('builds a journey once per country from its template', async () => {
    const t = (await h.login('new')).accessToken;
    assert.deepEqual((await h.api('/journeys/mine', { token: t })).body.items, []);
    const made = await h.api('/journeys', { token: t, json: { countryCode: 'GE' } });
    assert.equal(made.status, 201);
    const journey = JourneySchema.parse(made.body);
    assert.deepEqual(journey.steps.map((s) => s.status).slice(0, 2), ['CURRENT', 'FUTURE']);
    // A second request for the same country answers with the existing journey instead of making
    // another.
    assert.equal((await h.api('/journeys', { token: t, json: { countryCode: 'GE' } })).body.id, journey.id);
    assertError(await h.api('/journeys', { token: t, json: { countryCode: 'FR' } }), 404, 'NOT_FOUND');
    assertError(await h.api('/journeys', { json: { countryCode: 'GE' } }), 401, 'AUTH_UNAUTHORIZED');
    const lawyers = (await h.api(`/journeys/${journey.id}/lawyers`, { token: t })).body.items;
    assert.ok(lawyers.length > 0);
    // The country is read from the lawyer's own page, to check that the journey's suggestions fit
    // its country.
    const detail = (await h.api(`/lawyers/${lawyers[0].id}`)).body;
    assert.equal(detail.countryCode, 'GE');
  });
});

describe('AI assistant', () => {
  // Asks as a guest unless a token is given. extra is spread last, so it can replace the country
  // or the history.
  const ask = (question: string, extra: object = {}, token?: string) =>
    h.api('/ai/legal-assist', { token, json: { countryCode: 'RS', question, history: [], ...extra } });

  it('answers the same question the same way, with https sources', async () => {
    // The spaces around the question must not matter: both answers are compared whole, sources
    // included.
    const a = await ask('  Как продлить ВНЖ в Сербии?  ');
    const b = await ask('Как продлить ВНЖ в Сербии?');
    assert.equal(a.status, 200);
    assert.deepEqual(a.body, b.body);
    // The answer names the country in the language of the question: RS asked in Russian gives the
    // Russian name, GE asked in English gives Georgia.
    assert.ok(a.body.answer.includes('Сербия'));
    assert.ok(a.body.sources.length > 0 && a.body.sources.every((s: any) => s.url.startsWith('https://') && s.title));
    const english = await ask('How do I register a company?', { countryCode: 'GE' });
    assert.ok(english.body.answer.includes('Georgia'));
    assertError(await ask('ok'), 400, 'BAD_REQUEST');
  });

  it('limits how often one caller may ask', async () => {
    // Ten different questions pass and the eleventh is refused, so the limit counts requests and
    // not repeats of one question.
    for (let i = 0; i < 10; i++) assert.equal((await ask(`Вопрос номер ${i}`, {}, client)).status, 200);
    assertError(await ask('Ещё один вопрос', {}, client), 429, 'RATE_LIMITED');
    // Moving the server's clock by 61 seconds lets the caller ask again without a real wait.
    await h.advance(61_000);
    const fresh = (await h.login('client')).accessToken;
    assert.equal((await ask('Ещё один вопрос', {}, fresh)).status, 200);
  });
});

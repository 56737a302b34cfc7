/*
 * Checks who may reach which record through the HTTP API. One server runs for the whole file, two
 * accounts sign in, and the before hook reads the client's own records to learn their ids. The
 * first suite sends requests for those ids with the other account's token and expects a 404, then
 * looks again from the client's side. The second suite calls private routes with no token and
 * expects 401, next to some public routes that must still answer. Nothing is reset between tests,
 * so the later checks also depend on the refused requests having had no effect.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertError, bookingOf, startServer, type Harness } from './helpers';

/**
 * Assigned in the before hook, so these variables are still undefined while the describe bodies
 * run and register their tests.
 */
let h: Harness;
let client: string;
let stranger: string;
let ids: Awaited<ReturnType<Harness['ids']>>;
let refs: { conversation: string; dispute: string; notification: string; review: string; journey: string; step: string; media: string; booking: string };

before(async () => {
  h = await startServer();
  client = (await h.login('client')).accessToken;
  stranger = (await h.login('pro-no-profile')).accessToken;
  ids = await h.ids();
  const conversations = (await h.api('/conversations', { token: client })).body.items;
  const disputes = (await h.api('/disputes/mine?status=all&limit=50', { token: client })).body.items;
  const journey = (await h.api('/journeys/mine', { token: client })).body.items[0];
  // This conversation is read because a message with media is needed below; if none of the 100
  // messages requested had one, the setup would stop there.
  const messages = (await h.api(`/conversations/${ids.longConversationId}/messages?limit=100`, { token: client })).body.items;
  // A looked-up record that is missing stops the setup with a TypeError on .id. A path ending in
  // "undefined" could otherwise earn a 404 for the wrong reason, and the refusal tests would pass
  // without proving anything.
  refs = {
    conversation: conversations[0].id,
    dispute: disputes[0].id,
    notification: (await h.api('/notifications?limit=1&offset=0', { token: client })).body.items[0].id,
    review: (await bookingOf(h, client, ids.bookings.reviewEditable)).review.id,
    journey: journey.id,
    step: journey.steps.find((s: any) => s.status === 'CURRENT').id,
    media: messages.find((m: any) => m.media).media.id,
    booking: ids.bookings.cancellable,
  };
});
after(() => h.close());

describe("one user reaching another's records", () => {
  // Each request is built by a function because refs and ids are empty when this table is created.
  // The call happens inside the test, after the before hook has filled them.
  const cases: [string, () => [string, { method?: string; json?: unknown }]][] = [
    ['reads a conversation', () => [`/conversations/${refs.conversation}`, {}]],
    ['reads its messages', () => [`/conversations/${refs.conversation}/messages?limit=50`, {}]],
    ['writes into it', () => [`/conversations/${refs.conversation}/messages`, { json: { kind: 'TEXT', body: 'hi' } }]],
    ['marks it read', () => [`/conversations/${refs.conversation}/read`, { method: 'POST' }]],
    ['reads a dispute', () => [`/disputes/${refs.dispute}`, {}]],
    ['replies in it', () => [`/disputes/${refs.dispute}/reply`, { json: { text: 'hello' } }]],
    ['withdraws it', () => [`/disputes/${refs.dispute}/withdraw`, { method: 'POST' }]],
    ['deletes a notification', () => [`/notifications/${refs.notification}`, { method: 'DELETE' }]],
    ['edits a review', () => [`/reviews/${refs.review}`, { method: 'PATCH', json: { rating: 1, text: 'changed by someone else', chips: [] } }]],
    ['deletes a review', () => [`/reviews/${refs.review}`, { method: 'DELETE' }]],
    ['cancels a booking', () => [`/bookings/${refs.booking}/cancel`, { json: {} }]],
    ['confirms a booking', () => [`/bookings/${refs.booking}/confirm`, { json: {} }]],
    ['pays a booking', () => ['/payments/escrow-intent', { json: { bookingId: ids.bookings.pendingPayment } }]],
    ['opens a dispute on a booking', () => ['/disputes', { json: { bookingId: refs.booking, reason: 'OTHER', description: 'Someone else opens this dispute here.' } }]],
    ['reviews a booking', () => ['/reviews', { json: { bookingId: ids.bookings.completedReviewable, rating: 5, text: 'Not my booking at all', chips: [] } }]],
    ['joins a meeting', () => [`/meetings/by-booking/${ids.bookings.joinableSoon}`, {}]],
    ['reads a journey', () => [`/journeys/${refs.journey}/lawyers`, {}]],
    ['moves a journey step', () => [`/journeys/${refs.journey}/steps/${refs.step}`, { method: 'PATCH', json: { status: 'DONE' } }]],
    ['links a chat file', () => [`/media/${refs.media}/url`, {}]],
  ];

  for (const [name, make] of cases) {
    it(`is refused when a stranger ${name}`, async () => {
      const [path, call] = make();
      // The expected answer is 404 and not 403, so the stranger can't tell a foreign record from
      // one that doesn't exist. No case sets a token of its own, so the spread leaves the
      // stranger's in place.
      assertError(await h.api(path, { token: stranger, ...call }), 404, 'NOT_FOUND');
    });
  }

  it('leaves the records unchanged and keeps lists apart', async () => {
    assert.equal((await h.api(`/disputes/${refs.dispute}`, { token: client })).status, 200);
    // PAID_HELD shows that neither the cancel nor the confirm request above went through, since
    // either would have moved the booking to another status.
    assert.equal((await bookingOf(h, client, refs.booking)).status, 'PAID_HELD');
    assert.equal((await h.api('/bookings?role=client', { token: stranger })).body.items.length, 0);
    assert.equal((await h.api('/conversations', { token: stranger })).body.items.length, 0);
    assert.equal((await h.api('/disputes/mine?status=all', { token: stranger })).body.items.length, 0);
    assert.equal((await h.api('/notifications?limit=30&offset=0', { token: stranger })).body.total, 0);
    // A client asking for the lawyer view is refused outright, not given an empty list.
    assertError(await h.api('/bookings?role=lawyer', { token: client }), 403, 'AUTH_FORBIDDEN');
  });

  it('lets the professional of a booking see it in the lawyer view, not the client view', async () => {
    const pro = (await h.login('pro')).accessToken;
    const asLawyer = (await h.api('/bookings?role=lawyer&limit=100', { token: pro })).body.items;
    const joinable = asLawyer.find((b: any) => b.id === ids.bookings.joinableSoon);
    assert.equal(joinable.clientName, 'Maria Ivanova');
    assert.equal(joinable.clientTz, 'Europe/Belgrade');
    // The comparison is strict, so lawyerName has to be absent from the answer; null would fail.
    assert.equal(joinable.lawyerName, undefined);
    // The professional can see this booking and join its meeting, but cancelling it answers as if
    // it didn't exist.
    assertError(await h.api(`/bookings/${ids.bookings.joinableSoon}/cancel`, { token: pro, json: {} }), 404, 'NOT_FOUND');
    assert.equal((await h.api(`/meetings/by-booking/${ids.bookings.joinableSoon}`, { token: pro })).status, 200);
  });
});

describe('private routes without a token', () => {
  // The answer must be 401 whatever the id or body holds, so the token check has to come before
  // record lookup and body validation.
  const routes: [string, string][] = [
    ['GET', '/me'],
    ['PATCH', '/me'],
    ['DELETE', '/me'],
    ['PUT', '/me/display-name'],
    ['GET', '/me/sessions'],
    ['POST', '/me/sessions/revoke-all'],
    ['GET', '/me/export'],
    ['PUT', '/me/consent'],
    ['POST', '/me/role'],
    ['POST', '/me/devices'],
    ['GET', '/auth/methods'],
    ['GET', '/pro/me'],
    ['GET', '/bookings?role=client'],
    ['POST', '/bookings'],
    ['POST', '/bookings/00000000-0000-4000-8000-000000000000/cancel'],
    ['POST', '/bookings/00000000-0000-4000-8000-000000000000/confirm'],
    ['POST', '/payments/escrow-intent'],
    ['POST', '/payments/stub/pay'],
    ['GET', '/meetings/by-booking/00000000-0000-4000-8000-000000000000'],
    ['POST', '/reviews'],
    ['POST', '/disputes'],
    ['GET', '/disputes/mine'],
    ['GET', '/conversations'],
    ['POST', '/conversations'],
    ['GET', '/notifications'],
    ['POST', '/notifications/read'],
    ['GET', '/notifications/prefs'],
    ['PUT', '/notifications/prefs'],
    ['GET', '/journeys/mine'],
    ['POST', '/journeys'],
    ['POST', '/files/upload-url'],
    ['PUT', '/files/00000000-0000-4000-8000-000000000000/blob'],
    ['GET', '/media/00000000-0000-4000-8000-000000000000/url'],
  ];
  for (const [method, path] of routes) {
    it(`${method} ${path} answers 401`, async () => {
      // GET and DELETE go out without a body. The others send {}, which some routes would refuse
      // with 400 if they validated it before looking for a token.
      const hasBody = method !== 'GET' && method !== 'DELETE';
      assertError(await h.api(path, { method, json: hasBody ? {} : undefined }), 401, 'AUTH_UNAUTHORIZED');
    });
  }

  it('leaves the public routes open to guests', async () => {
    for (const path of ['/categories', '/lawyers?limit=1', `/lawyers/${ids.proLawyerId}`, `/lawyers/${ids.proLawyerId}/slots?clientTz=UTC`, '/auth/providers']) {
      // The path is the assertion message, so a failure names the route that broke.
      assert.equal((await h.api(path)).status, 200, path);
    }
    assert.equal((await h.api(`/lawyers/${ids.proLawyerId}/view`, { method: 'POST' })).status, 204);
    const ai = await h.api('/ai/legal-assist', { json: { countryCode: 'RS', question: 'Как получить ВНЖ?', history: [] } });
    assert.equal(ai.status, 200);
  });
});

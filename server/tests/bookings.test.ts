import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DAY, HOUR, MIN, assertError, allBookings, bookingOf, freeSlots, startServer, type Harness } from './helpers';

let h: Harness;
let client: string;
let ids: Awaited<ReturnType<Harness['ids']>>;

before(async () => {
  // Long-lived tokens: these tests move the clock by days.
  h = await startServer({ accessTokenTtlSeconds: 30 * 86400 });
});
after(() => h.close());
beforeEach(async () => {
  await h.reset();
  client = (await h.login('client')).accessToken;
  ids = await h.ids();
});

const book = (token: string, key: string, body: Record<string, unknown>) =>
  h.api('/bookings', { token, json: body, headers: { 'Idempotency-Key': key } });

describe('booking creation and payment', () => {
  it('walks a new booking from PENDING_PAYMENT to PAID_HELD and takes its slot out of the list', async () => {
    const { serviceId, slots } = await freeSlots(h, ids.proLawyerId);
    const slot = slots[3];
    const created = await book(client, 'k-1', { serviceId, slotId: slot.id, clientTz: 'Europe/Belgrade', questionText: 'Про ВНЖ' });
    assert.equal(created.status, 201, created.text);
    assert.equal(created.body.status, 'PENDING_PAYMENT');
    assert.equal(created.body.startsAt, slot.startsAt);

    const listed = await bookingOf(h, client, created.body.id);
    assert.equal(listed.status, 'PENDING_PAYMENT');
    const start = Date.parse(listed.startsAt);
    assert.equal(Date.parse(listed.cancellableUntil), start - 24 * HOUR);
    assert.equal(Date.parse(listed.disputableUntil), start + 72 * HOUR);
    assert.equal(Date.parse(listed.reviewableUntil), Date.parse(listed.endsAt) + 14 * DAY);

    const intent = await h.api('/payments/escrow-intent', { token: client, json: { bookingId: created.body.id } });
    assert.equal(intent.body.mode, 'pilot');
    const paid = await h.api('/payments/stub/pay', { token: client, json: { bookingId: created.body.id } });
    assert.equal(paid.status, 200, paid.text);
    assert.equal((await bookingOf(h, client, created.body.id)).status, 'PAID_HELD');
    assertError(await h.api('/payments/stub/pay', { token: client, json: { bookingId: created.body.id } }), 409, 'BOOKING_INVALID_TRANSITION');

    const after = await freeSlots(h, ids.proLawyerId);
    assert.ok(!after.slots.some((s) => s.id === slot.id));
    const pro = (await h.login('pro')).accessToken;
    const kinds = (await h.api('/notifications?limit=5&offset=0', { token: pro })).body.items.map((n: any) => n.kind);
    assert.ok(kinds.includes('booking_new'));
  });

  it('books a slot only once', async () => {
    const { serviceId, slots } = await freeSlots(h, ids.proLawyerId);
    assert.equal((await book(client, 'a', { serviceId, slotId: slots[0].id, clientTz: 'Europe/Belgrade' })).status, 201);
    const other = (await h.login('new')).accessToken;
    assertError(await book(other, 'b', { serviceId, slotId: slots[0].id, clientTz: 'Asia/Tbilisi' }), 409, 'BOOKING_SLOT_TAKEN');
  });

  it('in stripe mode answers the mode and refuses the stub payment', async () => {
    await h.control('/payment-mode', { mode: 'stripe' }, 'PUT');
    const id = ids.bookings.pendingPayment;
    assert.equal((await h.api('/payments/escrow-intent', { token: client, json: { bookingId: id } })).body.mode, 'stripe');
    assertError(await h.api('/payments/stub/pay', { token: client, json: { bookingId: id } }), 409, 'BOOKING_INVALID_TRANSITION');
    assert.equal((await bookingOf(h, client, id)).status, 'PENDING_PAYMENT');
  });

  it('lets an unpaid booking expire and frees its slot', async () => {
    const { serviceId, slots } = await freeSlots(h, ids.proLawyerId);
    const created = await book(client, 'exp', { serviceId, slotId: slots[5].id, clientTz: 'Europe/Belgrade' });
    await h.advance(31 * MIN);
    assert.equal((await bookingOf(h, client, created.body.id)).status, 'EXPIRED');
    assertError(await h.api('/payments/escrow-intent', { token: client, json: { bookingId: created.body.id } }), 409, 'BOOKING_INVALID_TRANSITION');
    assert.ok((await freeSlots(h, ids.proLawyerId)).slots.some((s) => s.id === slots[5].id));
  });
});

describe('idempotency of booking creation', () => {
  it('replays the first answer for the same key and body, and creates one booking', async () => {
    const { serviceId, slots } = await freeSlots(h, ids.proLawyerId);
    const body = { serviceId, slotId: slots[0].id, clientTz: 'Europe/Belgrade' };
    const before = (await allBookings(h, client)).length;
    const first = await book(client, 'same', body);
    const again = await book(client, 'same', body);
    assert.equal(again.status, 201);
    assert.deepEqual(again.body, first.body);
    assert.equal((await allBookings(h, client)).length, before + 1);
  });

  it('refuses a key that created a booking when the body differs', async () => {
    const { serviceId, slots } = await freeSlots(h, ids.proLawyerId);
    await book(client, 'used', { serviceId, slotId: slots[0].id, clientTz: 'Europe/Belgrade' });
    assertError(await book(client, 'used', { serviceId, slotId: slots[1].id, clientTz: 'Europe/Belgrade' }), 409, 'IDEMPOTENCY_KEY_TAKEN');
    assertError(await book(client, 'used', { serviceId, slotId: slots[0].id, clientTz: 'Europe/Belgrade', questionText: 'x' }), 409, 'IDEMPOTENCY_KEY_TAKEN');
  });

  it('keeps a refused attempt from using up its key', async () => {
    const { serviceId, slots } = await freeSlots(h, ids.proLawyerId);
    const other = (await h.login('new')).accessToken;
    await book(other, 'theirs', { serviceId, slotId: slots[0].id, clientTz: 'Europe/Belgrade' });
    assertError(await book(client, 'retry', { serviceId, slotId: slots[0].id, clientTz: 'Europe/Belgrade' }), 409, 'BOOKING_SLOT_TAKEN');
    const second = await book(client, 'retry', { serviceId, slotId: slots[1].id, clientTz: 'Europe/Belgrade' });
    assert.equal(second.status, 201, second.text);
  });

  it('scopes keys to their user and requires one', async () => {
    const { serviceId, slots } = await freeSlots(h, ids.proLawyerId);
    assert.equal((await book(client, 'shared', { serviceId, slotId: slots[0].id, clientTz: 'Europe/Belgrade' })).status, 201);
    const other = (await h.login('new')).accessToken;
    assert.equal((await book(other, 'shared', { serviceId, slotId: slots[1].id, clientTz: 'Europe/Belgrade' })).status, 201);
    const noKey = await h.api('/bookings', { token: client, json: { serviceId, slotId: slots[2].id, clientTz: 'Europe/Belgrade' } });
    assertError(noKey, 400, 'BAD_REQUEST');
  });
});

describe('windows and transitions of a paid booking', () => {
  it('cancels inside the free window and frees the slot; refuses late and finished bookings', async () => {
    assert.equal((await h.api(`/bookings/${ids.bookings.cancellable}/cancel`, { token: client, json: {} })).status, 204);
    assert.equal((await bookingOf(h, client, ids.bookings.cancellable)).status, 'CANCELLED');
    assertError(await h.api(`/bookings/${ids.bookings.cancellable}/cancel`, { token: client, json: {} }), 409, 'BOOKING_NOT_CANCELLABLE');
    assertError(await h.api(`/bookings/${ids.bookings.joinableSoon}/cancel`, { token: client, json: {} }), 409, 'BOOKING_LATE_CANCEL');
    assertError(await h.api(`/bookings/${ids.bookings.completedReviewable}/cancel`, { token: client, json: {} }), 409, 'BOOKING_NOT_CANCELLABLE');
  });

  it('has no cancellation limit when the window is absent', async () => {
    const b = await bookingOf(h, client, ids.bookings.noWindows);
    assert.equal(b.cancellableUntil, undefined);
    await h.advance(3 * DAY);
    assert.equal((await h.api(`/bookings/${ids.bookings.noWindows}/cancel`, { token: client, json: {} })).status, 204);
  });

  it('confirms only after the end, once', async () => {
    const id = ids.bookings.joinableSoon;
    assertError(await h.api(`/bookings/${id}/confirm`, { token: client, json: {} }), 409, 'BOOKING_NOT_ENDED');
    await h.advance(45 * MIN);
    assert.equal((await h.api(`/bookings/${id}/confirm`, { token: client, json: {} })).status, 204);
    assert.equal((await bookingOf(h, client, id)).status, 'COMPLETED');
    assertError(await h.api(`/bookings/${id}/confirm`, { token: client, json: {} }), 409, 'BOOKING_INVALID_TRANSITION');
  });

  it('opens the meeting room from 15 minutes before the start to 15 minutes after the end', async () => {
    const id = ids.bookings.joinableSoon;
    const room = await h.api(`/meetings/by-booking/${id}`, { token: client });
    assert.equal(room.status, 200);
    assert.match(room.body.roomUrl, /^https:\/\//);
    assertError(await h.api(`/meetings/by-booking/${ids.bookings.cancellable}`, { token: client }), 409, 'MEETING_NOT_AVAILABLE');
    await h.advance(56 * MIN);
    assertError(await h.api(`/meetings/by-booking/${id}`, { token: client }), 409, 'MEETING_NOT_AVAILABLE');
  });

  it('releases a held payment automatically, but not while a dispute is open', async () => {
    await h.advance(3 * DAY + HOUR);
    assert.equal((await bookingOf(h, client, ids.bookings.disputeWindowClosed)).status, 'COMPLETED_AUTO');
    assert.equal((await bookingOf(h, client, ids.bookings.disputeOpen)).status, 'PAID_HELD');
  });
});

describe('disputes', () => {
  const description = 'Специалист не вышел на связь в назначенное время.';

  it('opens one dispute per booking inside its window, and lets its opener withdraw it', async () => {
    const id = ids.bookings.justEnded;
    const opened = await h.api('/disputes', { token: client, json: { bookingId: id, reason: 'NO_SHOW', description } });
    assert.equal(opened.status, 201, opened.text);
    assert.equal((await bookingOf(h, client, id)).disputeId, opened.body.id);
    assertError(await h.api('/disputes', { token: client, json: { bookingId: id, reason: 'OTHER', description } }), 409, 'DISPUTE_ALREADY_OPEN');

    assert.equal((await h.api(`/disputes/${opened.body.id}/reply`, { token: client, json: { text: '  Ещё деталь  ' } })).status, 204);
    const detail = await h.api(`/disputes/${opened.body.id}`, { token: client });
    assert.equal(detail.body.events.at(-1).payload.text, 'Ещё деталь');
    assert.equal(detail.body.description, description);

    assert.equal((await h.api(`/disputes/${opened.body.id}/withdraw`, { token: client, method: 'POST' })).status, 204);
    assert.equal((await h.api(`/disputes/${opened.body.id}`, { token: client })).body.status, 'WITHDRAWN');
    assertError(await h.api(`/disputes/${opened.body.id}/reply`, { token: client, json: { text: 'поздно' } }), 409, 'BOOKING_INVALID_TRANSITION');
    assert.equal((await bookingOf(h, client, id)).disputeId, null);
  });

  it('refuses disputes outside the window, on demo bookings and on unpaid ones', async () => {
    const open = (bookingId: string) => h.api('/disputes', { token: client, json: { bookingId, reason: 'OTHER', description } });
    assertError(await open(ids.bookings.disputeWindowClosed), 409, 'DISPUTE_WINDOW_CLOSED');
    assertError(await open(ids.bookings.completedDemo), 409, 'BOOKING_INVALID_TRANSITION');
    assertError(await open(ids.bookings.pendingPayment), 409, 'BOOKING_INVALID_TRANSITION');
    assertError(await h.api('/disputes', { token: client, json: { bookingId: ids.bookings.justEnded, reason: 'OTHER', description: '  too short  ' } }), 400, 'BAD_REQUEST');
  });

  it('withdraws only an OPEN dispute and only for its opener', async () => {
    const list = (await h.api('/disputes/mine?status=all&limit=50', { token: client })).body.items;
    const mediation = list.find((d: any) => d.status === 'MEDIATION');
    assert.equal(mediation.viewerOpenedByMe, false);
    assertError(await h.api(`/disputes/${mediation.id}/withdraw`, { token: client, method: 'POST' }), 403, 'AUTH_FORBIDDEN');
    const pro = (await h.login('pro')).accessToken;
    assertError(await h.api(`/disputes/${mediation.id}/withdraw`, { token: pro, method: 'POST' }), 409, 'BOOKING_INVALID_TRANSITION');
    const statuses = new Set(list.map((d: any) => d.status));
    for (const s of ['OPEN', 'MEDIATION', 'RESOLVED_RELEASE', 'RESOLVED_REFUND', 'RESOLVED_PARTIAL', 'WITHDRAWN']) assert.ok(statuses.has(s), s);
    assert.equal((await h.api('/disputes/mine?status=unresolved&limit=50', { token: client })).body.items.length, 2);
  });
});

describe('reviews', () => {
  const review = { rating: 4, text: 'Полезная консультация', chips: ['fair_price', 'clear_explanations'] };

  it('accepts one review of a completed booking inside the window, then edits and deletes it', async () => {
    const id = ids.bookings.completedReviewable;
    const created = await h.api('/reviews', { token: client, json: { bookingId: id, ...review, authorName: '  Maria  ' } });
    assert.equal(created.status, 201, created.text);
    let b = await bookingOf(h, client, id);
    assert.deepEqual([b.review.rating, b.review.chips, b.review.authorName, b.review.status], [4, ['fair_price', 'clear_explanations'], 'Maria', 'PUBLISHED']);
    assert.ok(Date.parse(b.review.editableUntil) > Date.now());
    assertError(await h.api('/reviews', { token: client, json: { bookingId: id, ...review } }), 409, 'REVIEW_ALREADY_EXISTS');

    const edited = await h.api(`/reviews/${created.body.id}`, { token: client, method: 'PATCH', json: { ...review, rating: 5 } });
    assert.equal(edited.status, 200, edited.text);
    b = await bookingOf(h, client, id);
    assert.equal(b.review.rating, 5);
    assert.equal(b.review.authorName, null);

    assert.equal((await h.api(`/reviews/${created.body.id}`, { token: client, method: 'DELETE' })).status, 204);
    assert.equal((await bookingOf(h, client, id)).review, null);
  });

  it('refuses reviews of unfinished bookings, after the window, and edits after editableUntil', async () => {
    assertError(await h.api('/reviews', { token: client, json: { bookingId: ids.bookings.cancellable, ...review } }), 409, 'REVIEW_NOT_COMPLETED');
    assertError(await h.api('/reviews', { token: client, json: { bookingId: ids.bookings.completedReviewClosed, ...review } }), 409, 'REVIEW_WINDOW_EXPIRED');
    const replied = await bookingOf(h, client, ids.bookings.reviewReplied);
    assert.ok(Date.parse(replied.review.editableUntil) < Date.now());
    assertError(await h.api(`/reviews/${replied.review.id}`, { token: client, method: 'PATCH', json: review }), 409, 'REVIEW_WINDOW_EXPIRED');
    const hidden = await bookingOf(h, client, ids.bookings.reviewHidden);
    assertError(await h.api(`/reviews/${hidden.review.id}`, { token: client, method: 'PATCH', json: review }), 409, 'BOOKING_INVALID_TRANSITION');
  });

  it('closes the review window 14 days after the end', async () => {
    const b = await bookingOf(h, client, ids.bookings.completedReviewable);
    await h.advance(Date.parse(b.reviewableUntil) - Date.now() + MIN);
    assertError(await h.api('/reviews', { token: client, json: { bookingId: b.id, ...review } }), 409, 'REVIEW_WINDOW_EXPIRED');
  });

  it('takes one reply of the reviewed professional and tells the client', async () => {
    const pro = (await h.login('pro')).accessToken;
    const foreign = await bookingOf(h, client, ids.bookings.reviewEditable);
    assertError(await h.api(`/reviews/${foreign.review.id}/reply`, { token: pro, json: { text: 'Спасибо!' } }), 403, 'AUTH_FORBIDDEN');
    const own = await bookingOf(h, client, ids.bookings.reviewAwaitingReply);
    assert.equal((await h.api(`/reviews/${own.review.id}/reply`, { token: pro, json: { text: '  Спасибо!  ' } })).status, 204);
    assert.equal((await bookingOf(h, client, own.id)).review.replyText, 'Спасибо!');
    assertError(await h.api(`/reviews/${own.review.id}/reply`, { token: pro, json: { text: 'Ещё раз' } }), 409, 'REVIEW_ALREADY_REPLIED');
    const top = (await h.api('/notifications?limit=1&offset=0', { token: client })).body.items[0];
    assert.deepEqual([top.kind, top.payload], ['review_replied', { bookingId: own.id }]);
  });
});

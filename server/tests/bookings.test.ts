/*
 * Follows bookings through creation, payment, cancellation, confirmation, disputes and reviews by
 * calling the API as client and professional. Before each test the server is reset, the client
 * signs in again and the seeded ids are read; those ids name bookings already placed in the state
 * a test needs. Time windows are crossed by moving the server's clock. Creation goes through the
 * book helper, which makes the idempotency key an explicit argument. The last suite looks at time
 * itself: a booking must hold all the slots its length covers, in the slot list as well as when
 * several clients book at once.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DAY, HOUR, MIN, assertError, allBookings, bookingOf, freeSlots, startServer, type Harness } from './helpers';

let h: Harness;
/**
 * The client's access token, not the account.
 */
let client: string;
let ids: Awaited<ReturnType<Harness['ids']>>;

before(async () => {
  // Long-lived tokens: these tests move the clock by days.
  h = await startServer({ accessTokenTtlSeconds: 30 * 86400 });
});
after(() => h.close());
// The order matters: the token and the ids are fetched after the reset, so that they belong to the
// fresh state.
beforeEach(async () => {
  await h.reset();
  client = (await h.login('client')).accessToken;
  ids = await h.ids();
});

/**
 * The key is a separate argument so that a test can decide whether two calls share one. A new key
 * makes a new attempt, and a repeated key asks for the earlier answer.
 */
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
    // Cancelling and disputing are counted from the start, reviewing from the end. A booking from
    // 12:00 to 13:00 on the 10th can be cancelled until 12:00 on the 9th, disputed until 12:00 on
    // the 13th and reviewed until 13:00 on the 24th.
    const start = Date.parse(listed.startsAt);
    assert.equal(Date.parse(listed.cancellableUntil), start - 24 * HOUR);
    assert.equal(Date.parse(listed.disputableUntil), start + 72 * HOUR);
    assert.equal(Date.parse(listed.reviewableUntil), Date.parse(listed.endsAt) + 14 * DAY);

    // Asking for the intent reports the payment mode; the booking moves to PAID_HELD with the stub
    // payment that follows.
    const intent = await h.api('/payments/escrow-intent', { token: client, json: { bookingId: created.body.id } });
    assert.equal(intent.body.mode, 'pilot');
    const paid = await h.api('/payments/stub/pay', { token: client, json: { bookingId: created.body.id } });
    assert.equal(paid.status, 200, paid.text);
    assert.equal((await bookingOf(h, client, created.body.id)).status, 'PAID_HELD');
    // Paying twice is an invalid transition and not a silent success.
    assertError(await h.api('/payments/stub/pay', { token: client, json: { bookingId: created.body.id } }), 409, 'BOOKING_INVALID_TRANSITION');

    // Inside this test the name after means the new slot list and hides the imported hook.
    const after = await freeSlots(h, ids.proLawyerId);
    assert.ok(!after.slots.some((s) => s.id === slot.id));
    const pro = (await h.login('pro')).accessToken;
    // Looks among five notifications and not just the first, so the test doesn't depend on the
    // exact position of the new one.
    const kinds = (await h.api('/notifications?limit=5&offset=0', { token: pro })).body.items.map((n: any) => n.kind);
    assert.ok(kinds.includes('booking_new'));
  });

  it('books a slot only once', async () => {
    const { serviceId, slots } = await freeSlots(h, ids.proLawyerId);
    // The booking isn't paid in this test, so a pending one is enough to hold the slot.
    assert.equal((await book(client, 'a', { serviceId, slotId: slots[0].id, clientTz: 'Europe/Belgrade' })).status, 201);
    const other = (await h.login('new')).accessToken;
    // The second client names a different time zone for the same slot. The slot's id decides, so
    // the zone makes no difference.
    assertError(await book(other, 'b', { serviceId, slotId: slots[0].id, clientTz: 'Asia/Tbilisi' }), 409, 'BOOKING_SLOT_TAKEN');
  });

  it('in stripe mode answers the mode and refuses the stub payment', async () => {
    // The mode stays changed when the test ends; the reset before the next one has to bring it
    // back.
    await h.control('/payment-mode', { mode: 'stripe' }, 'PUT');
    const id = ids.bookings.pendingPayment;
    assert.equal((await h.api('/payments/escrow-intent', { token: client, json: { bookingId: id } })).body.mode, 'stripe');
    assertError(await h.api('/payments/stub/pay', { token: client, json: { bookingId: id } }), 409, 'BOOKING_INVALID_TRANSITION');
    // The refused payment must leave the booking as it was, still waiting for payment.
    assert.equal((await bookingOf(h, client, id)).status, 'PENDING_PAYMENT');
  });

  it('lets an unpaid booking expire and frees its slot', async () => {
    const { serviceId, slots } = await freeSlots(h, ids.proLawyerId);
    const created = await book(client, 'exp', { serviceId, slotId: slots[5].id, clientTz: 'Europe/Belgrade' });
    // Takes the clock past the time allowed for payment. Afterwards the booking can't be paid any
    // more, and the same slot id is on offer again.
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
    // Counts the client's bookings before the two calls. In this test the name hides the imported
    // hook.
    const before = (await allBookings(h, client)).length;
    const first = await book(client, 'same', body);
    const again = await book(client, 'same', body);
    assert.equal(again.status, 201);
    // The repeated call returns the same status and body, including the id. The count below shows
    // that the answer was replayed and no second booking was made.
    assert.deepEqual(again.body, first.body);
    assert.equal((await allBookings(h, client)).length, before + 1);
  });

  it('refuses a key that created a booking when the body differs', async () => {
    const { serviceId, slots } = await freeSlots(h, ids.proLawyerId);
    await book(client, 'used', { serviceId, slotId: slots[0].id, clientTz: 'Europe/Belgrade' });
    // The key is compared with the whole body. The first attempt changes the slot, the second adds
    // only a question. That second one names a slot already taken, yet the key is what gets
    // reported, so the key is checked before the slot.
    assertError(await book(client, 'used', { serviceId, slotId: slots[1].id, clientTz: 'Europe/Belgrade' }), 409, 'IDEMPOTENCY_KEY_TAKEN');
    assertError(await book(client, 'used', { serviceId, slotId: slots[0].id, clientTz: 'Europe/Belgrade', questionText: 'x' }), 409, 'IDEMPOTENCY_KEY_TAKEN');
  });

  it('keeps a refused attempt from using up its key', async () => {
    const { serviceId, slots } = await freeSlots(h, ids.proLawyerId);
    const other = (await h.login('new')).accessToken;
    await book(other, 'theirs', { serviceId, slotId: slots[0].id, clientTz: 'Europe/Belgrade' });
    // The attempt fails because of the slot, and the same key is then used with another body. Had
    // the refusal been stored under the key, the second call would end in IDEMPOTENCY_KEY_TAKEN.
    assertError(await book(client, 'retry', { serviceId, slotId: slots[0].id, clientTz: 'Europe/Belgrade' }), 409, 'BOOKING_SLOT_TAKEN');
    const second = await book(client, 'retry', { serviceId, slotId: slots[1].id, clientTz: 'Europe/Belgrade' });
    assert.equal(second.status, 201, second.text);
  });

  it('scopes keys to their user and requires one', async () => {
    const { serviceId, slots } = await freeSlots(h, ids.proLawyerId);
    assert.equal((await book(client, 'shared', { serviceId, slotId: slots[0].id, clientTz: 'Europe/Belgrade' })).status, 201);
    const other = (await h.login('new')).accessToken;
    // Both users send the same key with different slots. If keys were shared between users, this
    // would be a conflict instead of a second booking.
    assert.equal((await book(other, 'shared', { serviceId, slotId: slots[1].id, clientTz: 'Europe/Belgrade' })).status, 201);
    // Calls the API directly because book sends the header every time. The slot is free and the
    // body complete, so the missing key is the one reason for the 400.
    const noKey = await h.api('/bookings', { token: client, json: { serviceId, slotId: slots[2].id, clientTz: 'Europe/Belgrade' } });
    assertError(noKey, 400, 'BAD_REQUEST');
  });
});

describe('windows and transitions of a paid booking', () => {
  it('cancels inside the free window and frees the slot; refuses late and finished bookings', async () => {
    assert.equal((await h.api(`/bookings/${ids.bookings.cancellable}/cancel`, { token: client, json: {} })).status, 204);
    assert.equal((await bookingOf(h, client, ids.bookings.cancellable)).status, 'CANCELLED');
    // Two codes tell the refusals apart: NOT_CANCELLABLE is about the status, such as cancelled or
    // completed, and LATE_CANCEL is about a paid booking whose free window has passed.
    assertError(await h.api(`/bookings/${ids.bookings.cancellable}/cancel`, { token: client, json: {} }), 409, 'BOOKING_NOT_CANCELLABLE');
    assertError(await h.api(`/bookings/${ids.bookings.joinableSoon}/cancel`, { token: client, json: {} }), 409, 'BOOKING_LATE_CANCEL');
    assertError(await h.api(`/bookings/${ids.bookings.completedReviewable}/cancel`, { token: client, json: {} }), 409, 'BOOKING_NOT_CANCELLABLE');
  });

  it('has no cancellation limit when the window is absent', async () => {
    const b = await bookingOf(h, client, ids.bookings.noWindows);
    // The field is absent from the answer and not null. A client has to read that as "no limit",
    // which the cancellation three days later confirms.
    assert.equal(b.cancellableUntil, undefined);
    await h.advance(3 * DAY);
    assert.equal((await h.api(`/bookings/${ids.bookings.noWindows}/cancel`, { token: client, json: {} })).status, 204);
  });

  it('confirms only after the end, once', async () => {
    const id = ids.bookings.joinableSoon;
    assertError(await h.api(`/bookings/${id}/confirm`, { token: client, json: {} }), 409, 'BOOKING_NOT_ENDED');
    // The same booking's room is shut 56 minutes from now, 15 minutes or more after its end, so it
    // ends within 41 minutes. Moving the clock by 45 is therefore past the end.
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
    // This booking is the client's own and paid, but too far ahead. The answer is 409, about
    // timing, where a stranger would get 404.
    assertError(await h.api(`/meetings/by-booking/${ids.bookings.cancellable}`, { token: client }), 409, 'MEETING_NOT_AVAILABLE');
    await h.advance(56 * MIN);
    assertError(await h.api(`/meetings/by-booking/${id}`, { token: client }), 409, 'MEETING_NOT_AVAILABLE');
  });

  it('releases a held payment automatically, but not while a dispute is open', async () => {
    // 73 hours, one more than the 72-hour dispute window, so even a booking that starts right now
    // would be past it. What keeps the second booking in PAID_HELD is its open dispute.
    await h.advance(3 * DAY + HOUR);
    assert.equal((await bookingOf(h, client, ids.bookings.disputeWindowClosed)).status, 'COMPLETED_AUTO');
    assert.equal((await bookingOf(h, client, ids.bookings.disputeOpen)).status, 'PAID_HELD');
  });
});

describe('disputes', () => {
  // Long enough to be accepted, so the refusals below that use it come from the booking and not
  // from the text.
  const description = 'Специалист не вышел на связь в назначенное время.';

  it('opens one dispute per booking inside its window, and lets its opener withdraw it', async () => {
    const id = ids.bookings.justEnded;
    const opened = await h.api('/disputes', { token: client, json: { bookingId: id, reason: 'NO_SHOW', description } });
    assert.equal(opened.status, 201, opened.text);
    // The booking points to its dispute while that is open. The link is back to null after the
    // withdrawal further down.
    assert.equal((await bookingOf(h, client, id)).disputeId, opened.body.id);
    assertError(await h.api('/disputes', { token: client, json: { bookingId: id, reason: 'OTHER', description } }), 409, 'DISPUTE_ALREADY_OPEN');

    assert.equal((await h.api(`/disputes/${opened.body.id}/reply`, { token: client, json: { text: '  Ещё деталь  ' } })).status, 204);
    const detail = await h.api(`/disputes/${opened.body.id}`, { token: client });
    // The reply is the newest event, so it is read from the end of the list, and its text is
    // stored trimmed. The original description stays unchanged.
    assert.equal(detail.body.events.at(-1).payload.text, 'Ещё деталь');
    assert.equal(detail.body.description, description);

    assert.equal((await h.api(`/disputes/${opened.body.id}/withdraw`, { token: client, method: 'POST' })).status, 204);
    assert.equal((await h.api(`/disputes/${opened.body.id}`, { token: client })).body.status, 'WITHDRAWN');
    // A withdrawn dispute is closed to replies, even from the person who opened it.
    assertError(await h.api(`/disputes/${opened.body.id}/reply`, { token: client, json: { text: 'поздно' } }), 409, 'BOOKING_INVALID_TRANSITION');
    assert.equal((await bookingOf(h, client, id)).disputeId, null);
  });

  it('refuses disputes outside the window, on demo bookings and on unpaid ones', async () => {
    // Only the booking differs between these calls, so each refusal is down to the state of that
    // booking.
    const open = (bookingId: string) => h.api('/disputes', { token: client, json: { bookingId, reason: 'OTHER', description } });
    assertError(await open(ids.bookings.disputeWindowClosed), 409, 'DISPUTE_WINDOW_CLOSED');
    assertError(await open(ids.bookings.completedDemo), 409, 'BOOKING_INVALID_TRANSITION');
    assertError(await open(ids.bookings.pendingPayment), 409, 'BOOKING_INVALID_TRANSITION');
    // This booking could be disputed, so the text alone causes the 400. It is 13 characters long
    // as sent but 9 once trimmed, and the length is judged after trimming.
    assertError(await h.api('/disputes', { token: client, json: { bookingId: ids.bookings.justEnded, reason: 'OTHER', description: '  too short  ' } }), 400, 'BAD_REQUEST');
  });

  it('withdraws only an OPEN dispute and only for its opener', async () => {
    const list = (await h.api('/disputes/mine?status=all&limit=50', { token: client })).body.items;
    const mediation = list.find((d: any) => d.status === 'MEDIATION');
    assert.equal(mediation.viewerOpenedByMe, false);
    // Both conditions fail for the client: someone else opened the dispute and it is no longer
    // OPEN. The answer is 403, so the opener is checked before the status. The professional, who
    // passes the first check, gets 409 for the second.
    assertError(await h.api(`/disputes/${mediation.id}/withdraw`, { token: client, method: 'POST' }), 403, 'AUTH_FORBIDDEN');
    const pro = (await h.login('pro')).accessToken;
    assertError(await h.api(`/disputes/${mediation.id}/withdraw`, { token: pro, method: 'POST' }), 409, 'BOOKING_INVALID_TRANSITION');
    const statuses = new Set(list.map((d: any) => d.status));
    // The seed has to keep a dispute in each of these six states, and the failing state is named
    // in the message.
    for (const s of ['OPEN', 'MEDIATION', 'RESOLVED_RELEASE', 'RESOLVED_REFUND', 'RESOLVED_PARTIAL', 'WITHDRAWN']) assert.ok(statuses.has(s), s);
    assert.equal((await h.api('/disputes/mine?status=unresolved&limit=50', { token: client })).body.items.length, 2);
  });
});

describe('reviews', () => {
  // Valid by itself; the tests spread it and change a single field, so a refusal doesn't come from
  // the review's content.
  const review = { rating: 4, text: 'Полезная консультация', chips: ['fair_price', 'clear_explanations'] };

  it('accepts one review of a completed booking inside the window, then edits and deletes it', async () => {
    const id = ids.bookings.completedReviewable;
    const created = await h.api('/reviews', { token: client, json: { bookingId: id, ...review, authorName: '  Maria  ' } });
    assert.equal(created.status, 201, created.text);
    let b = await bookingOf(h, client, id);
    assert.deepEqual([b.review.rating, b.review.chips, b.review.authorName, b.review.status], [4, ['fair_price', 'clear_explanations'], 'Maria', 'PUBLISHED']);
    // The server's clock hasn't been moved in this test, so its times can be compared with the
    // local Date.now().
    assert.ok(Date.parse(b.review.editableUntil) > Date.now());
    assertError(await h.api('/reviews', { token: client, json: { bookingId: id, ...review } }), 409, 'REVIEW_ALREADY_EXISTS');

    const edited = await h.api(`/reviews/${created.body.id}`, { token: client, method: 'PATCH', json: { ...review, rating: 5 } });
    assert.equal(edited.status, 200, edited.text);
    b = await bookingOf(h, client, id);
    assert.equal(b.review.rating, 5);
    // PATCH replaces the review as a whole. The author name was left out of the edit, so it is
    // cleared and not kept.
    assert.equal(b.review.authorName, null);

    assert.equal((await h.api(`/reviews/${created.body.id}`, { token: client, method: 'DELETE' })).status, 204);
    assert.equal((await bookingOf(h, client, id)).review, null);
  });

  it('refuses reviews of unfinished bookings, after the window, and edits after editableUntil', async () => {
    assertError(await h.api('/reviews', { token: client, json: { bookingId: ids.bookings.cancellable, ...review } }), 409, 'REVIEW_NOT_COMPLETED');
    assertError(await h.api('/reviews', { token: client, json: { bookingId: ids.bookings.completedReviewClosed, ...review } }), 409, 'REVIEW_WINDOW_EXPIRED');
    const replied = await bookingOf(h, client, ids.bookings.reviewReplied);
    // Makes sure the edit window is over before the refusal below is tested, so the code returned
    // there is for the right reason.
    assert.ok(Date.parse(replied.review.editableUntil) < Date.now());
    assertError(await h.api(`/reviews/${replied.review.id}`, { token: client, method: 'PATCH', json: review }), 409, 'REVIEW_WINDOW_EXPIRED');
    const hidden = await bookingOf(h, client, ids.bookings.reviewHidden);
    // A hidden review is refused for its status, with a different code from the one for an expired
    // window.
    assertError(await h.api(`/reviews/${hidden.review.id}`, { token: client, method: 'PATCH', json: review }), 409, 'BOOKING_INVALID_TRANSITION');
  });

  it('closes the review window 14 days after the end', async () => {
    const b = await bookingOf(h, client, ids.bookings.completedReviewable);
    // Moves the clock by the time remaining plus one minute. With the window closing in ten days,
    // that is ten days and one minute. The remaining time is worked out with the local clock,
    // which holds as long as the server's hasn't been moved before.
    await h.advance(Date.parse(b.reviewableUntil) - Date.now() + MIN);
    assertError(await h.api('/reviews', { token: client, json: { bookingId: b.id, ...review } }), 409, 'REVIEW_WINDOW_EXPIRED');
  });

  it('takes one reply of the reviewed professional and tells the client', async () => {
    const pro = (await h.login('pro')).accessToken;
    const foreign = await bookingOf(h, client, ids.bookings.reviewEditable);
    // The role alone isn't enough: this review is about another professional, so the reply gets
    // 403 and not the 409 used for a second reply.
    assertError(await h.api(`/reviews/${foreign.review.id}/reply`, { token: pro, json: { text: 'Спасибо!' } }), 403, 'AUTH_FORBIDDEN');
    const own = await bookingOf(h, client, ids.bookings.reviewAwaitingReply);
    assert.equal((await h.api(`/reviews/${own.review.id}/reply`, { token: pro, json: { text: '  Спасибо!  ' } })).status, 204);
    assert.equal((await bookingOf(h, client, own.id)).review.replyText, 'Спасибо!');
    assertError(await h.api(`/reviews/${own.review.id}/reply`, { token: pro, json: { text: 'Ещё раз' } }), 409, 'REVIEW_ALREADY_REPLIED');
    // With limit=1 the answer has to be the newest notification, so the list must be ordered
    // newest first and the reply must be the last thing to happen.
    const top = (await h.api('/notifications?limit=1&offset=0', { token: client })).body.items[0];
    assert.deepEqual([top.kind, top.payload], ['review_replied', { bookingId: own.id }]);
  });
});

describe('the time a booking holds', () => {
  type FreeSlot = { id: string; startsAt: string; endsAt: string };
  const BELGRADE = 'Europe/Belgrade';
  const at = (iso: string) => Date.parse(iso);

  // A service of the professional's own, of the given length.
  async function serviceOf(minutes: number): Promise<string> {
    const pro = (await h.login('pro')).accessToken;
    const made = await h.api('/pro/services', { token: pro, json: { titleI18n: { ru: `Разбор на ${minutes} минут` }, durationMin: minutes, priceMinor: 9000 } });
    assert.ok(made.status === 200 || made.status === 201, made.text);
    const me = (await h.api('/pro/me', { token: pro })).body;
    // The id is looked up by both length and title, since the professional may already offer a
    // service of the same length.
    return me.services.find((s: any) => s.durationMin === minutes && s.titleI18n.ru === `Разбор на ${minutes} минут`).id;
  }

  // Without a service id this returns the slots that are free in themselves. With one, it returns
  // only those where that service fits, so the tests can compare the two lists.
  const listed = async (serviceId?: string): Promise<FreeSlot[]> => {
    const r = await h.api(`/lawyers/${ids.proLawyerId}/slots?clientTz=Europe%2FBelgrade${serviceId ? `&serviceId=${serviceId}` : ''}`);
    assert.equal(r.status, 200, r.text);
    return r.body.items;
  };

  // How far the free slots run on from a start without a break.
  const reachFrom = (slots: FreeSlot[], start: FreeSlot) => {
    let reach = at(start.endsAt);
    // Works on a sorted copy and extends the reach while the next slot starts no later than the
    // time reached. From 9:00-10:00 with 10:00-11:00 and 11:30-12:30 free, it ends at 11:00,
    // because 11:30 leaves a gap; slots after a gap fail the same test. Math.max keeps an
    // overlapping slot that ends sooner from pulling the reach back.
    for (const s of [...slots].sort((a, b) => at(a.startsAt) - at(b.startsAt))) if (at(s.startsAt) > at(start.startsAt) && at(s.startsAt) <= reach) reach = Math.max(reach, at(s.endsAt));
    return reach;
  };

  // A start with free time for 90 minutes, and the slot that starts inside them.
  async function pairFor90(): Promise<{ first: FreeSlot; next: FreeSlot }> {
    const slots = await listed();
    for (const first of slots) {
      if (reachFrom(slots, first) < at(first.startsAt) + 90 * MIN) continue;
      // The second slot must start strictly inside the 90 minutes. After a start at 9:00, one at
      // 10:00 qualifies and one at 10:30 does not, because a booking ending at 10:30 doesn't touch
      // it.
      const next = slots.find((s) => at(s.startsAt) > at(first.startsAt) && at(s.startsAt) < at(first.startsAt) + 90 * MIN);
      if (next) return { first, next };
    }
    // Fails with a clear reason if the seed has no such pair, instead of handing undefined to the
    // tests.
    throw new Error('no free 90 minutes in the seed');
  }

  it('refuses a long booking over a slot a shorter one already holds (the hour after, then 90 minutes in the hour before)', async () => {
    const long = await serviceOf(90);
    const short = (await freeSlots(h, ids.proLawyerId)).serviceId;
    // Chosen before anything is booked, because both slots have to be free at this point.
    const { first, next } = await pairFor90();
    assert.equal((await book(client, 'next', { serviceId: short, slotId: next.id, clientTz: BELGRADE })).status, 201);
    const other = (await h.login('new')).accessToken;
    // The start asked for is itself free. The refusal comes from the later part of the 90 minutes,
    // so checking only the chosen slot would let the overlap through.
    assertError(await book(other, 'before', { serviceId: long, slotId: first.id, clientTz: BELGRADE }), 409, 'BOOKING_SLOT_TAKEN');
    // The start stays free for what fits before the taken slot, but not for the long service.
    assert.ok((await listed()).some((s) => s.id === first.id));
    assert.ok(!(await listed(long)).some((s) => s.id === first.id));
  });

  it('holds every slot its time covers, and gives them all back when cancelled', async () => {
    const long = await serviceOf(90);
    const short = (await freeSlots(h, ids.proLawyerId)).serviceId;
    const { first, next } = await pairFor90();
    const made = await book(client, 'long', { serviceId: long, slotId: first.id, clientTz: BELGRADE });
    assert.equal(made.status, 201, made.text);
    assert.equal(at(made.body.endsAt) - at(made.body.startsAt), 90 * MIN);
    const free = await listed();
    // One booking removes two entries: the slot it was made for and the next one, which its time
    // runs into.
    assert.ok(!free.some((s) => s.id === first.id || s.id === next.id));
    const other = (await h.login('new')).accessToken;
    assertError(await book(other, 'inside', { serviceId: short, slotId: next.id, clientTz: BELGRADE }), 409, 'BOOKING_SLOT_TAKEN');

    // The booking was never paid, so this also shows that a pending one can be cancelled.
    assert.equal((await h.api(`/bookings/${made.body.id}/cancel`, { token: client, json: {} })).status, 204);
    const back = await listed();
    assert.ok(back.some((s) => s.id === first.id) && back.some((s) => s.id === next.id));
    // The list alone could show a slot that booking still refuses. Taking it proves that the time
    // was really released.
    assert.equal((await book(other, 'inside-again', { serviceId: short, slotId: next.id, clientTz: BELGRADE })).status, 201);
  });

  it('lists, when asked for a service, only the starts the service fits at, and books none of the others', async () => {
    const long = await serviceOf(90);
    const all = await listed();
    const fitting = await listed(long);
    // The filtered list must be neither empty nor complete. If it were empty the loop below would
    // check nothing, and if complete there would be no cut start to test.
    assert.ok(fitting.length > 0 && fitting.length < all.length, `${fitting.length} of ${all.length}`);
    // Works out the free time from the unfiltered list, so the server's filter is compared with a
    // separate calculation.
    for (const s of fitting) assert.ok(reachFrom(all, s) >= at(s.startsAt) + 90 * MIN, s.startsAt);
    // A start before a break: free for an hour, too short for 90 minutes.
    const cut = all.find((s) => !fitting.some((f) => f.id === s.id))!;
    assert.ok(reachFrom(all, cut) < at(cut.startsAt) + 90 * MIN);
    // Nobody has booked this slot; the service simply doesn't fit. The code is still
    // BOOKING_SLOT_TAKEN, so it covers both cases.
    assertError(await book(client, 'cut', { serviceId: long, slotId: cut.id, clientTz: BELGRADE }), 409, 'BOOKING_SLOT_TAKEN');
    // A short service fits everywhere a slot is free.
    assert.deepEqual((await listed((await freeSlots(h, ids.proLawyerId)).serviceId)).map((s) => s.id), all.map((s) => s.id));

    const elsewhere = (await h.api(`/lawyers/${ids.demoLawyerId}`)).body.services[0].id;
    // Another professional's service answers just like one that doesn't exist. A value that isn't
    // an id at all is a bad request.
    assertError(await h.api(`/lawyers/${ids.proLawyerId}/slots?clientTz=UTC&serviceId=${elsewhere}`), 404, 'NOT_FOUND');
    assertError(await h.api(`/lawyers/${ids.proLawyerId}/slots?clientTz=UTC&serviceId=00000000-0000-4000-8000-000000000000`), 404, 'NOT_FOUND');
    assertError(await h.api(`/lawyers/${ids.proLawyerId}/slots?clientTz=UTC&serviceId=nope`), 400, 'BAD_REQUEST');
  });

  it('never lets two bookings share a minute under a concurrent load of 40 clients', async () => {
    // Four lengths are mixed, so bookings can collide halfway through as well as at the same
    // start.
    const services = [(await freeSlots(h, ids.proLawyerId)).serviceId, await serviceOf(45), await serviceOf(90), await serviceOf(120)];
    const tokens = await Promise.all(Array.from({ length: 40 }, async () => (await h.login('new')).accessToken));
    // The first two days' starts, so that the clients crowd into the same hours.
    const slots = (await listed()).slice(0, 16);
    assert.ok(slots.length >= 8);
    let n = 0;
    const statuses: number[] = [];
    // Each client tries four times; every round all 40 ask at once.
    for (let round = 0; round < 4; round++) {
      const answers = await Promise.all(
        tokens.map((token) => {
          n += 1;
          // n gives each request its own key and also spreads the load. With 16 slots, n = 1 asks
          // for slot 7 and service 3, n = 2 for slot 14 and service 2. As 7 and 16 share no
          // factor, any 16 requests in a row cover all the slots. n grows before book is called,
          // so the choices don't depend on the order of the answers.
          const slot = slots[(n * 7) % slots.length];
          const serviceId = services[(n * 3 + round) % services.length];
          return book(token, `load-${n}`, { serviceId, slotId: slot.id, clientTz: BELGRADE });
        }),
      );
      for (const a of answers) {
        // Losing a slot to another client is a normal outcome. Any other answer, such as a server
        // error under load, fails the test.
        assert.ok(a.status === 201 || (a.status === 409 && a.body.code === 'BOOKING_SLOT_TAKEN'), a.text);
        statuses.push(a.status);
      }
    }
    const made = statuses.filter((s) => s === 201).length;
    // With fewer than two bookings the overlap check below could pass without comparing any from
    // this load.
    assert.ok(made > 1, `${made} bookings`);

    const pro = (await h.login('pro')).accessToken;
    // Read as the professional, whose view covers the bookings of different clients. Only these
    // two statuses hold time; a cancelled or expired booking may share its hours with a live one.
    const live = (await allBookings(h, pro, 'lawyer')).filter((b) => b.status === 'PENDING_PAYMENT' || b.status === 'PAID_HELD');
    const spans = live.map((b) => [at(b.startsAt), at(b.endsAt), b.id] as const).sort((a, b) => a[0] - b[0]);
    // Once sorted by start, comparing neighbours is enough: if each booking ends before the next
    // begins, no pair further apart can overlap. Equality is allowed, so one may end at 10:00 and
    // the next start at 10:00.
    for (let i = 1; i < spans.length; i++) assert.ok(spans[i - 1][1] <= spans[i][0], `${spans[i - 1][2]} and ${spans[i][2]} overlap`);
    // Every booked start is gone from the list.
    const free = await listed();
    // Two spans overlap when each starts before the other ends. With a booking from 9:00 to 10:30,
    // a slot from 10:00 to 11:00 must be gone, while one starting at 10:30 may stay. That covers
    // slots lying inside a longer booking as well as its own start.
    for (const b of live) assert.ok(!free.some((s) => at(s.startsAt) < at(b.endsAt) && at(b.startsAt) < at(s.endsAt)), b.startsAt);
  });
});

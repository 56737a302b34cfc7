/*
 * Drives a running server through its HTTP API as the professional, as a client and as a guest
 * without a token, and checks weekly hours, slots, bookings, disputes and reviews from both sides.
 * One server serves all the tests. It is reset before each of them, and the tokens and ids are
 * fetched again after the reset, so no test builds on another's changes. Small readers fetch a
 * list, check the status and hand back the items, mostly parsed by the shared schemas. PRO_WEEK
 * supplies the expected rules and the question texts by which particular seeded bookings are
 * found.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { AvailabilitySchema, CalendarSchema, ProBookingsSchema, ProReviewsSchema } from '../../data/proWork';
import { PRO_WEEK } from '../seed-pro-ii';
import { localIso } from '../time';
import { DAY, HOUR, assertError, bookingOf, startServer, type Harness } from './helpers';

/**
 * h is set once by the before hook, and the other three again before each test. The readers below
 * use them at call time, so they work inside tests but not in a describe body, which runs before
 * the hooks.
 */
let h: Harness;
let pro: string;
let client: string;
let ids: Awaited<ReturnType<Harness['ids']>>;
const ZONE = 'Europe/Belgrade';

before(async () => {
  // 30 * 86400 is 2,592,000 seconds, far longer than the 72 hours one test moves the clock, so a
  // token taken before a test outlasts that jump.
  h = await startServer({ accessTokenTtlSeconds: 30 * 86400 });
});
after(() => h.close());
// The reset has to come first: the logins and ids must belong to the state the test is going to
// see.
beforeEach(async () => {
  await h.reset();
  pro = (await h.login('pro')).accessToken;
  client = (await h.login('client')).accessToken;
  ids = await h.ids();
});

/**
 * Passing the response text as the assertion message makes a failed request show the server's
 * answer. The parse then throws if the body does not fit the schema.
 */
const calendar = async (days = 14) => {
  const r = await h.api(`/pro/calendar?days=${days}`, { token: pro });
  assert.equal(r.status, 200, r.text);
  return CalendarSchema.parse(r.body);
};
/**
 * Sends no token, so this is what a guest sees. The client zone differs on purpose from the
 * professional's: lawyerLocal has to stay in the professional's zone whatever clientTz says. The
 * body is only cast here, not parsed.
 */
const clientSlots = async () => {
  const r = await h.api(`/lawyers/${ids.proLawyerId}/slots?clientTz=Asia%2FTbilisi`);
  assert.equal(r.status, 200, r.text);
  return r.body.items as { id: string; startsAt: string; lawyerLocal: string }[];
};
/**
 * An empty query leaves the limit out, which asks for the whole list. The default asks for up to
 * fifty.
 */
const proBookings = async (query = '&limit=50') => {
  const r = await h.api(`/bookings?role=lawyer${query}`, { token: pro });
  assert.equal(r.status, 200, r.text);
  return ProBookingsSchema.parse(r.body).items;
};
/**
 * Searches the unlimited list, so the booking's position does not matter. The closing assertion
 * hides a miss from the compiler: an unknown text gives undefined and fails where the caller reads
 * a field.
 */
const byQuestion = async (text: string) => (await proBookings('')).find((b) => b.questionText === text)!;

describe('weekly availability', () => {
  it('lists the seeded rules and makes the client slots from them, in the professional zone', async () => {
    const rules = AvailabilitySchema.parse((await h.api('/pro/availability', { token: pro })).body).items;
    // Compares four fields of each rule and leaves out whatever else the server adds. The order
    // counts too: the rules must come back as PRO_WEEK lists them.
    assert.deepEqual(
      rules.map(({ weekday, startLocal, endLocal, slotMin }) => ({ weekday, startLocal, endLocal, slotMin })),
      PRO_WEEK.rules,
    );
    const slots = await clientSlots();
    // Without this the loop below would pass on an empty list.
    assert.ok(slots.length > 20);
    for (const s of slots) {
      const local = s.lawyerLocal.slice(11, 16);
      // Noon UTC on the local date gives that date's weekday whatever zone the tests run in.
      // Sunday is 0, as in the rules.
      const weekday = new Date(`${s.lawyerLocal.slice(0, 10)}T12:00:00Z`).getUTCDay();
      const rule = PRO_WEEK.rules.find((r) => r.weekday === weekday);
      assert.ok(rule, `no rule for ${s.lawyerLocal}`);
      // Zero-padded times compare correctly as strings: '09:30' is less than '10:00'. The start is
      // included and the end is not, so a slot may not begin at closing time.
      assert.ok(local >= rule.startLocal && local < rule.endLocal, `${s.lawyerLocal} outside ${rule.startLocal}-${rule.endLocal}`);
    }
  });

  it('adds a weekday whose slots reach the calendar and the client, and saving it again replaces its hours', async () => {
    const added = await h.api('/pro/availability', { token: pro, json: { weekday: 0, startLocal: '10:00', endLocal: '12:00', slotMin: 45 } });
    assert.equal(added.status, 201, added.text);
    const sundays = (await calendar(14)).days.filter((d) => new Date(`${d.date}T12:00:00Z`).getUTCDay() === 0);
    // Any 14 consecutive days hold each weekday exactly twice.
    assert.equal(sundays.length, 2);
    // The later Sunday is at least seven days away, while the first may be today, with some of its
    // hours already gone.
    const futureSunday = sundays[sundays.length - 1];
    // With 45-minute slots, 10:00 runs to 10:45 and 10:45 to 11:30. A third would end at 12:15,
    // past the closing time of 12:00, so the last half hour stays unused.
    assert.deepEqual(futureSunday.slots.map((s) => s.local), ['10:00', '10:45']);
    const sundaySlots = (await clientSlots()).filter((s) => new Date(`${s.lawyerLocal.slice(0, 10)}T12:00:00Z`).getUTCDay() === 0);
    assert.ok(sundaySlots.some((s) => s.lawyerLocal.endsWith('10:45:00')));

    // A second rule for the same weekday takes the place of the first. One rule must be left, and
    // the same Sunday must lose its 10:00 and 10:45 slots for 15:00 and 15:30.
    await h.api('/pro/availability', { token: pro, json: { weekday: 0, startLocal: '15:00', endLocal: '16:00', slotMin: 30 } });
    const rules = AvailabilitySchema.parse((await h.api('/pro/availability', { token: pro })).body).items.filter((r) => r.weekday === 0);
    assert.deepEqual(rules.map((r) => [r.startLocal, r.endLocal, r.slotMin]), [['15:00', '16:00', 30]]);
    const later = (await calendar(14)).days.find((d) => d.date === futureSunday.date)!;
    assert.deepEqual(later.slots.map((s) => s.local), ['15:00', '15:30']);
  });

  // Each row pairs a name, shown when the check fails, with a body that should be refused. For
  // example, 09:00 to 09:30 is 30 minutes and cannot hold one 45-minute slot.
  const bad: [string, Record<string, unknown>][] = [
    ['a weekday past Saturday', { weekday: 7, startLocal: '09:00', endLocal: '10:00', slotMin: 60 }],
    ['a time without its leading zero', { weekday: 1, startLocal: '9:00', endLocal: '10:00', slotMin: 60 }],
    ['a time past 23:59', { weekday: 1, startLocal: '09:00', endLocal: '24:00', slotMin: 60 }],
    ['an end before the start', { weekday: 1, startLocal: '12:00', endLocal: '11:00', slotMin: 30 }],
    ['an end equal to the start', { weekday: 1, startLocal: '12:00', endLocal: '12:00', slotMin: 30 }],
    ['a slot length not offered', { weekday: 1, startLocal: '09:00', endLocal: '10:00', slotMin: 20 }],
    ['hours shorter than one slot', { weekday: 1, startLocal: '09:00', endLocal: '09:30', slotMin: 45 }],
    ['a missing field', { weekday: 1, startLocal: '09:00', slotMin: 30 }],
  ];
  it('refuses bad rules and keeps the rules it has', async () => {
    for (const [name, body] of bad) {
      const r = await h.api('/pro/availability', { token: pro, json: body });
      assert.equal(r.status, 400, `${name}: ${r.text}`);
      assertError(r, 400, 'BAD_REQUEST');
    }
    // Counted once after the whole batch: a refused body must not have added a rule.
    assert.equal(AvailabilitySchema.parse((await h.api('/pro/availability', { token: pro })).body).items.length, PRO_WEEK.rules.length);
  });

  it('is the professional own: a client and a guest are refused', async () => {
    // A signed-in client gets 403 for both reading and writing, while the request without a token
    // below gets 401.
    assertError(await h.api('/pro/availability', { token: client }), 403, 'AUTH_FORBIDDEN');
    assertError(await h.api('/pro/availability', { token: client, json: { weekday: 1, startLocal: '09:00', endLocal: '10:00', slotMin: 60 } }), 403, 'AUTH_FORBIDDEN');
    assertError(await h.api('/pro/calendar?days=14'), 401, 'AUTH_UNAUTHORIZED');
  });
});

describe('calendar and slots', () => {
  for (const n of [14, 30]) it(`gives ${n} consecutive days from today in the professional zone, with counts that match the slots`, async () => {
    // the day may turn while the request runs: either side of it is today
    const asked = Date.now();
    const cal = await calendar(n);
    // If the request starts just before midnight in Belgrade and ends just after it, this holds
    // two different dates and either is accepted. Otherwise both entries are the same.
    const today = [asked, Date.now()].map((t) => localIso(t, ZONE).slice(0, 10));
    assert.equal(cal.timezone, ZONE);
    assert.equal(cal.days.length, n);
    assert.ok(today.includes(cal.days[0].date), `${cal.days[0].date} is not one of ${today.join(', ')}`);
    cal.days.forEach((d, i) => {
      // Measured from noon to noon in UTC, neighbouring dates are exactly one DAY apart, even when
      // the clocks change in the professional's zone that night.
      if (i > 0) assert.equal(Date.parse(`${d.date}T12:00:00Z`) - Date.parse(`${cal.days[i - 1].date}T12:00:00Z`), DAY);
      // A BLOCKED slot counts as neither free nor busy, so the two counts need not add up to the
      // number of slots.
      assert.equal(d.free, d.slots.filter((s) => s.status === 'FREE').length);
      assert.equal(d.busy, d.slots.filter((s) => s.status === 'BOOKED').length);
    });
    const statuses = new Set(cal.days.flatMap((d) => d.slots.map((s) => s.status)));
    // The seed must show all three statuses within either range, which also keeps the counts above
    // from being checked on empty days alone. Sorting makes the order of discovery irrelevant.
    assert.deepEqual([...statuses].sort(), ['BLOCKED', 'BOOKED', 'FREE']);
  });

  it('refuses a range other than 14 or 30 days', async () => {
    assertError(await h.api('/pro/calendar?days=7', { token: pro }), 400, 'BAD_REQUEST');
  });

  it('closes a free slot for clients and opens it again', async () => {
    const slot = (await calendar()).days.flatMap((d) => d.slots).find((s) => s.status === 'FREE')!;
    const closed = await h.api(`/pro/slots/${slot.id}`, { method: 'PATCH', token: pro, json: { status: 'BLOCKED' } });
    assert.equal(closed.status, 200, closed.text);
    // A closed slot disappears from the client's list but stays in the professional's calendar as
    // BLOCKED, so it can be found and reopened.
    assert.ok(!(await clientSlots()).some((s) => s.id === slot.id));
    assert.equal((await calendar()).days.flatMap((d) => d.slots).find((s) => s.id === slot.id)?.status, 'BLOCKED');
    await h.api(`/pro/slots/${slot.id}`, { method: 'PATCH', token: pro, json: { status: 'FREE' } });
    assert.ok((await clientSlots()).some((s) => s.id === slot.id));
  });

  it('refuses to change a booked slot, another professional slot, or a slot to another status', async () => {
    const booked = (await calendar()).days.flatMap((d) => d.slots).find((s) => s.status === 'BOOKED')!;
    assertError(await h.api(`/pro/slots/${booked.id}`, { method: 'PATCH', token: pro, json: { status: 'BLOCKED' } }), 409, 'BOOKING_SLOT_TAKEN');
    // A slot of another professional answers 404, as if it did not exist for this caller. 403 is
    // the answer for the wrong role, as the client's attempt below shows.
    const other = (await h.api(`/lawyers/${ids.demoLawyerId}/slots`)).body.items[0];
    assertError(await h.api(`/pro/slots/${other.id}`, { method: 'PATCH', token: pro, json: { status: 'BLOCKED' } }), 404, 'NOT_FOUND');
    const free = (await calendar()).days.flatMap((d) => d.slots).find((s) => s.status === 'FREE')!;
    // BOOKED is a status the calendar can show but not one the professional can set by hand, so
    // the body itself is refused.
    assertError(await h.api(`/pro/slots/${free.id}`, { method: 'PATCH', token: pro, json: { status: 'BOOKED' } }), 400, 'BAD_REQUEST');
    assertError(await h.api(`/pro/slots/${free.id}`, { method: 'PATCH', token: client, json: { status: 'BLOCKED' } }), 403, 'AUTH_FORBIDDEN');
  });
});

describe('the professional bookings', () => {
  it('lists them with the client side of each, all of them without a limit and fifty at most with one', async () => {
    const all = await proBookings('');
    const limited = await proBookings('&limit=5');
    assert.ok(all.length > 20, `only ${all.length}`);
    // The limited list must be the first five of the full one, which also requires both requests
    // to sort alike.
    assert.deepEqual(limited.map((b) => b.id), all.slice(0, 5).map((b) => b.id));
    const statuses = new Set(all.map((b) => b.status));
    for (const s of ['PENDING_PAYMENT', 'PAID_HELD', 'COMPLETED', 'COMPLETED_AUTO', 'CANCELLED', 'REFUNDED', 'EXPIRED']) assert.ok(statuses.has(s), s);
    const b = all.find((x) => x.questionText === PRO_WEEK.questions.cancellable)!;
    assert.equal(b.clientName, 'Maria Ivanova');
    assert.equal(b.clientTz, ZONE);
    // The refusal test below picks a demo and a disputed booking by these same conditions, so the
    // seed has to hold both.
    assert.ok(all.some((x) => x.demo && x.status === 'PAID_HELD'));
    assert.ok(all.some((x) => x.disputeId && x.status === 'PAID_HELD'));
  });

  it('cancels a paid booking with a reason the client sees, refunded', async () => {
    const b = await byQuestion(PRO_WEEK.questions.cancellable);
    // The spaces around the reason are deliberate: the client must later read it trimmed.
    const r = await h.api(`/bookings/${b.id}/cancel-by-professional`, { token: pro, json: { reason: '  Заболела, давайте перенесём.  ' } });
    assert.equal(r.status, 204, r.text);
    const seen = await bookingOf(h, client, b.id);
    assert.equal(seen.status, 'CANCELLED');
    assert.equal(seen.cancelReason, 'Заболела, давайте перенесём.');
    const kinds = (await h.api('/notifications?limit=5&offset=0', { token: client })).body.items.map((n: any) => n.kind);
    assert.ok(kinds.includes('booking_refunded'));
    // The booking is CANCELLED by now, so a second attempt is a conflict even with a new reason.
    assertError(await h.api(`/bookings/${b.id}/cancel-by-professional`, { token: pro, json: { reason: 'Ещё раз' } }), 409, 'BOOKING_NOT_CANCELLABLE');
  });

  it('refuses to cancel a demo, a disputed or an unpaid booking, a short reason, and someone else', async () => {
    const all = await proBookings('');
    // The demo and the disputed booking are both PAID_HELD, a status the test above cancels
    // successfully. The refusals therefore come from the demo mark and the dispute, not from the
    // status.
    const demo = all.find((x) => x.demo && x.status === 'PAID_HELD')!;
    const disputed = all.find((x) => x.disputeId && x.status === 'PAID_HELD')!;
    const pending = all.find((x) => x.status === 'PENDING_PAYMENT')!;
    const reason = { reason: 'Не смогу провести встречу' };
    assertError(await h.api(`/bookings/${demo.id}/cancel-by-professional`, { token: pro, json: reason }), 409, 'BOOKING_NOT_CANCELLABLE');
    assertError(await h.api(`/bookings/${disputed.id}/cancel-by-professional`, { token: pro, json: reason }), 409, 'BOOKING_NOT_CANCELLABLE');
    assertError(await h.api(`/bookings/${pending.id}/cancel-by-professional`, { token: pro, json: reason }), 409, 'BOOKING_NOT_CANCELLABLE');
    const held = await byQuestion(PRO_WEEK.questions.cancellable);
    // Five characters with the spaces, three without them: padding does not make a reason long
    // enough.
    assertError(await h.api(`/bookings/${held.id}/cancel-by-professional`, { token: pro, json: { reason: ' abc ' } }), 400, 'BAD_REQUEST');
    // This client can read the booking, yet the professional's cancel route answers 404 to anyone
    // but its professional.
    assertError(await h.api(`/bookings/${held.id}/cancel-by-professional`, { token: client, json: reason }), 404, 'NOT_FOUND');
    // None of the refused attempts may have changed the booking.
    assert.equal((await byQuestion(PRO_WEEK.questions.cancellable)).status, 'PAID_HELD');
  });
});

describe('the no-show report and the professional disputes', () => {
  // Files a dispute as the professional. Tests vary the booking and, where needed, the reason,
  // while the description stays the same so that it is never what differs.
  const report = (bookingId: string, reason = 'NO_SHOW') =>
    h.api('/disputes', { token: pro, json: { bookingId, reason, description: 'Клиент не пришёл на оплаченную консультацию и не предупредил.' } });

  it('opens once after the start, and the professional follows it in the own disputes', async () => {
    const b = await byQuestion(PRO_WEEK.questions.noShow);
    const opened = await report(b.id);
    assert.equal(opened.status, 201, opened.text);
    assertError(await report(b.id), 409, 'DISPUTE_ALREADY_OPEN');
    // The booking is read again to see that it now carries the id of the new dispute.
    assert.equal((await byQuestion(PRO_WEEK.questions.noShow)).disputeId, opened.body.id);

    const mine = (await h.api('/disputes/mine?status=all&limit=50', { token: pro })).body.items;
    const listed = mine.find((d: any) => d.id === opened.body.id);
    assert.equal(listed.reason, 'NO_SHOW');
    assert.equal(listed.viewerOpenedByMe, true);
    // viewerOpenedByMe depends on who asks, so the professional's list must also hold an open
    // dispute started by the other side.
    assert.ok(mine.some((d: any) => d.viewerOpenedByMe === false && d.status === 'OPEN'), 'a dispute a client opened');

    assert.equal((await h.api(`/disputes/${opened.body.id}/reply`, { token: pro, json: { text: 'Жду ответа клиента.' } })).status, 204);
    const detail = (await h.api(`/disputes/${opened.body.id}`, { token: pro })).body;
    assert.ok(detail.events.some((e: any) => e.payload.text === 'Жду ответа клиента.'));
  });

  it('refuses a report before the start, after the dispute window, or of another reason', async () => {
    const upcoming = await byQuestion(PRO_WEEK.questions.cancellable);
    assertError(await report(upcoming.id), 409, 'BOOKING_INVALID_TRANSITION');
    const b = await byQuestion(PRO_WEEK.questions.noShow);
    // Runs before the clock moves, while the booking can still be reported, so the reason alone
    // causes the refusal.
    assertError(await report(b.id, 'OTHER'), 400, 'BAD_REQUEST');
    // The same booking had no dispute opened by the refused report, so after 72 hours the closed
    // window is what stops this one.
    await h.advance(72 * HOUR);
    assertError(await report(b.id), 409, 'DISPUTE_WINDOW_CLOSED');
  });

  it('refuses a report about a booking that had a dispute, even a closed one', async () => {
    // The dispute on this booking has already ended in a refund. The answer is still
    // DISPUTE_ALREADY_OPEN: a booking gets one dispute, not one at a time.
    const refunded = (await proBookings('')).find((x) => x.status === 'REFUNDED' && x.questionText === null);
    assert.ok(refunded);
    const mine = (await h.api('/disputes/mine?status=all&limit=50', { token: pro })).body.items;
    assert.ok(mine.some((d: any) => d.status === 'RESOLVED_REFUND'));
    assertError(await report(refunded!.id), 409, 'DISPUTE_ALREADY_OPEN');
  });
});

describe('reviews and replies', () => {
  const page = async () => ProReviewsSchema.parse((await h.api('/pro/reviews', { token: pro })).body);

  it('gives the statistics and every review with its moderation state, newest first', async () => {
    const { stats, items } = await page();
    // The statistics can be null by type, and this check also narrows them for the lines below.
    assert.ok(stats);
    assert.equal(stats.count, items.length);
    assert.equal(stats.answered, items.filter((r) => r.replyText).length);
    const published = items.filter((r) => r.status === 'PUBLISHED');
    // Hidden reviews are part of count but not of the average. The tolerance allows a rounded
    // figure: ratings 5, 4 and 4 average 4.3333, so 4.33 passes and 4.3 does not.
    assert.ok(Math.abs(stats.average - published.reduce((a, r) => a + r.rating, 0) / published.length) < 0.01);
    assert.ok(items.some((r) => r.status === 'HIDDEN' && r.hiddenReason && r.replyText));
    // A hidden review without a reply is needed by the refusal test below.
    assert.ok(items.some((r) => r.status === 'HIDDEN' && !r.hiddenReason && !r.replyText));
    assert.ok(published.some((r) => r.replyText) && published.some((r) => !r.replyText));
    const times = items.map((r) => Date.parse(r.createdAt));
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
  });

  it('takes one reply per visible review', async () => {
    const open = (await page()).items.find((r) => r.status === 'PUBLISHED' && !r.replyText)!;
    assert.equal((await h.api(`/reviews/${open.id}/reply`, { token: pro, json: { text: '  Спасибо!  ' } })).status, 204);
    // The reply request answers 204 without a body, so the page is read again. The name after
    // hides the imported hook inside this test.
    const after = (await page()).items.find((r) => r.id === open.id)!;
    assert.equal(after.replyText, 'Спасибо!');
    assert.ok(after.replyAt);
    assertError(await h.api(`/reviews/${open.id}/reply`, { token: pro, json: { text: 'Ещё раз' } }), 409, 'REVIEW_ALREADY_REPLIED');
  });

  it('refuses a reply to a hidden review, a one-letter reply, and anyone but the reviewed professional', async () => {
    const { items } = await page();
    const hidden = items.find((r) => r.status === 'HIDDEN' && !r.replyText)!;
    // This review has no reply yet, so the refusal comes from its being hidden and not from an
    // earlier answer.
    assertError(await h.api(`/reviews/${hidden.id}/reply`, { token: pro, json: { text: 'Ответ' } }), 409, 'BOOKING_INVALID_TRANSITION');
    const open = items.find((r) => r.status === 'PUBLISHED' && !r.replyText)!;
    // Three characters as sent, but one after trimming.
    assertError(await h.api(`/reviews/${open.id}/reply`, { token: pro, json: { text: ' a ' } }), 400, 'BAD_REQUEST');
    assertError(await h.api(`/reviews/${open.id}/reply`, { token: client, json: { text: 'Ответ' } }), 403, 'AUTH_FORBIDDEN');
    assertError(await h.api('/pro/reviews', { token: client }), 403, 'AUTH_FORBIDDEN');
  });
});

/*
 * Tests the professional search, public profiles, slots, bookings and journeys over HTTP against
 * one started server, parsing many answers with the app's own schemas so that a drift between the
 * two fails here. The server and its seeded ids are set up once and shared by the tests. Nothing
 * resets the data in between, so the booking made in the slots test is still there when the
 * client's deals are read.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { BookingSchema, CategorySchema, JourneySchema, LawyerCardSchema, LawyerDetailSchema, SlotsResponseSchema, parseCursorPage, parseItems } from '@/data/schemas';

import { localIso } from '../time';
import { DAY, assertError, startServer, type Harness } from './helpers';

let h: Harness;
let ids: Awaited<ReturnType<Harness['ids']>>;

before(async () => {
  // The harness has to be up first, since the ids are asked from it.
  h = await startServer();
  ids = await h.ids();
});
after(() => h.close());

// Every page of a search, each checked against the app's own schema.
async function search(query: string) {
  const items: any[] = [];
  let cursor: string | null = null;
  let pages = 0;
  do {
    // With an empty query the address ends in ?limit=30, with sort=rating it becomes
    // ?sort=rating&limit=30. The cursor is encoded so that characters such as + or = survive the
    // query string.
    const r: any = await h.api(`/lawyers?${query}${query ? '&' : ''}limit=30${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`);
    assert.equal(r.status, 200, r.text);
    const page = parseCursorPage(LawyerCardSchema, r.body);
    items.push(...page.items);
    // A missing cursor and a null one both end the loop.
    cursor = page.nextCursor ?? null;
    pages += 1;
  } while (cursor && pages < 50);
  return { items, pages };
}

describe('the directory', () => {
  it('pages through every professional once, across several pages of 30, in every sort order', async () => {
    const byRating = await search('sort=rating');
    assert.ok(byRating.pages >= 5, `only ${byRating.pages} pages`);
    // A set drops repeats, so equal sizes mean that no professional came on two pages.
    assert.equal(new Set(byRating.items.map((l) => l.id)).size, byRating.items.length);
    const ratings = byRating.items.map((l) => l.ratingAvg);
    // sort() works in place, so a copy is sorted; otherwise the array would be compared with
    // itself. Equal ratings may come in either order.
    assert.deepEqual(ratings, [...ratings].sort((a, b) => b - a));

    const byPrice = await search('sort=price_asc');
    assert.equal(byPrice.items.length, byRating.items.length);
    // A missing price counts as Infinity, so cards without a price must come last. Two of them
    // subtract to NaN, which sort() treats as a tie.
    const prices = byPrice.items.map((l) => l.priceFromMinor ?? Infinity);
    assert.deepEqual(prices, [...prices].sort((a, b) => a - b));

    // ?? replaces null but keeps 0, so a median of 0 minutes sorts first and an unknown one last.
    const byResponse = (await search('sort=response')).items.map((l) => l.responseMedianMin ?? Infinity);
    assert.deepEqual(byResponse, [...byResponse].sort((a, b) => a - b));
  });

  it('covers the five professions in each of the six launch countries', async () => {
    const { items } = await search('');
    for (const country of ['RS', 'GE', 'TR', 'AE', 'ME', 'PL']) {
      const here = items.filter((l) => l.countryCode === country);
      assert.deepEqual(new Set(here.map((l) => l.profession)).size, 5, country);
    }
    assert.ok(items.some((l) => l.isDemo));
    assert.ok(items.some((l) => l.verified) && items.some((l) => !l.verified));
    assert.ok(items.some((l) => l.priceFromMinor === null));
    // Zero is a real response time and null means there is none, so the seed needs both.
    assert.ok(items.some((l) => l.responseMedianMin === 0) && items.some((l) => l.responseMedianMin === null));
    assert.ok((await search('country=RS')).pages >= 3);
  });

  it('filters by country, profession, practice area (with its children) and text', async () => {
    const notaries = (await search('country=GE&profession=NOTARY')).items;
    assert.ok(notaries.length > 0);
    assert.ok(notaries.every((l) => l.countryCode === 'GE' && l.profession === 'NOTARY'));

    const categories = parseItems(CategorySchema, (await h.api('/categories')).body);
    // The exclamation mark only silences the type checker; a missing slug would fail on the next
    // line.
    const immigration = categories.find((c) => c.slug === 'immigration')!;
    assert.ok(immigration.children.length >= 2);
    assert.ok(categories.some((c) => c.children.length === 0));
    const child = immigration.children[0];
    const inChild = (await search(`categoryId=${child.id}`)).items.map((l) => l.id);
    const inParent = new Set((await search(`categoryId=${immigration.id}`)).items.map((l) => l.id));
    // every() is true for an empty list, hence the length check before it.
    assert.ok(inChild.length > 0 && inChild.every((id) => inParent.has(id)));
    // The parent must also bring in professionals its first child doesn't have.
    assert.ok(inParent.size > inChild.length);

    const found = (await search('q=' + encodeURIComponent('elena marković'))).items;
    // The query is lower case and the name is not, so this also covers matching without regard to
    // case. A second match would fail the exact list.
    assert.deepEqual(found.map((l) => l.id), [ids.proLawyerId]);
    assert.equal((await search('q=' + encodeURIComponent('товарного знака'))).items.every((l) => l.profession === 'PATENT_ATTORNEY'), true);
  });

  it('shows a public profile that passes its schema, with and without a chat user', async () => {
    const detail = LawyerDetailSchema.parse((await h.api(`/lawyers/${ids.proLawyerId}`)).body);
    assert.ok(detail.services.length >= 3);
    assert.ok(detail.reviewsPreview.some((r) => r.replyText) && detail.licenseVerifiedAt);
    assert.ok(detail.chatUserId);
    const { items } = await search('country=RS');
    // Promise.all rejects as soon as one profile fails its schema, so the whole country has to
    // parse.
    const details = await Promise.all(items.map(async (l) => LawyerDetailSchema.parse((await h.api(`/lawyers/${l.id}`)).body)));
    assert.ok(details.some((d) => d.chatUserId === undefined));
    assert.ok(details.some((d) => d.services.length === 0));
    assert.ok(details.some((d) => d.reviewsTotal === 0));
    // Photo addresses are absolute and start with this server's base; profiles without a photo are
    // skipped by the ?. operator.
    assert.ok(details.some((d) => d.photoUrl?.startsWith(h.base)));
  });
});

describe('services and slots', () => {
  it('answers free future slots in the professional\'s zone and the client\'s', async () => {
    const detail = (await h.api(`/lawyers/${ids.proLawyerId}`)).body;
    const service = await h.api(`/services/${detail.services[0].id}/public`);
    // deepEqual is strict about keys too, so an extra field in the public answer fails here.
    assert.deepEqual(service.body.lawyer, { id: ids.proLawyerId, displayName: 'Elena Marković', profession: 'LAWYER', timezone: 'Europe/Belgrade', isDemo: false });
    const slots = SlotsResponseSchema.parse((await h.api(`/lawyers/${ids.proLawyerId}/slots?clientTz=Asia%2FTbilisi`)).body).items;
    assert.ok(slots.length > 20);
    const now = Date.now();
    for (const s of slots) {
      const start = Date.parse(s.startsAt);
      assert.ok(start > now && start < now + 29 * DAY);
      assert.equal(s.lawyerLocal, localIso(start, 'Europe/Belgrade'));
      assert.equal(s.clientLocal, localIso(start, 'Asia/Tbilisi'));
      // Characters 11 and 12 of the local time are the hour, so 09:30 gives 9. A start at 18:45
      // passes and one at 19:00 fails.
      assert.ok(Number(s.lawyerLocal.slice(11, 13)) >= 9 && Number(s.lawyerLocal.slice(11, 13)) <= 18);
    }
    // Without clientTz there is no client time at all, rather than a fallback zone.
    assert.equal((await h.api(`/lawyers/${ids.proLawyerId}/slots`)).body.items[0].clientLocal, null);

    const demoSlots = (await h.api(`/lawyers/${ids.demoLawyerId}/slots?clientTz=UTC`)).body.items;
    const demoService = (await h.api(`/lawyers/${ids.demoLawyerId}`)).body.services[0];
    const token = (await h.login('client')).accessToken;
    // The idempotency keys differ across this file, so no create can be taken for a repeat of an
    // earlier one.
    const created = await h.api('/bookings', { token, json: { serviceId: demoService.id, slotId: demoSlots[0].id, clientTz: 'UTC' }, headers: { 'Idempotency-Key': 'demo-1' } });
    assert.equal(BookingSchema.parse(created.body).status, 'PENDING_PAYMENT');
    const listed = (await h.api('/bookings?role=client&limit=5', { token })).body.items;
    // The new booking must be among the first five listed; otherwise find() gives undefined and
    // this line throws.
    assert.equal(listed.find((b: any) => b.id === created.body.id).demo, true);
  });

  it('refuses a booking of a slot of another professional and of an unknown service', async () => {
    const token = (await h.login('client')).accessToken;
    const service = (await h.api(`/lawyers/${ids.proLawyerId}`)).body.services[0];
    const foreignSlot = (await h.api(`/lawyers/${ids.demoLawyerId}/slots`)).body.items[0];
    // Both the service and the slot exist, but they belong to different professionals, and the
    // answer is still 404.
    assertError(await h.api('/bookings', { token, json: { serviceId: service.id, slotId: foreignSlot.id, clientTz: 'UTC' }, headers: { 'Idempotency-Key': 'x1' } }), 404, 'NOT_FOUND');
    // The id is a well-formed UUID, so the refusal is about the lookup and not the format.
    assertError(await h.api('/bookings', { token, json: { serviceId: '00000000-0000-4000-8000-000000000000', slotId: foreignSlot.id, clientTz: 'UTC' }, headers: { 'Idempotency-Key': 'x2' } }), 404, 'NOT_FOUND');
  });
});

describe("the demo client's deals", () => {
  it('holds every status, with windows inside and outside, in pages of 20: upcoming soonest first, then past latest first', async () => {
    const token = (await h.login('client')).accessToken;
    const first = await h.api('/bookings?role=client&limit=20', { token });
    assert.equal(first.body.items.length, 20);
    assert.ok(first.body.nextCursor);
    const second = await h.api(`/bookings?role=client&limit=20&cursor=${encodeURIComponent(first.body.nextCursor)}`, { token });
    // The checks below see these two pages, at most 40 bookings, so each case must be seeded
    // within them.
    const all = [...first.body.items, ...second.body.items];
    assert.equal(new Set(all.map((b) => b.id)).size, all.length);
    const statuses = new Set(all.map((b) => b.status));
    for (const s of ['PENDING_PAYMENT', 'PAID_HELD', 'COMPLETED', 'COMPLETED_AUTO', 'CANCELLED', 'REFUNDED', 'EXPIRED']) assert.ok(statuses.has(s), s);

    const now = Date.now();
    const upcoming = all.filter((b) => Date.parse(b.endsAt) >= now);
    const past = all.filter((b) => Date.parse(b.endsAt) < now);
    // filter() keeps the order, so equality with the front of the list proves that no past booking
    // stands before an upcoming one. The split is by end time: a meeting still running counts as
    // upcoming.
    assert.deepEqual(all.slice(0, upcoming.length), upcoming);
    const starts = (list: any[]) => list.map((b) => Date.parse(b.startsAt));
    assert.deepEqual(starts(upcoming), [...starts(upcoming)].sort((a, b) => a - b));
    assert.deepEqual(starts(past), [...starts(past)].sort((a, b) => b - a));

    const held = all.filter((b) => b.status === 'PAID_HELD');
    // The three checks on cancellableUntil cover a deadline ahead, one gone by and none set.
    assert.ok(held.some((b) => b.cancellableUntil && Date.parse(b.cancellableUntil) > now));
    assert.ok(held.some((b) => b.cancellableUntil && Date.parse(b.cancellableUntil) < now));
    assert.ok(held.some((b) => b.cancellableUntil === undefined));
    assert.ok(held.some((b) => Date.parse(b.disputableUntil) < now));
    // One paid booking must be within 15 minutes of its span right now: for 10:00 to 11:00 that
    // means 9:45 to 11:15.
    assert.ok(held.some((b) => Date.parse(b.startsAt) - 15 * 60_000 <= now && now <= Date.parse(b.endsAt) + 15 * 60_000));
    // The prefix takes in both COMPLETED and COMPLETED_AUTO.
    const done = all.filter((b) => b.status.startsWith('COMPLETED'));
    // The next lines need unreviewed deals with the review window open and closed, then published
    // reviews that can and can't still be edited.
    assert.ok(done.some((b) => !b.review && Date.parse(b.reviewableUntil) > now));
    assert.ok(done.some((b) => !b.review && Date.parse(b.reviewableUntil) < now));
    assert.ok(done.some((b) => b.review?.status === 'PUBLISHED' && Date.parse(b.review.editableUntil) > now));
    assert.ok(done.some((b) => b.review?.status === 'PUBLISHED' && Date.parse(b.review.editableUntil) < now));
    assert.ok(done.some((b) => b.review && b.review.status !== 'PUBLISHED'));
    assert.ok(all.some((b) => b.demo) && all.some((b) => b.disputeId) && all.some((b) => b.cancelReason));
  });

  it('keeps the journeys in the app\'s schema', async () => {
    const token = (await h.login('client')).accessToken;
    const [journey] = parseItems(JourneySchema, (await h.api('/journeys/mine', { token })).body);
    // Exactly one step is current: neither a journey with none nor one with two passes.
    assert.equal(journey.steps.filter((s) => s.status === 'CURRENT').length, 1);
  });
});

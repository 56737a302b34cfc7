/*
 * These tests run a live test server and put its answers through the parsers exported by the app's
 * data modules. For each row, a recipe builds the request, with preparatory calls where it needs
 * ids or data; answerOf sends it, passes requires the row's check to accept the body, and a broken
 * copy must then make the same check throw. The rows share one server and one pair of access
 * tokens, so a booking, claim or plan change made by one row happens on the server that later rows
 * query. A separate test builds a second server only to collect its routes and compares them with
 * the tables in both directions.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { ZodError } from 'zod';

import {
  AuthMethodsSchema,
  AuthProvidersSchema,
  BookingSchema,
  CategorySchema,
  ClientBookingListItemSchema,
  ConversationDetailSchema,
  ConversationStartedSchema,
  ConversationsSchema,
  DeviceSessionsSchema,
  DisputeDetailSchema,
  DisputeListSchema,
  EscrowIntentSchema,
  FocusBookingsSchema,
  JourneyLawyersSchema,
  JourneySchema,
  LawyerCardSchema,
  LawyerDetailSchema,
  LegalAssistResponseSchema,
  MediaLinksSchema,
  MeetingRoomSchema,
  MeSchema,
  MessagesPageSchema,
  NotificationPrefsSchema,
  NotificationsPageSchema,
  ProProfileSchema,
  PublicServiceSchema,
  SlotsResponseSchema,
  TokenPairSchema,
  UploadedMediaSchema,
  UploadTicketSchema,
  cursorPageSchema,
  parseCursorPage,
  parseItems,
} from '@/data/schemas';
import { PayoutConnectSchema, PayoutOverviewSchema, ProPlansSchema, ProStatsSchema, PurchaseResultSchema, SubscriptionSchema } from '@/data/proMoney';
import { ClaimListSchema, ClaimSearchResultSchema, TranslationResultSchema } from '@/data/proProfile';
import { AvailabilitySchema, CalendarSchema, ProBookingsSchema, ProReviewsSchema } from '@/data/proWork';

import { buildServer } from '../app';
import { API_PREFIX } from '../views';
import { freeSlots, startServer, webRootWithIndex, type Answer, type Harness } from './helpers';

// The stand-in's answers, read with the schemas the app reads them with. Every
// route of the API sits in one of two tables: answers checked against the app's
// schema, and answers the app does not read. A new route fails the coverage
// test until it is placed.

type Route = `${'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'} /${string}`;
type Who = 'guest' | 'client' | 'pro';

/**
 * State that the before hook fills once and the recipes read. token takes no 'guest', so a caller
 * must handle that case first, as call does by sending null.
 */
type Setup = {
  h: Harness;
  ids: Awaited<ReturnType<Harness['ids']>>;
  token(who: 'client' | 'pro'): string;
};

/**
 * path may carry a query string, which answerOf cuts off before it compares the path with the
 * route. json is for records, body for raw bytes such as the PDF upload, where the recipe sets the
 * content type itself.
 */
type Request = { path: string; json?: unknown; body?: Uint8Array<ArrayBuffer>; headers?: Record<string, string> };

/**
 * request may be async because some recipes must first create or look up what they ask for. It
 * runs inside the test and not while the table is built, so it can rely on a started server.
 */
type Read = {
  route: Route;
  as: Who;
  request(s: Setup): Request | Promise<Request>;
};

/**
 * A check signals failure only by throwing; its return value is dropped by the tests. drift.apply
 * changes the body in place, and what it returns is ignored too, which is why both `delete`
 * expressions and assignments serve as rows.
 */
type Checked = Read & {
  check(body: unknown): unknown;
  // One field broken the way a drifting stand-in would break it.
  drift: { what: string; apply(body: any): void };
};


// ---------- request recipes that need earlier calls

const PDF = new TextEncoder().encode('%PDF-1.4\n% contract\n%%EOF\n');

/**
 * The route supplies only the method here: 'POST /files/upload-url' is cut at the first space to
 * give 'POST'. The address comes from request.path, so a route and a path that disagree go
 * unnoticed at this point; answerOf compares them for the table's own requests.
 */
async function call(s: Setup, who: Who, route: Route, request: Request): Promise<Answer> {
  const method = route.slice(0, route.indexOf(' '));
  const token = who === 'guest' ? null : s.token(who);
  return s.h.api(request.path, { method, token, json: request.json, body: request.body, headers: request.headers });
}

/**
 * Used for preparatory calls. Failing on a non-2xx status here, with the route and the answer's
 * text, shows which earlier step broke instead of letting a later line trip over an undefined id.
 * A 3xx answer counts as a failure too.
 */
async function ok(s: Setup, who: Who, route: Route, request: Request): Promise<any> {
  const r = await call(s, who, route, request);
  assert.ok(r.status >= 200 && r.status < 300, `${route}: ${r.status} ${r.text}`);
  return r.body;
}

/**
 * Leaves a file uploaded but not finalized, which is the state the finalize row has to start from.
 * Each call opens a new ticket, so rows do not share a file.
 */
async function uploadedPdf(s: Setup): Promise<string> {
  const ticket = await ok(s, 'client', 'POST /files/upload-url', {
    path: '/files/upload-url',
    json: { kind: 'CHAT_FILE', mime: 'application/pdf', size: PDF.length, name: 'memo.pdf' },
  });
  // The bytes and the content type must agree with what the ticket declared: PDF.length bytes of
  // application/pdf. The media id from the ticket is what links the two calls.
  await ok(s, 'client', 'PUT /files/:id/blob', { path: `/files/${ticket.mediaId}/blob`, body: PDF, headers: { 'content-type': 'application/pdf' } });
  return ticket.mediaId;
}

/**
 * Goes one step further than uploadedPdf, for the row that asks for a file's address. The order is
 * ticket, bytes, finalize; the answer of the last call is not needed because the id stays the
 * same.
 */
async function finalizedPdf(s: Setup): Promise<string> {
  const id = await uploadedPdf(s);
  await ok(s, 'client', 'POST /files/:id/finalize', { path: `/files/${id}/finalize` });
  return id;
}

// Some lenient schemas fail no answer at all: an odd field quietly takes its
// fallback. Their check also asks that what the app acts on came from the answer.
class FellBack extends Error {}

/**
 * Turns a silent default into an error. The caller works out `ok` by comparing the parsed value
 * with the raw body or with the fallback it would show; when that is false, the drift test accepts
 * FellBack just as it accepts a ZodError.
 */
function kept<T>(value: T, what: string, ok: boolean): T {
  if (!ok) throw new FellBack(`${what} fell back to its default`);
  return value;
}

// How many items the answer lists; -1 when it has no list of items.
const itemCount = (body: any): number => (Array.isArray(body?.items) ? body.items.length : -1);

/**
 * Derives the route label from the path, so '/disputes/mine?status=all&limit=50' gives 'GET
 * /disputes/mine'. That works only for paths without an id in them. An empty list makes
 * items[0].id throw, so the user must already have at least one item.
 */
const firstId = async (s: Setup, who: Who, path: string) => (await ok(s, who, `GET ${path.split('?')[0]}` as Route, { path })).items[0].id as string;

// ---------- the tables

const CHECKED: Checked[] = [
  {
    route: 'GET /pro/me',
    as: 'pro',
    request: () => ({ path: '/pro/me' }),
    check: (body) => ProProfileSchema.parse(body),
    drift: { what: 'a service loses its price', apply: (b) => delete b.services[0].priceMinor },
  },
  {
    route: 'POST /pro/services/:id/translate',
    as: 'pro',
    // The plan is switched on through the harness before the translation is asked for, and the
    // call does not switch it back. services[1] needs a profile with at least two services.
    request: async (s) => {
      await s.h.control('/pro-plan', { account: 'pro', active: true });
      const id = (await ok(s, 'pro', 'GET /pro/me', { path: '/pro/me' })).services[1].id;
      return { path: `/pro/services/${id}/translate`, json: { from: 'ru' } };
    },
    check: (body) => TranslationResultSchema.parse(body),
    drift: { what: 'the failed languages come as one text', apply: (b) => (b.failed = 'fr,ka') },
  },
  {
    route: 'GET /pro/claim/search',
    as: 'pro',
    request: () => ({ path: '/pro/claim/search?name=Petrovic' }),
    check: (body) => ClaimSearchResultSchema.parse(body),
    drift: { what: 'a hint loses its id', apply: (b) => delete b.hints[0].id },
  },
  {
    route: 'GET /pro/claim/mine',
    as: 'pro',
    // A claim is filed first because the drift below edits b[0], so the list must hold an entry.
    // This answer is a bare array, unlike the lists that come under `items`.
    request: async (s) => {
      const hint = (await ok(s, 'pro', 'GET /pro/claim/search', { path: '/pro/claim/search?name=Kaya' })).hints[0];
      await ok(s, 'pro', 'POST /pro/claim', { path: '/pro/claim', json: { candidateId: hint.id, claimedName: 'Kaya Mehmet' } });
      return { path: '/pro/claim/mine' };
    },
    check: (body) => ClaimListSchema.parse(body),
    drift: { what: 'a claim loses its name', apply: (b) => delete b[0].displayName },
  },
  {
    route: 'GET /categories',
    as: 'guest',
    // The drift below needs at least one category with children. With none, find returns undefined
    // and the test stops on a TypeError in apply, which does not count as a caught drift.
    request: () => ({ path: '/categories' }),
    check: (body) => parseItems(CategorySchema, body),
    drift: { what: 'a child category is null', apply: (b) => (b.items.find((c: any) => c.children).children = null) },
  },
  {
    route: 'GET /lawyers',
    as: 'guest',
    // The drift below edits items[3], so the filters must leave at least four professionals on the
    // page.
    request: () => ({ path: '/lawyers?country=RS&sort=rating&limit=30' }),
    check: (body) => parseCursorPage(LawyerCardSchema, body),
    drift: { what: 'a rating comes as text', apply: (b) => (b.items[3].ratingAvg = String(b.items[3].ratingAvg)) },
  },
  {
    route: 'GET /lawyers',
    as: 'client',
    // Reads the same route a second time, with a signed-in user and other filters. Repeating a
    // route in this table is fine, as the coverage test gathers the names in a Set.
    request: () => ({ path: '/lawyers?profession=NOTARY&sort=price_asc&limit=10' }),
    check: (body) => parseCursorPage(LawyerCardSchema, body),
    drift: { what: 'a profession is unknown', apply: (b) => (b.items[0].profession = 'ADVOCATE') },
  },
  {
    route: 'GET /lawyers/:id',
    as: 'guest',
    // The professional behind the 'pro' login is used here, and needs at least one review in the
    // preview for the drift to remove its date.
    request: (s) => ({ path: `/lawyers/${s.ids.proLawyerId}` }),
    check: (body) => LawyerDetailSchema.parse(body),
    drift: { what: 'a review preview loses its date', apply: (b) => delete b.reviewsPreview[0].createdAt },
  },
  {
    route: 'GET /lawyers/:id/slots',
    as: 'client',
    request: (s) => ({ path: `/lawyers/${s.ids.proLawyerId}/slots?clientTz=Asia%2FTbilisi` }),
    check: (body) => SlotsResponseSchema.parse(body),
    drift: { what: 'a slot has no client time', apply: (b) => delete b.items[0].clientLocal },
  },
  {
    route: 'POST /bookings',
    as: 'client',
    // The service and the slot come from one freeSlots call so that they belong together. The
    // idempotency key is a new UUID for each request, so this booking does not share a key with
    // another one.
    request: async (s) => {
      const { serviceId, slots } = await freeSlots(s.h, s.ids.proLawyerId);
      return {
        path: '/bookings',
        json: { serviceId, slotId: slots[0].id, clientTz: 'Europe/Belgrade' },
        headers: { 'idempotency-key': randomUUID() },
      };
    },
    check: (body) => BookingSchema.parse(body),
    drift: { what: 'the status is one the app does not know', apply: (b) => (b.status = 'PAID') },
  },
  {
    route: 'GET /journeys/mine',
    as: 'client',
    request: () => ({ path: '/journeys/mine' }),
    check: (body) => parseItems(JourneySchema, body),
    drift: { what: 'a step loses its documents', apply: (b) => delete b.items[0].steps[0].docs },
  },
  {
    route: 'POST /journeys',
    as: 'client',
    request: () => ({ path: '/journeys', json: { countryCode: 'GE' } }),
    check: (body) => JourneySchema.parse(body),
    drift: {
      what: 'a due date loses its offset',
      // Takes the first step that has a due date, since steps may lack one. Only a final Z is cut:
      // 2030-01-01T00:00:00Z becomes 2030-01-01T00:00:00, while a date ending in +02:00 would stay
      // whole, the check would accept it and the test would fail.
      apply: (b) => {
        const step = b.steps.find((st: any) => st.dueAt);
        step.dueAt = step.dueAt.replace(/Z$/, '');
      },
    },
  },
  {
    route: 'GET /payouts/overview',
    as: 'pro',
    request: () => ({ path: '/payouts/overview' }),
    check: (body) => PayoutOverviewSchema.parse(body),
    drift: { what: 'an entry amount comes as text', apply: (b) => (b.entries[0].amountMinor = String(b.entries[0].amountMinor)) },
  },
  {
    route: 'POST /payouts/connect',
    as: 'pro',
    request: () => ({ path: '/payouts/connect', json: { returnUrl: 'tirvo://earnings?connected=1', refreshUrl: 'tirvo://earnings?refresh=1' } }),
    check: (body) => PayoutConnectSchema.parse(body),
    drift: { what: 'the address is no text', apply: (b) => (b.url = { href: b.url }) },
  },
  {
    route: 'GET /pro/plans',
    as: 'pro',
    request: () => ({ path: '/pro/plans' }),
    check: (body) => ProPlansSchema.parse(body),
    drift: { what: 'a plan loses its price', apply: (b) => delete b.plans[0].priceMinor },
  },
  {
    route: 'GET /pro/subscription',
    as: 'pro',
    request: () => ({ path: '/pro/subscription' }),
    check: (body) => SubscriptionSchema.parse(body),
    drift: { what: 'the active flag comes as text', apply: (b) => (b.active = 'no') },
  },
  {
    route: 'POST /pro/subscription',
    as: 'pro',
    request: () => ({ path: '/pro/subscription', json: { plan: 'pro-month' } }),
    check: (body) => PurchaseResultSchema.parse(body),
    drift: { what: 'the trial length comes as text', apply: (b) => (b.trialDays = '14') },
  },
  {
    route: 'GET /pro/stats',
    as: 'pro',
    request: () => ({ path: '/pro/stats' }),
    check: (body) => ProStatsSchema.parse(body),
    drift: { what: 'the availability is missing', apply: (b) => delete b.available },
  },
  {
    route: 'GET /auth/providers',
    as: 'guest',
    request: () => ({ path: '/auth/providers' }),
    // The type is tested after parsing because a lenient schema may replace a bad switch instead
    // of rejecting it. The drift turns true into 'true'; either a ZodError or a parsed value that
    // is no boolean then counts as caught.
    check: (body) => {
      const r = AuthProvidersSchema.parse(body);
      return kept(r, 'the Google switch', typeof r.google === 'boolean');
    },
    drift: { what: 'the Google switch comes as text', apply: (b) => (b.google = String(b.google)) },
  },
  {
    route: 'GET /auth/methods',
    as: 'client',
    request: () => ({ path: '/auth/methods' }),
    check: (body) => {
      const r = AuthMethodsSchema.parse(body);
      // Comparing lengths catches a list that was read as empty. After the drift the body has no
      // `items`, so itemCount gives -1, and even an empty parsed list of length 0 does not match
      // it. `every` alone would be true for an empty list.
      return kept(r, 'the list of methods', r.length === itemCount(body) && r.every((m) => m.provider !== ''));
    },
    drift: {
      what: 'the list comes under another name',
      apply: (b) => {
        b.methods = b.items;
        delete b.items;
      },
    },
  },
  {
    route: 'GET /me',
    as: 'client',
    request: () => ({ path: '/me' }),
    check: (body) => MeSchema.parse(body),
    drift: { what: 'the role is missing', apply: (b) => delete b.role },
  },
  {
    route: 'GET /me/sessions',
    as: 'client',
    request: () => ({ path: '/me/sessions' }),
    check: (body) => {
      const r = DeviceSessionsSchema.parse(body);
      // An empty createdAt is taken as the sign of a fallback. The drift sends the date as a
      // number, so the row holds only if the schema rejects that, drops the session or leaves the
      // text empty.
      return kept(r, 'the list of sessions', r.length === itemCount(body) && r.every((d) => d.createdAt !== ''));
    },
    drift: { what: 'a start comes as milliseconds', apply: (b) => (b.items[0].createdAt = Date.parse(b.items[0].createdAt)) },
  },
  {
    route: 'GET /services/:id/public',
    as: 'client',
    // The id is borrowed from the professional's free slots, which gives a service that can be
    // booked. The slots themselves are not used.
    request: async (s) => ({ path: `/services/${(await freeSlots(s.h, s.ids.proLawyerId)).serviceId}/public` }),
    check: (body) => PublicServiceSchema.parse(body),
    drift: { what: 'the professional comes as an id only', apply: (b) => (b.lawyer = b.lawyer.id) },
  },
  {
    route: 'GET /bookings',
    as: 'client',
    request: () => ({ path: '/bookings?role=client&limit=20' }),
    check: (body) => cursorPageSchema(ClientBookingListItemSchema).parse(body),
    drift: { what: 'a booking loses its end', apply: (b) => delete b.items[0].endsAt },
  },
  {
    route: 'GET /bookings',
    as: 'client',
    // the focus card's few next bookings
    request: () => ({ path: '/bookings?role=client&limit=5' }),
    check: (body) => {
      const r = FocusBookingsSchema.parse(body);
      // Empty text in these three fields marks a value the schema filled in. The length comparison
      // on the next line covers the other case, a booking dropped from the list, which `every`
      // cannot see.
      const whole = r.every((f) => f.startsAt !== '' && f.endsAt !== '' && f.lawyerName !== '');
      return kept(r, 'the next bookings', r.length === itemCount(body) && whole);
    },
    drift: { what: "a professional's name is null", apply: (b) => (b.items[0].lawyerName = null) },
  },
  {
    route: 'POST /payments/escrow-intent',
    as: 'client',
    // Needs a booking that still awaits payment, so the id comes from the harness and not from the
    // first booking in a list.
    request: (s) => ({ path: '/payments/escrow-intent', json: { bookingId: s.ids.bookings.pendingPayment } }),
    check: (body) => {
      const r = EscrowIntentSchema.parse(body);
      return kept(r, 'the payment mode', typeof r.mode === 'string');
    },
    drift: { what: 'the mode is missing', apply: (b) => delete b.mode },
  },
  {
    route: 'GET /meetings/by-booking/:id',
    as: 'client',
    request: (s) => ({ path: `/meetings/by-booking/${s.ids.bookings.joinableSoon}` }),
    check: (body) => MeetingRoomSchema.parse(body),
    drift: {
      what: 'the room address comes as `url`',
      apply: (b) => {
        b.url = b.roomUrl;
        delete b.roomUrl;
      },
    },
  },
  {
    route: 'GET /disputes/mine',
    as: 'client',
    request: () => ({ path: '/disputes/mine?status=all&limit=50' }),
    check: (body) => DisputeListSchema.parse(body),
    drift: { what: 'a dispute loses its reason', apply: (b) => delete b.items[0].reason },
  },
  {
    route: 'GET /disputes/:id',
    as: 'client',
    // The id is looked up in the client's own list, so the dispute is one this user may be
    // expected to open. The list must not be empty.
    request: async (s) => ({ path: `/disputes/${await firstId(s, 'client', '/disputes/mine?status=all&limit=50')}` }),
    check: (body) => DisputeDetailSchema.parse(body),
    drift: { what: 'an event loses its date', apply: (b) => delete b.events[0].createdAt },
  },
  {
    route: 'GET /conversations',
    as: 'client',
    request: () => ({ path: '/conversations' }),
    check: (body) => ConversationsSchema.parse(body),
    drift: { what: 'a conversation id is null', apply: (b) => (b.items[0].id = null) },
  },
  {
    route: 'POST /conversations',
    as: 'client',
    // The conversation is opened with the professional's chatUserId, read from the detail answer,
    // and not with the lawyer id used in that address. The two ids are separate fields, so do not
    // swap them.
    request: async (s) => ({ path: '/conversations', json: { counterpartId: (await ok(s, 'client', 'GET /lawyers/:id', { path: `/lawyers/${s.ids.proLawyerId}` })).chatUserId } }),
    check: (body) => ConversationStartedSchema.parse(body),
    drift: {
      what: 'the id comes as `conversationId`',
      apply: (b) => {
        b.conversationId = b.id;
        delete b.id;
      },
    },
  },
  {
    route: 'GET /conversations/:id',
    as: 'client',
    request: (s) => ({ path: `/conversations/${s.ids.longConversationId}` }),
    check: (body: any) => {
      const r = ConversationDetailSchema.parse(body);
      // The booking may rightly be absent, so the test asks only that both sides agree on it. `!=
      // null` treats a missing field and null alike. After the drift the raw side is an id, thus
      // present; if the schema turns it into null, false === true fails and the row throws
      // FellBack. The conversation must have a booking, or apply itself throws.
      return kept(r, 'the name or the booking', typeof r.counterpartName === 'string' && (r.booking !== null) === (body.booking != null));
    },
    drift: { what: 'the booking comes as its id only', apply: (b) => (b.booking = b.booking.id) },
  },
  {
    route: 'GET /conversations/:id/messages',
    as: 'client',
    request: (s) => ({ path: `/conversations/${s.ids.longConversationId}/messages?limit=50` }),
    check: (body) => MessagesPageSchema.parse(body),
    drift: { what: 'a message loses its id', apply: (b) => delete b.items[0].id },
  },
  {
    route: 'POST /files/upload-url',
    as: 'client',
    request: () => ({ path: '/files/upload-url', json: { kind: 'CHAT_FILE', mime: 'application/pdf', size: PDF.length, name: 'memo.pdf' } }),
    check: (body) => UploadTicketSchema.parse(body),
    drift: {
      what: 'the media id comes as `id`',
      apply: (b) => {
        b.id = b.mediaId;
        delete b.mediaId;
      },
    },
  },
  {
    route: 'POST /files/:id/finalize',
    as: 'client',
    // Starts from uploadedPdf and not finalizedPdf, so that the request under test is the first
    // finalize of that file.
    request: async (s) => ({ path: `/files/${await uploadedPdf(s)}/finalize` }),
    check: (body) => UploadedMediaSchema.parse(body),
    drift: { what: 'the id is empty', apply: (b) => (b.id = '') },
  },
  {
    route: 'GET /media/:id/url',
    as: 'client',
    request: async (s) => ({ path: `/media/${await finalizedPdf(s)}/url` }),
    check: (body) => {
      const r = MediaLinksSchema.parse(body);
      // One of the two fields is enough, since the server may give a path or a full address. The
      // drift therefore has to remove both; leaving either in place would let the check pass.
      return kept(r, 'the address of the file', typeof r.path === 'string' || typeof r.url === 'string');
    },
    drift: {
      what: 'the address comes as `href`',
      apply: (b) => {
        b.href = b.path ?? b.url;
        delete b.path;
        delete b.url;
      },
    },
  },
  {
    route: 'GET /notifications',
    as: 'client',
    request: () => ({ path: '/notifications?limit=30&offset=0' }),
    check: (body) => NotificationsPageSchema.parse(body),
    drift: { what: 'a notification id comes as a number', apply: (b) => (b.items[0].id = 1) },
  },
  {
    route: 'GET /notifications/prefs',
    as: 'client',
    request: () => ({ path: '/notifications/prefs' }),
    check: (body) => NotificationPrefsSchema.parse(body),
    drift: { what: 'the quiet hours are null', apply: (b) => (b.quietHours = null) },
  },
  {
    route: 'GET /journeys/:id/lawyers',
    as: 'client',
    request: async (s) => ({ path: `/journeys/${await firstId(s, 'client', '/journeys/mine')}/lawyers` }),
    check: (body) => JourneyLawyersSchema.parse(body),
    drift: { what: 'a professional loses its id', apply: (b) => delete b.items[0].id },
  },
  {
    route: 'POST /ai/legal-assist',
    as: 'guest',
    request: () => ({ path: '/ai/legal-assist', json: { countryCode: 'RS', question: 'How do I extend a residence permit?', history: [] } }),
    check: (body: any) => {
      const r = LegalAssistResponseSchema.parse(body);
      // Counts the raw sources so that one dropped in parsing shows up. Without an array the count
      // is -1, which no parsed length equals, so a missing list is not mistaken for an answer with
      // zero sources.
      const sources = Array.isArray(body.sources) ? body.sources.length : -1;
      return kept(r, 'the answer, its mode or a source', r.answer !== '' && r.mode !== '' && r.sources.length === sources);
    },
    drift: {
      what: 'the answer comes as `text`',
      apply: (b) => {
        b.text = b.answer;
        delete b.answer;
      },
    },
  },
  {
    route: 'GET /pro/availability',
    as: 'pro',
    request: () => ({ path: '/pro/availability' }),
    check: (body) => AvailabilitySchema.parse(body),
    drift: { what: 'a weekday comes as text', apply: (b) => (b.items[0].weekday = String(b.items[0].weekday)) },
  },
  {
    route: 'GET /pro/calendar',
    as: 'pro',
    request: () => ({ path: '/pro/calendar?days=30' }),
    check: (body: any) => {
      const r = CalendarSchema.parse(body);
      // The pattern accepts a plain day such as 2030-01-31 and refuses 2030-01-31T00:00:00Z, which
      // the drift produces. Slots are compared day by day through the index, so the parsed days
      // must keep the order of the raw ones; the next line compares the number of days, which also
      // catches a list read as empty.
      const whole = r.timezone !== '' && r.days.every((d, i) => /^\d{4}-\d{2}-\d{2}$/.test(d.date) && d.slots.length === body.days[i].slots.length);
      return kept(r, 'the days and the zone', r.days.length === body.days.length && whole);
    },
    drift: { what: 'a day is written as an instant', apply: (b) => (b.days[0].date = `${b.days[0].date}T00:00:00Z`) },
  },
  {
    route: 'GET /bookings',
    as: 'pro',
    request: () => ({ path: '/bookings?role=lawyer&limit=50' }),
    check: (body) => {
      const r = ProBookingsSchema.parse(body);
      // A null price is what a lost one looks like after parsing, so it is refused here even
      // though the schema lets it through. That means the bookings on this page must all have a
      // price.
      return kept(r, 'the prices', r.items.length === itemCount(body) && r.items.every((b) => b.service.priceMinor !== null));
    },
    drift: { what: 'a service loses its price', apply: (b) => delete b.items[0].service.priceMinor },
  },
  {
    route: 'GET /pro/reviews',
    as: 'pro',
    request: () => ({ path: '/pro/reviews' }),
    check: (body) => ProReviewsSchema.parse(body),
    drift: { what: 'a rating comes as text', apply: (b) => (b.items[0].rating = String(b.items[0].rating)) },
  },
  {
    route: 'POST /auth/refresh',
    as: 'guest',
    // Logs in again to get a refresh token, because the shared setup keeps only the access tokens.
    request: async (s) => ({ path: '/auth/refresh', json: { refreshToken: (await s.h.login('client')).refreshToken } }),
    check: (body) => TokenPairSchema.parse(body),
    drift: { what: 'the new refresh token is empty', apply: (b) => (b.refreshToken = '') },
  },
];

// Routes whose answer the app does not read, and why.
const NOT_READ: Partial<Record<Route, string>> = {
  'GET /auth/google/start': 'a page for the browser',
  'POST /auth/google/callback': 'the sign-in page posts its form here',
  'POST /auth/logout': 'the answer is ignored',
  'PATCH /me': 'the answer is ignored',
  'PUT /me/display-name': 'the answer is ignored',
  'POST /me/sessions/revoke-all': 'empty answer',
  'GET /me/export': 'shared as whatever JSON it is',
  'DELETE /me': 'empty answer',
  'PUT /me/consent': 'empty answer',
  'POST /me/role': 'empty answer',
  'POST /me/devices': 'empty answer',
  'POST /lawyers/:id/view': 'empty answer',
  'POST /lawyers/:id/contact': 'empty answer',
  'POST /bookings/:id/confirm': 'empty answer',
  'POST /bookings/:id/cancel': 'empty answer',
  'POST /bookings/:id/cancel-by-professional': 'empty answer',
  'POST /pro/availability': 'the answer is ignored; the rules reload',
  'PATCH /pro/slots/:id': 'the answer is ignored; the calendar reloads',
  'POST /payments/stub/pay': 'the answer is ignored',
  'POST /reviews': 'the answer is ignored',
  'PATCH /reviews/:id': 'the answer is ignored',
  'DELETE /reviews/:id': 'empty answer',
  'POST /reviews/:id/reply': 'empty answer',
  'POST /disputes': 'the answer is ignored',
  'POST /disputes/:id/reply': 'empty answer',
  'POST /disputes/:id/withdraw': 'empty answer',
  'POST /conversations/:id/messages': 'the answer is ignored; the thread reloads',
  'POST /conversations/:id/read': 'empty answer',
  'PUT /files/:id/blob': 'only the status counts',
  'GET /media/:id/content': 'the file itself',
  'POST /notifications/read': 'empty answer',
  'DELETE /notifications/:id': 'empty answer',
  'PUT /notifications/prefs': 'empty answer',
  'PATCH /journeys/:jid/steps/:sid': 'the answer is ignored; the journeys reload',
  'POST /pro/subscription/cancel': 'empty answer',
  'POST /pro/subscription/resume': 'empty answer',
  'GET /payouts/onboarding/:token': "a page for the browser (the payout provider's stand-in)",
  'POST /payouts/onboarding/:token': 'the onboarding page posts its form here',
  'GET /pro/checkout/:token': "a page for the browser (the checkout's stand-in)",
  'POST /pro/checkout/:token': 'the checkout page posts its form here',
  'PUT /pro/profile': 'the answer is ignored; the profile reloads',
  'POST /pro/services': 'the answer is ignored; the profile reloads',
  'PATCH /pro/services/:id': 'the answer is ignored; the profile reloads',
  'POST /pro/verification/submit': 'the answer is ignored; the profile reloads',
  'POST /pro/claim': 'the answer is ignored; the claims reload',
};

// ---------- the checks

const pattern = (route: Route) => new RegExp(`^${route.slice(route.indexOf(' ') + 1).replace(/:\w+/g, '[^/]+')}$`);

// Calls a read as its user and answers the JSON body of its 2xx answer.
async function answerOf(s: Setup, read: Read): Promise<unknown> {
  // The recipe runs to its end first, including its preparatory calls, so a failure there is
  // reported under the route of that earlier call and not under this one.
  const request = await read.request(s);
  // Ties the request to the row it stands in. 'GET /lawyers/:id/slots' becomes
  // ^/lawyers/[^/]+/slots$, so each parameter matches one path segment and no slash. Without this,
  // a row could query another address and still mark its route as covered.
  assert.match(request.path.split('?')[0], pattern(read.route), `the request of ${read.route} goes elsewhere: ${request.path}`);
  const r = await call(s, read.as, read.route, request);
  assert.ok(r.status >= 200 && r.status < 300, `${read.route} as ${read.as}: ${r.status} ${r.text}`);
  // An array passes as well, since typeof gives 'object' for it; the list of claims relies on
  // that. Null is tested apart because typeof null is 'object' too.
  assert.ok(r.body !== null && typeof r.body === 'object', `${read.route} answered no JSON record: ${r.text}`);
  return r.body;
}

/**
 * Rethrows whatever the check threw as an assertion failure that names the route and the user.
 * Zod's issues are printed as JSON, so the path of the offending field is readable; other errors,
 * FellBack among them, are printed as text.
 */
function passes(read: Checked, body: unknown): void {
  try {
    read.check(body);
  } catch (e) {
    const issues = e instanceof ZodError ? JSON.stringify(e.issues, null, 1) : String(e);
    assert.fail(`${read.route} as ${read.as} does not pass the app's schema:\n${issues}`);
  }
}

/**
 * Assigned in the before hook. The table and the test titles are built earlier, when it is still
 * undefined, so it may be read only inside a test or hook.
 */
let s: Setup;

before(async () => {
  const h = await startServer();
  // Both logins happen once and their access tokens serve the whole run. A request that ended one
  // of these sessions would break the rows after it.
  const tokens = { client: (await h.login('client')).accessToken, pro: (await h.login('pro')).accessToken };
  s = { h, ids: await h.ids(), token: (who) => tokens[who] };
});
after(() => s.h.close());

describe('answers the app checks with its schemas', () => {
  // The loop registers one test per row while the file loads, and the tests run in table order.
  // Moving a row that creates or changes data can therefore change what later rows receive.
  for (const read of CHECKED) {
    it(`${read.route} as ${read.as} passes, and fails once ${read.drift.what}`, async () => {
      const body = await answerOf(s, read);
      passes(read, body);
      // The break is applied to a deep copy, so the body that just passed stays as the server sent
      // it, nested records included.
      const drifted = structuredClone(body);
      read.drift.apply(drifted);
      // Only the two expected kinds of error count. A TypeError thrown inside the check would not
      // prove that the schema noticed the drift, so it fails the test. If the check accepts the
      // broken copy, the test fails as well.
      assert.throws(() => read.check(drifted), (e) => e instanceof ZodError || e instanceof FellBack);
    });
  }
});

describe('the contract tables', () => {
  it('place every route of the API in exactly one table', async () => {
    // A server of its own, separate from the one in the setup, because the hook has to be in place
    // while routes are being registered. It is made ready and closed without listening on a port.
    const app = buildServer({ testMode: true, webRoot: webRootWithIndex() });
    const served = new Set<string>();
    // Fastify calls onRoute for routes registered after the hook is added, so this must stay ahead
    // of ready(), which loads the pending plugins.
    app.addHook('onRoute', (r) => {
      // A route may name one method or an array of them; wrapping and flattening gives a plain
      // list in both cases, so 'GET' and ['GET'] end up the same.
      for (const method of [r.method].flat()) {
        // HEAD is left out because Fastify can add it by itself next to a GET route. The prefix is
        // cut off so that the names match the tables: the prefix followed by /me is kept as 'GET
        // /me'. Addresses outside the prefix are not part of this contract.
        if (method !== 'HEAD' && r.url.startsWith(`${API_PREFIX}/`)) served.add(`${method} ${r.url.slice(API_PREFIX.length)}`);
      }
    });
    await app.ready();
    await app.close();

    const read = new Set<string>(CHECKED.map((r) => r.route));
    const ignored = new Set<string>(Object.keys(NOT_READ));
    // Guards the comparison below, which would pass trivially if the hook had seen no routes. The
    // bound is a rough floor and not the exact count.
    assert.ok(served.size > 50, `only ${served.size} routes seen`);
    // Together the three comparisons give 'exactly one': no served route without a place, no table
    // entry without a served route, and no route in both tables. Comparing with an empty array
    // makes a failure print the offending routes by name. Parameter names count too, so ':id' in a
    // table does not match a route registered with ':jid'.
    assert.deepEqual([...served].filter((r) => !read.has(r) && !ignored.has(r)), [], 'routes in no table of contract.test.ts');
    assert.deepEqual([...read, ...ignored].filter((r) => !served.has(r)), [], 'routes in a table that the stand-in does not serve');
    assert.deepEqual([...read].filter((r) => ignored.has(r)), [], 'routes both read and not read');
  });
});

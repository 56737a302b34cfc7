/*
 * Runs a booking from creation through payment to completion or cancellation, and gives out the
 * meeting room. A booking starts as PENDING_PAYMENT, becomes PAID_HELD when paid, and ends here as
 * COMPLETED or CANCELLED. Handlers find the booking through an ownership check, test its status,
 * deadlines and disputes, and then change the shared state and send notices. These steps run
 * without an await in between, so two requests cannot interleave halfway through a change.
 */
import type { FastifyInstance } from 'fastify';
import { createHmac } from 'node:crypto';
import { z } from 'zod';

import { CreateBookingBody, PaymentBody, ProCancelBody } from '../../data/requests';
import type { Booking as CreatedBooking } from '../../data/schemas';
import { requireUser } from '../auth';
import { MINUTE, iso } from '../clock';
import type { Ctx } from '../context';
import { HttpError, badRequest, conflict, forbidden, intParam, notFound, params, parseBody, parseQuery } from '../http';
import { newId } from '../ids';
import { keysetPage } from '../paging';
import { activeDispute, bookingFit, freeSlot, lawyerUserId, notify, RULES, type Booking, type State, type User } from '../state';
import { clientBooking, isListed, lawyerBooking } from '../views';

const ListQuery = z.object({
  role: z.enum(['client', 'lawyer']).default('client'),
  // Without a limit the professional gets every booking; a client gets a page.
  limit: intParam(1, 100).optional(),
  cursor: z.string().max(500).optional(),
  status: z.string().max(40).optional(),
});

// A booking the user may act on as its client.
export function ownBooking(state: State, user: User, id: string): Booking {
  const b = state.bookings.get(id);
  // Someone else's booking gives the same answer as a missing one, so a caller cannot learn which
  // ids exist.
  if (!b || b.clientId !== user.id) throw notFound('No such booking');
  return b;
}

// A booking the user takes part in, as client or as professional.
export function partyBooking(state: State, user: User, id: string): Booking {
  const b = state.bookings.get(id);
  // The professional is matched by user id, which lawyerUserId looks up from the booking, because
  // b.lawyerId names the profile and not the account.
  if (!b || (b.clientId !== user.id && lawyerUserId(state, b) !== user.id)) throw notFound('No such booking');
  return b;
}

/**
 * The base booking answer plus what a client needs to go on to payment: the price and the time to
 * pay by.
 */
type CreatedAnswer = CreatedBooking & { serviceId: string; lawyerId: string; priceMinor: number; currency: string; payBy: string };

function createBooking(ctx: Ctx, user: User, body: z.infer<typeof CreateBookingBody>): CreatedAnswer {
  const { state } = ctx.store;
  const now = ctx.store.now();
  const service = state.services.get(body.serviceId);
  const lawyer = service && state.lawyers.get(service.lawyerId);
  // A missing, inactive or unlisted service gives one and the same answer. The service and the
  // professional are checked together because the service leads to the profile.
  if (!service || !service.active || !lawyer || !isListed(state, lawyer)) throw notFound('No such service');
  if (lawyer.userId === user.id) throw forbidden('A professional cannot book their own service');
  const slot = state.slots.get(body.slotId);
  // The slot id comes from the request on its own, so it must be matched to the service's
  // professional; otherwise a booking could take another professional's time.
  if (!slot || slot.lawyerId !== lawyer.id) throw notFound('No such slot for this professional');
  if (slot.startsAt <= now) throw badRequest('The slot has already begun');
  // The booking holds every slot its time covers; any of them taken refuses it.
  const fit = bookingFit(state, lawyer.id)(slot, service.durationMin);
  // The fit is either a refusal or the list of slots to hold. Both refusals share one code and
  // differ in the message: the time is taken, or the service runs into a break.
  if ('refused' in fit) {
    throw conflict('BOOKING_SLOT_TAKEN', fit.refused === 'taken' ? 'The time is already taken' : 'The service does not fit before the next break');
  }
  // The first change to the state. The checks above have passed by now, so a refused booking
  // leaves no slot marked as BOOKED.
  for (const held of fit.slots) held.status = 'BOOKED';
  const startsAt = slot.startsAt;
  // The end follows the service's length, not the slot's: a 90-minute service begun at 10:00 ends
  // at 11:30, whatever the length of the slots it holds.
  const endsAt = startsAt + service.durationMin * MINUTE;
  // Price, currency and title are taken from the service now, and the deadlines are fixed now too,
  // so later steps read them from the booking. Payment is due after RULES.payWithin or at the
  // start, whichever comes first. Reminders whose moment has passed are marked as already sent: a
  // booking made three hours ahead has day true and hour false, so just the hour reminder is left.
  const booking: Booking = {
    id: newId(),
    clientId: user.id,
    lawyerId: lawyer.id,
    serviceId: service.id,
    slotId: slot.id,
    heldSlotIds: fit.slots.map((s) => s.id),
    status: 'PENDING_PAYMENT',
    startsAt,
    endsAt,
    clientTz: body.clientTz,
    questionText: body.questionText === undefined || body.questionText === '' ? null : body.questionText,
    priceMinor: service.priceMinor,
    currency: service.currency,
    titleI18n: service.titleI18n,
    demo: lawyer.isDemo,
    createdAt: now,
    payBy: Math.min(now + RULES.payWithin, startsAt),
    paidAt: null,
    completedAt: null,
    cancelledAt: null,
    cancelReason: null,
    cancellableUntil: startsAt - RULES.cancelBeforeStart,
    disputableUntil: startsAt + RULES.disputeAfterStart,
    reviewableUntil: endsAt + RULES.reviewAfterEnd,
    autoCompleteAt: startsAt + RULES.autoCompleteAfterStart,
    reminded: { day: now >= startsAt - 24 * 60 * MINUTE, hour: now >= startsAt - 60 * MINUTE, ended: false },
  };
  state.bookings.set(booking.id, booking);
  return {
    id: booking.id,
    status: booking.status,
    startsAt: iso(startsAt),
    endsAt: iso(endsAt),
    serviceId: service.id,
    lawyerId: lawyer.id,
    priceMinor: booking.priceMinor,
    currency: booking.currency,
    payBy: iso(booking.payBy),
  };
}

// Upcoming first (soonest first), then past ones (latest first): the order in
// which the deals and the focus card read them.
function bookingOrder(now: number) {
  // Sort key for keysetPage, which sorts ascending. The leading 0 or 1 puts bookings that have not
  // ended first, and the negated start reverses the past ones. At now = 100, a booking from 90 to
  // 120 gets [0, 90], one from 50 to 80 gets [1, -50] and one from 20 to 40 gets [1, -20], in that
  // order. The id separates equal starts, so a cursor points at one booking.
  return (b: Booking) => (b.endsAt >= now ? [0, b.startsAt, b.id] : [1, -b.startsAt, b.id]);
}

export function registerBookings(api: FastifyInstance, ctx: Ctx): void {
  // The key is kept by the API's keyed replay (server/idempotency.ts).
  // Refused without an Idempotency-Key (KEY_REQUIRED).
  api.post('/bookings', async (req, reply) => {
    const user = requireUser(ctx, req);
    const body = parseBody(CreateBookingBody, req.body);
    return reply.code(201).send(createBooking(ctx, user, body));
  });

  api.get('/bookings', async (req) => {
    const user = requireUser(ctx, req);
    const q = parseQuery(ListQuery, req.query);
    const { state } = ctx.store;
    const now = ctx.store.now();
    let mine: Booking[];
    if (q.role === 'lawyer') {
      // The role in the query is a request, not a proof: without a professional profile it is
      // refused.
      const lawyer = [...state.lawyers.values()].find((l) => l.userId === user.id);
      if (!lawyer) throw forbidden('Only a professional has bookings as a professional');
      mine = [...state.bookings.values()].filter((b) => b.lawyerId === lawyer.id);
    } else {
      mine = [...state.bookings.values()].filter((b) => b.clientId === user.id);
    }
    // The status is compared as plain text, so an unknown value gives an empty list rather than an
    // error.
    if (q.status) mine = mine.filter((b) => b.status === q.status);
    // Without a limit a professional's page is as long as the filtered list, so it comes whole and
    // without a next cursor. A client gets 20.
    const limit = q.limit ?? (q.role === 'lawyer' ? Math.max(mine.length, 1) : 20);
    const page = keysetPage(mine, bookingOrder(now), limit, q.cursor);
    // The two sides see different views of the same booking, chosen by the role asked for.
    const view = q.role === 'lawyer' ? lawyerBooking : clientBooking;
    return { items: page.items.map((b) => view(state, b)), nextCursor: page.nextCursor };
  });

  api.post('/bookings/:id/confirm', async (req, reply) => {
    const user = requireUser(ctx, req);
    const { state } = ctx.store;
    const b = ownBooking(state, user, params(req).id);
    const now = ctx.store.now();
    // Confirming is open to a paid booking alone, so a repeated confirmation fails here and sends
    // no second round of notices.
    if (b.status !== 'PAID_HELD') throw conflict('BOOKING_INVALID_TRANSITION', `A booking in status ${b.status} cannot be confirmed`);
    // Confirming exactly at the end time is accepted.
    if (now < b.endsAt) throw conflict('BOOKING_NOT_ENDED', 'The consultation has not ended yet');
    // While a dispute is open the client cannot complete the booking past it.
    if (activeDispute(state, b.id)) throw conflict('BOOKING_INVALID_TRANSITION', 'A dispute about this booking is open');
    b.status = 'COMPLETED';
    b.completedAt = now;
    notify(state, b.clientId, 'booking_completed', { bookingId: b.id }, now);
    const pro = lawyerUserId(state, b);
    // The professional's account may not be found; the booking is completed all the same, without
    // that notice.
    if (pro) notify(state, pro, 'booking_completed', { bookingId: b.id }, now);
    return reply.code(204).send();
  });

  api.post('/bookings/:id/cancel', async (req, reply) => {
    const user = requireUser(ctx, req);
    const { state } = ctx.store;
    const b = ownBooking(state, user, params(req).id);
    const now = ctx.store.now();
    if (b.status !== 'PAID_HELD' && b.status !== 'PENDING_PAYMENT') throw conflict('BOOKING_NOT_CANCELLABLE', `A booking in status ${b.status} cannot be cancelled`);
    if (activeDispute(state, b.id)) throw conflict('BOOKING_NOT_CANCELLABLE', 'A dispute about this booking is open');
    // The deadline binds paid bookings only; an unpaid one may be cancelled later too. Cancelling
    // exactly at cancellableUntil still goes through.
    if (b.status === 'PAID_HELD' && b.cancellableUntil !== undefined && now > b.cancellableUntil) {
      throw conflict('BOOKING_LATE_CANCEL', 'Free cancellation has ended; open a dispute instead');
    }
    // Remembered before the status is overwritten, because the notices below depend on it.
    const wasPaid = b.status === 'PAID_HELD';
    b.status = 'CANCELLED';
    b.cancelledAt = now;
    freeSlot(state, b, now);
    if (wasPaid) notify(state, b.clientId, 'booking_refunded', { bookingId: b.id }, now);
    const pro = lawyerUserId(state, b);
    // The professional first hears of a booking when it is paid (booking_new), so the cancellation
    // of an unpaid one is not announced to them.
    if (pro && wasPaid) notify(state, pro, 'booking_cancelled', { bookingId: b.id }, now);
    return reply.code(204).send();
  });

  // The professional calls a paid consultation off; the client is refunded in full.
  api.post('/bookings/:id/cancel-by-professional', async (req, reply) => {
    const user = requireUser(ctx, req);
    const { reason } = parseBody(ProCancelBody, req.body);
    const { state } = ctx.store;
    const b = state.bookings.get(params(req).id);
    // Only the professional's own account passes; the client gets the same answer as for a missing
    // booking and has the route above.
    if (!b || lawyerUserId(state, b) !== user.id) throw notFound('No such booking');
    // Unlike the client, the professional cannot cancel an unpaid booking here. There is also no
    // time limit in this route: a paid booking may be called off even after the client's free
    // cancellation has ended.
    if (b.status !== 'PAID_HELD') throw conflict('BOOKING_NOT_CANCELLABLE', `A booking in status ${b.status} cannot be cancelled`);
    if (b.demo) throw conflict('BOOKING_NOT_CANCELLABLE', 'A demo booking cannot be cancelled');
    if (activeDispute(state, b.id)) throw conflict('BOOKING_NOT_CANCELLABLE', 'A dispute about this booking is open');
    const now = ctx.store.now();
    b.status = 'CANCELLED';
    b.cancelledAt = now;
    // The reason is stored on the booking, while the notices carry just the booking id.
    b.cancelReason = reason.trim();
    freeSlot(state, b, now);
    notify(state, b.clientId, 'booking_cancelled', { bookingId: b.id }, now);
    // The client gets two notices, one for the cancellation and one for the refund. The
    // professional made the change and gets none.
    notify(state, b.clientId, 'booking_refunded', { bookingId: b.id }, now);
    return reply.code(204).send();
  });

  api.post('/payments/escrow-intent', async (req) => {
    const user = requireUser(ctx, req);
    const { bookingId } = parseBody(PaymentBody, req.body);
    const { state } = ctx.store;
    const b = ownBooking(state, user, bookingId);
    if (b.status !== 'PENDING_PAYMENT') throw conflict('BOOKING_INVALID_TRANSITION', `A booking in status ${b.status} cannot be paid`);
    // The amount comes from the booking, not from the request, so the caller cannot set the price.
    // Nothing is changed here; the status moves when the payment itself is made.
    return { bookingId: b.id, mode: ctx.store.settings.paymentMode, amountMinor: b.priceMinor, currency: b.currency, clientSecret: null };
  });

  api.post('/payments/stub/pay', async (req) => {
    const user = requireUser(ctx, req);
    const { bookingId } = parseBody(PaymentBody, req.body);
    const { state } = ctx.store;
    const b = ownBooking(state, user, bookingId);
    // Paying without a card works in the pilot mode alone; in another mode the booking keeps its
    // status.
    if (ctx.store.settings.paymentMode !== 'pilot') throw new HttpError(409, 'BOOKING_INVALID_TRANSITION', 'Card payment is required in this payment mode');
    // After the first payment the status is PAID_HELD, so a second call is refused and paidAt is
    // not overwritten.
    if (b.status !== 'PENDING_PAYMENT') throw conflict('BOOKING_INVALID_TRANSITION', `A booking in status ${b.status} cannot be paid`);
    const now = ctx.store.now();
    b.status = 'PAID_HELD';
    b.paidAt = now;
    notify(state, b.clientId, 'booking_paid', { bookingId: b.id }, now);
    const pro = lawyerUserId(state, b);
    // This is the moment the professional learns of the booking, since creating it sends no
    // notice.
    if (pro) notify(state, pro, 'booking_new', { bookingId: b.id }, now);
    return { id: b.id, status: b.status };
  });

  api.get('/meetings/by-booking/:id', async (req) => {
    const user = requireUser(ctx, req);
    const { state } = ctx.store;
    const b = partyBooking(state, user, params(req).id);
    const now = ctx.store.now();
    // The room is open from the margin before the start to the margin after the end, both ends
    // included. With a margin of 10 minutes, a booking from 14:00 to 15:00 would open at 13:50 and
    // close at 15:10. Once the booking is completed or cancelled the room is refused, even within
    // that time.
    const open = b.status === 'PAID_HELD' && now >= b.startsAt - RULES.joinMargin && now <= b.endsAt + RULES.joinMargin;
    if (!open) throw conflict('MEETING_NOT_AVAILABLE', 'The meeting room is not open');
    // The name is derived from the booking id with the server's key, so both sides get the same
    // room on repeated calls without it being stored, and it cannot be worked out from the id
    // alone. The 24 characters kept carry 144 bits. Changing the key or the "room:" prefix would
    // change the room of existing bookings.
    const room = createHmac('sha256', ctx.store.secret).update(`room:${b.id}`).digest('base64url').slice(0, 24);
    return { roomUrl: `https://meet.tirvo.app/r/${room}`, opensAt: iso(b.startsAt - RULES.joinMargin), closesAt: iso(b.endsAt + RULES.joinMargin) };
  });
}

/*
 * Lets the two sides of a booking open a dispute, follow it, reply and withdraw it. A dispute
 * doesn't store its parties: they are worked out from its booking, the client by clientId and the
 * professional by lawyerUserId. What happens to a dispute is appended to its events, and the other
 * side is notified after each change. Opening runs its checks before anything is written, so a
 * refused request leaves no trace.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { DisputeReplyBody, NewDisputeBody } from '../../data/requests';
import { requireUser } from '../auth';
import type { Ctx } from '../context';
import { badRequest, conflict, forbidden, intParam, notFound, params, parseBody, parseQuery } from '../http';
import { newId } from '../ids';
import { activeDispute, isActiveDispute, lawyerUserId, notify, type Dispute, type State, type User } from '../state';
import { disputeDetail, disputeSummary } from '../views';
import { partyBooking } from './bookings';

// The dispute if the user is one of its two sides.
function partyDispute(state: State, user: User, id: string): Dispute {
  // A dispute whose booking is gone is treated as not found, since its sides can't be told without
  // it.
  const d = state.disputes.get(id);
  const b = d && state.bookings.get(d.bookingId);
  if (!d || !b || (b.clientId !== user.id && lawyerUserId(state, b) !== user.id)) throw notFound('No such dispute');
  return d;
}

/**
 * The booking must exist; callers have already fetched it through partyBooking or partyDispute.
 * Null means the professional's side has no user account, and then nobody is notified.
 */
function otherSide(state: State, d: Dispute, userId: string): string | null {
  const b = state.bookings.get(d.bookingId)!;
  return b.clientId === userId ? lawyerUserId(state, b) : b.clientId;
}

export function registerDisputes(api: FastifyInstance, ctx: Ctx): void {
  api.post('/disputes', async (req, reply) => {
    const user = requireUser(ctx, req);
    const body = parseBody(
      NewDisputeBody,
      req.body,
    );
    const { state } = ctx.store;
    const b = partyBooking(state, user, body.bookingId);
    const now = ctx.store.now();
    if (b.demo) throw conflict('BOOKING_INVALID_TRANSITION', 'A demo booking cannot be disputed');
    // Whoever gets past partyBooking and isn't the client is taken for the professional.
    const byProfessional = b.clientId !== user.id;
    if (byProfessional) {
      // The professional's one dispute is the report that the client did not come.
      if (body.reason !== 'NO_SHOW') throw badRequest('Invalid reason: a professional reports only NO_SHOW');
      // Looks at disputes in any status, so a withdrawn or resolved one still bars the
      // professional. The client is held back only by an active one, in the check further down,
      // and may open another after withdrawing.
      if ([...state.disputes.values()].some((d) => d.bookingId === b.id)) throw conflict('DISPUTE_ALREADY_OPEN', 'This booking has already been disputed');
      if (now < b.startsAt) throw conflict('BOOKING_INVALID_TRANSITION', 'The consultation has not started yet');
    }
    if (activeDispute(state, b.id)) throw conflict('DISPUTE_ALREADY_OPEN', 'A dispute about this booking is already open');
    if (!['PAID_HELD', 'COMPLETED', 'COMPLETED_AUTO'].includes(b.status)) throw conflict('BOOKING_INVALID_TRANSITION', `A booking in status ${b.status} cannot be disputed`);
    // Without disputableUntil there is no deadline. A request at exactly that time is still
    // accepted.
    if (b.disputableUntil !== undefined && now > b.disputableUntil) throw conflict('DISPUTE_WINDOW_CLOSED', 'The time to open a dispute is over');
    // The history starts with the OPENED event, stamped with the same time as the dispute itself.
    const dispute: Dispute = {
      id: newId(),
      bookingId: b.id,
      openedBy: user.id,
      reason: body.reason,
      description: body.description,
      status: 'OPEN',
      createdAt: now,
      refundPercent: null,
      resolutionNote: null,
      events: [{ id: newId(), actorId: user.id, payload: { type: 'OPENED' }, createdAt: now }],
    };
    state.disputes.set(dispute.id, dispute);
    const other = otherSide(state, dispute, user.id);
    if (other) notify(state, other, 'dispute_opened', { bookingId: b.id, disputeId: dispute.id }, now);
    return reply.code(201).send({ id: dispute.id, status: dispute.status });
  });

  api.get('/disputes/mine', async (req) => {
    const user = requireUser(ctx, req);
    // The words "unresolved" and "active" select the same disputes, those isActiveDispute accepts;
    // "resolved" selects the rest, withdrawn ones included if that test counts them as closed.
    const q = parseQuery(
      z.object({ status: z.enum(['all', 'unresolved', 'active', 'resolved']).default('all'), limit: intParam(1, 100).default(50) }),
      req.query,
    );
    const { state } = ctx.store;
    // The limit is applied after sorting, so it keeps the newest. There is no cursor: with 60
    // disputes and the default of 50, the 10 oldest are left out.
    const items = [...state.disputes.values()]
      .filter((d) => {
        const b = state.bookings.get(d.bookingId);
        if (!b || (b.clientId !== user.id && lawyerUserId(state, b) !== user.id)) return false;
        const active = isActiveDispute(d.status);
        return q.status === 'all' || (q.status === 'resolved' ? !active : active);
      })
      .sort((a, b) => b.createdAt - a.createdAt)
      .slice(0, q.limit)
      .map((d) => disputeSummary(state, d, user));
    return { items };
  });

  api.get('/disputes/:id', async (req) => {
    const user = requireUser(ctx, req);
    return disputeDetail(ctx.store.state, partyDispute(ctx.store.state, user, params(req).id), user);
  });

  api.post('/disputes/:id/reply', async (req, reply) => {
    const user = requireUser(ctx, req);
    const { text } = parseBody(DisputeReplyBody, req.body);
    const { state } = ctx.store;
    const d = partyDispute(state, user, params(req).id);
    // Either side may reply, several times in a row if it likes, as long as the dispute is active.
    if (!isActiveDispute(d.status)) throw conflict('BOOKING_INVALID_TRANSITION', 'The dispute is closed');
    const now = ctx.store.now();
    // A reply's payload carries text, while opening and withdrawing carry a type; that is how the
    // events differ.
    d.events.push({ id: newId(), actorId: user.id, payload: { text }, createdAt: now });
    const other = otherSide(state, d, user.id);
    if (other) notify(state, other, 'dispute_reply', { disputeId: d.id }, now);
    return reply.code(204).send();
  });

  api.post('/disputes/:id/withdraw', async (req, reply) => {
    const user = requireUser(ctx, req);
    const { state } = ctx.store;
    const d = partyDispute(state, user, params(req).id);
    // An outsider has already got a 404 from partyDispute, so this 403 reaches just the other
    // party.
    if (d.openedBy !== user.id) throw forbidden('Only the side that opened the dispute can withdraw it');
    // Asks for OPEN itself, not for any active status as a reply does. A second withdrawal
    // therefore ends in a conflict and adds no second event.
    if (d.status !== 'OPEN') throw conflict('BOOKING_INVALID_TRANSITION', `A dispute in status ${d.status} cannot be withdrawn`);
    const now = ctx.store.now();
    d.status = 'WITHDRAWN';
    d.events.push({ id: newId(), actorId: user.id, payload: { type: 'WITHDRAWN' }, createdAt: now });
    const other = otherSide(state, d, user.id);
    if (other) notify(state, other, 'dispute_withdrawn', { disputeId: d.id }, now);
    return reply.code(204).send();
  });
}

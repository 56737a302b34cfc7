/*
 * Carries a review through its life: a client writes one for a completed booking, may change it
 * for a limited time or delete it, and the reviewed professional may answer once. Handlers read
 * and change the shared review records in ctx.store.state, and their checks come before the first
 * write, so a refused request leaves the record as it was. An edit notifies the professional and a
 * reply notifies the client. The reply is stored inside the review, so it shares the review's
 * fate.
 */
import type { FastifyInstance } from 'fastify';

import { NewReviewBody, ReviewEditBody, ReviewReplyBody } from '../../data/requests';
import { requireUser } from '../auth';
import { iso } from '../clock';
import type { Ctx } from '../context';
import { conflict, forbidden, notFound, params, parseBody } from '../http';
import { newId } from '../ids';
import { notify, RULES, type Review } from '../state';
import { ownBooking } from './bookings';

export function registerReviews(api: FastifyInstance, ctx: Ctx): void {
  api.post('/reviews', async (req, reply) => {
    const user = requireUser(ctx, req);
    const body = parseBody(NewReviewBody, req.body);
    const { state } = ctx.store;
    const b = ownBooking(state, user, body.bookingId);
    const now = ctx.store.now();
    // Tested before the status, so a demo booking gets this reason whatever state it is in.
    if (b.demo) throw conflict('BOOKING_INVALID_TRANSITION', 'A demo booking cannot be reviewed');
    if (b.status !== 'COMPLETED' && b.status !== 'COMPLETED_AUTO') throw conflict('REVIEW_NOT_COMPLETED', 'Only a completed consultation can be reviewed');
    // A booking without reviewableUntil has no deadline, and the exact moment of the deadline
    // still counts as in time.
    if (b.reviewableUntil !== undefined && now > b.reviewableUntil) throw conflict('REVIEW_WINDOW_EXPIRED', 'The time for a review is over');
    // Reviews are keyed by their own id, so the booking is found by a scan. Deleting a review
    // removes the match, which lets the client write a new one while the window is open.
    if ([...state.reviews.values()].some((r) => r.bookingId === b.id)) throw conflict('REVIEW_ALREADY_EXISTS', 'This booking already has a review');
    const review: Review = {
      id: newId(),
      bookingId: b.id,
      lawyerId: b.lawyerId,
      clientId: user.id,
      rating: body.rating,
      text: body.text,
      chips: body.chips,
      authorName: body.authorName ?? null,
      status: 'PUBLISHED',
      createdAt: now,
      editedAt: null,
      editableUntil: now + RULES.reviewEditable,
      replyText: null,
      replyAt: null,
      verifiedDeal: true,
    };
    state.reviews.set(review.id, review);
    // The assertion is needed because the field's type allows null, though it was given a number
    // just above.
    return reply.code(201).send({ id: review.id, status: review.status, editableUntil: iso(review.editableUntil!) });
  });

  // The whole review is replaced: a missing authorName makes it unsigned.
  api.patch('/reviews/:id', async (req) => {
    const user = requireUser(ctx, req);
    const body = parseBody(ReviewEditBody, req.body);
    const { state } = ctx.store;
    const review = state.reviews.get(params(req).id);
    if (!review || review.clientId !== user.id) throw notFound('No such review');
    const now = ctx.store.now();
    if (review.status !== 'PUBLISHED') throw conflict('BOOKING_INVALID_TRANSITION', 'A hidden review cannot be edited');
    // Null means editing is closed, not unlimited. The limit was set at creation and an edit does
    // not extend it.
    if (review.editableUntil === null || now > review.editableUntil) throw conflict('REVIEW_WINDOW_EXPIRED', 'The review can no longer be edited');
    // Updates the stored object in place, so its id, creation time and any reply are kept.
    Object.assign(review, { rating: body.rating, text: body.text, chips: body.chips, authorName: body.authorName ?? null, editedAt: now });
    // The review holds the lawyer's id, while notify is given a user id, hence the lookup. If no
    // lawyer or user is found, the edit still succeeds without a notice.
    const pro = state.lawyers.get(review.lawyerId)?.userId;
    if (pro) notify(state, pro, 'review_edited', null, now);
    return { id: review.id, status: review.status, editableUntil: iso(review.editableUntil) };
  });

  api.delete('/reviews/:id', async (req, reply) => {
    const user = requireUser(ctx, req);
    const { state } = ctx.store;
    const review = state.reviews.get(params(req).id);
    if (!review || review.clientId !== user.id) throw notFound('No such review');
    // Neither the status nor the edit window is checked, so a client can delete a hidden or old
    // review too. Its reply goes with it.
    state.reviews.delete(review.id);
    return reply.code(204).send();
  });

  // The professional's one reply to a review.
  api.post('/reviews/:id/reply', async (req, reply) => {
    const user = requireUser(ctx, req);
    const { text } = parseBody(ReviewReplyBody, req.body);
    const { state } = ctx.store;
    const review = state.reviews.get(params(req).id);
    const lawyer = review && state.lawyers.get(review.lawyerId);
    if (!review || !lawyer) throw notFound('No such review');
    // Compares user ids through the lawyer record; the user's role plays no part.
    if (lawyer.userId !== user.id) throw forbidden('Only the reviewed professional can reply');
    // Null marks an unanswered review, so the first stored reply blocks later ones.
    if (review.replyText !== null) throw conflict('REVIEW_ALREADY_REPLIED', 'The review already has a reply');
    if (review.status !== 'PUBLISHED') throw conflict('BOOKING_INVALID_TRANSITION', 'A hidden review cannot be answered');
    const now = ctx.store.now();
    review.replyText = text;
    review.replyAt = now;
    // clientId was taken from the signed-in user when the review was created, so it can be passed
    // to notify without a lookup.
    notify(state, review.clientId, 'review_replied', { bookingId: review.bookingId }, now);
    return reply.code(204).send();
  });
}

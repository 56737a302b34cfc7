/*
 * Turns a professional's weekly hours into bookable slots, shows them as a calendar, and lists the
 * reviews written about that professional. Rules live in state.availability and slots in
 * state.slots; syncRuleSlots is the bridge from the first to the second. It runs after a rule is
 * saved and again on each calendar read, because the window of future slots moves with the clock.
 * Closing a slot only changes its status, and the next sync carries that status over. Each handler
 * first resolves the signed-in user to a lawyer through ownLawyer, so the ids it works with come
 * from the session and not from the request.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth';
import { DAY, MINUTE, iso, isoOrNull } from '../clock';
import type { Ctx } from '../context';
import { SLOT_HORIZON_DAYS } from '../../data/limits';
import { AvailabilityRuleBody, SlotStatusBody } from '../../data/requests';
import { badRequest, conflict, forbidden, notFound, params, parseBody, parseQuery } from '../http';
import { newId } from '../ids';
import type { AvailabilityRule, Lawyer, Review, Slot, State, User } from '../state';
import { localIso, zonedDayStart, zonedTime } from '../time';

/**
 * Reads fixed character positions, so the hour must have two digits: "09:30" gives 9 * 60 + 30 =
 * 570, while "9:30" would give NaN.
 */
const minutesOf = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

// The signed-in professional's own profile.
export function ownLawyer(state: State, user: User): Lawyer {
  // Lawyers are keyed by their own id, not by user id, hence the scan. A wrong role and a missing
  // profile both end as undefined and get the same refusal.
  const lawyer = user.role === 'PRO' ? [...state.lawyers.values()].find((l) => l.userId === user.id) : undefined;
  if (!lawyer) throw forbidden('Only a professional with a profile can do this');
  return lawyer;
}

// Times taken by bookings that still hold their time, and by booked slots.
function busyIntervals(state: State, lawyerId: string): [number, number][] {
  // Pairs are [start, end). A booking and its slot may both add the same time; the duplicate is
  // harmless because callers only test for overlap.
  const out: [number, number][] = [];
  for (const s of state.slots.values()) if (s.lawyerId === lawyerId && s.status === 'BOOKED') out.push([s.startsAt, s.endsAt]);
  for (const b of state.bookings.values()) {
    if (b.lawyerId === lawyerId && (b.status === 'PAID_HELD' || b.status === 'PENDING_PAYMENT')) out.push([b.startsAt, b.endsAt]);
  }
  return out;
}

/**
 * Rebuilds the future free slots of a professional who keeps weekly rules:
 * every rule's slots from now to the horizon, in the professional's zone. Booked
 * slots stay, closed ones stay closed while a rule still makes their time, and
 * a free slot keeps its id while its time stays, so a client's open list holds.
 */
export function syncRuleSlots(state: State, lawyer: Lawyer, now: number, makeId: () => string = newId): void {
  // With no entry at all the slots are left untouched. An empty rule list is different: it passes
  // this check, and the future unbooked slots are then removed.
  const rules = state.availability.get(lawyer.id);
  if (!rules) return;
  const tz = lawyer.timezone;
  // Copied into an array before the deletions below. Past slots and booked ones are outside this
  // set, so they are never removed here.
  const future = [...state.slots.values()].filter((s) => s.lawyerId === lawyer.id && s.startsAt > now && s.status !== 'BOOKED');
  // Keyed by start alone, so a slot keeps its id even when a changed slotMin gives it a new end.
  const previous = new Map(future.map((s) => [s.startsAt, s]));
  for (const s of future) state.slots.delete(s.id);
  const busy = busyIntervals(state, lawyer.id);
  // Touching ends do not clash: a booking from 10:00 to 11:00 leaves 11:00 to 12:00 free, since
  // 11:00 < 11:00 is false.
  const overlapsBusy = (a: number, b: number) => busy.some(([x, y]) => x < b && a < y);
  // The last day is included because the horizon ends at the current time of day on that day, not
  // at midnight. The check on startsAt below trims the rest.
  for (let d = 0; d <= SLOT_HORIZON_DAYS; d++) {
    const day = zonedDayStart(now, tz, d);
    for (const rule of rules) {
      if (rule.weekday !== day.weekday) continue;
      const end = minutesOf(rule.endLocal);
      // A remainder shorter than slotMin is dropped: 09:00 to 10:30 with 60 minutes gives one
      // slot, with 45 it gives two (540 and 585). slotMin must be above zero or the loop would not
      // advance.
      for (let m = minutesOf(rule.startLocal); m + rule.slotMin <= end; m += rule.slotMin) {
        // Converted slot by slot from wall-clock time, so 09:00 stays 09:00 locally on both sides
        // of a clock change.
        const startsAt = zonedTime(day.year, day.month, day.day, Math.floor(m / 60), m % 60, tz);
        const endsAt = startsAt + rule.slotMin * MINUTE;
        if (startsAt <= now || startsAt >= now + SLOT_HORIZON_DAYS * DAY || overlapsBusy(startsAt, endsAt)) continue;
        const old = previous.get(startsAt);
        const slot: Slot = { id: old?.id ?? makeId(), lawyerId: lawyer.id, startsAt, endsAt, status: old?.status === 'BLOCKED' ? 'BLOCKED' : 'FREE' };
        // An old id is handed out once. If two rules made the same start, the second slot would
        // get a new id instead of overwriting the first in the map.
        previous.delete(startsAt);
        state.slots.set(slot.id, slot);
      }
    }
  }
}

const ruleView = (r: AvailabilityRule) => ({ id: r.id, weekday: r.weekday, startLocal: r.startLocal, endLocal: r.endLocal, slotMin: r.slotMin });

export function proReviewView(r: Review) {
  return {
    id: r.id,
    status: r.status,
    rating: r.rating,
    createdAt: iso(r.createdAt),
    text: r.text,
    authorName: r.authorName,
    hiddenReason: r.status === 'PUBLISHED' ? null : (r.hiddenReason ?? null),
    replyText: r.replyText,
    replyAt: isoOrNull(r.replyAt),
  };
}

export function registerProWork(api: FastifyInstance, ctx: Ctx): void {
  api.get('/pro/availability', async (req) => {
    const lawyer = ownLawyer(ctx.store.state, requireUser(ctx, req));
    const rules = ctx.store.state.availability.get(lawyer.id) ?? [];
    // Sorted on a copy, since sort works in place and would reorder the stored rules. Order is by
    // weekday, then by start.
    return { items: [...rules].sort((a, b) => a.weekday - b.weekday || minutesOf(a.startLocal) - minutesOf(b.startLocal)).map(ruleView) };
  });

  // Saving a weekday again replaces that weekday's hours.
  api.post('/pro/availability', async (req, reply) => {
    const { state } = ctx.store;
    const lawyer = ownLawyer(state, requireUser(ctx, req));
    const body = parseBody(AvailabilityRuleBody, req.body);
    const now = ctx.store.now();
    const rule: AvailabilityRule = { id: newId(), lawyerId: lawyer.id, ...body, createdAt: now };
    const kept = (state.availability.get(lawyer.id) ?? []).filter((r) => r.weekday !== body.weekday);
    // Stored before the sync, which reads the rules back from state and not from an argument.
    state.availability.set(lawyer.id, [...kept, rule]);
    syncRuleSlots(state, lawyer, now);
    return reply.code(201).send(ruleView(rule));
  });

  api.get('/pro/calendar', async (req) => {
    const { state } = ctx.store;
    const lawyer = ownLawyer(state, requireUser(ctx, req));
    // Query values arrive as text, so the choices are strings and are turned into a number further
    // down.
    const q = parseQuery(z.object({ days: z.enum(['14', '30']).default('14') }), req.query);
    const now = ctx.store.now();
    // Reading the calendar writes to state: days that have come inside the horizon since the last
    // sync get their slots here.
    syncRuleSlots(state, lawyer, now);
    const tz = lawyer.timezone;
    const byDate = new Map<string, Slot[]>();
    for (const s of state.slots.values()) {
      // Past free and closed times are gone; a past booking still shows its day as busy.
      if (s.lawyerId !== lawyer.id || (s.startsAt <= now && s.status !== 'BOOKED')) continue;
      const date = localIso(s.startsAt, tz).slice(0, 10);
      byDate.set(date, [...(byDate.get(date) ?? []), s]);
    }
    const days = Array.from({ length: Number(q.days) }, (_, i) => {
      const d = zonedDayStart(now, tz, i);
      // Zero padding makes this equal to the key cut from localIso; "2030-3-7" would not find
      // "2030-03-07" and the day would look empty.
      const date = `${String(d.year).padStart(4, '0')}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
      const slots = (byDate.get(date) ?? []).sort((a, b) => a.startsAt - b.startsAt);
      return {
        date,
        free: slots.filter((s) => s.status === 'FREE').length,
        busy: slots.filter((s) => s.status === 'BOOKED').length,
        slots: slots.map((s) => ({ id: s.id, local: localIso(s.startsAt, tz).slice(11, 16), status: s.status, startsAt: iso(s.startsAt) })),
      };
    });
    return { timezone: tz, days };
  });

  api.patch('/pro/slots/:id', async (req) => {
    const { state } = ctx.store;
    const lawyer = ownLawyer(state, requireUser(ctx, req));
    const { status } = parseBody(SlotStatusBody, req.body);
    const slot = state.slots.get(params(req).id);
    // Someone else's slot gets the same answer as a missing one, so ids of other professionals are
    // not confirmed.
    if (!slot || slot.lawyerId !== lawyer.id) throw notFound('No such slot');
    if (slot.status === 'BOOKED') throw conflict('BOOKING_SLOT_TAKEN', 'A booked slot cannot be changed');
    if (slot.startsAt <= ctx.store.now()) throw badRequest('The slot has already begun');
    // Changes the stored slot itself. A BLOCKED status lasts because syncRuleSlots copies it to
    // the rebuilt slot with the same start.
    slot.status = status;
    return { id: slot.id, local: localIso(slot.startsAt, lawyer.timezone).slice(11, 16), status: slot.status, startsAt: iso(slot.startsAt) };
  });

  api.get('/pro/reviews', async (req) => {
    const { state } = ctx.store;
    const lawyer = ownLawyer(state, requireUser(ctx, req));
    const mine = [...state.reviews.values()].filter((r) => r.lawyerId === lawyer.id).sort((a, b) => b.createdAt - a.createdAt || (a.id < b.id ? -1 : 1));
    const published = mine.filter((r) => r.status === 'PUBLISHED');
    // Hidden reviews count in the totals below but not here. Ratings 5, 4 and 4 give 4.333, times
    // 100 rounds to 433, so 4.33; with nothing published the result is 0 and no division by zero
    // takes place.
    const average = published.length ? Math.round((published.reduce((a, r) => a + r.rating, 0) / published.length) * 100) / 100 : 0;
    return {
      stats: { average, count: mine.length, answered: mine.filter((r) => r.replyText !== null).length },
      items: mine.map(proReviewView),
    };
  });
}

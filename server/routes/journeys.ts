/*
 * Guides a user through a country's list of steps and suggests professionals for the step at hand.
 * A journey is built once from its template, with the first step CURRENT and the rest FUTURE, and
 * from then on it lives by its own copy of the statuses. Marking a step done moves CURRENT
 * forward, and the lawyers route reads that same status to choose a category.
 */
import type { FastifyInstance } from 'fastify';

import { JourneyBody, JourneyStepBody } from '../../data/requests';
import { requireUser } from '../auth';
import { DAY } from '../clock';
import type { Ctx } from '../context';
import { badRequest, notFound, params, parseBody } from '../http';
import { newId } from '../ids';
import { JOURNEY_TEMPLATES, LAUNCH_COUNTRIES, type LaunchCountry } from '../seed-data';
import type { Journey, State, User } from '../state';
import { isListed, journeyView, statsIndex } from '../views';

/**
 * Another user's journey gives the same 404 as an unknown id.
 */
function ownJourney(state: State, user: User, id: string): Journey {
  const j = state.journeys.get(id);
  if (!j || j.userId !== user.id) throw notFound('No such journey');
  return j;
}

export function registerJourneys(api: FastifyInstance, ctx: Ctx): void {
  api.get('/journeys/mine', async (req) => {
    const user = requireUser(ctx, req);
    const items = [...ctx.store.state.journeys.values()].filter((j) => j.userId === user.id).sort((a, b) => b.createdAt - a.createdAt);
    return { items: items.map(journeyView) };
  });

  // A journey is built from the country's template; asking again for the same
  // country gives the journey already built.
  api.post('/journeys', async (req, reply) => {
    const user = requireUser(ctx, req);
    const body = parseBody(JourneyBody, req.body);
    // Must come before the template lookup: the cast below checks nothing at run time, and this
    // test is what ties the code to a known country.
    if (!LAUNCH_COUNTRIES.includes(body.countryCode as LaunchCountry)) throw notFound('No journey template for this country yet');
    const country = body.countryCode as LaunchCountry;
    const { state } = ctx.store;
    const existing = [...state.journeys.values()].find((j) => j.userId === user.id && j.countryCode === country);
    if (existing) return journeyView(existing);
    const now = ctx.store.now();
    // Due times all count from creation, not from the step before: dueDays 30 falls 30 days after
    // now. 0 is a real value and means now; just null means no due time. A template category with
    // no matching slug gives null. The title, detail and docs values are the template's own, so
    // changing docs in place would change the template as well.
    const journey: Journey = {
      id: newId(),
      userId: user.id,
      countryCode: country,
      createdAt: now,
      steps: JOURNEY_TEMPLATES[country].map((t, i) => ({
        id: newId(),
        status: i === 0 ? 'CURRENT' : 'FUTURE',
        dueAt: t.dueDays === null ? null : now + t.dueDays * DAY,
        title: t.title,
        detail: t.detail,
        docs: t.docs,
        categoryId: t.category ? (state.categories.find((c) => c.slug === t.category)?.id ?? null) : null,
      })),
    };
    state.journeys.set(journey.id, journey);
    return reply.code(201).send(journeyView(journey));
  });

  // Marking the current step done makes the next one current; a step already
  // done stays as it is, so a repeated press changes nothing.
  api.patch('/journeys/:jid/steps/:sid', async (req) => {
    const user = requireUser(ctx, req);
    // Parsed just to refuse a malformed body; the result isn't used, as done is the one change
    // possible here.
    parseBody(JourneyStepBody, req.body);
    const j = ownJourney(ctx.store.state, user, params(req).jid);
    const index = j.steps.findIndex((s) => s.id === params(req).sid);
    if (index < 0) throw notFound('No such step');
    const step = j.steps[index];
    if (step.status === 'FUTURE') throw badRequest('Only the current step can be marked done');
    if (step.status === 'CURRENT') {
      step.status = 'DONE';
      // Keeps at most one step current. DONE, CURRENT, FUTURE becomes DONE, DONE, CURRENT; after
      // the last step no step is current.
      if (!j.steps.some((s) => s.status === 'CURRENT')) {
        const next = j.steps.find((s, i) => i > index && s.status === 'FUTURE');
        if (next) next.status = 'CURRENT';
      }
    }
    return journeyView(j);
  });

  api.get('/journeys/:id/lawyers', async (req) => {
    const user = requireUser(ctx, req);
    const { state } = ctx.store;
    const j = ownJourney(state, user, params(req).id);
    const current = j.steps.find((s) => s.status === 'CURRENT');
    // Stays undefined when all steps are done or the current one has no category, and then the
    // whole country is offered.
    const category = current?.categoryId ? state.categories.find((c) => c.id === current.categoryId) : undefined;
    // Takes in the category, its parent and its direct children, but not its siblings, so
    // professionals filed more broadly or more narrowly are found too.
    const family = category ? [category.id, ...(category.parentId ? [category.parentId] : []), ...state.categories.filter((c) => c.parentId === category.id).map((c) => c.id)] : [];
    const stats = statsIndex(state);
    const inCountry = [...state.lawyers.values()].filter((l) => l.countryCode === j.countryCode && isListed(state, l));
    const matching = family.length ? inCountry.filter((l) => l.categoryIds.some((id) => family.includes(id))) : inCountry;
    // When nobody fits the category, the answer falls back to all listed professionals of the
    // country, so it is empty only if the country has none. Equal ratings are ordered by id, which
    // keeps the ten chosen stable between requests. The sort works on arrays made by filter, not
    // on the state.
    const chosen = (matching.length ? matching : inCountry).sort((a, b) => stats.get(b.id)!.ratingAvg - stats.get(a.id)!.ratingAvg || a.id.localeCompare(b.id)).slice(0, 10);
    return {
      items: chosen.map((l) => {
        const s = stats.get(l.id)!;
        return { id: l.id, displayName: l.displayName, priceFromMinor: s.priceFromMinor, currency: s.currency, ratingAvg: s.ratingAvg, verified: l.status === 'VERIFIED' };
      }),
    };
  });
}

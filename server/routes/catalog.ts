/*
 * Answers the directory's read requests: the category tree, the search over professionals, one
 * professional's details, a service and the free slots, and counts views and contacts. The
 * handlers work on the shared state in ctx.store, so a counter raised here is seen by whatever
 * reads that state next. Routes that take a professional's id go through findLawyer, while the
 * search and the service route test isListed themselves. Ratings and prices come from a statsIndex
 * built anew for the request. The slots route has a fixed order: syncRuleSlots first, then
 * bookingFit, then the reading of state.slots.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { ProfessionSchema, type Category, type CursorPage, type LawyerCard, type SlotsResponse } from '../../data/schemas';
import { authenticate } from '../auth';
import { DAY, MINUTE, iso } from '../clock';
import type { Ctx } from '../context';
import { countryCode, intParam, isTimeZone, notFound, badRequest, params, parseQuery, uuid } from '../http';
import { keysetPage } from '../paging';
import { bookingFit, type Lawyer, type State } from '../state';
import { localIso } from '../time';
import { syncRuleSlots } from './pro-work';
import { isListed, lawyerCard, lawyerDetail, statsIndex } from '../views';

const SLOT_HORIZON = 28 * DAY;

const SearchQuery = z.object({
  country: countryCode.optional(),
  categoryId: uuid.optional(),
  q: z.string().max(200).optional(),
  sort: z.enum(['rating', 'price_asc', 'response']).default('rating'),
  profession: ProfessionSchema.optional(),
  limit: intParam(1, 50).default(30),
  cursor: z.string().max(500).optional(),
});

/**
 * Parts are joined with a line break between them. Search words hold no whitespace, so a word
 * can't match across the end of one part and the start of the next. Titles of inactive services
 * are left out.
 */
function searchText(state: State, l: Lawyer): string {
  const parts: string[] = [l.displayName, l.bio ?? '', ...Object.values(l.city ?? {})];
  for (const s of state.services.values()) if (s.lawyerId === l.id && s.active) parts.push(...Object.values(s.titleI18n));
  for (const c of state.categories) if (l.categoryIds.includes(c.id)) parts.push(c.slug, ...Object.values(c.nameI18n));
  return parts.join(' \n ').toLocaleLowerCase();
}

/**
 * Stands in for a missing price or response time in the sort key, so professionals without one
 * come after those that have it.
 */
const BIG = Number.MAX_SAFE_INTEGER;

// A parent without children leaves the field out.
type CategoryAnswer = Omit<Category, 'children'> & { children?: CategoryAnswer[] };

/**
 * An unlisted professional gives the same 404 as an unknown id, so callers can't tell the two
 * apart.
 */
export function findLawyer(state: State, id: string): Lawyer {
  const lawyer = state.lawyers.get(id);
  if (!lawyer || !isListed(state, lawyer)) throw notFound('No such professional');
  return lawyer;
}

export function registerCatalog(api: FastifyInstance, ctx: Ctx): void {
  api.get('/categories', async () => {
    const { categories } = ctx.store.state;
    // Copies the fields one by one, so a category's own children never slip in. The tree therefore
    // has two levels: a child of a child would not appear.
    const view = (c: (typeof categories)[number]): CategoryAnswer => ({ id: c.id, slug: c.slug, nameI18n: c.nameI18n, parentId: c.parentId, sortOrder: c.sortOrder });
    return {
      items: categories
        .filter((c) => c.parentId === null)
        .map((c): CategoryAnswer => {
          const children = categories.filter((x) => x.parentId === c.id).map(view);
          return children.length ? { ...view(c), children } : view(c);
        }),
    };
  });

  api.get('/lawyers', async (req) => {
    authenticate(ctx, req);
    const q = parseQuery(SearchQuery, req.query);
    const { state } = ctx.store;
    // Null means no category filter, while an empty array means an unknown category, which matches
    // nobody and gives an empty page instead of a 404.
    let categoryIds: string[] | null = null;
    if (q.categoryId) {
      const cat = state.categories.find((c) => c.id === q.categoryId);
      // A parent also finds professionals filed under its direct children; a child category finds
      // just its own.
      categoryIds = cat ? [cat.id, ...state.categories.filter((c) => c.parentId === cat.id).map((c) => c.id)] : [];
    }
    const needle = q.q?.trim().toLocaleLowerCase() ?? '';
    const stats = statsIndex(state);
    // Words may stand in any order and match inside longer ones: "tax ber" finds a text with
    // "berlin" and "taxes". An empty or blank q leaves the needle empty and skips the text test,
    // which comes last because it builds the whole text anew for each word.
    const matches = [...state.lawyers.values()].filter(
      (l) =>
        isListed(state, l) &&
        (!q.country || l.countryCode === q.country) &&
        (!q.profession || l.profession === q.profession) &&
        (!categoryIds || l.categoryIds.some((id) => categoryIds.includes(id))) &&
        (!needle || needle.split(/\s+/).every((word) => searchText(state, l).includes(word))),
    );
    // Compared from left to right, lowest first, hence the minus before ratings. At equal price
    // 5000, a rating of 4.5 gives -4.5 and comes before 4.0 with -4.0. The id at the end breaks
    // remaining ties, so the order is total and a cursor marks one exact place.
    const key = (l: Lawyer) => {
      const s = stats.get(l.id)!;
      if (q.sort === 'price_asc') return [s.priceFromMinor ?? BIG, -s.ratingAvg, l.id];
      if (q.sort === 'response') return [l.responseMedianMin ?? BIG, -s.ratingAvg, l.id];
      return [-s.ratingAvg, -s.ratingCount, l.id];
    };
    const page = keysetPage(matches, key, q.limit, q.cursor);
    const origin = ctx.origin(req);
    return { items: page.items.map((l) => lawyerCard(l, stats.get(l.id)!, origin)), nextCursor: page.nextCursor } satisfies CursorPage<LawyerCard>;
  });

  api.get('/lawyers/:id', async (req) => {
    authenticate(ctx, req);
    const { state } = ctx.store;
    const lawyer = findLawyer(state, params(req).id);
    return lawyerDetail(state, lawyer, statsIndex(state).get(lawyer.id)!, ctx.origin(req));
  });

  api.post('/lawyers/:id/view', async (req, reply) => {
    findLawyer(ctx.store.state, params(req).id).views += 1;
    return reply.code(204).send();
  });

  api.post('/lawyers/:id/contact', async (req, reply) => {
    findLawyer(ctx.store.state, params(req).id).contacts += 1;
    return reply.code(204).send();
  });

  api.get('/services/:id/public', async (req) => {
    authenticate(ctx, req);
    const { state } = ctx.store;
    const service = state.services.get(params(req).id);
    const lawyer = service && state.lawyers.get(service.lawyerId);
    // A missing or inactive service and an unlisted owner all end in the same answer.
    if (!service || !service.active || !lawyer || !isListed(state, lawyer)) throw notFound('No such service');
    return {
      id: service.id,
      titleI18n: service.titleI18n,
      descriptionI18n: service.descriptionI18n,
      priceMinor: service.priceMinor,
      currency: service.currency,
      durationMin: service.durationMin,
      lawyer: { id: lawyer.id, displayName: lawyer.displayName, profession: lawyer.profession, timezone: lawyer.timezone, isDemo: lawyer.isDemo },
    };
  });

  api.get('/lawyers/:id/slots', async (req) => {
    authenticate(ctx, req);
    const { clientTz, serviceId } = parseQuery(z.object({ clientTz: z.string().max(64).optional(), serviceId: uuid.optional() }), req.query);
    if (clientTz !== undefined && !isTimeZone(clientTz)) throw badRequest('Invalid clientTz: expected an IANA time zone');
    const { state } = ctx.store;
    const lawyer = findLawyer(state, params(req).id);
    // Three outcomes: null when no service was asked for, undefined when the id is unknown, else
    // the service. The next check lets null pass and refuses undefined.
    const service = serviceId === undefined ? null : state.services.get(serviceId);
    if (service !== null && (!service || service.lawyerId !== lawyer.id || !service.active)) throw notFound('No such service of this professional');
    const now = ctx.store.now();
    syncRuleSlots(state, lawyer, now);
    // Asked for a service, only the starts it fits at; else every free start.
    const fit = bookingFit(state, lawyer.id);
    // Both ends of the window are exclusive, so a slot starting at this very moment is gone.
    // Without a service the slot's own length is tested: one from 10:00 to 10:30 asks for 30
    // minutes.
    const items = [...state.slots.values()]
      .filter((s) => s.lawyerId === lawyer.id && s.status === 'FREE' && s.startsAt > now && s.startsAt < now + SLOT_HORIZON)
      .filter((s) => 'slots' in fit(s, service ? service.durationMin : (s.endsAt - s.startsAt) / MINUTE))
      .sort((a, b) => a.startsAt - b.startsAt)
      .map((s) => ({
        id: s.id,
        startsAt: iso(s.startsAt),
        endsAt: iso(s.endsAt),
        lawyerLocal: localIso(s.startsAt, lawyer.timezone),
        clientLocal: clientTz ? localIso(s.startsAt, clientTz) : null,
      }));
    return { items } satisfies SlotsResponse;
  });
}

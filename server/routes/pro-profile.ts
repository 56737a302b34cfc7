/*
 * Serves what a professional manages about themselves: the public profile, its services and their
 * translated titles, the request for verification, and claims on entries of a professional
 * register. Handlers narrow the caller from user to professional to profile owner, then change the
 * stored objects in place and answer with a view built afresh from the state. A profile starts as
 * a draft, and submitting it needs enough active services and, for some professions, licence
 * details. Claims need only the role, so they work before a profile exists.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { LANGS, MAX_SERVICES, MIN_ACTIVE_SERVICES } from '../../data/limits';
import { professionNeedsLicense } from '../../data/professions';
import { ClaimBody, EmptyBody, NewServiceBody, ProfileBody, ServiceChangeBody, TranslateBody } from '../../data/requests';
import type { ProProfile } from '../../data/schemas';

import { requireUser } from '../auth';
import { DAY, iso } from '../clock';
import type { Ctx } from '../context';
import { HttpError, badRequest, conflict, forbidden, notFound, params, parseBody, parseQuery } from '../http';
import { newId } from '../ids';
import { hasActiveProPlan } from '../proPlan';
import { COUNTRY_ZONE, SERVICE_TEMPLATES, type LText } from '../seed-data';
import type { DemoAccount, Lawyer, Service, State, User } from '../state';
import { mediaPath } from '../views';

// The professional's own side: the profile, the services, the verification
// request and the claims on register entries.


function requirePro(ctx: Ctx, req: FastifyRequest): User {
  // Asks for the role alone; the claim routes use it directly, and requireProfile adds the profile
  // on top.
  const user = requireUser(ctx, req);
  if (user.role !== 'PRO') throw forbidden('Only professionals can do this');
  return user;
}

/**
 * Gives undefined both for other roles and for a professional without a profile, leaving the
 * caller to choose the error.
 */
export function ownProfile(state: State, user: User): Lawyer | undefined {
  return user.role === 'PRO' ? [...state.lawyers.values()].find((l) => l.userId === user.id) : undefined;
}

function requireProfile(ctx: Ctx, req: FastifyRequest): { user: User; lawyer: Lawyer } {
  const user = requirePro(ctx, req);
  const lawyer = ownProfile(ctx.store.state, user);
  if (!lawyer) throw notFound('No professional profile yet');
  return { user, lawyer };
}

/**
 * A Map iterates in insertion order, so the result runs from the oldest service to the newest.
 */
const servicesOf = (state: State, lawyerId: string) => [...state.services.values()].filter((s) => s.lawyerId === lawyerId);

const serviceView = (s: Service) => ({ id: s.id, titleI18n: s.titleI18n, durationMin: s.durationMin, priceMinor: s.priceMinor, currency: s.currency, active: s.active });

/**
 * Professions that need no licence pass at once. For the others both fields must hold more than
 * spaces.
 */
function licenceComplete(l: Lawyer): boolean {
  return !professionNeedsLicense(l.profession) || (!!l.barName?.trim() && !!l.licenseNumber?.trim());
}

function profileView(ctx: Ctx, req: FastifyRequest, lawyer: Lawyer): ProProfile & Record<string, unknown> {
  const { state } = ctx.store;
  // Only published reviews count, for the average as well as for the number shown.
  const published = [...state.reviews.values()].filter((r) => r.lawyerId === lawyer.id && r.status === 'PUBLISHED');
  // Rounded to two decimals: ratings 5, 4 and 4 average 4.333, which becomes 433 and then 4.33.
  // Without reviews the average is 0, so the count must be read along with it.
  const avg = published.length ? Math.round((published.reduce((a, r) => a + r.rating, 0) / published.length) * 100) / 100 : 0;
  return {
    id: lawyer.id,
    status: lawyer.status,
    profession: lawyer.profession,
    displayName: lawyer.displayName,
    bio: lawyer.bio,
    countryCode: lawyer.countryCode,
    timezone: lawyer.timezone,
    city: lawyer.city,
    languages: lawyer.languages,
    barName: lawyer.barName,
    licenseNumber: lawyer.licenseNumber,
    photoUrl: lawyer.photoMediaId ? `${ctx.origin(req)}${mediaPath(lawyer.photoMediaId)}` : null,
    services: servicesOf(state, lawyer.id).map(serviceView),
    verificationCases: [...lawyer.verificationCases].sort((a, b) => b.at - a.at).map((c) => ({ status: c.status, createdAt: iso(c.at) })),
    ratingAvg: avg,
    ratingCount: published.length,
    dealsCount: [...state.bookings.values()].filter((b) => b.lawyerId === lawyer.id && (b.status === 'COMPLETED' || b.status === 'COMPLETED_AUTO')).length,
    suspendedReason: lawyer.suspendedReason,
    isDemo: lawyer.isDemo,
  };
}

// ---------- bodies

const ClaimSearch = z
  .object({ licenseNumber: z.string().max(60).optional(), name: z.string().max(120).optional() })
  .refine((q) => (q.licenseNumber === undefined) !== (q.name === undefined), 'give either licenseNumber or name');


// ---------- translation

// The stand-in's phrase book: every title it knows, in every language it has.
// The seeded titles come whole; a few more have gaps, as a real translator
// service has languages it cannot do for a text.
const PARTIAL_PHRASES: LText[] = [
  { ru: 'Проверка договора аренды', en: 'Lease contract review', sr: 'Provera ugovora o zakupu', tr: 'Kira sözleşmesi incelemesi', fr: 'Relecture de bail' },
  { ru: 'Консультация по гражданству', en: 'Citizenship consultation', sr: 'Konsultacija o državljanstvu', es: 'Consulta sobre ciudadanía' },
];
/**
 * Lookup takes the first match, so the seeded titles win over a partial phrase with the same
 * wording.
 */
const PHRASES: LText[] = [...Object.values(SERVICE_TEMPLATES).flatMap((list) => list.map((t) => t.title)), ...PARTIAL_PHRASES];

/**
 * Reduces text to a form for comparing: marks are split off and dropped, case is levelled and runs
 * of spaces become one, so "  Café  Noir" becomes "cafe noir". Russian й also turns into и, which
 * does no harm as long as both sides of a comparison are folded.
 */
const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase().replace(/\s+/g, ' ').trim();

/**
 * Fills the gaps in a service's titles from the phrase book. It works on a copy and reports how
 * many languages were added and which could not be.
 */
function translateTitle(titles: LText, from: string): { titles: LText; translated: number; failed: string[] } {
  // Falls back to the first title that is not blank when the requested language has none.
  const source = titles[from]?.trim() ? titles[from] : Object.values(titles).find((v) => v?.trim());
  if (!source) throw badRequest('The service has no title to translate');
  // The source may match a phrase in any of its languages, not just the one asked for.
  const known = PHRASES.find((p) => Object.values(p).some((v) => fold(v) === fold(source)));
  const out: LText = { ...titles };
  let translated = 0;
  const failed: string[] = [];
  for (const lang of LANGS) {
    // A title already there is kept and counts neither as translated nor as failed. The lease
    // phrase exists in ru, en, sr, tr and fr, so a service titled only in ru can gain at most
    // four, and other languages in LANGS are listed as failed.
    if (out[lang]?.trim()) continue;
    const text = known?.[lang];
    if (text) {
      out[lang] = text;
      translated += 1;
    } else {
      failed.push(lang);
    }
  }
  return { titles: out, translated, failed };
}

// ---------- register search

const licenceKey = (text: string) => text.toUpperCase().replace(/[^\p{L}\p{N}]/gu, '');

export function registerProProfile(api: FastifyInstance, ctx: Ctx): void {
  api.get('/pro/me', async (req) => {
    const user = requireUser(ctx, req);
    // Uses the plain lookup instead of requireProfile, so a client gets a 404 here too, not a 403.
    const lawyer = ownProfile(ctx.store.state, user);
    if (!lawyer) throw notFound('No professional profile yet');
    return profileView(ctx, req, lawyer);
  });

  api.put('/pro/profile', async (req) => {
    const { user, lawyer } = requireProfile(ctx, req);
    const body = parseBody(ProfileBody, req.body);
    const { state } = ctx.store;
    // Each country has a single accepted zone, so the two fields must be changed together.
    if (body.timezone !== COUNTRY_ZONE[body.countryCode]) throw badRequest(`Invalid timezone: ${body.countryCode} is in ${COUNTRY_ZONE[body.countryCode]}`);
    if (body.profession !== lawyer.profession && lawyer.status !== 'DRAFT') {
      throw conflict('BAD_REQUEST', 'The profession can no longer be changed once the profile has left the draft');
    }
    // An absent photo id leaves the current photo in place. A given one must be the caller's own
    // upload, of the photo kind and finished.
    if (body.photoMediaId !== undefined) {
      const media = state.media.get(body.photoMediaId);
      if (!media || media.ownerId !== user.id || media.kind !== 'PHOTO' || media.status !== 'READY') {
        throw badRequest('Invalid photoMediaId: not a finished photo upload of yours');
      }
    }
    // All checks come before this first assignment. The stored object is changed directly, so a
    // check placed further down could reject a request with half of it already applied.
    lawyer.displayName = body.displayName.trim();
    lawyer.bio = body.bio?.trim() ? body.bio.trim() : null;
    lawyer.countryCode = body.countryCode;
    lawyer.timezone = body.timezone;
    lawyer.languages = body.languages;
    lawyer.profession = body.profession;
    // The licence fields are sent only while the profession asks for them; an
    // absent one then means it was emptied. Other professions keep what was stored.
    if (professionNeedsLicense(body.profession)) {
      lawyer.barName = body.barName?.trim() ?? null;
      lawyer.licenseNumber = body.licenseNumber?.trim() ?? null;
    }
    if (body.photoMediaId !== undefined) lawyer.photoMediaId = body.photoMediaId;
    return profileView(ctx, req, lawyer);
  });

  api.post('/pro/services', async (req, reply) => {
    const { lawyer } = requireProfile(ctx, req);
    const body = parseBody(NewServiceBody, req.body);
    const { state } = ctx.store;
    const own = servicesOf(state, lawyer.id);
    // Inactive services count towards the limit as well.
    if (own.length >= MAX_SERVICES) throw conflict('SERVICE_LIMIT_REACHED', `At most ${MAX_SERVICES} services`);
    const titles: LText = Object.fromEntries(Object.entries(body.titleI18n).map(([lang, text]) => [lang, text.trim()]));
    const service: Service = {
      id: newId(),
      lawyerId: lawyer.id,
      titleI18n: titles,
      descriptionI18n: null,
      durationMin: body.durationMin,
      priceMinor: body.priceMinor,
      // One currency per professional: that of the services already there.
      currency: own[0]?.currency ?? 'EUR',
      active: true,
    };
    state.services.set(service.id, service);
    return reply.code(201).send(serviceView(service));
  });

  // Someone else's service gives the same 404 as an unknown id. What comes back is the stored
  // object, so callers change it in place.
  const ownService = (lawyer: Lawyer, id: string): Service => {
    const service = ctx.store.state.services.get(id);
    if (!service || service.lawyerId !== lawyer.id) throw notFound('No such service');
    return service;
  };

  api.patch('/pro/services/:id', async (req) => {
    const { lawyer } = requireProfile(ctx, req);
    const service = ownService(lawyer, params(req).id);
    const body = parseBody(ServiceChangeBody, req.body);
    // One change per request: when active is present, the price is not looked at.
    if ('active' in body) service.active = body.active;
    else service.priceMinor = body.priceMinor;
    return serviceView(service);
  });

  api.post('/pro/services/:id/translate', async (req) => {
    const { user, lawyer } = requireProfile(ctx, req);
    const service = ownService(lawyer, params(req).id);
    const { from } = parseBody(TranslateBody, req.body);
    // Comes after the ownership check, so a wrong id is a 404 whether or not the plan is running.
    if (!hasActiveProPlan(ctx.store.state, user.id, ctx.store.now())) throw new HttpError(403, 'PRO_REQUIRED', 'Translation needs the PRO plan');
    const result = translateTitle(service.titleI18n, from);
    service.titleI18n = result.titles;
    return { translated: result.translated, failed: result.failed };
  });

  api.post('/pro/verification/submit', async (req) => {
    const { lawyer } = requireProfile(ctx, req);
    parseBody(EmptyBody, req.body);
    const now = ctx.store.now();
    // The status decides first: suspended and verified profiles are refused and a pending one is
    // returned unchanged. Any other status goes on to the completeness checks.
    if (lawyer.status === 'SUSPENDED') throw conflict('AUTH_FORBIDDEN', 'A suspended profile cannot be sent for verification');
    if (lawyer.status === 'VERIFIED') throw conflict('BAD_REQUEST', 'The profile is already verified');
    // Sent again while the first request is open: nothing more to do.
    if (lawyer.status === 'PENDING_VERIFICATION') return profileView(ctx, req, lawyer);
    const active = servicesOf(ctx.store.state, lawyer.id).filter((s) => s.active).length;
    if (active < MIN_ACTIVE_SERVICES) throw conflict('VERIFICATION_REQUIRED', `At least ${MIN_ACTIVE_SERVICES} active services are needed`);
    if (!licenceComplete(lawyer)) throw conflict('VERIFICATION_REQUIRED', 'The licence issuer and number are needed');
    // The status and the new case are written together once every check has passed. Cases are only
    // appended here, and profileView lists them newest first.
    lawyer.status = 'PENDING_VERIFICATION';
    lawyer.verificationCases.push({ status: 'PENDING', at: now });
    return profileView(ctx, req, lawyer);
  });

  api.get('/pro/claim/search', async (req) => {
    requirePro(ctx, req);
    const q = parseQuery(ClaimSearch, req.query);
    const entries = [...ctx.store.state.registerEntries.values()];
    let found;
    // ClaimSearch accepts exactly one of the two fields, so the other branch can count on a name.
    if (q.licenseNumber !== undefined) {
      const key = licenceKey(q.licenseNumber);
      // Measured after stripping, so "7-" is one character and is refused, while "ab-12" becomes
      // AB12 and matches anywhere inside a stored number.
      if (key.length < 2) throw badRequest('Invalid licenseNumber: at least 2 characters');
      found = entries.filter((e) => licenceKey(e.licenseNumber).includes(key));
    } else {
      const words = fold(q.name ?? '').split(' ').filter(Boolean);
      // Counts letters over all words together, so "a b" passes and "a" does not.
      if (words.join('').length < 2) throw badRequest('Invalid name: at least 2 characters');
      // Every word must occur somewhere in the name, in any order and also as part of a longer
      // word.
      found = entries.filter((e) => words.every((w) => fold(e.displayName).includes(w)));
    }
    return { hints: found.slice(0, 20).map((e) => ({ id: e.id, displayName: e.displayName, city: e.city ?? '' })) };
  });

  api.post('/pro/claim', async (req, reply) => {
    const user = requirePro(ctx, req);
    const body = parseBody(ClaimBody, req.body);
    const { state } = ctx.store;
    const entry = state.registerEntries.get(body.candidateId);
    if (!entry) throw notFound('No such register entry');
    // Rejected claims are left out, so an entry becomes free again once its claim is turned down.
    const open = [...state.registerClaims.values()].filter((c) => c.entryId === entry.id && c.status !== 'REJECTED');
    if (open.some((c) => c.userId !== user.id)) throw conflict('LICENSE_ALREADY_REGISTERED', 'This entry belongs to another account');
    const mine = open.find((c) => c.userId === user.id);
    // A repeated claim of the same entry is the same claim.
    if (mine) return reply.code(200).send(claimView(state, mine.id));
    const id = newId();
    state.registerClaims.set(id, { id, userId: user.id, entryId: entry.id, claimedName: body.claimedName.trim(), status: 'PENDING', createdAt: ctx.store.now() });
    return reply.code(201).send(claimView(state, id));
  });

  api.get('/pro/claim/mine', async (req) => {
    const user = requirePro(ctx, req);
    const { state } = ctx.store;
    // Filtering makes a new array, so the newest-first sort does not disturb the stored claims.
    return [...state.registerClaims.values()]
      .filter((c) => c.userId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((c) => claimView(state, c.id));
  });
}

/**
 * Shows the name the claimant gave, not the one in the register. The id must belong to a stored
 * claim, as the lookup is asserted.
 */
function claimView(state: State, id: string) {
  const c = state.registerClaims.get(id)!;
  return { id: c.id, displayName: c.claimedName, status: c.status, createdAt: iso(c.createdAt) };
}

// Test hook: gives a demo account the PRO plan or takes it away.
export function registerProProfileControl(app: FastifyInstance, ctx: Ctx): void {
  app.post('/pro-plan', async (req) => {
    const body = parseBody(
      z.object({ account: z.enum(['client', 'pro-no-profile', 'pro', 'pro-draft'] satisfies Exclude<DemoAccount, 'new'>[]), active: z.boolean() }),
      req.body,
    );
    const { state } = ctx.store;
    const userId = state.demoAccounts[body.account];
    if (body.active) {
      // Overwrites any earlier record with 30 days from now.
      state.proSubscriptions.set(userId, { plan: 'PRO_MONTH', status: 'ACTIVE', currentPeriodEnd: ctx.store.now() + 30 * DAY, cancelAtPeriodEnd: false, trialEnd: null });
    } else {
      // Removing the record also removes the trace of a past trial, so the next purchase starts
      // with a trial again.
      state.proSubscriptions.delete(userId);
    }
    // Worked out from the state after the change instead of echoing the request.
    return { account: body.account, active: hasActiveProPlan(state, userId, ctx.store.now()) };
  });
}

/*
 * Serves a professional's money side: payout overview and account connection, the PRO plans, the
 * subscription and its profile counters. Connecting an account and paying for a plan are
 * hand-offs: an authenticated call stores a short-lived record under the digest of a random token
 * and returns a link, then HTML pages reached by that link finish the job without a session. A GET
 * only shows the buttons; the POST marks the record used and changes the account or subscription.
 * The state is shared through the store, and hasActiveProPlan decides throughout whether a plan is
 * in force.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { z } from 'zod';

import { PayoutConnectBody, PurchaseBody } from '../../data/requests';
import { requireUser } from '../auth';
import { DAY, MINUTE, iso } from '../clock';
import type { Ctx } from '../context';
import { HttpError, conflict, forbidden, notFound, params, parseBody, readerLang } from '../http';
import { digest, secret } from '../ids';
import { hasActiveProPlan } from '../proPlan';
import type { EarningEntry, Lawyer, ProSubscription, State, User } from '../state';
import type { LText } from '../seed-data';
import { API_PREFIX, localized } from '../views';

/**
 * Every end page of a checkout leads here, while onboarding pages use the addresses given when the
 * link was requested.
 */
export const CHECKOUT_RETURN = 'tirvo://subscription?done=1';
const TRIAL_DAYS = 14;
/**
 * Shared by onboarding links and checkouts.
 */
const LINK_TTL = 30 * MINUTE;
/**
 * Fixed lengths, not calendar steps: a month bought on 31 January of a common year ends on 2
 * March.
 */
const PERIOD_MS = { month: 30 * DAY, year: 365 * DAY } as const;

/**
 * Prices are in hundredths of the currency, so 1900 is shown as 19.00 EUR. The period must be a
 * key of PERIOD_MS, which turns it into the length of the paid time.
 */
type PlanRecord = { id: string; name: LText; priceMinor: number; currency: string; period: 'month' | 'year'; includes: LText[] };

const INCLUDES: LText[] = [
  {
    ru: 'Перевод услуг на семь языков',
    en: 'Service titles in seven languages',
    sr: 'Prevod usluga na sedam jezika',
    tr: 'Hizmetlerin yedi dile çevirisi',
    es: 'Traducción de los servicios a siete idiomas',
    fr: 'Traduction des services en sept langues',
    ka: 'სერვისების თარგმანი შვიდ ენაზე',
  },
  {
    ru: 'Счётчики просмотров и обращений',
    en: 'Profile view and contact counters',
    sr: 'Brojači pregleda i upita',
    tr: 'Görüntülenme ve iletişim sayaçları',
    es: 'Contadores de visitas y contactos',
    fr: 'Compteurs de vues et de contacts',
    ka: 'ნახვებისა და მიმართვების მრიცხველები',
  },
  {
    ru: 'Значок PRO в анкете',
    en: 'PRO badge on the profile',
    sr: 'PRO oznaka na profilu',
    tr: 'Profilde PRO rozeti',
    es: 'Insignia PRO en el perfil',
    fr: 'Badge PRO sur le profil',
    ka: 'PRO ნიშანი პროფილზე',
  },
  {
    ru: 'Приоритетная поддержка',
    en: 'Priority support',
    sr: 'Prioritetna podrška',
    tr: 'Öncelikli destek',
    es: 'Soporte prioritario',
    fr: 'Assistance prioritaire',
    ka: 'პრიორიტეტული მხარდაჭერა',
  },
];

/**
 * Subscriptions and checkouts store only the plan id and look the rest up here. Changing an id
 * would leave an open checkout pointing at no plan, and a running subscription would no longer
 * count as the same plan when bought again.
 */
export const PLANS: readonly PlanRecord[] = [
  {
    id: 'pro-month',
    name: { ru: 'PRO · месяц', en: 'PRO · month', sr: 'PRO · mesec', tr: 'PRO · ay', es: 'PRO · mes', fr: 'PRO · mois', ka: 'PRO · თვე' },
    priceMinor: 1900,
    currency: 'EUR',
    period: 'month',
    includes: INCLUDES,
  },
  {
    id: 'pro-year',
    name: { ru: 'PRO · год', en: 'PRO · year', sr: 'PRO · godina', tr: 'PRO · yıl', es: 'PRO · año', fr: 'PRO · an', ka: 'PRO · წელი' },
    priceMinor: 19000,
    currency: 'EUR',
    period: 'year',
    includes: INCLUDES,
  },
];

// Plans in the language the app is showing, as it shows them unchanged.
const planView = (p: PlanRecord, lang: string | null) => ({ ...p, name: localized(p.name, lang), includes: p.includes.map((line) => localized(line, lang)) });

/**
 * The values must match those of the buttons on the onboarding page, which post them back in a
 * hidden field.
 */
const OnboardingForm = z.object({ action: z.enum(['finish', 'later']) });
const CheckoutForm = z.object({ action: z.enum(['pay', 'cancel']) });

// The professional behind a request: a PRO user with a profile.
function requirePro(ctx: Ctx, req: FastifyRequest): { user: User; lawyer: Lawyer } {
  const user = requireUser(ctx, req);
  if (user.role !== 'PRO') throw forbidden('Only a professional has this');
  // The search goes by owner because the profile does not share the user's id as a lookup key
  // here. A professional who has not yet created a profile gets a 404, unlike the 403 for other
  // roles.
  const lawyer = [...ctx.store.state.lawyers.values()].find((l) => l.userId === user.id);
  if (!lawyer) throw notFound('No professional profile yet');
  return { user, lawyer };
}

/**
 * Adds minor units as integers, so there is no rounding; when nothing matches the result is 0.
 */
const sum = (entries: EarningEntry[], pick: (e: EarningEntry) => boolean) => entries.filter(pick).reduce((a, e) => a + e.amountMinor, 0);

/**
 * Builds the payout screen from the user's ledger. The list is copied before sorting, so the
 * stored order stays as it was. A user without entries or an account gets zero sums, an empty list
 * and a null account, and may connect one.
 */
function overview(state: State, userId: string) {
  const entries = [...(state.earnings.get(userId) ?? [])].sort((a, b) => b.createdAt - a.createdAt);
  const account = state.payoutAccounts.get(userId) ?? null;
  return {
    currency: 'EUR',
    // Earned and held or on its way; refunds and transfers are not earnings.
    pendingMinor: sum(entries, (e) => e.type === 'ACCRUAL' && (e.status === 'PENDING' || e.status === 'PROCESSING' || e.status === 'REVIEW')),
    paidMinor: sum(entries, (e) => e.type === 'PAYOUT' && e.status === 'PAID'),
    canConnect: account?.kycStatus !== 'VERIFIED',
    payoutAccount: account && { kycStatus: account.kycStatus, rail: account.rail, country: account.country },
    entries: entries.map((e) => ({ id: e.id, type: e.type, amountMinor: e.amountMinor, currency: e.currency, status: e.status, createdAt: iso(e.createdAt) })),
  };
}

/**
 * A missing record and a lapsed one look different: the first has no plan, the second keeps its
 * plan name and end date with active false. Whether it is active is asked afresh at the given
 * time, not read from the stored status.
 */
function subscriptionView(state: State, userId: string, now: number) {
  const sub: ProSubscription | undefined = state.proSubscriptions.get(userId);
  if (!sub) return { plan: null, active: false, cancelAtPeriodEnd: false, currentPeriodEnd: null };
  return { plan: sub.plan, active: hasActiveProPlan(state, userId, now), cancelAtPeriodEnd: sub.cancelAtPeriodEnd, currentPeriodEnd: iso(sub.currentPeriodEnd) };
}

// ---------- the stand-in's own pages (the provider's onboarding, the checkout)

const escapeHtml = (v: string) => v.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

// A page that ends a hand-off closes itself when a script opened it (the web
// build's tab or popup); elsewhere it sends the browser back to the app.
const CLOSE_SCRIPT = 'window.close();';
/**
 * The browser compares this hash with the exact text between the script tags, so it is computed
 * from the same constant that sendPage inserts. Even a space added inside the tag would stop the
 * script from running.
 */
const CLOSE_SCRIPT_HASH = `'sha256-${createHash('sha256').update(CLOSE_SCRIPT).digest('base64')}'`;

/**
 * The line height of 46px is the 48px minimum height less two 1px borders, which centres a
 * one-line label vertically.
 */
const PAGE_STYLE = `
    body { font-family: system-ui, sans-serif; max-width: 28rem; margin: 2rem auto; padding: 0 1rem; color: #0b0b0c; }
    h1 { font-size: 1.4rem; }
    form { margin: 0 0 1rem; }
    button, .link { display: block; box-sizing: border-box; width: 100%; min-height: 48px; font-size: 1rem; border-radius: 12px; border: 1px solid #c8c8cc; background: #fff; cursor: pointer; text-align: center; line-height: 46px; color: inherit; text-decoration: none; }
    button.primary { background: #0b0b0c; color: #fff; border-color: #0b0b0c; }
    p { color: #55555a; }`;

/**
 * Wraps a fragment into a full page. The title and the return address are escaped here, but the
 * body goes in as raw HTML, so callers must escape whatever they interpolate into it. Without a
 * return address the page stays put, as the two form pages need.
 */
function sendPage(reply: FastifyReply, title: string, body: string, opts: { returnUrl?: string; close?: boolean } = {}, status = 200): FastifyReply {
  // The zero-second refresh leads back by itself; the link below covers browsers that do not
  // follow it.
  const refresh = opts.returnUrl ? `<meta http-equiv="refresh" content="0;url=${escapeHtml(opts.returnUrl)}">` : '';
  const back = opts.returnUrl ? `<a class="link" href="${escapeHtml(opts.returnUrl)}">Return to Tirvo</a>` : '';
  const script = opts.close ? `<script>${CLOSE_SCRIPT}</script>` : '';
  const html = `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  ${refresh}
  <title>${escapeHtml(title)}</title>
  <style>${PAGE_STYLE}</style>
</head>
<body>
  <h1>${escapeHtml(title)}</h1>
  ${body}
  ${back}
  ${script}
</body>
</html>`;
  // The policy starts from nothing allowed and then admits inline styles and the one hashed
  // script, so any new script or image on a page needs a change here. The token is part of the
  // page's address, and no-referrer keeps that address out of the Referer header when the browser
  // moves on.
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .header('x-frame-options', 'DENY')
    .header('content-security-policy', `default-src 'none'; style-src 'unsafe-inline'; script-src ${CLOSE_SCRIPT_HASH}; frame-ancestors 'none'`)
    .header('referrer-policy', 'no-referrer')
    .type('text/html; charset=utf-8')
    .send(html);
}

/**
 * Each button is a form of its own with a hidden action field, so a submission carries exactly one
 * choice and needs no script. The triples are value, label and whether the button is the
 * highlighted one.
 */
const formPage = (action: string, buttons: [string, string, boolean][]) =>
  buttons
    .map(
      ([value, label, primary]) => `
  <form method="post" action="${escapeHtml(action)}">
    <input type="hidden" name="action" value="${escapeHtml(value)}">
    <button type="submit"${primary ? ' class="primary"' : ''}>${escapeHtml(label)}</button>
  </form>`,
    )
    .join('');

/**
 * Always two decimals: 1900 and EUR give "19.00 EUR".
 */
const euros = (minor: number, currency: string) => `${(minor / 100).toFixed(2)} ${currency}`;

export function registerProMoney(api: FastifyInstance, ctx: Ctx): void {
  // ---------- payouts

  api.get('/payouts/overview', async (req) => {
    const { user } = requirePro(ctx, req);
    return overview(ctx.store.state, user.id);
  });

  api.post('/payouts/connect', async (req) => {
    const { user, lawyer } = requirePro(ctx, req);
    const body = parseBody(PayoutConnectBody, req.body);
    const { state } = ctx.store;
    const now = ctx.store.now();
    const account = state.payoutAccounts.get(user.id);
    // Only a verified account blocks the call. One still pending keeps its record and simply gets
    // a further link, which is how an unfinished onboarding is taken up again.
    if (account?.kycStatus === 'VERIFIED') throw conflict('PAYOUT_ACCOUNT_READY', 'The payout account is already verified');
    if (!account) state.payoutAccounts.set(user.id, { kycStatus: 'PENDING', rail: 'SEPA', country: lawyer.countryCode });
    // Sweeps expired links of all users, since nothing else removes them. Deleting the current
    // entry while iterating a Map is well defined in JavaScript.
    for (const [k, v] of state.payoutOnboardings) if (v.expiresAt < now) state.payoutOnboardings.delete(k);
    // The plain token leaves only inside the returned link. The store is keyed by its digest, so
    // the pages must digest the token from the path before looking it up.
    const token = secret('po');
    state.payoutOnboardings.set(digest(token), { userId: user.id, returnUrl: body.returnUrl, refreshUrl: body.refreshUrl, expiresAt: now + LINK_TTL, used: false });
    // The link points at the configured origin: a forged Host header must not
    // send the professional's browser elsewhere.
    return { url: `${ctx.publicOrigin()}${API_PREFIX}/payouts/onboarding/${token}` };
  });

  // Returns the stored record itself, so marking it used in a handler is what spends the link. A
  // link already swept ends in a 404 here, while one merely expired is still found and gets the
  // explanatory page.
  const onboardingOf = (req: FastifyRequest) => {
    const found = ctx.store.state.payoutOnboardings.get(digest(params(req).token ?? ''));
    if (!found) throw new HttpError(404, 'NOT_FOUND', 'No such onboarding');
    return found;
  };

  api.get('/payouts/onboarding/:token', async (req, reply) => {
    const onboarding = onboardingOf(req);
    // A spent or stale link sends the professional to ask for a new one.
    if (onboarding.used || onboarding.expiresAt < ctx.store.now()) {
      return sendPage(reply, 'This link has expired', '<p>Start the connection again in the app.</p>', { returnUrl: onboarding.refreshUrl });
    }
    const user = ctx.store.state.users.get(onboarding.userId);
    // The form posts back to the path of this very request without its query, so the token and the
    // prefix carry over. Showing the page changes nothing, and it can be reloaded until the link
    // expires or is used.
    return sendPage(
      reply,
      'Payout account (stand-in)',
      `<p>Payouts for ${escapeHtml(user?.displayName ?? '')}. A real provider asks for identity and bank details here.</p>${formPage(req.url.split('?')[0], [
        ['finish', 'Finish onboarding', true],
        ['later', 'Finish later', false],
      ])}`,
    );
  });

  api.post('/payouts/onboarding/:token', async (req, reply) => {
    const onboarding = onboardingOf(req);
    const { action } = parseBody(OnboardingForm, req.body);
    const { state } = ctx.store;
    // Checked again on submission, because the page may have stood open past the 30 minutes or
    // been sent twice.
    if (onboarding.used || onboarding.expiresAt < ctx.store.now()) {
      return sendPage(reply, 'This link has expired', '<p>Start the connection again in the app.</p>', { returnUrl: onboarding.refreshUrl, close: true });
    }
    // Set before the choice is looked at, so finishing later spends the link too. The account then
    // stays pending, and continuing takes a new link from the connect call.
    onboarding.used = true;
    if (action === 'later') {
      return sendPage(reply, 'Onboarding not finished', '<p>You can finish it later from the app.</p>', { returnUrl: onboarding.returnUrl, close: true });
    }
    // The user comes from the onboarding record, as the browser opening the link need not be
    // signed in.
    const account = state.payoutAccounts.get(onboarding.userId);
    if (account) account.kycStatus = 'VERIFIED';
    return sendPage(reply, 'Payout account connected', '<p>Payouts will go to this account.</p>', { returnUrl: onboarding.returnUrl, close: true });
  });

  // ---------- the PRO plan

  api.get('/pro/plans', async (req) => {
    const { user } = requirePro(ctx, req);
    return { plans: PLANS.map((p) => planView(p, readerLang(req, user.locale))), billingLive: false };
  });

  api.get('/pro/subscription', async (req) => {
    const { user } = requirePro(ctx, req);
    return subscriptionView(ctx.store.state, user.id, ctx.store.now());
  });

  // Has three outcomes: a conflict for the plan already running, an immediate trial for someone
  // with no record at all, or a checkout link. Changing to the other plan and renewing a lapsed
  // one both take the checkout path.
  api.post('/pro/subscription', async (req) => {
    const { user } = requirePro(ctx, req);
    const body = parseBody(PurchaseBody, req.body);
    const plan = PLANS.find((p) => p.id === body.plan);
    if (!plan) throw new HttpError(400, 'BAD_REQUEST', 'Unknown plan');
    const { state } = ctx.store;
    const now = ctx.store.now();
    const current = state.proSubscriptions.get(user.id);
    // Buying the plan one already has would charge twice.
    if (current && hasActiveProPlan(state, user.id, now) && current.plan === plan.id) {
      throw conflict('SUBSCRIPTION_ALREADY_ACTIVE', 'This plan is already active');
    }
    // The first plan starts as a free trial; the record outlives its period, so
    // the trial comes once.
    if (!current) {
      // The trial needs no payment, so the subscription is written at once. Its 14 days serve as
      // both the period end and the trial end, and the chosen plan is recorded from the start.
      state.proSubscriptions.set(user.id, { plan: plan.id, status: 'TRIALING', currentPeriodEnd: now + TRIAL_DAYS * DAY, cancelAtPeriodEnd: false, trialEnd: now + TRIAL_DAYS * DAY });
      return { trialDays: TRIAL_DAYS };
    }
    for (const [k, v] of state.checkouts) if (v.expiresAt < now) state.checkouts.delete(k);
    // One open checkout per professional: a new one ends the earlier ones, so two
    // payments can never both land and one of them be lost.
    for (const v of state.checkouts.values()) if (v.userId === user.id) v.used = true;
    const token = secret('co');
    // Nothing about the subscription changes yet; that happens when the checkout page posts the
    // payment.
    state.checkouts.set(digest(token), { userId: user.id, plan: plan.id, expiresAt: now + LINK_TTL, used: false });
    return { checkoutUrl: `${ctx.publicOrigin()}${API_PREFIX}/pro/checkout/${token}` };
  });

  api.post('/pro/subscription/cancel', async (req, reply) => {
    const { user } = requirePro(ctx, req);
    const { state } = ctx.store;
    const sub = state.proSubscriptions.get(user.id);
    // Cancelling only sets a flag and leaves the period end where it is. A second cancellation
    // gets the same conflict as having no plan.
    if (!sub || !hasActiveProPlan(state, user.id, ctx.store.now()) || sub.cancelAtPeriodEnd) {
      throw conflict('SUBSCRIPTION_NOT_ACTIVE', 'There is no running subscription to cancel');
    }
    sub.cancelAtPeriodEnd = true;
    return reply.code(204).send();
  });

  api.post('/pro/subscription/resume', async (req, reply) => {
    const { user } = requirePro(ctx, req);
    const { state } = ctx.store;
    const sub = state.proSubscriptions.get(user.id);
    // The reverse of cancelling, possible only while the plan still runs; after that the way back
    // is a new purchase.
    if (!sub || !hasActiveProPlan(state, user.id, ctx.store.now()) || !sub.cancelAtPeriodEnd) {
      throw conflict('SUBSCRIPTION_NOT_ACTIVE', 'There is no cancelled subscription to resume');
    }
    sub.cancelAtPeriodEnd = false;
    return reply.code(204).send();
  });

  // Counters are collected only while the plan is in force.
  api.get('/pro/stats', async (req) => {
    const { user, lawyer } = requirePro(ctx, req);
    if (!hasActiveProPlan(ctx.store.state, user.id, ctx.store.now())) return { available: false, contactRate: null };
    const views = lawyer.views;
    const contacts = lawyer.contacts;
    // A percentage with one decimal: 17 contacts on 240 views give 70.83, rounded to 71 and
    // divided by 10, so 7.1. Without views there is no rate, and null avoids a division by zero.
    return { available: true, profileViews: views, profileContacts: contacts, contactRate: views > 0 ? Math.round((contacts / views) * 1000) / 10 : null };
  });

  // The assertion on the plan holds because a checkout is created only after its id was found in
  // PLANS, which does not change at run time.
  const checkoutOf = (req: FastifyRequest) => {
    const found = ctx.store.state.checkouts.get(digest(params(req).token ?? ''));
    if (!found) throw new HttpError(404, 'NOT_FOUND', 'No such checkout');
    return { checkout: found, plan: PLANS.find((p) => p.id === found.plan)! };
  };

  api.get('/pro/checkout/:token', async (req, reply) => {
    const { checkout, plan } = checkoutOf(req);
    if (checkout.used || checkout.expiresAt < ctx.store.now()) {
      return sendPage(reply, 'This checkout has expired', '<p>Start the purchase again in the app.</p>', { returnUrl: CHECKOUT_RETURN });
    }
    return sendPage(
      reply,
      'Checkout (stand-in)',
      `<p>${escapeHtml(localized(plan.name, 'en'))}: ${escapeHtml(euros(plan.priceMinor, plan.currency))}. Test mode: no card is charged.</p>${formPage(req.url.split('?')[0], [
        ['pay', `Pay ${euros(plan.priceMinor, plan.currency)}`, true],
        ['cancel', 'Cancel checkout', false],
      ])}`,
    );
  });

  api.post('/pro/checkout/:token', async (req, reply) => {
    const { checkout, plan } = checkoutOf(req);
    // Parsed before the checkout is marked used, so a body that makes parsing throw leaves it
    // open.
    const { action } = parseBody(CheckoutForm, req.body);
    const { state } = ctx.store;
    const now = ctx.store.now();
    const back = { returnUrl: CHECKOUT_RETURN, close: true };
    // A checkout is paid once, and never for a plan already in force.
    if (checkout.used || checkout.expiresAt < now) return sendPage(reply, 'This checkout has expired', '<p>Nothing was charged.</p>', back);
    // Marked before either branch, so cancelling ends the checkout just as paying does.
    checkout.used = true;
    if (action === 'cancel') return sendPage(reply, 'Checkout cancelled', '<p>Nothing was charged.</p>', back);
    // The subscription may have changed since the checkout was opened, so the check made at
    // purchase is repeated.
    const current = state.proSubscriptions.get(checkout.userId);
    if (current && hasActiveProPlan(state, checkout.userId, now) && current.plan === plan.id) {
      return sendPage(reply, 'This plan is already active', '<p>Nothing was charged.</p>', back);
    }
    // Replaces the whole record. The period counts from now, not from the end of the old one, and
    // an earlier cancellation or trial date is cleared: going from a month with 10 days left to a
    // year gives 365 days from today.
    state.proSubscriptions.set(checkout.userId, { plan: plan.id, status: 'ACTIVE', currentPeriodEnd: now + PERIOD_MS[plan.period], cancelAtPeriodEnd: false, trialEnd: null });
    return sendPage(reply, 'Payment complete', '<p>PRO is on. Return to the app.</p>', back);
  });
}

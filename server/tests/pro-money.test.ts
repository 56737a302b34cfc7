/*
 * Drives the payout and PRO subscription endpoints over HTTP on one server that is reset, with a
 * fresh login, before each test. A flow first asks the JSON API for an onboarding or checkout
 * link, then posts an action to that page with `page`, and reads the overview or the subscription
 * again to see what changed. Replies are parsed with the schemas of data/proMoney, so a test also
 * fails when the shape of the answer drifts. Expiry is reached by moving the server clock with
 * `h.advance`. The link tests near the end start servers of their own, because the public origin
 * is given at start-up.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { PayoutConnectSchema, PayoutOverviewSchema, ProPlansSchema, ProStatsSchema, PurchaseResultSchema, SubscriptionSchema } from '../../data/proMoney';
import { DAY, assertError, startServer, type Harness } from './helpers';

let h: Harness;
/**
 * Replaced after every reset. Helpers read it when they are called, so they pick up the token of
 * the current login.
 */
let pro: string;

// 400 days is longer than the 365 days of the yearly plan, so a token taken in beforeEach still
// works after the clock has been moved.
before(async () => {
  // Long-lived tokens: some tests move the clock past a whole plan period.
  h = await startServer({ accessTokenTtlSeconds: 400 * 86400 });
});
after(() => h.close());
// The reset has to come before the login: the token must belong to the data the test is about to
// use.
beforeEach(async () => {
  await h.reset();
  pro = (await h.login('pro')).accessToken;
});

/**
 * The two links differ in their query, so a test can tell from a page's redirect target which one
 * the server chose: connected=1 or refresh=1.
 */
const LINKS = { returnUrl: 'tirvo://earnings?connected=1', refreshUrl: 'tirvo://earnings?refresh=1' };

// The stand-in's pages are addressed in full; their forms post back to themselves.
async function page(url: string, form?: Record<string, string>) {
  // Without a form this is a GET, with one a urlencoded POST. Redirects are not followed, so the
  // page's own status is what a test sees. Missing headers become empty strings, which lets
  // assert.match report a plain mismatch.
  const res = await fetch(url, form ? { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form).toString(), redirect: 'manual' } : { redirect: 'manual' });
  return { status: res.status, text: await res.text(), type: res.headers.get('content-type') ?? '', csp: res.headers.get('content-security-policy') ?? '' };
}

/**
 * The default token is evaluated at each call, so a test that logs in again and reassigns `pro`
 * needs no argument here. The status is checked before parsing, so a failed request shows its text
 * instead of a schema error.
 */
const overview = async (token = pro) => {
  const r = await h.api('/payouts/overview', { token });
  assert.equal(r.status, 200, r.text);
  return PayoutOverviewSchema.parse(r.body);
};

const subscription = async () => SubscriptionSchema.parse((await h.api('/pro/subscription', { token: pro })).body);
/**
 * Returns the raw reply, because callers need it both for refusals and for the two kinds of
 * success: a trial or a checkout link.
 */
const purchase = (plan: string) => h.api('/pro/subscription', { token: pro, json: { plan } });

describe('access to the professional money routes', () => {
  const routes: [string, string][] = [
    ['GET', '/payouts/overview'],
    ['POST', '/payouts/connect'],
    ['GET', '/pro/plans'],
    ['GET', '/pro/subscription'],
    ['POST', '/pro/subscription'],
    ['POST', '/pro/subscription/cancel'],
    ['POST', '/pro/subscription/resume'],
    ['GET', '/pro/stats'],
  ];


  for (const [method, path] of routes) {
    it(`${method} ${path}: a guest, a client and a professional without a profile are refused`, async () => {
      // Only the POST routes get a body, and it is an empty object. For connecting and for buying
      // that body is itself invalid (400 in the tests below), so the 401, 403 and 404 expected
      // here also show that the caller is checked before the body.
      const json = method === 'POST' ? {} : undefined;
      assertError(await h.api(path, { method, json }), 401, 'AUTH_UNAUTHORIZED');
      const client = (await h.login('client')).accessToken;
      assertError(await h.api(path, { method, json, token: client }), 403, 'AUTH_FORBIDDEN');
      const noProfile = (await h.login('pro-no-profile')).accessToken;
      // The role is right and only the profile is missing, hence 404 and not the 403 a client
      // gets.
      assertError(await h.api(path, { method, json, token: noProfile }), 404, 'NOT_FOUND');
    });
  }
});

describe('payouts overview', () => {
  it('sums what is held and what was paid out, and lists entries of every type, latest first', async () => {
    const o = await overview();
    assert.equal(o.currency, 'EUR');
    assert.equal(o.payoutAccount, null);
    assert.equal(o.canConnect, true);
    // Comparing sets ignores order and repeats: each of the three types must occur at least once,
    // and no fourth type may.
    assert.deepEqual(new Set(o.entries.map((e) => e.type)), new Set(['ACCRUAL', 'PAYOUT', 'REFUND']));
    const statuses = new Set(o.entries.map((e) => e.status));
    // The status name is passed as the message, so a failure tells which one the seeded entries
    // lack.
    for (const s of ['PENDING', 'PROCESSING', 'COVERED', 'REVIEW', 'WRITTEN_OFF', 'SENT', 'PAID', 'FAILED']) assert.ok(statuses.has(s), s);
    // Money counts as held while its accrual is pending, processing or in review. With accruals of
    // 5000 in REVIEW and 3000 COVERED, only the 5000 goes into pendingMinor.
    const held = o.entries.filter((e) => e.type === 'ACCRUAL' && ['PENDING', 'PROCESSING', 'REVIEW'].includes(e.status));
    assert.equal(o.pendingMinor, held.reduce((a, e) => a + e.amountMinor, 0));
    // A payout counts as paid out only in status PAID; amounts that are SENT or FAILED stay out of
    // the sum.
    assert.equal(o.paidMinor, o.entries.filter((e) => e.type === 'PAYOUT' && e.status === 'PAID').reduce((a, e) => a + e.amountMinor, 0));
    const times = o.entries.map((e) => Date.parse(e.createdAt));
    // The copy matters: sort works in place, so sorting `times` itself would compare the array
    // with itself and pass in any order.
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
  });

  it('is the same after a reset, ids included', async () => {
    const first = await overview();
    await h.reset();
    pro = (await h.login('pro')).accessToken;
    // Id, type, amount and status must match entry by entry and in the same order. The creation
    // time is left out of the comparison.
    assert.deepEqual((await overview()).entries.map((e) => [e.id, e.type, e.amountMinor, e.status]), first.entries.map((e) => [e.id, e.type, e.amountMinor, e.status]));
  });
});

describe('payout account connection', () => {

  // Each case departs from the valid LINKS in one way: a web address, the app's scheme with
  // another host, a host that merely begins with "earnings", a script address, and a missing
  // refresh link. The third would pass a plain prefix comparison.
  for (const bad of [
    { ...LINKS, returnUrl: 'https://evil.example/earnings' },
    { ...LINKS, refreshUrl: 'tirvo://auth?refresh=1' },
    { ...LINKS, returnUrl: 'tirvo://earnings.evil.example/' },
    { ...LINKS, returnUrl: 'javascript:alert(1)' },
    { returnUrl: LINKS.returnUrl },
  ]) {
    it(`refuses return addresses other than the app's earnings links: ${JSON.stringify(bad)}`, async () => {
      assertError(await h.api('/payouts/connect', { token: pro, json: bad }), 400, 'BAD_REQUEST');
      // A refused request must leave no trace: the account stays null instead of turning PENDING.
      assert.equal((await overview()).payoutAccount, null);
    });
  }

  it('runs the onboarding page to a verified account and sends the browser back to the return link', async () => {
    const r = await h.api('/payouts/connect', { token: pro, json: LINKS });
    assert.equal(r.status, 200, r.text);
    const { url } = PayoutConnectSchema.parse(r.body);
    assert.ok(url?.startsWith(`${h.base}/tirvo-api/v1/payouts/onboarding/`), url);
    // Started, not yet finished: the account waits for its checks.
    assert.deepEqual((await overview()).payoutAccount, { kycStatus: 'PENDING', rail: 'SEPA', country: 'RS' });

    const form = await page(url!);
    assert.equal(form.status, 200);
    assert.match(form.type, /^text\/html/);
    assert.match(form.text, /Finish onboarding/);

    // The page answers 200 and sends the browser on with a meta refresh, so the target is looked
    // for in the HTML and not in a Location header. The sha256 source in the policy lets an inline
    // script run only if its hash matches.
    const done = await page(url!, { action: 'finish' });
    assert.equal(done.status, 200);
    assert.match(done.text, /Payout account connected/);
    assert.match(done.text, /content="0;url=tirvo:\/\/earnings\?connected=1"/);
    assert.match(done.csp, /script-src 'sha256-/);
    const o = await overview();
    assert.equal(o.payoutAccount?.kycStatus, 'VERIFIED');
    // A verified account turns canConnect off, which agrees with the 409 for another connect
    // request below.
    assert.equal(o.canConnect, false);

    // The link is spent: it now leads to the refresh address, and a ready account is not connected twice.
    assert.match((await page(url!)).text, /content="0;url=tirvo:\/\/earnings\?refresh=1"/);
    assertError(await h.api('/payouts/connect', { token: pro, json: LINKS }), 409, 'PAYOUT_ACCOUNT_READY');
  });

  it('leaves the account pending when the professional stops half-way, and a new link works', async () => {
    const first = PayoutConnectSchema.parse((await h.api('/payouts/connect', { token: pro, json: LINKS })).body).url!;
    // Stopping half-way leads to the same return link as finishing. Arriving at connected=1
    // therefore proves nothing about the checks; only the overview tells whether the account is
    // verified.
    assert.match((await page(first, { action: 'later' })).text, /content="0;url=tirvo:\/\/earnings\?connected=1"/);
    assert.equal((await overview()).payoutAccount?.kycStatus, 'PENDING');
    const second = PayoutConnectSchema.parse((await h.api('/payouts/connect', { token: pro, json: LINKS })).body).url!;
    // A pending account does not block a new request, and each request gives a different link. The
    // second one is then finished to show that it works.
    assert.notEqual(second, first);
    await page(second, { action: 'finish' });
    assert.equal((await overview()).payoutAccount?.kycStatus, 'VERIFIED');
  });

  it('knows no made-up onboarding link and refuses an unknown action', async () => {
    // The made-up id carries the same po_ prefix as real ones, so it is the lookup that has to
    // fail.
    const missing = await page(`${h.base}/tirvo-api/v1/payouts/onboarding/po_nothing`);
    assert.equal(missing.status, 404);
    const url = PayoutConnectSchema.parse((await h.api('/payouts/connect', { token: pro, json: LINKS })).body).url!;
    // The link is real here and only the action is unknown, so the answer is 400 and the account
    // keeps waiting.
    assert.equal((await page(url, { action: 'pay' })).status, 400);
    assert.equal((await overview()).payoutAccount?.kycStatus, 'PENDING');
  });
});

describe('PRO plans and subscription', () => {
  it('offers a monthly and a yearly plan in the pilot mode', async () => {
    const plans = ProPlansSchema.parse((await h.api('/pro/plans', { token: pro })).body);
    assert.equal(plans.billingLive, false);
    assert.deepEqual(plans.plans.map((p) => p.period), ['month', 'year']);
    // More than three entries are required, so index 3, read by the language tests below, exists.
    for (const p of plans.plans) assert.ok(p.includes.length > 3 && p.priceMinor > 0);
    assert.equal(plans.plans[0].name, 'PRO · месяц');
  });

  it('names the plans in the language the professional uses', async () => {
    assert.equal((await h.api('/me', { token: pro, method: 'PATCH', json: { locale: 'en' } })).status, 200);
    const plans = ProPlansSchema.parse((await h.api('/pro/plans', { token: pro })).body);
    assert.deepEqual(plans.plans.map((p) => p.name), ['PRO · month', 'PRO · year']);
    assert.equal(plans.plans[0].includes[3], 'Priority support');
  });

  // the app sends the language it shows with every request; the saved one is only the fallback
  for (const [header, name, includes] of [
    ['en', 'PRO · month', 'Priority support'],
    ['fr-FR, ru;q=0.5', 'PRO · mois', null],
    ['de, ka;q=0.8', 'PRO · თვე', null],
    ['ru;q=0, es', 'PRO · mes', null],
    ['de', 'PRO · месяц', null],
    ['', 'PRO · месяц', null],
  ] as const) {
    // A region is dropped, so fr-FR gives French at the default weight of 1. In "de, ka;q=0.8"
    // German has no plan names, so Georgian is next. A weight of 0 rules a language out, so
    // "ru;q=0, es" gives Spanish. With "de" alone or an empty header the saved ru decides.
    it(`names the plans in the language of Accept-Language ${JSON.stringify(header)} over the saved one`, async () => {
      // The locale is saved explicitly, so the rows that fall back have a known language to fall
      // back to.
      assert.equal((await h.api('/me', { token: pro, method: 'PATCH', json: { locale: 'ru' } })).status, 200);
      const plans = ProPlansSchema.parse((await h.api('/pro/plans', { token: pro, headers: { 'accept-language': header } })).body);
      assert.equal(plans.plans[0].name, name);
      if (includes) assert.equal(plans.plans[0].includes[3], includes);
    });
  }

  it('starts with no plan and no counters', async () => {
    // An account that never had a plan has plan null. After a plan has ended its name stays and
    // only active turns false, so the two states can be told apart.
    assert.deepEqual(await subscription(), { plan: null, active: false, cancelAtPeriodEnd: false, currentPeriodEnd: null });
    assert.deepEqual(ProStatsSchema.parse((await h.api('/pro/stats', { token: pro })).body), { available: false, contactRate: null });
  });

  it('gives a first trial, refuses the same plan again, and sells another plan through the checkout page', async () => {
    const trial = await purchase('pro-month');
    assert.equal(trial.status, 200, trial.text);
    // The exact comparison also shows that a trial comes without a checkoutUrl: it starts at once,
    // with nothing to pay.
    assert.deepEqual(PurchaseResultSchema.parse(trial.body), { trialDays: 14 });
    const during = await subscription();
    assert.equal(during.plan, 'pro-month');
    assert.equal(during.active, true);
    // End minus now minus 14 days should be close to zero. The minute of tolerance covers the time
    // between the server's calculation and this one.
    assert.ok(Math.abs(Date.parse(during.currentPeriodEnd!) - Date.now() - 14 * DAY) < 60_000);
    // The rate is a percentage: 30 contacts out of 240 views is 0.125, so 12.5.
    assert.deepEqual(ProStatsSchema.parse((await h.api('/pro/stats', { token: pro })).body), { available: true, profileViews: 240, profileContacts: 30, contactRate: 12.5 });

    assertError(await purchase('pro-month'), 409, 'SUBSCRIPTION_ALREADY_ACTIVE');

    // Only the plan in force is refused; a different one can be bought during the trial. It brings
    // no trial of its own, although this account never tried the yearly plan.
    const bought = PurchaseResultSchema.parse((await purchase('pro-year')).body);
    assert.equal(bought.trialDays, undefined);
    const url = bought.checkoutUrl!;
    assert.ok(url.startsWith(`${h.base}/tirvo-api/v1/pro/checkout/`), url);
    assert.equal((await subscription()).plan, 'pro-month', 'nothing changes before the payment');
    assert.match((await page(url)).text, /Pay 190\.00 EUR/);
    const paid = await page(url, { action: 'pay' });
    assert.match(paid.text, /Payment complete/);
    assert.match(paid.text, /content="0;url=tirvo:\/\/subscription\?done=1"/);
    assert.match(paid.text, /<script>window\.close\(\);<\/script>/);
    const now = await subscription();
    assert.equal(now.plan, 'pro-year');
    // The year runs from the payment. Unused trial days are not added, or the end would lie about
    // 379 days ahead.
    assert.ok(Math.abs(Date.parse(now.currentPeriodEnd!) - Date.now() - 365 * DAY) < 60_000);

    // The same checkout is paid once only.
    assert.match((await page(url, { action: 'pay' })).text, /expired/);
    assertError(await purchase('pro-year'), 409, 'SUBSCRIPTION_ALREADY_ACTIVE');
  });

  // The trial is over, so both plans go through the checkout.
  for (const [first, second] of [
    ['pro-year', 'pro-year'],
    ['pro-month', 'pro-year'],
    ['pro-year', 'pro-month'],
  ]) {
    it(`a second checkout (${first}, then ${second}) ends the first: one payment, for the plan asked last`, async () => {
      // Uses up the 14-day trial and then moves 15 days on. Without this the first purchase would
      // return trial days and no checkout link.
      await purchase('pro-month');
      await h.advance(15 * DAY);
      const a = PurchaseResultSchema.parse((await purchase(first)).body).checkoutUrl!;
      // Asking again ends the earlier checkout even when the plan is the same, as in the first
      // row. Only `b` can still be paid.
      const b = PurchaseResultSchema.parse((await purchase(second)).body).checkoutUrl!;
      const stale = await page(a, { action: 'pay' });
      assert.match(stale.text, /expired/);
      assert.match(stale.text, /Nothing was charged/);
      // The plan name left over from the trial is still there but inactive, so the attempt on the
      // ended checkout has activated nothing.
      assert.deepEqual([(await subscription()).plan, (await subscription()).active], ['pro-month', false]);
      assert.match((await page(b, { action: 'pay' })).text, /Payment complete/);
      const now = await subscription();
      assert.deepEqual([now.plan, now.active], [second, true]);
      // Paying the ended one afterwards still charges nothing and changes nothing.
      assert.match((await page(a, { action: 'pay' })).text, /expired/);
      // The whole subscription is compared, period end included, so a late post to the ended
      // checkout may not lengthen the paid period either.
      assert.deepEqual(await subscription(), now);
    });
  }

  it('a spent checkout of the plan in force finds it active', async () => {
    await purchase('pro-month');
    await h.advance(15 * DAY);
    const url = PurchaseResultSchema.parse((await purchase('pro-year')).body).checkoutUrl!;
    await page(url, { action: 'pay' });
    // Once the yearly plan is paid, asking for it again is answered from the subscription with
    // 409; no further link is given.
    assertError(await purchase('pro-year'), 409, 'SUBSCRIPTION_ALREADY_ACTIVE');
  });

  it('a cancelled checkout changes nothing', async () => {
    await purchase('pro-month');
    const url = PurchaseResultSchema.parse((await purchase('pro-year')).body).checkoutUrl!;
    assert.match((await page(url, { action: 'cancel' })).text, /Checkout cancelled/);
    // The trial was running when the checkout was opened, and it must survive the cancelled
    // purchase.
    assert.equal((await subscription()).plan, 'pro-month');
  });

  it('cancels at the period end, resumes, and refuses either twice', async () => {
    assertError(await h.api('/pro/subscription/cancel', { token: pro, method: 'POST' }), 409, 'SUBSCRIPTION_NOT_ACTIVE');
    await purchase('pro-month');
    const cancelled = await h.api('/pro/subscription/cancel', { token: pro, method: 'POST' });
    assert.equal(cancelled.status, 204, cancelled.text);
    // Cancelling only sets the flag; the plan stays active until its period ends.
    assert.deepEqual([(await subscription()).active, (await subscription()).cancelAtPeriodEnd], [true, true]);
    // A second cancel gets the same code as a cancel without any plan, although the subscription
    // is still active. Resuming likewise needs a cancellation to undo.
    assertError(await h.api('/pro/subscription/cancel', { token: pro, method: 'POST' }), 409, 'SUBSCRIPTION_NOT_ACTIVE');
    assert.equal((await h.api('/pro/subscription/resume', { token: pro, method: 'POST' })).status, 204);
    assert.equal((await subscription()).cancelAtPeriodEnd, false);
    assertError(await h.api('/pro/subscription/resume', { token: pro, method: 'POST' }), 409, 'SUBSCRIPTION_NOT_ACTIVE');
  });

  it('ends with its period: inactive, no counters, the same plan can be bought again but not as a trial', async () => {
    await purchase('pro-month');
    await h.advance(15 * DAY);
    const ended = await subscription();
    assert.deepEqual([ended.plan, ended.active], ['pro-month', false]);
    assert.equal(ProStatsSchema.parse((await h.api('/pro/stats', { token: pro })).body).available, false);
    // Resuming cannot revive a period that is over; the way back is a new purchase, which now goes
    // through the checkout.
    assertError(await h.api('/pro/subscription/resume', { token: pro, method: 'POST' }), 409, 'SUBSCRIPTION_NOT_ACTIVE');
    const again = PurchaseResultSchema.parse((await purchase('pro-month')).body);
    assert.ok(again.checkoutUrl);
    assert.equal(again.trialDays, undefined);
  });

  it('refuses a plan it does not sell and a body without one', async () => {
    assertError(await purchase('pro-forever'), 400, 'BAD_REQUEST');
    assertError(await h.api('/pro/subscription', { token: pro, json: {} }), 400, 'BAD_REQUEST');
    // The trial must not start on a refused request, so the plan is still null.
    assert.equal((await subscription()).plan, null);
  });

  it('knows no made-up checkout link', async () => {
    assert.equal((await page(`${h.base}/tirvo-api/v1/pro/checkout/co_nothing`)).status, 404);
  });
});

describe('the links the professional is sent to', () => {
  // Asks with a Host header of someone else's choosing.
  async function postWithHost(base: string, path: string, token: string, json: unknown, host: string) {
    const { request } = await import('node:http');
    const url = new URL(`${base}/tirvo-api/v1${path}`);
    const body = JSON.stringify(json);
    return new Promise<any>((resolve, reject) => {
      const req = request(
        { host: url.hostname, port: url.port, path: url.pathname, method: 'POST', headers: { host, authorization: `Bearer ${token}`, 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) } },
        (res) => {
          let text = '';
          // Decoding in the stream keeps a multi-byte character whole when it is split between two
          // chunks.
          res.setEncoding('utf8');
          res.on('data', (c: string) => (text += c));
          res.on('end', () => resolve({ status: res.statusCode, body: JSON.parse(text) }));
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  }

  // The expected origin is a function because the listening address is known only once the server
  // has started.
  const cases: [string, string | undefined, (base: string) => string][] = [
    ['the configured public origin', 'https://tirvo.example', () => 'https://tirvo.example'],
    ['the address it listens on when none is configured', undefined, (base) => base],
  ];
  for (const [what, publicOrigin, expected] of cases) {
    it(`builds the onboarding and checkout links from ${what}, never from the Host header`, async () => {
      const other = await startServer({ publicOrigin, accessTokenTtlSeconds: 400 * 86400 });
      try {
        const token = (await other.login('pro')).accessToken;
        // The trial is taken first, since an account's first purchase returns no checkoutUrl to
        // look at.
        const trial = await other.api('/pro/subscription', { token, json: { plan: 'pro-month' } });
        assert.equal(trial.status, 200, trial.text);
        await other.advance(15 * DAY);
        const connect = await postWithHost(other.base, '/payouts/connect', token, LINKS, 'evil.example');
        assert.equal(connect.status, 200, JSON.stringify(connect.body));
        assert.ok(connect.body.url.startsWith(`${expected(other.base)}/tirvo-api/v1/payouts/onboarding/po_`), connect.body.url);
        const checkout = await postWithHost(other.base, '/pro/subscription', token, { plan: 'pro-year' }, 'evil.example:8080');
        assert.equal(checkout.status, 200, JSON.stringify(checkout.body));
        assert.ok(checkout.body.checkoutUrl.startsWith(`${expected(other.base)}/tirvo-api/v1/pro/checkout/co_`), checkout.body.checkoutUrl);
      } finally {
        // Closes in finally, so a failed assertion does not leave the extra server listening and
        // the test process waiting on it.
        await other.close();
      }
    });
  }
});

describe('the professional unresolved disputes', () => {
  it('lists only running disputes of the professional bookings', async () => {
    const r = await h.api('/disputes/mine?status=unresolved&limit=50', { token: pro });
    assert.equal(r.status, 200, r.text);
    // An empty list would let the loop below pass without checking anything.
    assert.ok(r.body.items.length > 0);
    for (const d of r.body.items) assert.ok(['OPEN', 'MEDIATION'].includes(d.status), d.status);
    const all = await h.api('/disputes/mine?status=all&limit=50', { token: pro });
    // The loop shows that nothing finished is listed; this count shows that no running dispute is
    // left out. Both requests use the same limit, so the comparison holds while the disputes fit
    // on one page.
    assert.equal(r.body.items.length, all.body.items.filter((d: { status: string }) => ['OPEN', 'MEDIATION'].includes(d.status)).length);
  });
});

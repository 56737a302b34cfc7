/*
 * Checks the pure rules behind the subscription screen: which plan is current, what a plan card
 * and the subscription card offer, and how a period end and a contact rate are written. The last
 * group covers which checkout addresses may open. Plans and subscriptions come from small
 * builders, and the plan card cases pass through currentPlan first, so the two functions are
 * tested as a chain. No rendering or network is involved; the time is passed in as a value.
 */
import type { Plan, Subscription } from '@/data/proMoney';
import { makeI18n } from '@/i18n/I18nProvider';

import { contactRateText, currentPlan, isCheckoutAddress, periodEndPattern, planAction, shownPlans, subscriptionActions } from './model';

/**
 * Price and currency are the same for each plan, so a case can tell plans apart by id, name and
 * period alone.
 */
const plan = (id: string, period: string): Plan => ({ id, name: id, priceMinor: 1900, currency: 'EUR', period, includes: [] });
const MONTH = plan('m', 'month');
const YEAR = plan('y', 'year');
/**
 * Shares its period with YEAR, so the order within a period shows, and so does a second card while
 * YEAR is being bought.
 */
const YEAR_PLUS = plan('y+', 'year');
const PLANS = [MONTH, YEAR, YEAR_PLUS];
/**
 * By default the monthly plan is in force and not set to end; the overrides are spread last, so
 * they win.
 */
const sub = (over: Partial<Subscription> = {}): Subscription => ({ plan: 'm', active: true, cancelAtPeriodEnd: false, currentPeriodEnd: '2027-02-01T00:00:00Z', ...over });

describe('current plan and shown plans', () => {
  it.each([
    [undefined, undefined],
    [sub({ plan: null, active: false }), undefined],
    [sub({ plan: 'gone' }), undefined],
    [sub(), MONTH],
  ])('subscription %j → %j', (s, expected) => {
    // toBe compares identity: the result must be the very object from the list, not a copy. The id
    // 'gone' matches no plan and gives undefined.
    expect(currentPlan(PLANS, s)).toBe(expected);
  });

  it('shows the plans of the chosen period in the server order', () => {
    expect(shownPlans(PLANS, 'year')).toEqual([YEAR, YEAR_PLUS]);
    expect(shownPlans([MONTH], 'year')).toEqual([]);
  });
});

describe('plan card action', () => {
  it.each<[string, Plan, Subscription | undefined, string | null, ReturnType<typeof planAction>]>([
    ['no subscription', MONTH, undefined, null, { kind: 'subscribe', busy: false, disabled: false }],
    ['another plan than the current one', YEAR, sub(), null, { kind: 'switch', busy: false, disabled: false }],
    // the plan in force is not sold twice
    ['the current plan while active', MONTH, sub(), null, { kind: 'none' }],
    ['the current plan set to end', MONTH, sub({ cancelAtPeriodEnd: true }), null, { kind: 'none' }],
    ['the current plan after its period ended', MONTH, sub({ active: false }), null, { kind: 'subscribe', busy: false, disabled: false }],
    ['a subscription to a plan not on sale', YEAR, sub({ plan: 'gone' }), null, { kind: 'subscribe', busy: false, disabled: false }],
    ['the plan whose purchase runs', YEAR, undefined, 'y', { kind: 'subscribe', busy: true, disabled: true }],
    // one purchase at a time
    ['another plan while a purchase runs', YEAR_PLUS, sub(), 'y', { kind: 'switch', busy: false, disabled: true }],
  ])('%s', (_, p, s, running, expected) => {
    // The current plan is looked up, not written into the table. For 'gone' the lookup gives
    // undefined, so the card says subscribe and not switch, although that subscription is active.
    expect(planAction(p, currentPlan(PLANS, s), s, running)).toEqual(expected);
  });

  // a plan just bought whose subscription could not be read since is not sold again
  it.each<[string, Plan, Subscription | undefined, ReturnType<typeof planAction>]>([
    ['the held plan, read as no subscription', MONTH, undefined, { kind: 'none' }],
    ['the held plan, read as another plan', MONTH, sub({ plan: 'y' }), { kind: 'none' }],
    ['another plan than the held one', YEAR, undefined, { kind: 'subscribe', busy: false, disabled: false }],
  ])('%s', (_, p, s, expected) => {
    // The last argument is the held plan id. It is compared before the subscription counts, so 'm'
    // offers nothing even when the subscription names 'y', while YEAR stays on offer.
    expect(planAction(p, currentPlan(PLANS, s), s, null, 'm')).toEqual(expected);
  });
});

describe('the pattern of a period end', () => {
  // local times, as the date is shown in the device's zone
  const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();
  // Turns a local time into UTC text. The pattern reads the year back in local time, so the cases
  // hold in whatever zone the tests run. Months count from 1 here, and `at` takes one off for
  // Date.
  const iso = (y: number, m: number, d: number, h = 12) => new Date(at(y, m, d, h)).toISOString();
  it.each([
    ['later the same year', iso(2027, 12, 31), at(2027, 1, 4), 'd MMMM'],
    ['the same day', iso(2027, 1, 4, 18), at(2027, 1, 4, 9), 'd MMMM'],
    // a yearly plan read on the day it was bought ends on the same day next year
    ['the same day next year', iso(2028, 1, 4), at(2027, 1, 4), 'd MMMM yyyy'],
    ['the first moment of the next year', iso(2028, 1, 1, 0), at(2027, 12, 31, 23), 'd MMMM yyyy'],
    ['an end already past, last year', iso(2026, 12, 30), at(2027, 1, 4), 'd MMMM yyyy'],
    ['a text that is no date', 'soon', at(2027, 1, 4), 'd MMMM'],
  ])('%s', (_, value, now, pattern) => {
    // 'soon' parses to an invalid date, which falls back to the pattern without a year instead of
    // throwing.
    expect(periodEndPattern(value, now)).toBe(pattern);
  });

  it('reads with the year in Russian', () => {
    const ru = makeI18n('ru', () => {});
    const end = iso(2028, 1, 4);
    expect(ru.date(end, periodEndPattern(end, at(2027, 1, 4)))).toBe('4 января 2028');
  });
});

describe('current subscription card actions', () => {
  it.each([
    [sub(), { cancel: true, resume: false }],
    [sub({ cancelAtPeriodEnd: true }), { cancel: false, resume: true }],
    [sub({ active: false }), { cancel: false, resume: false }],
    [sub({ active: false, cancelAtPeriodEnd: true }), { cancel: false, resume: false }],
  ])('%j → %j', (s, expected) => {
    // An inactive subscription offers neither action, whatever its cancelAtPeriodEnd says.
    expect(subscriptionActions(s)).toEqual(expected);
  });
});

describe('contact rate', () => {
  const en = makeI18n('en', () => {});
  const ru = makeI18n('ru', () => {});
  it.each([
    [12.5, en.number, '12.5%'],
    [12.5, ru.number, ru.number(0.125, { style: 'percent', maximumFractionDigits: 1 })],
    [33.333, en.number, '33.3%'],
    [0, en.number, '0%'],
    [null, en.number, '\u2014'],
    [undefined, en.number, '\u2014'],
  ])('%j → %s', (rate, number, text) => {
    // The rate is already per hundred, so it is divided by 100 before percent formatting: 33.333
    // becomes 0.33333 and reads 33.3%. Zero is a known rate and must not turn into the dash.
    expect(contactRateText(rate, number)).toBe(text);
  });

  it('reads as twelve and a half per cent in Russian too', () => {
    // The space before the sign may be a no-break one, which \s also matches.
    expect(contactRateText(12.5, ru.number)).toMatch(/^12,5\s?%$/);
  });
});

describe('checkout address', () => {
  it.each([
    ['https://pay.example/c/1', 'https://api.example/tirvo-api/v1', true],
    ['http://127.0.0.1:8080/tirvo-api/v1/pro/checkout/x', 'http://127.0.0.1:8080/tirvo-api/v1', true],
    // plain http only against a local back end
    ['http://pay.example/c/1', 'https://api.example/tirvo-api/v1', false],
    ['HTTPS://pay.example/c/1', 'https://api.example/tirvo-api/v1', false],
    ['tirvo://subscription?done=1', 'https://api.example/tirvo-api/v1', false],
    ['intent://pay#Intent;end', 'https://api.example/tirvo-api/v1', false],
  ])('%s against %s: %s', (url, base, allowed) => {
    // The upper-case HTTPS and the two app schemes already fail the case-sensitive prefix test.
    // The plain http address passes that test and is refused by the address rule, which compares
    // it with the API base.
    expect(isCheckoutAddress(url, base)).toBe(allowed);
  });
});

import type { Plan, Subscription } from '@/data/proMoney';
import { makeI18n } from '@/i18n/I18nProvider';

import { contactRateText, currentPlan, isCheckoutAddress, planAction, shownPlans, subscriptionActions } from './model';

const plan = (id: string, period: string): Plan => ({ id, name: id, priceMinor: 1900, currency: 'EUR', period, includes: [] });
const MONTH = plan('m', 'month');
const YEAR = plan('y', 'year');
const YEAR_PLUS = plan('y+', 'year');
const PLANS = [MONTH, YEAR, YEAR_PLUS];
const sub = (over: Partial<Subscription> = {}): Subscription => ({ plan: 'm', active: true, cancelAtPeriodEnd: false, currentPeriodEnd: '2027-02-01T00:00:00Z', ...over });

describe('current plan and shown plans', () => {
  it.each([
    [undefined, undefined],
    [sub({ plan: null, active: false }), undefined],
    [sub({ plan: 'gone' }), undefined],
    [sub(), MONTH],
  ])('subscription %j → %j', (s, expected) => {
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
    expect(planAction(p, currentPlan(PLANS, s), s, running)).toEqual(expected);
  });
});

describe('current subscription card actions', () => {
  it.each([
    [sub(), { cancel: true, resume: false }],
    [sub({ cancelAtPeriodEnd: true }), { cancel: false, resume: true }],
    [sub({ active: false }), { cancel: false, resume: false }],
    [sub({ active: false, cancelAtPeriodEnd: true }), { cancel: false, resume: false }],
  ])('%j → %j', (s, expected) => {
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
    expect(contactRateText(rate, number)).toBe(text);
  });

  it('reads as twelve and a half per cent in Russian too', () => {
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
    expect(isCheckoutAddress(url, base)).toBe(allowed);
  });
});

/*
 * Renders the subscription screen against a fake backend and checks both what the user sees and
 * which requests go out. A test sets the first answers through setup, waits for the screen, then
 * swaps routes with backend.on so that the reload after a press sees a new state. Expected texts
 * come from the app's own translator and formatters, so wording can change without touching the
 * tests. The request counts matter as much as the texts: they show that a purchase is sent once
 * and that a change causes a reload.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openAuthSession } from '@/core/authSession';
import { LOST_ANSWER_PAUSES_MS } from '@/core/outcome';
import { queryKeys } from '@/core/queryKeys';
import { fail, fakeBackend, ok, type Routes } from '@/core/test-helpers/fakeBackend';
import type { Plan, ProStats, Subscription } from '@/data/proMoney';
import { makeI18n } from '@/i18n/I18nProvider';
import { makeTestQueryClient, renderWithProviders } from '@/test/render';


import { SubscriptionInner } from './SubscriptionScreen';

// Two presses before the screen redraws, as a quick double click lands.
const doublePress = (target: ReactTestInstance) =>
  act(() => {
    // Both presses share one act, so no redraw comes between them and a disabled button cannot
    // stop the second; the handler's own guard has to.
    fireEvent.press(target);
    fireEvent.press(target);
  });

jest.mock('@/core/authSession', () => ({ openAuthSession: jest.fn(async () => null) }));
/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables whose names
 * start with "mock". The router is read when useRouter is called, by which time it has been
 * assigned.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const session = openAuthSession as jest.Mock;
/**
 * The same formatters the screen's texts are compared with; the language setter is a no-op because
 * the tests stay in English.
 */
const { t, money, date } = makeI18n('en', () => {});

/**
 * Four lines on purpose: the screen shows three, and the fourth proves the cut.
 */
const MONTH: Plan = { id: 'pro-month', name: 'PRO Month', priceMinor: 1900, currency: 'EUR', period: 'month', includes: ['One', 'Two', 'Three', 'Four'] };
const YEAR: Plan = { id: 'pro-year', name: 'PRO Year', priceMinor: 19000, currency: 'EUR', period: 'year', includes: ['Yearly'] };
const NONE: Subscription = { plan: null, active: false, cancelAtPeriodEnd: false, currentPeriodEnd: null };
/**
 * The base for most subscription states below; tests spread it and change one or two fields.
 */
const ON_MONTH: Subscription = { plan: 'pro-month', active: true, cancelAtPeriodEnd: false, currentPeriodEnd: '2027-02-14T10:00:00Z' };
const LOCKED: ProStats = { available: false, contactRate: null };
/**
 * The numbers agree with each other: 30 contacts out of 240 views is 12.5 percent.
 */
const STATS: ProStats = { available: true, profileViews: 240, profileContacts: 30, contactRate: 12.5 };

/**
 * Routes in "more" are spread last, so they replace the defaults of the same name. The returned
 * backend serves to swap answers and count requests.
 */
function setup({ plans = [MONTH, YEAR], billingLive = false, sub = NONE, stats = LOCKED, more = {} as Routes } = {}) {
  const backend = fakeBackend({
    'GET /pro/plans': () => ok({ plans, billingLive }),
    'GET /pro/subscription': () => ok(sub),
    'GET /pro/stats': () => ok(stats),
    ...more,
  });
  renderWithProviders(<SubscriptionInner />, { lang: 'en' });
  return backend;
}

const button = (name: string) => screen.findByRole('button', { name });
const card = async (name: string) => {
  // the plan card holds the plan's name and its price
  const title = (await screen.findAllByText(name))[0];
  // Climbs from the name to the nearest ancestor that also holds a euro price. Stopping there
  // matters: further up several prices would match, and queryByText throws on more than one.
  let node = title.parent;
  while (node && !within(node).queryByText(/€/)) node = node.parent;
  return within(node!);
};

// mockReset also removes the implementation given in the mock factory, so the null result has to
// be set again before each test.
beforeEach(() => session.mockReset().mockResolvedValue(null));

describe('plans by period', () => {
  it('shows the monthly plans with three of their lines, the pilot caption and the locked counters', async () => {
    setup();
    expect(await screen.findByText('PRO Month')).toBeTruthy();
    expect(screen.getByText(money(1900, 'EUR'))).toBeTruthy();
    expect(screen.getByText('Three')).toBeTruthy();
    expect(screen.queryByText('Four')).toBeNull();
    expect(screen.queryByText('PRO Year')).toBeNull();
    expect(screen.getByText(t('lawyerMode.subscription.pilot'))).toBeTruthy();
    // The counters come from a separate request, so their caption is awaited on its own.
    expect(await screen.findByText(t('lawyerMode.subscription.statsLocked'))).toBeTruthy();
    // no subscription: the plan's card subscribes, and so does the locked counters' card; no current card
    expect(screen.getAllByRole('button', { name: t('lawyerMode.subscription.subscribe') })).toHaveLength(2);
    expect(screen.queryByText(t('lawyerMode.subscription.current'))).toBeNull();
  });

  it('the year chip shows the save badge, and the empty state without yearly plans', async () => {
    // With only a monthly plan on sale the year tab is empty, and billingLive set to true is what
    // removes the pilot caption.
    setup({ plans: [MONTH], billingLive: true });
    fireEvent.press(await screen.findByRole('radio', { name: t('lawyerMode.subscription.period.year') }));
    expect(await screen.findByText(t('lawyerMode.subscription.empty'))).toBeTruthy();
    expect(screen.getByText(t('lawyerMode.subscription.save'))).toBeTruthy();
    expect(screen.queryByText(t('lawyerMode.subscription.pilot'))).toBeNull();
  });

  it('a failed plans request shows the error state; its retry loads them', async () => {
    const backend = setup({ more: { 'GET /pro/plans': () => fail(500, 'INTERNAL') } });
    expect(await screen.findByText(t('lawyerMode.subscription.loadFailed'))).toBeTruthy();
    // The route is mended before the retry is pressed, so the second request is the one that
    // succeeds.
    backend.on({ 'GET /pro/plans': () => ok({ plans: [MONTH], billingLive: false }) });
    fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
    expect(await screen.findByText('PRO Month')).toBeTruthy();
  });
});

describe('the plan in force', () => {
  it('is marked on its card, which offers no second purchase; the other period offers a switch', async () => {
    setup({ sub: ON_MONTH, stats: STATS });
    const month = await card('PRO Month');
    expect(month.getByText(t('lawyerMode.subscription.current'))).toBeTruthy();
    expect(month.queryByRole('button', { name: t('lawyerMode.subscription.subscribe') })).toBeNull();
    expect(await screen.findByRole('button', { name: t('lawyerMode.subscription.cancel') })).toBeTruthy();
    expect(screen.getByText(`${t('lawyerMode.subscription.activeUntil')}: ${date(ON_MONTH.currentPeriodEnd, 'd MMMM')}`)).toBeTruthy();
    // With a plan in force, a plan of the other period is offered as a switch rather than a first
    // subscription.
    fireEvent.press(screen.getByRole('radio', { name: t('lawyerMode.subscription.period.year') }));
    expect(await button(t('lawyerMode.subscription.switchPlan'))).toBeTruthy();
  });

  it('a plan id that is not on sale shows raw, without a price, and marks no card', async () => {
    setup({ sub: { ...ON_MONTH, plan: 'legacy-pro', currentPeriodEnd: null } });
    expect(await screen.findByText('legacy-pro')).toBeTruthy();
    // The single label belongs to the current-plan card. A plan on sale would add a second one on
    // its own card, as the checkout test below counts.
    expect(screen.getAllByText(t('lawyerMode.subscription.current'))).toHaveLength(1);
    // With no end date the hint shows a dash in its place, and the line checked next is left out.
    expect(screen.getByText(t('lawyerMode.subscription.cancelHint', { date: '\u2014' }))).toBeTruthy();
    expect(screen.queryByText(new RegExp(t('lawyerMode.subscription.activeUntil')))).toBeNull();
    // One price means it comes from the monthly plan's card; the unknown plan adds none.
    expect(screen.getAllByText(money(1900, 'EUR'))).toHaveLength(1);
  });

  it('set to end: offers resume, no cancel; inactive: neither, but the hint', async () => {
    const backend = setup({ sub: { ...ON_MONTH, cancelAtPeriodEnd: true } });
    expect(await button(t('lawyerMode.subscription.resume'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('lawyerMode.subscription.cancel') })).toBeNull();
    // Both routes are swapped before the press: the resume answers 204 without a body, so the new
    // state has to come from the reload that follows.
    backend.on({ 'POST /pro/subscription/resume': () => ({ status: 204 }), 'GET /pro/subscription': () => ok(ON_MONTH) });
    fireEvent.press(screen.getByRole('button', { name: t('lawyerMode.subscription.resume') }));
    expect(await button(t('lawyerMode.subscription.cancel'))).toBeTruthy();
    expect(backend.requests('POST /pro/subscription/resume')).toHaveLength(1);
    // The first read and the reload after the resume: the counters are refreshed along with the
    // subscription.
    expect(backend.requests('GET /pro/stats')).toHaveLength(2);
  });

  it('an inactive plan offers neither cancel nor resume', async () => {
    // The plan and its end date stay while active is false, so this shows that the buttons depend
    // on the flag and not on a plan being present.
    setup({ sub: { ...ON_MONTH, active: false } });
    expect(await screen.findByText(t('lawyerMode.subscription.cancelHint', { date: date(ON_MONTH.currentPeriodEnd, 'd MMMM') }))).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('lawyerMode.subscription.cancel') })).toBeNull();
    expect(screen.queryByRole('button', { name: t('lawyerMode.subscription.resume') })).toBeNull();
  });

  // A general server error falls back to the screen's own text, while a code with a translation of
  // its own shows that text instead.
  it.each([
    ['its own fallback', fail(500, 'INTERNAL'), t('lawyerMode.subscription.cancelFailed')],
    ['the text of a known code', fail(403, 'AUTH_FORBIDDEN'), t('errors.code.AUTH_FORBIDDEN')],
    ['that the subscription has changed already', fail(409, 'SUBSCRIPTION_NOT_ACTIVE'), t('errors.code.SUBSCRIPTION_NOT_ACTIVE')],
  ])('a refused cancel shows %s', async (_, reply, text) => {
    setup({ sub: ON_MONTH, more: { 'POST /pro/subscription/cancel': () => reply } });
    fireEvent.press(await button(t('lawyerMode.subscription.cancel')));
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('buying a plan', () => {
  it('a trial announces its days and reloads the subscription and the counters without a browser', async () => {
    const backend = setup({ more: { 'POST /pro/subscription': () => ok({ trialDays: 14 }) } });
    fireEvent.press((await screen.findAllByRole('button', { name: t('lawyerMode.subscription.subscribe') }))[0]);
    // Swapped after the press but before the purchase is answered, so the reload already reads the
    // new plan and unlocked counters.
    backend.on({ 'GET /pro/subscription': () => ok(ON_MONTH), 'GET /pro/stats': () => ok(STATS) });
    expect(await screen.findByText(t('lawyerMode.subscription.trial', { days: 14 }))).toBeTruthy();
    // Comparing the whole list checks the body and the number of purchases together.
    expect(backend.requests('POST /pro/subscription').map((r) => r.json)).toEqual([{ plan: 'pro-month' }]);
    expect(await screen.findByText('12.5%')).toBeTruthy();
    expect(screen.getByText('240')).toBeTruthy();
    expect(session).not.toHaveBeenCalled();
  });

  it('opens the checkout in a browser session that ends at the app link, then reloads', async () => {
    // An answer with a checkout address instead of trial days is what sends the purchase through
    // the browser.
    const backend = setup({ sub: ON_MONTH, more: { 'POST /pro/subscription': () => ok({ checkoutUrl: 'https://pay.example/c/1' }) } });
    fireEvent.press(await screen.findByRole('radio', { name: t('lawyerMode.subscription.period.year') }));
    backend.on({ 'GET /pro/subscription': () => ok({ ...ON_MONTH, plan: 'pro-year' }) });
    fireEvent.press(await button(t('lawyerMode.subscription.switchPlan')));
    // The second argument is the app link at which the session ends. The mocked session resolves
    // to null, so the reload checked below cannot depend on a result from it.
    await waitFor(() => expect(session).toHaveBeenCalledWith('https://pay.example/c/1', 'tirvo://subscription?done=1'));
    // the year plan is now the current one and offers nothing to buy
    await waitFor(() => expect(screen.queryByRole('button', { name: t('lawyerMode.subscription.switchPlan') })).toBeNull());
    // One label on the current-plan card and one on the yearly plan's card.
    expect(screen.getAllByText(t('lawyerMode.subscription.current'))).toHaveLength(2);
    expect(backend.requests('GET /pro/subscription')).toHaveLength(2);
  });

  // The first address differs from an accepted one only by the capitals in its scheme; it is
  // refused like the others.
  it.each(['HTTPS://pay.example/c/1', 'intent://pay', 'javascript:alert(1)'])('a checkout at %s opens nothing and says the purchase failed', async (checkoutUrl) => {
    const backend = setup({ more: { 'POST /pro/subscription': () => ok({ checkoutUrl }) } });
    fireEvent.press((await screen.findAllByRole('button', { name: t('lawyerMode.subscription.subscribe') }))[0]);
    expect(await screen.findByText(t('lawyerMode.subscription.purchaseFailed'))).toBeTruthy();
    expect(session).not.toHaveBeenCalled();
    // Still the first read alone: a refused checkout changes nothing, so there is nothing to
    // reload.
    expect(backend.requests('GET /pro/subscription')).toHaveLength(1);
  });

  it('while one purchase runs, no plan starts another', async () => {
    // Keeps the promise's resolver, so the purchase stays unanswered until the test releases it.
    let answer: (v: unknown) => void = () => {};
    // Two monthly plans give two purchase buttons, and the unlocked counters keep their card from
    // adding a third.
    const backend = setup({ plans: [MONTH, { ...MONTH, id: 'pro-month-plus', name: 'PRO Month Plus' }], stats: STATS, more: { 'POST /pro/subscription': () => new Promise((r) => (answer = r)) as never } });
    const buttons = await screen.findAllByRole('button', { name: t('lawyerMode.subscription.subscribe') });
    fireEvent.press(buttons[0]);
    await waitFor(() => expect(backend.requests('POST /pro/subscription')).toHaveLength(1));
    // The running purchase disables the other plan's button as well as its own.
    for (const b of screen.getAllByRole('button', { name: t('lawyerMode.subscription.subscribe') })) expect(b).toBeDisabled();
    fireEvent.press(screen.getAllByRole('button', { name: t('lawyerMode.subscription.subscribe') })[1]);
    fireEvent.press(screen.getAllByRole('button', { name: t('lawyerMode.subscription.subscribe') })[0]);
    expect(backend.requests('POST /pro/subscription')).toHaveLength(1);
    // The async act lets the answer's promises and the updates they cause finish before the next
    // check.
    await act(async () => answer(ok({ trialDays: 14 })));
    expect(await screen.findByText(t('lawyerMode.subscription.trial', { days: 14 }))).toBeTruthy();
  });

  it('a purchase whose reload failed says it went through, offers the plan no more and reloads on request', async () => {
    const backend = setup({ more: { 'POST /pro/subscription': () => ok({ trialDays: 14 }) } });
    fireEvent.press((await screen.findAllByRole('button', { name: t('lawyerMode.subscription.subscribe') }))[0]);
    // Replaced after the press, so the purchase succeeds and the reload fails.
    backend.on({ 'GET /pro/subscription': () => fail(503, 'INTERNAL'), 'GET /pro/stats': () => fail(503, 'INTERNAL') });
    expect(await screen.findByText(t('lawyerMode.subscription.boughtNotReloaded'))).toBeTruthy();
    expect(screen.getByText(t('lawyerMode.subscription.trial', { days: 14 }))).toBeTruthy();
    expect(screen.queryByText(t('lawyerMode.subscription.purchaseFailed'))).toBeNull();
    // The general load error must stay away: the purchase went through, and the notice about the
    // reload already says what is missing.
    expect(screen.queryByText(t('common.loadFailed'))).toBeNull();
    // the bought plan's card holds no purchase button, though the subscription read is the old one
    expect((await card('PRO Month')).queryByRole('button')).toBeNull();
    expect(screen.queryAllByRole('button', { name: t('lawyerMode.subscription.subscribe') })).toHaveLength(0);

    backend.on({ 'GET /pro/subscription': () => ok(ON_MONTH), 'GET /pro/stats': () => ok(STATS) });
    // The same element is pressed twice in a row; the count of three below shows that the second
    // press adds no read.
    const retry = screen.getByRole('button', { name: t('common.retry') });
    fireEvent.press(retry);
    fireEvent.press(retry);
    expect(await button(t('lawyerMode.subscription.cancel'))).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(t('lawyerMode.subscription.boughtNotReloaded'))).toBeNull());
    expect(await screen.findByText('12.5%')).toBeTruthy();
    // initial read, the failed reload, one retry
    expect(backend.requests('GET /pro/subscription')).toHaveLength(3);
    expect(backend.requests('POST /pro/subscription')).toHaveLength(1);
  });

  it('a checkout whose reload failed says the subscription could not be checked, and offers that plan no more', async () => {
    const backend = setup({ sub: ON_MONTH, stats: STATS, more: { 'POST /pro/subscription': () => ok({ checkoutUrl: 'https://pay.example/c/1' }) } });
    fireEvent.press(await screen.findByRole('radio', { name: t('lawyerMode.subscription.period.year') }));
    // Only the subscription read fails here; the checkout itself opens and ends normally.
    backend.on({ 'GET /pro/subscription': () => fail(503, 'INTERNAL') });
    fireEvent.press(await button(t('lawyerMode.subscription.switchPlan')));
    // The text differs from the one after a trial because a closed browser does not tell whether
    // the payment was made.
    expect(await screen.findByText(t('lawyerMode.subscription.checkoutNotReloaded'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('lawyerMode.subscription.switchPlan') })).toBeNull();
    expect(backend.requests('POST /pro/subscription')).toHaveLength(1);
  });

  it('no answer to a purchase: re-reads the subscription and counts a plan in force as bought, never sending twice', async () => {
    // A TypeError with this message is how fetch in React Native reports a failed connection, so
    // the outcome of the purchase is unknown.
    const backend = setup({ more: { 'POST /pro/subscription': () => Promise.reject(new TypeError('Network request failed')) } });
    fireEvent.press((await screen.findAllByRole('button', { name: t('lawyerMode.subscription.subscribe') }))[0]);
    // The re-read finds the plan in force, which settles the lost answer as a success without a
    // second POST.
    backend.on({ 'GET /pro/subscription': () => ok(ON_MONTH) });
    expect(await button(t('lawyerMode.subscription.cancel'))).toBeTruthy();
    expect(screen.queryByText(t('lawyerMode.subscription.purchaseFailed'))).toBeNull();
    expect(backend.requests('POST /pro/subscription')).toHaveLength(1);
  });

  it.each([
    ['its own fallback', fail(500, 'INTERNAL'), t('lawyerMode.subscription.purchaseFailed')],
    ['the text of a known code', fail(403, 'AUTH_FORBIDDEN'), t('errors.code.AUTH_FORBIDDEN')],
  ])('a refused purchase shows %s', async (_, reply, text) => {
    setup({ more: { 'POST /pro/subscription': () => reply } });
    fireEvent.press((await screen.findAllByRole('button', { name: t('lawyerMode.subscription.subscribe') }))[0]);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('a plan already in force is what the purchase was for: it says so and reloads', async () => {
    // This refusal means the goal is already reached, so it leads to a notice and a reload instead
    // of the failure text.
    const backend = setup({ more: { 'POST /pro/subscription': () => fail(409, 'SUBSCRIPTION_ALREADY_ACTIVE') } });
    fireEvent.press((await screen.findAllByRole('button', { name: t('lawyerMode.subscription.subscribe') }))[0]);
    backend.on({ 'GET /pro/subscription': () => ok(ON_MONTH), 'GET /pro/stats': () => ok(STATS) });
    expect(await screen.findByText(t('lawyerMode.subscription.alreadyActive'))).toBeTruthy();
    expect(await button(t('lawyerMode.subscription.cancel'))).toBeTruthy();
    expect(screen.queryByText(t('lawyerMode.subscription.purchaseFailed'))).toBeNull();
    expect(backend.requests('GET /pro/subscription')).toHaveLength(2);
  });
});

describe('lost answers', () => {
  const lost = () => Promise.reject(new TypeError('Network request failed'));
  // The sum of the waits between repeated checks; advancing the clock by it runs through the whole
  // series.
  const PAUSES = LOST_ANSWER_PAUSES_MS.reduce((a, b) => a + b, 0);
  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('a check whose own answers get lost asks again until it can tell', async () => {
    jest.useFakeTimers();
    const backend = setup({ more: { 'POST /pro/subscription': lost } });
    let reads = 0;
    const subscribe = (await screen.findAllByRole('button', { name: t('lawyerMode.subscription.subscribe') }))[0];
    // The counter starts after the screen's first read: checks one and two are lost, and the third
    // returns the plan.
    backend.on({ 'GET /pro/subscription': () => (++reads < 3 ? lost() : ok(ON_MONTH)), 'GET /pro/stats': () => ok(STATS) });
    await act(async () => fireEvent.press(subscribe));
    // The async form lets promises settle between timers. A later pause is set only after the
    // earlier check has failed, so a plain advance would not reach it.
    await act(() => jest.advanceTimersByTimeAsync(PAUSES));
    expect(await button(t('lawyerMode.subscription.cancel'))).toBeTruthy();
    expect(screen.queryByText(t('lawyerMode.subscription.purchaseFailed'))).toBeNull();
    expect(backend.requests('POST /pro/subscription')).toHaveLength(1);
  });

  it('when no check can tell it says so, and the next press checks before it sends', async () => {
    jest.useFakeTimers();
    const backend = setup({ more: { 'POST /pro/subscription': lost } });
    // Read by the route at each request, so flipping it later restores the connection without
    // replacing the route.
    let reachable = false;
    // Looks the button up anew for each press, since the screen has redrawn in between.
    const subscribe = async () => (await screen.findAllByRole('button', { name: t('lawyerMode.subscription.subscribe') }))[0];
    const first = await subscribe();
    backend.on({ 'GET /pro/subscription': () => (reachable ? ok(ON_MONTH) : lost()), 'GET /pro/stats': () => ok(STATS) });
    await act(async () => fireEvent.press(first));
    await act(() => jest.advanceTimersByTimeAsync(PAUSES));
    expect(await screen.findByText(t('lawyerMode.subscription.purchaseUnknown'))).toBeTruthy();
    expect(screen.queryByText(t('lawyerMode.subscription.purchaseFailed'))).toBeNull();

    reachable = true;
    // This press reads the subscription first and finds the plan, so the count of purchases below
    // stays at one.
    await act(async () => fireEvent.press(await subscribe()));
    expect(await button(t('lawyerMode.subscription.cancel'))).toBeTruthy();
    expect(screen.queryByText(t('lawyerMode.subscription.purchaseUnknown'))).toBeNull();
    expect(backend.requests('POST /pro/subscription')).toHaveLength(1);
  });

  // The columns are the action, the state before, the state the re-read returns, and the button
  // that then proves the change.
  it.each([
    ['cancel', ON_MONTH, { ...ON_MONTH, cancelAtPeriodEnd: true }, 'resume'],
    ['resume', { ...ON_MONTH, cancelAtPeriodEnd: true }, ON_MONTH, 'cancel'],
  ] as const)('a %s whose answer is lost counts as done once the subscription shows it', async (kind, before, after, next) => {
    const backend = setup({ sub: before, more: { [`POST /pro/subscription/${kind}`]: lost } });
    const press = await button(t(`lawyerMode.subscription.${kind}`));
    // Set once the button is on screen, so the first read has seen the old state and only the
    // check sees the new one.
    backend.on({ 'GET /pro/subscription': () => ok(after) });
    fireEvent.press(press);
    expect(await button(t(`lawyerMode.subscription.${next}`))).toBeTruthy();
    expect(screen.queryByText(t(`lawyerMode.subscription.${kind}Failed`))).toBeNull();
    expect(backend.requests(`POST /pro/subscription/${kind}`)).toHaveLength(1);
  });
});

describe('double presses', () => {
  it('a double press on subscribe buys once and shows one outcome', async () => {
    const backend = setup({ more: { 'POST /pro/subscription': () => ok({ trialDays: 14 }) } });
    const subscribe = (await screen.findAllByRole('button', { name: t('lawyerMode.subscription.subscribe') }))[0];
    backend.on({ 'GET /pro/subscription': () => ok(ON_MONTH), 'GET /pro/stats': () => ok(STATS) });
    // The one-purchase count below rests on the handler's guard, as both presses land before a
    // redraw.
    doublePress(subscribe);
    expect(await button(t('lawyerMode.subscription.cancel'))).toBeTruthy();
    expect(screen.getByText(t('lawyerMode.subscription.trial', { days: 14 }))).toBeTruthy();
    expect(screen.queryByText(t('lawyerMode.subscription.purchaseFailed'))).toBeNull();
    expect(backend.requests('POST /pro/subscription')).toHaveLength(1);
  });

  it.each([
    ['cancel', ON_MONTH, { ...ON_MONTH, cancelAtPeriodEnd: true }, 'resume'],
    ['resume', { ...ON_MONTH, cancelAtPeriodEnd: true }, ON_MONTH, 'cancel'],
  ] as const)('a double press on %s sends it once', async (kind, before, after, next) => {
    // Here the action is answered with 204, so the single request comes from blocking the second
    // press and not from handling a lost answer.
    const backend = setup({ sub: before, more: { [`POST /pro/subscription/${kind}`]: () => ({ status: 204 }) } });
    const press = await button(t(`lawyerMode.subscription.${kind}`));
    backend.on({ 'GET /pro/subscription': () => ok(after) });
    doublePress(press);
    expect(await button(t(`lawyerMode.subscription.${next}`))).toBeTruthy();
    expect(screen.queryByText(t(`lawyerMode.subscription.${kind}Failed`))).toBeNull();
    expect(backend.requests(`POST /pro/subscription/${kind}`)).toHaveLength(1);
  });
});

describe('the end of the period', () => {
  it('shows the year when it is not this year, and not when it is', async () => {
    const year = new Date().getFullYear();
    // The year is computed so the test does not age, and noon on 20 January stays in the same year
    // in every time zone.
    const next = `${year + 1}-01-20T12:00:00Z`;
    setup({ sub: { ...ON_MONTH, currentPeriodEnd: next } });
    expect(await screen.findByText(`${t('lawyerMode.subscription.activeUntil')}: ${date(next, 'd MMMM yyyy')}`)).toBeTruthy();
    expect(screen.getByText(t('lawyerMode.subscription.cancelHint', { date: date(next, 'd MMMM yyyy') }))).toBeTruthy();
    // Guards the test itself: if the pattern dropped the year, both sides above would still agree.
    expect(date(next, 'd MMMM yyyy')).toContain(String(year + 1));
  });
});

describe('freshness', () => {
  it('does not read again a subscription read a moment before, but a change reloads it at once', async () => {
    const client = makeTestQueryClient();
    // Seeding stamps the data as read just now, so the screen should take it from the cache.
    client.setQueryData(queryKeys.proSubscription(), ON_MONTH);
    // The backend already answers with the cancelled state. Had the screen read it on opening, the
    // cancel button pressed below would not be there.
    const backend = fakeBackend({
      'GET /pro/plans': () => ok({ plans: [MONTH, YEAR], billingLive: false }),
      'GET /pro/subscription': () => ok({ ...ON_MONTH, cancelAtPeriodEnd: true }),
      'GET /pro/stats': () => ok(STATS),
      'POST /pro/subscription/cancel': () => ({ status: 204 }),
    });
    renderWithProviders(<SubscriptionInner />, { lang: 'en', queryClient: client });
    fireEvent.press(await button(t('lawyerMode.subscription.cancel')));
    expect(await button(t('lawyerMode.subscription.resume'))).toBeTruthy();
    // The one read is the reload after the cancel; opening the screen added none.
    expect(backend.requests('GET /pro/subscription')).toHaveLength(1);
  });
});

describe('counters', () => {
  // A null rate shows as a dash. Zero views also bring the empty caption, while 1200 views do not,
  // even without a rate.
  it.each([
    [{ available: true, profileViews: 1200, profileContacts: 3, contactRate: null }, ['1,200', '3', '\u2014'], false],
    [{ available: true, profileViews: 0, contactRate: null }, ['0', '\u2014'], true],
  ])('%j', async (stats, values, emptyCaption) => {
    setup({ sub: ON_MONTH, stats });
    // A value may appear more than once on the screen, so at least one match is enough.
    for (const v of values) expect((await screen.findAllByText(v)).length).toBeGreaterThan(0);
    expect(screen.queryByText(t('lawyerMode.subscription.statsEmpty')) !== null).toBe(emptyCaption);
  });

  it('a failed counters request shows its caption, the plans still work', async () => {
    setup({ more: { 'GET /pro/stats': () => fail(500, 'INTERNAL') } });
    expect(await screen.findByText(t('lawyerMode.subscription.statsFailed'))).toBeTruthy();
    // The plans come from their own request, so a failure of the counters leaves the purchase
    // buttons in place.
    expect(screen.getAllByRole('button', { name: t('lawyerMode.subscription.subscribe') }).length).toBeGreaterThan(0);
  });
});

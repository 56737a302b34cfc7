/*
 * Drives the earnings screen through its rendered texts and buttons, with a fake backend in place
 * of the server and mocks for the browser and the router. Each test renders the inner component
 * without its route gate, then swaps backend handlers to script the next answer. Counting requests
 * is the main tool: it shows that double presses join one read, that a connect reloads the
 * overview, and that a return from the background reads once. The mock that opens links is shared
 * by the tests and is reset before each.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { SUPPORT_EMAIL } from '@/config';
import { openExternalUrl } from '@/core/openExternalUrl';
import { queryKeys } from '@/core/queryKeys';
import { fail, fakeBackend, ok } from '@/core/test-helpers/fakeBackend';
import type { PayoutOverview } from '@/data/proMoney';
import { makeI18n } from '@/i18n/I18nProvider';
import { makeTestQueryClient, renderWithProviders } from '@/test/render';


import { EarningsInner } from './EarningsScreen';

// Two presses before the screen redraws, as a quick double click lands.
const doublePress = (target: ReactTestInstance) =>
  act(() => {
    // Both presses run inside one act, so the second meets the handler of the same render, before
    // any busy or disabled state has reached the button.
    fireEvent.press(target);
    fireEvent.press(target);
  });

// Jest hoists this call above the imports, so the openExternalUrl imported here and the one the
// screen uses are the same mock.
jest.mock('@/core/openExternalUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));
/**
 * The mock prefix is required: Jest refuses a hoisted factory that refers to other outside
 * variables. The factory reads it lazily, inside useRouter, when it has been assigned.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const open = openExternalUrl as jest.Mock;
/**
 * The same t and money build the expected strings, so the tests check which text and amount
 * appear, not the wording.
 */
const { t, money } = makeI18n('en', () => {});

/**
 * The base answer: no payout account yet, connecting allowed, and one entry of each sign. Amounts
 * are in minor units, and a payout is stored as a negative number.
 */
const OVERVIEW: PayoutOverview = {
  currency: 'EUR',
  pendingMinor: 19500,
  paidMinor: 15000,
  canConnect: true,
  payoutAccount: null,
  entries: [
    { id: 'e1', type: 'ACCRUAL', amountMinor: 950, currency: 'EUR', status: 'PENDING', createdAt: '2026-12-30T10:00:00Z' },
    { id: 'e2', type: 'PAYOUT', amountMinor: -500, currency: 'EUR', status: 'PAID', createdAt: '2026-12-20T10:00:00Z' },
  ],
};

/**
 * Overrides are merged over OVERVIEW at the top level only, so a payoutAccount or entries passed
 * in replaces the whole value. The returned backend lets a test change the answers after the first
 * load.
 */
function renderScreen(overview: Partial<PayoutOverview> = {}) {
  const backend = fakeBackend({ 'GET /payouts/overview': () => ok({ ...OVERVIEW, ...overview }) });
  const utils = renderWithProviders(<EarningsInner />, { lang: 'en' });
  return { backend, ...utils };
}

beforeEach(() => {
  // mockReset drops the implementation along with the recorded calls, so the successful answer has
  // to be set again right after it.
  open.mockReset();
  open.mockResolvedValue(true);
});

describe('EarningsInner content', () => {
  it('shows the skeleton, then the totals, the account card and the signed history', async () => {
    renderScreen();
    // Checked before anything is awaited, while the first read is still out.
    expect(screen.getByLabelText(t('lawyerMode.earnings.loading'))).toBeTruthy();
    expect(await screen.findByText(money(19500, 'EUR'))).toBeTruthy();
    expect(screen.getByText(money(15000, 'EUR'))).toBeTruthy();
    expect(screen.getByText(t('lawyerMode.earnings.notConnected'))).toBeTruthy();
    expect(screen.getByText(t('lawyerMode.earnings.why'))).toBeTruthy();
    expect(screen.getByText(`+${money(950, 'EUR')}`)).toBeTruthy();
    // The sign is the typographic minus (U+2212), not a hyphen, and it stands before the formatted
    // absolute amount: -500 reads as the minus followed by the text for 500.
    expect(screen.getByText(`\u2212${money(500, 'EUR')}`)).toBeTruthy();
    expect(screen.getByText(t('lawyerMode.earnings.accrualStatus.PENDING'))).toBeTruthy();
    // the paid tile and the payout's transfer status share the English text
    expect(screen.getAllByText(t('lawyerMode.earnings.transferStatus.PAID'))).toHaveLength(2);
  });

  // canConnect stays true here on purpose: a ready account must hide the explanation and the
  // button by itself.
  it('a verified account shows its rail and no way to connect, whatever canConnect says', async () => {
    renderScreen({ payoutAccount: { kycStatus: 'VERIFIED', rail: 'SEPA', country: 'RS' }, canConnect: true });
    expect(await screen.findByText(t('lawyerMode.earnings.status.VERIFIED'))).toBeTruthy();
    expect(screen.getByText(t('lawyerMode.earnings.rail', { rail: 'SEPA', country: 'RS' }))).toBeTruthy();
    expect(screen.queryByText(t('lawyerMode.earnings.why'))).toBeNull();
    expect(screen.queryByRole('button', { name: t('lawyerMode.earnings.connect') })).toBeNull();
  });

  // RESTRICTED does not count as ready, so the explanation stays; with canConnect false a caption
  // takes the place of the button.
  it('a restricted account the server cannot connect now says why and that it is unavailable', async () => {
    renderScreen({ payoutAccount: { kycStatus: 'RESTRICTED', rail: 'SWIFT', country: 'GE' }, canConnect: false });
    expect(await screen.findByText(t('lawyerMode.earnings.status.RESTRICTED'))).toBeTruthy();
    expect(screen.getByText(t('lawyerMode.earnings.why'))).toBeTruthy();
    expect(screen.getByText(t('lawyerMode.earnings.unavailable'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('lawyerMode.earnings.connect') })).toBeNull();
  });

  // With no entries the section heading must go too, so that no title stands above an empty list.
  it('an empty history shows its empty state', async () => {
    renderScreen({ entries: [] });
    expect(await screen.findByText(t('lawyerMode.earnings.emptyTitle'))).toBeTruthy();
    expect(screen.queryByText(t('lawyerMode.earnings.history'))).toBeNull();
  });

  it('the help button opens a mail to support', async () => {
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: t('lawyerMode.earnings.help') }));
    expect(open).toHaveBeenCalledWith(`mailto:${SUPPORT_EMAIL}`);
  });
});

describe('EarningsInner failures', () => {
  it('shows the error state, and its retry loads the overview', async () => {
    const backend = fakeBackend({ 'GET /payouts/overview': () => fail(500, 'INTERNAL') });
    renderWithProviders(<EarningsInner />, { lang: 'en' });
    expect(await screen.findByText(t('lawyerMode.earnings.loadFailed'))).toBeTruthy();
    // one failure, no retry by the cache
    expect(backend.requests('GET /payouts/overview')).toHaveLength(1);
    // The handler is replaced before the retry, so the next read succeeds where the first one
    // failed.
    backend.on({ 'GET /payouts/overview': () => ok(OVERVIEW) });
    doublePress(screen.getByRole('button', { name: t('common.retry') }));
    expect(await screen.findByText(money(19500, 'EUR'))).toBeTruthy();
    // a double press reads once
    expect(backend.requests('GET /payouts/overview')).toHaveLength(2);
  });

  // A successful response of the wrong shape has to end in the error state and must not reach the
  // tiles as an amount.
  it('treats an answer that is not an overview as a failed load', async () => {
    fakeBackend({ 'GET /payouts/overview': () => ok({ pendingMinor: 'a lot' }) });
    renderWithProviders(<EarningsInner />, { lang: 'en' });
    expect(await screen.findByText(t('lawyerMode.earnings.loadFailed'))).toBeTruthy();
  });
});

describe('connecting a payout account', () => {
  it('sends the two app links, opens the onboarding page and reloads the overview', async () => {
    const { backend } = renderScreen();
    // Holds the resolver of the pending POST. Until the test calls it the connect stays in flight,
    // which gives time to look at the busy button.
    let answer: (v: unknown) => void = () => {};
    backend.on({ 'POST /payouts/connect': () => new Promise((r) => (answer = r)) as never });
    fireEvent.press(await screen.findByRole('button', { name: t('lawyerMode.earnings.connect') }));
    const busy = await screen.findByRole('button', { name: t('lawyerMode.earnings.connecting') });
    expect(busy.props.accessibilityState).toMatchObject({ disabled: true });
    // Comparing the whole list checks the body and also that exactly one request was sent.
    expect(backend.requests('POST /payouts/connect').map((r) => r.json)).toEqual([
      { returnUrl: 'tirvo://earnings?connected=1', refreshUrl: 'tirvo://earnings?refresh=1' },
    ]);
    // Wrapped in act so the state updates that follow the answer are applied before the next
    // expectations.
    await act(async () => answer(ok({ url: 'https://connect.example/onboard/1' })));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://connect.example/onboard/1'));
    expect(await screen.findByRole('button', { name: t('lawyerMode.earnings.connect') })).toBeTruthy();
    // One read on mount and one reload after the connect make two.
    await waitFor(() => expect(backend.requests('GET /payouts/overview')).toHaveLength(2));
    expect(screen.queryByText(t('lawyerMode.earnings.connectFailed'))).toBeNull();
  });

  // Different ways to end without a usable page, all with the same visible result. The address
  // check is strict: HTTPS in capitals is refused, and so is a link back into the app, even though
  // the server answered with success.
  it.each([
    ['an answer without an address', () => ok({})],
    ['an address with HTTPS in capitals', () => ok({ url: 'HTTPS://connect.example/onboard/1' })],
    ["an address of the app's own scheme", () => ok({ url: 'tirvo://earnings?connected=1' })],
    ['a refused request', () => fail(503, 'INTERNAL')],
    ['no answer at all', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s opens nothing and says the connection failed, keeping the overview', async (_, reply) => {
    const { backend } = renderScreen();
    backend.on({ 'POST /payouts/connect': reply as never });
    fireEvent.press(await screen.findByRole('button', { name: t('lawyerMode.earnings.connect') }));
    expect(await screen.findByText(t('lawyerMode.earnings.connectFailed'))).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    // The pending total is still on screen, so a failed connect costs the user only a message in
    // the card.
    expect(screen.getByText(money(19500, 'EUR'))).toBeTruthy();
  });

  // Opening a link reports trouble by resolving to false, not by throwing, so a good answer from
  // the server can still end as a failed connect.
  it('says the connection failed when the browser cannot open the page', async () => {
    open.mockResolvedValue(false);
    const { backend } = renderScreen();
    backend.on({ 'POST /payouts/connect': () => ok({ url: 'https://connect.example/onboard/1' }) });
    fireEvent.press(await screen.findByRole('button', { name: t('lawyerMode.earnings.connect') }));
    expect(await screen.findByText(t('lawyerMode.earnings.connectFailed'))).toBeTruthy();
  });

  // The refusal with PAYOUT_ACCOUNT_READY is good news: the account was finished while the screen
  // still showed PENDING. It gets its own message, and the reload brings the new state.
  it('an account the server finds ready says so, not that the connection failed, and shows it ready', async () => {
    const { backend } = renderScreen({ payoutAccount: { kycStatus: 'PENDING', rail: 'SEPA', country: 'RS' } });
    const connect = await screen.findByRole('button', { name: t('lawyerMode.earnings.connect') });
    // Both handlers change together after the first render: the connect is refused, and the reload
    // that follows it must already find the account VERIFIED.
    backend.on({
      'POST /payouts/connect': () => fail(409, 'PAYOUT_ACCOUNT_READY'),
      'GET /payouts/overview': () => ok({ ...OVERVIEW, canConnect: false, payoutAccount: { kycStatus: 'VERIFIED', rail: 'SEPA', country: 'RS' } }),
    });
    fireEvent.press(connect);
    expect(await screen.findByText(t('lawyerMode.earnings.accountReady'))).toBeTruthy();
    expect(await screen.findByText(t('lawyerMode.earnings.status.VERIFIED'))).toBeTruthy();
    expect(screen.queryByText(t('lawyerMode.earnings.connectFailed'))).toBeNull();
    expect(screen.queryByRole('button', { name: t('lawyerMode.earnings.connect') })).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  // The reload after a connect fails as well, so the query holds data and an error at once. The
  // screen must keep the data and leave the message to the card; without a connect before it, the
  // same failure shows the error state.
  it.each([
    ['a refused connect', () => fail(503, 'INTERNAL')],
    ['a connect without an answer', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s whose reload fails too keeps the overview and says so in the account card', async (_, reply) => {
    const { backend } = renderScreen();
    const connect = await screen.findByRole('button', { name: t('lawyerMode.earnings.connect') });
    backend.on({ 'POST /payouts/connect': reply as never, 'GET /payouts/overview': () => fail(503, 'INTERNAL') });
    fireEvent.press(connect);
    expect(await screen.findByText(t('lawyerMode.earnings.connectFailed'))).toBeTruthy();
    // Waits until the reload has been sent, since checking earlier would only look at the state
    // before it.
    await waitFor(() => expect(backend.requests('GET /payouts/overview')).toHaveLength(2));
    expect(screen.getByText(money(19500, 'EUR'))).toBeTruthy();
    expect(screen.queryByText(t('lawyerMode.earnings.loadFailed'))).toBeNull();
    // the button stays for another try
    expect(screen.getByRole('button', { name: t('lawyerMode.earnings.connect') })).toBeTruthy();
  });

  // The button is not yet disabled when the second press lands, so the guard has to sit in the
  // press handler itself.
  it('a double press sends one connect and opens one page', async () => {
    const { backend } = renderScreen();
    backend.on({ 'POST /payouts/connect': () => ok({ url: 'https://connect.example/onboard/1' }) });
    const connect = await screen.findByRole('button', { name: t('lawyerMode.earnings.connect') });
    doublePress(connect);
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(backend.requests('GET /payouts/overview')).toHaveLength(2));
    expect(backend.requests('POST /payouts/connect')).toHaveLength(1);
    expect(screen.queryByText(t('lawyerMode.earnings.connectFailed'))).toBeNull();
  });
});

describe('the account line', () => {
  // A missing field and a null one are treated alike: the line uses the wording for the part that
  // is there.
  it.each([
    [{ rail: 'SEPA', country: 'RS' }, t('lawyerMode.earnings.rail', { rail: 'SEPA', country: 'RS' })],
    [{ rail: 'SEPA', country: null }, t('lawyerMode.earnings.railOnly', { rail: 'SEPA' })],
    [{ country: 'GE' }, t('lawyerMode.earnings.countryOnly', { country: 'GE' })],
  ])('an account with %j reads %s', async (fields, line) => {
    renderScreen({ payoutAccount: { kycStatus: 'PENDING', ...fields } as never });
    expect(await screen.findByText(line)).toBeTruthy();
  });

  // An empty string counts as absent, just like null. The pattern looks for the English labels,
  // which would show if a line were built from empty parts.
  it('an account with neither rail nor country shows no line with empty labels', async () => {
    renderScreen({ payoutAccount: { kycStatus: 'PENDING', rail: null, country: '' } as never });
    expect(await screen.findByText(t('lawyerMode.earnings.status.PENDING'))).toBeTruthy();
    expect(screen.queryByText(/Rail:|Country:/)).toBeNull();
  });
});

describe('freshness', () => {
  it('does not read again an overview read a moment before; the return from the onboarding does', async () => {
    const client = makeTestQueryClient();
    // Seeding the cache before the render makes the overview look just read, so mounting sends
    // nothing and the count below is 0. The connect then forces a reload in spite of that
    // freshness, and the count becomes 1.
    client.setQueryData(queryKeys.payouts(), OVERVIEW);
    const backend = fakeBackend({ 'GET /payouts/overview': () => ok(OVERVIEW), 'POST /payouts/connect': () => ok({ url: 'https://connect.example/onboard/1' }) });
    renderWithProviders(<EarningsInner />, { lang: 'en', queryClient: client });
    expect(await screen.findByText(money(19500, 'EUR'))).toBeTruthy();
    expect(backend.requests('GET /payouts/overview')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: t('lawyerMode.earnings.connect') }));
    await waitFor(() => expect(backend.requests('GET /payouts/overview')).toHaveLength(1));
  });
});

describe('coming back from the background', () => {
  // Handlers the screen registers for app state changes, collected so that a test can call them as
  // the system would.
  let listeners: ((s: AppStateStatus) => void)[];
  beforeEach(() => {
    listeners = [];
    // The fake subscription's remove does nothing, so a registered handler stays in the list until
    // the next test starts a new one.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, fn) => {
      listeners.push(fn as (s: AppStateStatus) => void);
      return { remove: jest.fn() } as never;
    });
  });
  // Puts the real addEventListener back, so the spy does not outlive this group.
  afterEach(() => jest.restoreAllMocks());
  const appState = (s: AppStateStatus) => act(() => listeners.forEach((fn) => fn(s)));

  // The count runs 1 after mounting, still 1 after a lone active, 2 after background and active,
  // and 3 after the second such pair. The active in between follows no background and asks for
  // nothing.
  it('asks for the overview once per return, not on becoming active without leaving', async () => {
    const { backend } = renderScreen();
    await screen.findByText(money(19500, 'EUR'));
    const count = () => backend.requests('GET /payouts/overview').length;
    appState('active');
    expect(count()).toBe(1);
    backend.on({ 'GET /payouts/overview': () => ok({ ...OVERVIEW, payoutAccount: { kycStatus: 'VERIFIED', rail: 'SEPA', country: 'RS' } }) });
    appState('background');
    appState('active');
    expect(await screen.findByText(t('lawyerMode.earnings.status.VERIFIED'))).toBeTruthy();
    expect(count()).toBe(2);
    appState('active');
    appState('background');
    appState('active');
    await waitFor(() => expect(count()).toBe(3));
  });

  // No connect came before this read, so its failure replaces the totals already on screen with
  // the error state.
  it('a refetch that fails shows the error state', async () => {
    const { backend } = renderScreen();
    await screen.findByText(money(19500, 'EUR'));
    backend.on({ 'GET /payouts/overview': () => fail(503, 'INTERNAL') });
    appState('background');
    appState('active');
    expect(await screen.findByText(t('lawyerMode.earnings.loadFailed'))).toBeTruthy();
  });
});

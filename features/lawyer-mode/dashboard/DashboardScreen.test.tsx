/*
 * Renders the lawyer dashboard against a fake back end and checks what it shows, where its rows
 * lead and how it copes when single requests are slow or fail. The setup function answers the five
 * reads with a healthy set of fixtures; a test replaces routes through its argument, or later
 * through backend.on to change the answers that follow. Expected texts come from the English
 * translations and formatters, and navigation is read off a shared router mock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { queryKeys } from '@/core/queryKeys';
import { fail, fakeBackend, ok, type Routes } from '@/core/test-helpers/fakeBackend';
import { makeI18n } from '@/i18n/I18nProvider';
import { proProfile, service } from '@/test/proFixtures';
import { renderWithProviders } from '@/test/render';

import { LawyerDashboardInner } from './DashboardScreen';

/**
 * The mock prefix matters: jest lifts jest.mock above the imports and lets its factory use outer
 * variables only when their names begin that way. The object is read when useRouter is called, by
 * which time it is set.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const { t, money, dateTime } = makeI18n('en', () => {});
/**
 * An ISO time m minutes from now, so min(-10) is ten minutes ago.
 */
const min = (m: number) => new Date(Date.now() + m * 60_000).toISOString();

/**
 * Four services against a minimum of three and an average sent as the text '4.25' lead to the
 * '4/3' and '4.3' expected below.
 */
const PROFILE = proProfile({
  id: 'p1',
  status: 'VERIFIED',
  services: [1, 2, 3, 4].map((i) => service({ id: `s${i}`, titleI18n: { en: `S${i}` } })),
  verificationCases: [{ status: 'APPROVED' }],
  ratingAvg: '4.25',
  ratingCount: 8,
  dealsCount: 31,
});
const OVERVIEW = { currency: 'EUR', pendingMinor: 19500, paidMinor: 15000, canConnect: true, payoutAccount: null, entries: [] };
/**
 * Places a one-hour booking by its end: 120 gives one that starts in 60 minutes and ends in 120.
 */
const booking = (id: string, status: string, endsInMin: number, title = `Title ${id}`) => ({
  id,
  status,
  startsAt: min(endsInMin - 60),
  endsAt: min(endsInMin),
  clientTz: 'Europe/Belgrade',
  service: { titleI18n: { en: title, ru: 'RU' }, priceMinor: 6000, currency: 'EUR' },
  disputeId: null,
  demo: false,
});
/**
 * b1 and b2 are paid and already over, so two await confirmation; b3 is the one still to come. b5
 * is completed and counts for neither.
 */
const BOOKINGS = [booking('b1', 'PAID_HELD', -10), booking('b2', 'PAID_HELD', -300), booking('b3', 'PAID_HELD', 120), booking('b4', 'CANCELLED', 500), booking('b5', 'COMPLETED', -5000)];

function setup(more: Routes = {}) {
  // The extra routes are spread last, so they replace the defaults of the same name.
  const backend = fakeBackend({
    'GET /pro/me': () => ok(PROFILE),
    'GET /payouts/overview': () => ok(OVERVIEW),
    'GET /pro/subscription': () => ok({ plan: 'pro-month', active: true, cancelAtPeriodEnd: false, currentPeriodEnd: min(9000) }),
    'GET /disputes/mine': ({ query }) => (query.get('status') === 'unresolved' && query.get('limit') === '50' ? ok({ items: [{ id: 'd1' }] }) : fail(400, 'BAD_REQUEST')),
    'GET /bookings': ({ query }) => (query.get('role') === 'lawyer' ? ok({ items: BOOKINGS, nextCursor: null }) : fail(400, 'BAD_REQUEST')),
    ...more,
  });
  const utils = renderWithProviders(<LawyerDashboardInner />, { lang: 'en' });
  return { backend, ...utils };
}

/**
 * A row's accessible name is 'label: value', or the label alone. The match is exact, so finding a
 * row by its bare label also proves that it carries no value.
 */
const row = (label: string, value?: string) => screen.findByRole('button', { name: value === undefined ? label : `${label}: ${value}` });

// The mock outlives each test, so without this a press from an earlier test could satisfy
// toHaveBeenCalledWith.
beforeEach(() => mockRouter.push.mockClear());

describe('dashboard content', () => {
  it('sums up money, standing and what needs attention', async () => {
    setup();
    // Looked for at once, before the profile has been answered, as the skeleton is gone
    // afterwards.
    expect(screen.getByLabelText(t('lawyerMode.dashboard.loading'))).toBeTruthy();
    expect(await screen.findByText(money(19500, 'EUR'))).toBeTruthy();
    expect(screen.getByText(t('lawyerMode.dashboard.payout.paid', { amount: money(15000, 'EUR') }))).toBeTruthy();
    // getByText throws on a second exact match, so this finds the rating tile alone; the reviews
    // row joins its rating and count as '4.3 · 8'.
    expect(screen.getByText('4.3')).toBeTruthy();
    expect(screen.getByText(t('lawyerMode.dashboard.stat.reviews', { count: '8' }))).toBeTruthy();
    expect(screen.getByText('31')).toBeTruthy();
    expect(screen.getByText(t('lawyerMode.status.profile.VERIFIED'))).toBeTruthy();
    expect(await row(t('lawyerMode.dashboard.attDisputes', { count: '1' }))).toBeTruthy();
    expect(await row(t('lawyerMode.dashboard.attConfirm', { count: '2' }))).toBeTruthy();
    // The latest case is APPROVED, so verification asks for no attention.
    expect(screen.queryByText(t('lawyerMode.dashboard.attVerification'))).toBeNull();
  });

  it('shows each row with its value', async () => {
    setup();
    // The trailing underscore keeps the imported ok response helper from being shadowed.
    const ok_ = t('lawyerMode.dashboard.stat.statusOk');
    // one upcoming: the cancelled booking that ends later is no work to come
    expect(await row(t('lawyerMode.bookings.title'), '1')).toBeTruthy();
    expect(await row(t('lawyerMode.reviews.title'), '4.3 · 8')).toBeTruthy();
    expect(await row(t('lawyerMode.disputes.title'), '1')).toBeTruthy();
    expect(await row(t('lawyerMode.onboarding.form.title'), ok_)).toBeTruthy();
    expect(await row(t('lawyerMode.services.title'), '4/3')).toBeTruthy();
    expect(await row(t('lawyerMode.verification.title'), ok_)).toBeTruthy();
    expect(await row(t('lawyerMode.subscription.title'), t('lawyerMode.subscription.stateActive'))).toBeTruthy();
    expect(await row(t('lawyerMode.earnings.title'))).toBeTruthy();
    expect(await row(t('lawyerMode.dashboard.calendar'))).toBeTruthy();
  });

  it('lists the bookings with price, time, the client zone and the status text', async () => {
    setup();
    // Climbs from the title to the nearest ancestor that also holds the zone, which is this
    // booking's own card. A search of the whole screen would meet the same price and city on
    // several cards.
    let node = (await screen.findByText('Title b5')).parent;
    while (node && !within(node).queryByText(/Belgrade/)) node = node.parent;
    const card = within(node!);
    expect(card.getByText(money(6000, 'EUR'))).toBeTruthy();
    expect(card.getByText(`${dateTime(BOOKINGS[4].startsAt)} · Belgrade`)).toBeTruthy();
    expect(card.getByText(t('lawyerMode.dashboard.bookings.status.COMPLETED'))).toBeTruthy();
    // CANCELLED takes its wording from the shared deal statuses, while COMPLETED above has the
    // dashboard's own.
    expect(screen.getByText(t('common.dealStatus.CANCELLED'))).toBeTruthy();
    expect(screen.getAllByText(/^Title b/)).toHaveLength(5);
  });

  // These names spell out values worked out from the default fixtures, so a change to BOOKINGS or
  // PROFILE makes the row lookup fail before anything is pressed. The table is built while the
  // file loads, which is why t is made at the top level.
  it.each([
    [t('lawyerMode.dashboard.attDisputes', { count: '1' }), '/lawyer-mode/disputes'],
    [t('lawyerMode.dashboard.attConfirm', { count: '2' }), '/lawyer-mode/bookings'],
    [`${t('lawyerMode.bookings.title')}: 1`, '/lawyer-mode/bookings'],
    [t('lawyerMode.dashboard.calendar'), '/lawyer-mode/calendar'],
    [`${t('lawyerMode.reviews.title')}: 4.3 · 8`, '/lawyer-mode/reviews'],
    [`${t('lawyerMode.disputes.title')}: 1`, '/lawyer-mode/disputes'],
    [`${t('lawyerMode.onboarding.form.title')}: OK`, '/lawyer-mode/profile'],
    [`${t('lawyerMode.services.title')}: 4/3`, '/lawyer-mode/services'],
    [t('lawyerMode.earnings.title'), '/lawyer-mode/earnings'],
    [`${t('lawyerMode.verification.title')}: OK`, '/lawyer-mode/verification'],
    [`${t('lawyerMode.subscription.title')}: PRO`, '/lawyer-mode/subscription'],
  ])('%s leads to %s', async (name, href) => {
    setup();
    // Once a booking is on screen, the counts taken from the list are drawn too; the disputes
    // answer comes separately, so the row itself is still awaited.
    await screen.findByText('Title b1');
    fireEvent.press(await screen.findByRole('button', { name }));
    expect(mockRouter.push).toHaveBeenCalledWith(href);
  });
});

describe('dashboard states', () => {
  it('lists a booking that comes without its price among the others, with no price of its own', async () => {
    // The service is replaced whole, so price and currency are absent rather than null.
    const priceless = { ...booking('b7', 'PAID_HELD', 600, 'No price'), service: { titleI18n: { en: 'No price' } } };
    setup({ 'GET /bookings': () => ok({ items: [priceless, booking('b8', 'PAID_HELD', 700, 'Priced')], nextCursor: null }) });
    expect(await screen.findByText('No price')).toBeTruthy();
    expect(screen.getByText('Priced')).toBeTruthy();
    // Two bookings but one price, the one belonging to 'Priced'.
    expect(screen.getAllByText(money(6000, 'EUR'))).toHaveLength(1);
    expect(screen.queryByText(t('lawyerMode.dashboard.bookings.empty'))).toBeNull();
  });

  it("lets a tile's hint take the lines it needs", async () => {
    setup();
    const hint = await screen.findByText(t('lawyerMode.dashboard.stat.reviews', { count: '8' }));
    // Without numberOfLines a text has no line limit, so a long hint wraps instead of being cut.
    expect(hint.props.numberOfLines).toBeUndefined();
  });

  it('a failed overview replaces the dashboard; its retry asks only for the overview', async () => {
    const { backend } = setup({ 'GET /payouts/overview': () => fail(500, 'INTERNAL'), 'GET /pro/me': () => fail(500, 'INTERNAL') });
    // not the unavailable state, though the profile failed too
    expect(await screen.findByText(t('common.loadFailed'))).toBeTruthy();
    expect(screen.queryByText(t('lawyerMode.dashboard.unavailable.title'))).toBeNull();
    // Counted just before the press, so only requests set off by the retry can make a difference.
    const before = backend.requests('GET /pro/me').length;
    backend.on({ 'GET /payouts/overview': () => ok(OVERVIEW) });
    fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
    // The first failed request and the retry make two.
    await waitFor(() => expect(backend.requests('GET /payouts/overview')).toHaveLength(2));
    expect(backend.requests('GET /pro/me')).toHaveLength(before);
    // With the overview answered, the profile's own failure decides what is shown.
    expect(await screen.findByText(t('lawyerMode.dashboard.unavailable.title'))).toBeTruthy();
  });

  it('a failed profile shows the unavailable state', async () => {
    const { backend } = setup({ 'GET /pro/me': () => fail(404, 'NOT_FOUND') });
    expect(await screen.findByText(t('lawyerMode.dashboard.unavailable.title'))).toBeTruthy();
    // Bookings are requested by the dashboard's content, which is not mounted without a profile.
    expect(backend.requests('GET /bookings')).toHaveLength(0);
  });

  it('a profile once read stays through a failed reload', async () => {
    const { backend, queryClient } = setup();
    expect(await screen.findByText(money(19500, 'EUR'))).toBeTruthy();
    backend.on({ 'GET /pro/me': () => fail(500, 'INTERNAL'), 'GET /payouts/overview': () => ok({ ...OVERVIEW, pendingMinor: 20500 }) });
    await act(async () => {
      await queryClient.invalidateQueries({ queryKey: queryKeys.proMe() });
    });
    // The query is in error but still holds the data it read before, and the screen goes by that
    // data.
    expect(queryClient.getQueryState(queryKeys.proMe())?.status).toBe('error');
    // a later answer on screen shows the failed reload has been drawn too
    await act(async () => {
      await queryClient.invalidateQueries({ queryKey: queryKeys.payouts() });
    });
    expect(await screen.findByText(money(20500, 'EUR'))).toBeTruthy();
    expect(screen.queryByText(t('lawyerMode.dashboard.unavailable.title'))).toBeNull();
  });

  it('while the overview is on its way the card shows the dash and the soon line', async () => {
    // Holds the answer back: the route stores its promise's resolve function here when the request
    // is made, and the test calls it later. Before any request it does nothing.
    let answer: (v: unknown) => void = () => {};
    setup({ 'GET /payouts/overview': () => new Promise((r) => (answer = r)) as never });
    expect(await screen.findByText('\u2014')).toBeTruthy();
    expect(screen.getByText(t('lawyerMode.dashboard.payout.soon'))).toBeTruthy();
    // The bookings appear while the overview is still open, so a slow payout answer holds up only
    // its own card.
    expect(await screen.findByText('Title b1')).toBeTruthy();
    await act(async () => answer(ok(OVERVIEW)));
    expect(await screen.findByText(money(19500, 'EUR'))).toBeTruthy();
  });

  it('failed disputes, bookings and subscription leave their parts empty, the rest shows', async () => {
    setup({
      'GET /disputes/mine': () => fail(500, 'INTERNAL'),
      'GET /bookings': () => fail(500, 'INTERNAL'),
      'GET /pro/subscription': () => fail(500, 'INTERNAL'),
    });
    expect(await screen.findByText(t('lawyerMode.dashboard.bookings.empty'))).toBeTruthy();
    // Failed lists count as zero disputes and zero bookings to confirm, so the whole attention
    // card is left out.
    expect(screen.queryByText(t('lawyerMode.dashboard.attention'))).toBeNull();
    expect(await row(t('lawyerMode.disputes.title'))).toBeTruthy();
    expect(await row(t('lawyerMode.bookings.title'))).toBeTruthy();
    expect(await row(t('lawyerMode.subscription.title'))).toBeTruthy();
  });

  it('a pending verification adds its attention item; no reviews leave the reviews row without a value', async () => {
    setup({ 'GET /pro/me': () => ok({ ...PROFILE, status: 'PENDING_VERIFICATION', verificationCases: [{ status: 'PENDING' }], ratingAvg: 0, ratingCount: 0, services: [] }) });
    expect(await row(t('lawyerMode.dashboard.attVerification'))).toBeTruthy();
    expect(screen.getByText('\u2026')).toBeTruthy();
    // The tile still formats an average of zero, while the reviews row goes by ratingCount and
    // drops its value.
    expect(screen.getByText('0.0')).toBeTruthy();
    expect(await row(t('lawyerMode.reviews.title'))).toBeTruthy();
    // The services row keeps its value even at zero, unlike the rows that hide an empty count.
    expect(await row(t('lawyerMode.services.title'), '0/3')).toBeTruthy();
    expect(await row(t('lawyerMode.verification.title'))).toBeTruthy();
  });
});

describe('refreshing with the screens it leads to', () => {
  it('the bookings screen and the disputes screen invalidations reload its own lists', async () => {
    const { backend, queryClient } = setup();
    await screen.findByText('Title b1');
    // Changed after the first load, so the new answers can reach the screen only if the
    // invalidations below cause a new request.
    backend.on({
      'GET /bookings': () => ok({ items: [booking('b9', 'PAID_HELD', 60, 'Fresh booking')], nextCursor: null }),
      'GET /disputes/mine': () => ok({ items: [] }),
    });
    // invalidateQueries matches keys by prefix, so the dashboard's lists must stay keyed under
    // these two for changes made on the other screens to reach it.
    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.bookings('lawyer') }));
    expect(await screen.findByText('Fresh booking')).toBeTruthy();
    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.disputes('pro-disputes') }));
    await waitFor(() => expect(screen.queryByText(t('lawyerMode.dashboard.attDisputes', { count: '1' }))).toBeNull());
  });
});

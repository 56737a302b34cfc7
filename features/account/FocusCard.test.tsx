/*
 * Tests the card that shows a signed-in user the current journey step and the next consultation.
 * `serve` sets what the two lists answer, `renderCard` draws the card and waits until the requests
 * settle, and the tests then read the screen. Time is the variable `mockNow`, so whether a booking
 * is past depends on the test and not on the real clock. The query client is new for each test, so
 * no answer carries over. The loading test draws the card itself, because there one request stays
 * open on purpose.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuth } from '@/core/auth';
import { fakeBackend, ok, type FakeBackend } from '@/core/test-helpers/fakeBackend';
import { makeTestQueryClient, Providers, renderWithProviders } from '@/test/render';
import { tick } from '@/ui/haptics';

import { FocusCard } from './FocusCard';

jest.mock('@/ui/haptics', () => ({ tick: jest.fn(), impact: jest.fn(), success: jest.fn(), warn: jest.fn() }));
/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the other code and lets its factory
 * refer only to outside variables named this way.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
let mockNow = Date.parse('2026-03-10T12:00:00Z');
// Reads the variable at each call, so a changed `mockNow` takes effect with the next render.
jest.mock('@/core/now', () => ({ useNow: () => mockNow }));


/**
 * Takes a single digit; a second one would make the last group too long for a UUID.
 */
const uuid = (n: number) => `00000000-0000-4000-8000-00000000000${n}`;
/**
 * Passing null gives a step without a title; leaving the argument out gives the Russian and
 * English ones.
 */
const step = (n: number, status: string, title: Record<string, string> | null = { ru: `Шаг ${n}`, en: `Step ${n}` }) => ({
  id: uuid(n),
  status,
  dueAt: null,
  title,
  detail: null,
  docs: null,
  categoryId: null,
});
/**
 * The journey itself uses number 9, so steps need lower numbers to keep their ids distinct.
 */
const journey = (...steps: ReturnType<typeof step>[]) => ({ id: uuid(9), countryCode: 'RS', steps });
/**
 * The end time doubles as the id, so bookings in one list need different ends. `extra` is spread
 * last and can override any field, even with undefined.
 */
const booking = (endsAt: string, extra: Record<string, unknown> = {}) => ({
  id: endsAt,
  status: 'PAID_HELD',
  startsAt: '2026-03-10T11:00:00Z',
  endsAt,
  lawyerName: 'Elena Marković',
  service: { titleI18n: { ru: 'Первичная консультация' }, priceMinor: 5000, currency: 'EUR' },
  ...extra,
});

let backend: FakeBackend;
/** The two lists; an Error stands for a request that gets no answer. */
function serve(journeys: unknown, bookings: unknown) {
  // Gives a handler, not an answer, so each request gets its own fresh promise.
  const list = (items: unknown) => () => (items instanceof Error ? Promise.reject(items) : ok({ items }));
  backend = fakeBackend({
    'GET /journeys/mine': list(journeys),
    'GET /bookings?role=client&limit=5': list(bookings),
  });
}

let client: QueryClient;
beforeEach(() => {
  client = makeTestQueryClient();
  mockPush.mockReset();
  // Set back here because one test moves the clock forward.
  mockNow = Date.parse('2026-03-10T12:00:00Z');
  useAuth.setState({ userId: 'u1' });
});
afterEach(() => client.clear());

async function renderCard(lang: 'ru' | 'en' = 'ru') {
  const view = renderWithProviders(<FocusCard />, { queryClient: client, lang });
  // Zero requests in flight means that both lists have answered or failed, or that none was asked
  // for.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  // the kit's buttons ask the platform about reduce motion once mounted
  await act(async () => undefined);
  return view;
}

test('draws nothing for a guest and asks nothing', async () => {
  // Undoes the sign-in from `beforeEach`, before the card is drawn.
  useAuth.setState({ userId: null });
  serve([], []);
  await renderCard();
  expect(screen.queryByText('В фокусе')).toBeNull();
  expect(screen.queryByText(/^Пока ничего не запланировано/)).toBeNull();
  expect(backend.requests()).toEqual([]);
});

test('both rows: the journey step first, then the next consultation, each leading to its tab', async () => {
  // At noon on 10 March the first booking is already over, so the second, which ends at 13:00,
  // must be the one shown.
  serve([journey(step(1, 'DONE'), step(2, 'CURRENT'), step(3, 'FUTURE'), step(4, 'FUTURE'))], [booking('2026-03-09T10:00:00Z'), booking('2026-03-10T13:00:00Z')]);
  await renderCard();
  const journeyTitle = await screen.findByText('Шаг 2');
  const dealCaption = screen.getByText('Elena Marković · Первичная консультация');
  expect(screen.getByText('Сербия · Этап 2 из 4')).toBeTruthy();
  // Step 2 of 4 gives 50, so the current step counts as reached; counting only the finished one
  // would give 25.
  expect(screen.getByRole('progressbar').props['aria-valuenow']).toBe(50);
  // journey above booking in the tree
  const texts = screen.getAllByText(/./).map((n) => n.props.children);
  // Compares positions in the list of all texts, which follows the order of the tree.
  expect(texts.indexOf(journeyTitle.props.children)).toBeLessThan(texts.indexOf(dealCaption.props.children));
  expect(screen.queryByText(/^Пока ничего не запланировано/)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'К маршруту' }));
  fireEvent.press(screen.getByRole('button', { name: 'К сделкам' }));
  expect(mockPush.mock.calls.map(([href]) => href)).toEqual(['/(tabs)/journey', '/(tabs)/deals']);
  expect(tick).toHaveBeenCalledTimes(2);
});

test('the step title follows the interface language, else Russian, else the fallback word', async () => {
  // The current step has no title in any language, so only the fallback word can appear. The exact
  // match on 'Step' does not accept 'Step 2'.
  serve([journey(step(1, 'CURRENT', null), step(2, 'FUTURE'))], []);
  await renderCard('en');
  expect(await screen.findByText('Step')).toBeTruthy();
});

test('a booking that ends exactly now shows; at the next tick of the clock it is gone', async () => {
  // The end equals `mockNow`, which puts it right on the border. With no service the caption is
  // the name alone, without the separator.
  serve([], [booking('2026-03-10T12:00:00Z', { service: undefined })]);
  const view = await renderCard();
  expect(await screen.findByText('Elena Marković')).toBeTruthy();
  mockNow += 60_000;
  // The mocked clock does not cause a render, so the card is drawn again by hand. `rerender`
  // replaces the whole tree, hence the providers around it.
  view.rerender(
    <Providers queryClient={client}>
      <FocusCard />
    </Providers>,
  );
  await act(async () => undefined);
  expect(screen.queryByText('Elena Marković')).toBeNull();
  expect(screen.getByText(/^Пока ничего не запланировано/)).toBeTruthy();
});

test.each([
  ['the journeys', 'GET /journeys/mine'],
  ['the bookings', 'GET /bookings?role=client&limit=5'],
])('while %s are still loading: the rows’ skeleton, not the invitation, then the rows', async (_name, route) => {
  // Both lists can answer at first; the route under test is then replaced by one that stays open.
  serve([journey(step(1, 'CURRENT'))], [booking('2026-03-10T13:00:00Z')]);
  let answer!: () => void;
  backend.on({
    [route]: () =>
      new Promise((resolve) => {
        // `answer` exists only once the request has arrived, which is why the test waits for that
        // request before calling it.
        answer = () => resolve(ok({ items: route.startsWith('GET /journeys') ? [journey(step(1, 'CURRENT'))] : [booking('2026-03-10T13:00:00Z')] }));
      }),
  });
  // `renderCard` would not return here: it waits for all requests to finish, and this one is held.
  renderWithProviders(<FocusCard />, { queryClient: client });
  await waitFor(() => expect(backend.requests(route)).toHaveLength(1));
  await act(async () => undefined);
  expect(screen.getByText('В фокусе')).toBeTruthy();
  expect(screen.getByRole('progressbar', { name: 'Загружаем ближайшие шаги…' })).toBeTruthy();
  expect(screen.queryByText(/^Пока ничего не запланировано/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Найти профессионала' })).toBeNull();
  // the row that has come waits for the other
  expect(screen.queryByText('Шаг 1')).toBeNull();
  expect(screen.queryByText('Elena Marković · Первичная консультация')).toBeNull();

  // Releases the held answer inside `act`, so the updates it causes are applied before the checks.
  await act(async () => answer());
  expect(await screen.findByText('Шаг 1')).toBeTruthy();
  expect(screen.getByText('Elena Marković · Первичная консультация')).toBeTruthy();
  expect(screen.queryByRole('progressbar', { name: 'Загружаем ближайшие шаги…' })).toBeNull();
});

test('failed requests show no error: the invitation to find a professional, leading to search', async () => {
  serve(new Error('down'), new Error('down'));
  await renderCard();
  expect(await screen.findByText(/^Пока ничего не запланировано/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Найти профессионала' }));
  expect(mockPush).toHaveBeenCalledWith('/(tabs)/search');
});

test('a journey without a current step and only past bookings: the invitation', async () => {
  // Every step is done, so none is current, and the booking ended one minute before noon: neither
  // row has anything to show.
  serve([journey(step(1, 'DONE'), step(2, 'DONE'))], [booking('2026-03-10T11:59:00Z')]);
  await renderCard();
  expect(await screen.findByText(/^Пока ничего не запланировано/)).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('odd entries of the booking list are read as they come: what cannot be read is left out', async () => {
  // The first entry has a number for its end and cannot be placed in time. The second has a valid
  // end but no readable name or service, so its row and button appear without the caption.
  serve([], [{ endsAt: 5 }, booking('2026-03-10T13:00:00Z', { lawyerName: null, service: 'odd' })]);
  await renderCard();
  expect(await screen.findByRole('button', { name: 'К сделкам' })).toBeTruthy();
  expect(screen.queryByText(/Elena/)).toBeNull();
});

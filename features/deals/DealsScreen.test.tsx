/*
 * Renders the deals screen against a fake backend and checks what a client sees and which list
 * requests go out. Each test hands `serve` its answers keyed by cursor, mounts the screen with
 * `open`, then presses cards, pulls the list or moves the clock. The backend and the query client
 * are module variables renewed before each test, so `serve` has to run before `open` for its
 * answers to reach the first request. Bookings are dated relative to the present, which keeps
 * their section the same on whatever day the suite runs.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { API_BASE } from '@/core/api';
import { useAuth } from '@/core/auth';
import { queryKeys } from '@/core/queryKeys';
import { fail, fakeBackend, ok, type FakeBackend } from '@/core/test-helpers/fakeBackend';
import type { FakeReply } from '@/core/test-helpers/fakeFetch';
import type { ClientBookingListItem, CursorPage } from '@/data/schemas';
import { makeTestQueryClient, renderWithProviders } from '@/test/render';

import { DealsScreen } from './DealsScreen';

jest.mock('@/ui/haptics', () => ({ tick: jest.fn(), impact: jest.fn(), success: jest.fn(), warn: jest.fn() }));
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with `mock`. The factory below reads this one inside `useRouter`, at render
 * time, because the constant is not yet set when the imports run.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useIsFocused: () => true }));

const DAY = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * A positive offset puts the booking among the upcoming ones and a negative one among the past: 2
 * starts in two days, -3 started three days ago. The status does not follow from the offset, so a
 * past booking needs its own passed in.
 */
function deal(id: string, title: string, startOffsetDays: number, status: ClientBookingListItem['status'] = 'PAID_HELD'): ClientBookingListItem {
  const start = Date.now() + startOffsetDays * DAY;
  return {
    id,
    status,
    startsAt: iso(start),
    endsAt: iso(start + 3_600_000),
    service: { titleI18n: { ru: title }, priceMinor: 6000, currency: 'EUR' },
    disputeId: null,
    cancelReason: null,
    demo: false,
    lawyerName: 'Elena Marković',
    review: null,
  };
}
const page = (items: ClientBookingListItem[], nextCursor: string | null = null): CursorPage<ClientBookingListItem> => ({ items, nextCursor });

type Answer = CursorPage<ClientBookingListItem> | FakeReply;
const DOWN = fail(500, 'INTERNAL', 'x');

let backend: FakeBackend;
/** Answers each list request with the page (or the failure) given for its cursor. */
function serve(byCursor: Record<string, Answer | (() => Answer)>) {
  // The handler runs per request, so an entry given as a function can answer differently each
  // time, while a plain entry repeats itself.
  backend = fakeBackend({
    'GET /bookings': ({ query }) => {
      // The first page is asked for without a cursor, hence the empty key for it.
      const entry = byCursor[query.get('cursor') ?? ''];
      const value = typeof entry === 'function' ? entry() : entry;
      if (value === undefined) return fail(404, 'NOT_FOUND');
      // A page has only `items` and `nextCursor` at its top level, so a `status` there marks a
      // ready-made reply, which goes out as it is; a page is wrapped as a success first.
      return 'status' in value ? value : ok(value);
    },
  });
}
/** The addresses of the list requests, in order. */
const listUrls = () => backend.requests('GET /bookings').map((r) => r.call.url);

let client: QueryClient;
beforeEach(() => {
  // With no pages given, a list request gets the 404 until the test calls `serve` itself.
  serve({});
  client = makeTestQueryClient();
  // Clears the recorded calls of the shared router spies but keeps the mocked functions in place.
  jest.clearAllMocks();
  useAuth.setState({ userId: 'user-1', bootstrapped: true });
});
afterEach(() => {
  client.clear();
  // Undoes the fake clock of the polling test even when that test fails halfway.
  jest.useRealTimers();
  useAuth.setState({ userId: null, bootstrapped: false });
});

const open = () => renderWithProviders(<DealsScreen />, { queryClient: client });

/** Pulls the list down and waits until the reload has settled. */
async function pull() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  // `onRefresh` returns nothing to await, so the end of the reload is read from the client's count
  // of running fetches.
  await waitFor(() => expect(client.isFetching()).toBe(0));
}
/**
 * The button's name runs on past the title with the rest of the summary, so the pattern is tied
 * only to the start. The title goes into the pattern unescaped and must hold no special
 * characters.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('DealsScreen', () => {
  it('sends no request for a guest and shows the empty state with the disputes row', async () => {
    useAuth.setState({ userId: null, bootstrapped: true });
    open();
    expect(screen.getByText('Сделок пока нет')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Мои споры' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Найти профессионала' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(tabs)/search');
    fireEvent.press(screen.getByRole('button', { name: 'Мои споры' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/disputes');
    // The list query stays idle: it is not even waiting to start.
    expect(client.getQueryState(queryKeys.bookings('client'))?.fetchStatus ?? 'idle').toBe('idle');
    expect(client.isFetching()).toBe(0);
    expect(backend.requests()).toHaveLength(0);
  });

  it('lists both sections with counts and loads the next page by cursor when scrolled to the end', async () => {
    // Page one puts one booking in each section; page two adds a past one, so the past count goes
    // from 1 to 2. The slash in the cursor shows that it is escaped in the address, as `next%2F1`.
    serve({
      '': page([deal('u1', 'Консультация по ВНЖ', 2), deal('p1', 'Проверка договора', -3, 'COMPLETED')], 'next/1'),
      'next/1': page([deal('p2', 'Регистрация компании', -10, 'COMPLETED')]),
    });
    open();
    expect(await screen.findByText('Консультация по ВНЖ')).toBeTruthy();
    expect(listUrls()).toEqual([`${API_BASE}/bookings?role=client&limit=20`]);
    const upcoming = screen.getByRole('header', { name: /Предстоящие/ });
    expect(within(upcoming).getByText('1')).toBeTruthy();
    expect(within(screen.getByRole('header', { name: /Прошедшие/ })).getByText('1')).toBeTruthy();
    expect(screen.getByText('Прокрутите ниже, чтобы загрузить ещё')).toBeTruthy();
    expect(screen.getByText('Деньги на эскроу')).toBeTruthy();

    // Nothing is laid out or scrolled in the test renderer, so the list's end callback is called
    // by hand.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(await screen.findByText('Регистрация компании')).toBeTruthy();
    expect(listUrls()[1]).toBe(`${API_BASE}/bookings?role=client&limit=20&cursor=next%2F1`);
    expect(within(screen.getByRole('header', { name: /Прошедшие/ })).getByText('2')).toBeTruthy();
    expect(screen.getByText('Показаны все сделки')).toBeTruthy();
    expect(screen.queryByText('Прокрутите ниже, чтобы загрузить ещё')).toBeNull();
  });

  // A failed refetch (a poll, a pull) keeps what is on screen and says it is not fresh.
  it('keeps the list when a refresh fails, with a quiet notice, until a refresh works again', async () => {
    let down = false;
    // `down` is read at each request, so flipping it changes the next answer without a new
    // backend.
    serve({ '': () => (down ? DOWN : page([deal('u1', 'Консультация по ВНЖ', 2)])) });
    open();
    await screen.findByText('Консультация по ВНЖ');
    down = true;
    await pull();
    expect(await screen.findByText('Не удалось обновить: показаны данные, загруженные ранее.')).toBeTruthy();
    expect(screen.getByText('Консультация по ВНЖ')).toBeTruthy();
    expect(screen.queryByText('Не удалось загрузить')).toBeNull();
    down = false;
    await pull();
    await waitFor(() => expect(screen.queryByText('Не удалось обновить: показаны данные, загруженные ранее.')).toBeNull());
    expect(screen.getByText('Консультация по ВНЖ')).toBeTruthy();
  });

  it('an answer whose booking breaks the record shows the error state, not a half-drawn list', async () => {
    // The body is built by hand because `page` would not accept the unknown status `LOST`. One bad
    // record is enough: the valid booking beside it must not appear either.
    serve({ '': ok({ items: [deal('u1', 'Консультация по ВНЖ', 2), { ...deal('u2', 'Проверка договора', 3), status: 'LOST' }], nextCursor: null }) });
    open();
    expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
    expect(screen.queryByText('Консультация по ВНЖ')).toBeNull();
  });

  it('expands one card at a time and collapses it by a second press or the back link', async () => {
    serve({ '': page([deal('u1', 'Консультация по ВНЖ', 2), deal('u2', 'Проверка договора', 3)]) });
    open();
    await screen.findByText('Консультация по ВНЖ');
    expect(screen.queryByRole('button', { name: '← Все сделки' })).toBeNull();

    fireEvent.press(card('Консультация по ВНЖ'));
    expect(card('Консультация по ВНЖ')).toBeExpanded();
    fireEvent.press(card('Проверка договора'));
    expect(card('Проверка договора')).toBeExpanded();
    expect(card('Консультация по ВНЖ')).toBeCollapsed();
    fireEvent.press(card('Проверка договора'));
    expect(card('Проверка договора')).toBeCollapsed();
    expect(screen.queryByRole('button', { name: '← Все сделки' })).toBeNull();

    fireEvent.press(card('Консультация по ВНЖ'));
    fireEvent.press(screen.getByRole('button', { name: '← Все сделки' }));
    expect(card('Консультация по ВНЖ')).toBeCollapsed();
  });

  it('collapses while a refresh has taken the expanded booking away, and expands it again when it returns', async () => {
    const both = page([deal('u1', 'Консультация по ВНЖ', 2), deal('u2', 'Проверка договора', 3)]);
    let answer = both;
    serve({ '': () => answer });
    open();
    await screen.findByText('Консультация по ВНЖ');
    fireEvent.press(card('Консультация по ВНЖ'));

    // Only the answer changes here; the expanded id stays in the screen's state, which is why the
    // card opens again later without a press.
    answer = page([deal('u2', 'Проверка договора', 3)]);
    await pull();
    await waitFor(() => expect(screen.queryByText('Консультация по ВНЖ')).toBeNull());
    expect(screen.queryByRole('button', { name: '← Все сделки' })).toBeNull();

    answer = both;
    await pull();
    expect(await screen.findByText('Консультация по ВНЖ')).toBeTruthy();
    expect(card('Консультация по ВНЖ')).toBeExpanded();
    expect(screen.getByRole('button', { name: '← Все сделки' })).toBeTruthy();
  });

  it('polls the list every 15 seconds', async () => {
    // The fake clock must be in place before the screen mounts, or the poll would be set on the
    // real one.
    jest.useFakeTimers();
    serve({ '': page([deal('u1', 'Консультация по ВНЖ', 2)]) });
    open();
    await screen.findByText('Консультация по ВНЖ');
    expect(listUrls()).toHaveLength(1);
    // Stops at 14 seconds, short of the poll; the next step brings the total to 15.5, past one
    // poll but well before a second.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(14_000);
    });
    expect(listUrls()).toHaveLength(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_500);
    });
    await waitFor(() => expect(listUrls()).toHaveLength(2));
  });

  it('shows the empty state, not the headers, when the client has no bookings', async () => {
    serve({ '': page([]) });
    open();
    expect(await screen.findByText('Сделок пока нет')).toBeTruthy();
    expect(screen.queryByRole('header', { name: /Предстоящие|Прошедшие/ })).toBeNull();
    // The closing line needs at least one loaded row, so an empty list shows the empty state
    // alone.
    expect(screen.queryByText('Показаны все сделки')).toBeNull();
  });
});

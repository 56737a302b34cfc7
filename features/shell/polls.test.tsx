// The lists that poll do so only while their tab is shown and the app is in the foreground.
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Tabs, router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import { api } from '@/core/api';
import { useAuth } from '@/core/auth';
import { followAppLifecycle } from '@/core/lifecycle';
import { makeQueryClient } from '@/core/queryClient';
import { fakeBackend, ok } from '@/core/test-helpers/fakeBackend';
import { ChatsScreen } from '@/features/chats/ChatsScreen';
import { DealsScreen } from '@/features/deals/DealsScreen';
import { makeTestQueryClient, Providers } from '@/test/render';
import { Txt } from '@/ui';

/**
 * Used both as the key that registers a fake route and as the filter that counts its requests, so
 * the two cannot drift apart.
 */
const CHATS = 'GET /conversations';
const DEALS = 'GET /bookings';

/**
 * Shared by the tests that pass no client of their own; it is cleared after each test so that a
 * list starts without cached data.
 */
const client = makeTestQueryClient();

function serve() {
  return fakeBackend({
    [CHATS]: () => ok({ items: [] }),
    [DEALS]: () => ok({ items: [], nextCursor: null }),
  });
}

/**
 * Tabs keep a visited screen mounted when another is shown. Leaving a list therefore does not end
 * its poll by unmounting; the screen has to notice that it is hidden.
 */
function renderTabs(initialUrl: string, queryClient = client) {
  renderRouter(
    {
      _layout: () => (
        <Providers queryClient={queryClient}>
          <Tabs screenOptions={{ headerShown: false }} />
        </Providers>
      ),
      search: () => <Txt>search tab</Txt>,
      chats: ChatsScreen,
      deals: DealsScreen,
    },
    { initialUrl },
  );
}

/**
 * The async form lets promises run between timers, so a poll's answer can settle before the next
 * tick is due. With 0 it only flushes work already pending.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const go = (path: '/search' | '/chats' | '/deals') => act(() => router.navigate(path));

beforeEach(() => {
  // Installed before rendering, so the polls' intervals are created on the fake clock.
  jest.useFakeTimers();
  useAuth.setState({ userId: 'me', bootstrapped: true });
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

test.each([
  ['chats', '/chats', CHATS, 'Пока нет переписки'],
  ['deals', '/deals', DEALS, 'Сделок пока нет'],
] as const)('the %s list polls every 15 s while shown, never from another tab, and catches up when shown again', async (_, path, request, empty) => {
  const backend = serve();
  renderTabs(path);
  expect(await screen.findByText(empty)).toBeTruthy();
  await elapse(0);
  const reads = () => backend.requests(request).length;
  expect(reads()).toBe(1);

  // Two intervals of 15 s fit in 30 s: 1 first read plus 2 polls make 3.
  await elapse(30_000);
  expect(reads()).toBe(3);

  await go('/search');
  expect(await screen.findByText('search tab')).toBeTruthy();
  // Long enough for eight ticks, had the hidden tab gone on polling.
  await elapse(120_000);
  expect(reads()).toBe(3);

  // Shown again with an answer older than the interval: one read at once, then the poll.
  await go(path);
  await elapse(0);
  expect(reads()).toBe(4);
  await elapse(15_000);
  expect(reads()).toBe(5);
});

describe('the app in the background', () => {
  // The app's own settings: no refetch on regaining focus.
  const appClient = makeQueryClient();
  // Stands in for the system's app state events: the mock collects the callbacks and appState
  // calls them.
  let listeners: ((s: AppStateStatus) => void)[];
  let stop: () => void;
  beforeEach(() => {
    listeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, fn) => {
      listeners.push(fn as (s: AppStateStatus) => void);
      return { remove: () => (listeners = listeners.filter((l) => l !== fn)) } as ReturnType<typeof AppState.addEventListener>;
    });
    // Has to follow the spy, or the subscription would go to the real AppState and appState would
    // reach nobody.
    stop = followAppLifecycle();
  });
  // The subscription is removed before the mocks are restored, and the client shared in this block
  // is emptied for the next test.
  afterEach(() => {
    stop();
    appClient.clear();
    jest.restoreAllMocks();
  });
  const appState = (s: AppStateStatus) => act(() => listeners.forEach((fn) => fn(s)));

  test.each([
    ['chats', '/chats', CHATS, 'Пока нет переписки'],
    ['deals', '/deals', DEALS, 'Сделок пока нет'],
  ] as const)('stops the %s poll, and reads once on return when a tick was missed', async (_, path, request, empty) => {
    const backend = serve();
    renderTabs(path, appClient);
    expect(await screen.findByText(empty)).toBeTruthy();
    await elapse(0);
    const reads = () => backend.requests(request).length;
    expect(reads()).toBe(1);

    await appState('background');
    await elapse(120_000);
    expect(reads()).toBe(1);

    // The last read is 120 s old, well past the 15 s interval, so returning brings one read at
    // once rather than one for each missed tick.
    await appState('active');
    await elapse(0);
    expect(reads()).toBe(2);
    await elapse(15_000);
    expect(reads()).toBe(3);

    // Away for less than the interval: no read on return, the poll keeps its beat.
    await elapse(5_000);
    await appState('background');
    // The last read is 10 s old on return, so nothing is sent. The next 5 s complete the 15 s
    // interval and bring the fourth read.
    await elapse(5_000);
    await appState('active');
    await elapse(0);
    expect(reads()).toBe(3);
    await elapse(5_000);
    expect(reads()).toBe(4);
  });

  it('leaves a read that does not poll as it was on return: no refetch on regaining focus', async () => {
    const backend = fakeBackend({ 'GET /me': () => ok({ id: 'me' }) });
    // Sets no refetchInterval, so a second request could only come from the return to the
    // foreground.
    function Me() {
      const me = useQuery({ queryKey: ['me'], queryFn: () => api('/me') });
      return <Txt>{me.data ? 'read' : 'waiting'}</Txt>;
    }
    renderRouter({ _layout: () => <Providers queryClient={appClient}><Me /></Providers>, index: () => null }, { initialUrl: '/' });
    expect(await screen.findByText('read')).toBeTruthy();
    await appState('background');
    await elapse(600_000);
    await appState('active');
    await elapse(60_000);
    expect(backend.requests('GET /me')).toHaveLength(1);
  });

  it('hands the foreground back to the cache when undone', async () => {
    const backend = serve();
    renderTabs('/chats', appClient);
    expect(await screen.findByText('Пока нет переписки')).toBeTruthy();
    await elapse(0);
    expect(listeners).toHaveLength(1);
    await appState('background');
    // Undone while the app still counts as in the background, and no "active" event follows.
    // Polling can resume only if stop gives up its hold on the focus state.
    stop();
    expect(listeners).toHaveLength(0);
    await elapse(30_000);
    // The first read plus the two polls that fit in 30 s.
    expect(backend.requests(CHATS)).toHaveLength(3);
  });
});

// A first load that failed shows the retry; polling it would only repeat the failure.
test.each([
  ['chats', '/chats', CHATS],
  ['deals', '/deals', DEALS],
] as const)('the %s list stops polling while its first load has failed, and polls again once the retry brings it', async (_, path, request) => {
  // The handlers read this flag on each request, so clearing it makes the backend recover without
  // registering new routes.
  let down = true;
  const backend = fakeBackend({
    [CHATS]: () => (down ? { status: 500, body: { code: 'INTERNAL', title: 'boom', status: 500 } } : ok({ items: [] })),
    [DEALS]: () => (down ? { status: 500, body: { code: 'INTERNAL', title: 'boom', status: 500 } } : ok({ items: [], nextCursor: null })),
  });
  renderTabs(path);
  const retry = await screen.findByRole('button', { name: 'Повторить' });
  const reads = () => backend.requests(request).length;
  expect(reads()).toBe(1);
  // Four intervals pass; the count staying at 1 shows that neither the poll nor an automatic retry
  // repeats the failed load.
  await elapse(60_000);
  expect(reads()).toBe(1);

  down = false;
  await act(async () => fireEvent.press(retry));
  await elapse(0);
  // The press itself sends the second read. Its success starts the poll again, and the third
  // follows 15 s later.
  expect(reads()).toBe(2);
  await elapse(15_000);
  expect(reads()).toBe(3);
});

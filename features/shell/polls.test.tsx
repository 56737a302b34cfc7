// The lists that poll do so only while their tab is shown.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Tabs, router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { useAuth } from '@/core/auth';
import { fakeBackend, ok } from '@/core/test-helpers/fakeBackend';
import { ChatsScreen } from '@/features/chats/ChatsScreen';
import { DealsScreen } from '@/features/deals/DealsScreen';
import { makeTestQueryClient, Providers } from '@/test/render';
import { Txt } from '@/ui';

const CHATS = 'GET /conversations';
const DEALS = 'GET /bookings';

const client = makeTestQueryClient();

function serve() {
  return fakeBackend({
    [CHATS]: () => ok({ items: [] }),
    [DEALS]: () => ok({ items: [], nextCursor: null }),
  });
}

function renderTabs(initialUrl: string) {
  renderRouter(
    {
      _layout: () => (
        <Providers queryClient={client}>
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

const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const go = (path: '/search' | '/chats' | '/deals') => act(() => router.navigate(path));

beforeEach(() => {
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

  await elapse(30_000);
  expect(reads()).toBe(3);

  await go('/search');
  expect(await screen.findByText('search tab')).toBeTruthy();
  await elapse(120_000);
  expect(reads()).toBe(3);

  // Shown again with an answer older than the interval: one read at once, then the poll.
  await go(path);
  await elapse(0);
  expect(reads()).toBe(4);
  await elapse(15_000);
  expect(reads()).toBe(5);
});

// A first load that failed shows the retry; polling it would only repeat the failure.
test.each([
  ['chats', '/chats', CHATS],
  ['deals', '/deals', DEALS],
] as const)('the %s list stops polling while its first load has failed, and polls again once the retry brings it', async (_, path, request) => {
  let down = true;
  const backend = fakeBackend({
    [CHATS]: () => (down ? { status: 500, body: { code: 'INTERNAL', title: 'boom', status: 500 } } : ok({ items: [] })),
    [DEALS]: () => (down ? { status: 500, body: { code: 'INTERNAL', title: 'boom', status: 500 } } : ok({ items: [], nextCursor: null })),
  });
  renderTabs(path);
  const retry = await screen.findByRole('button', { name: 'Повторить' });
  const reads = () => backend.requests(request).length;
  expect(reads()).toBe(1);
  await elapse(60_000);
  expect(reads()).toBe(1);

  down = false;
  await act(async () => fireEvent.press(retry));
  await elapse(0);
  expect(reads()).toBe(2);
  await elapse(15_000);
  expect(reads()).toBe(3);
});

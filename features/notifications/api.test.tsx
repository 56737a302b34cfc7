/*
 * Tests useUnreadCount through a small component that prints the count, or "none" when it is
 * undefined. Who is signed in is set directly on the useAuth store, which outlives a single test,
 * so it is reset after each one together with the query cache.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';

import { useAuth } from '@/core/auth';
import { queryKeys } from '@/core/queryKeys';
import { fakeBackend, ok } from '@/core/test-helpers/fakeBackend';
import { makeTestQueryClient, renderWithProviders } from '@/test/render';
import { Txt } from '@/ui/Txt';

import { useUnreadCount } from './api';

const LIST = 'GET /notifications';

function Count() {
  const count = useUnreadCount();
  return <Txt>{count === undefined ? 'none' : String(count)}</Txt>;
}

let client: QueryClient;
beforeEach(() => {
  client = makeTestQueryClient();
  jest.clearAllMocks();
});
afterEach(() => {
  client.clear();
  useAuth.setState({ userId: null, bootstrapped: false });
});

describe('useUnreadCount', () => {
  it('asks for one entry, reads `unread`, and follows every invalidation of the list', async () => {
    useAuth.setState({ userId: 'u1', bootstrapped: true });
    let unread = 4;
    // The handler reads the variable on every call, so changing it later changes the next answer.
    // A total of 9 beside 4 unread shows which field is used.
    const backend = fakeBackend({ [LIST]: () => ok({ items: [], total: 9, offset: 0, unread }) });
    renderWithProviders(<Count />, { queryClient: client });
    expect(await screen.findByText('4')).toBeTruthy();
    expect(backend.requests(LIST).map((r) => r.query.toString())).toEqual(['limit=1&offset=0']);

    unread = 0;
    // React Query matches keys by prefix, so invalidating the list also refetches the count stored
    // beneath it.
    await act(() => client.invalidateQueries({ queryKey: queryKeys.notifications() }));
    expect(await screen.findByText('0')).toBeTruthy();
  });

  it('sends nothing for a guest and knows no count', async () => {
    useAuth.setState({ userId: null, bootstrapped: true });
    const backend = fakeBackend({ [LIST]: () => ok({ items: [], total: 0, offset: 0, unread: 3 }) });
    renderWithProviders(<Count />, { queryClient: client });
    // Gives effects a chance to run, so that a wrongly sent request would show up in the checks
    // below.
    await act(async () => undefined);
    expect(screen.getByText('none')).toBeTruthy();
    expect(client.getQueryState(queryKeys.notificationsUnread())?.fetchStatus ?? 'idle').toBe('idle');
    expect(backend.requests()).toEqual([]);
  });

  it('knows no count when the request fails', async () => {
    useAuth.setState({ userId: 'u1', bootstrapped: true });
    fakeBackend({ [LIST]: () => Promise.reject(new Error('down')) });
    renderWithProviders(<Count />, { queryClient: client });
    // "none" is also printed while loading, so the error state has to be awaited first; otherwise
    // the last check could pass too early.
    await waitFor(() => expect(client.getQueryState(queryKeys.notificationsUnread())?.status).toBe('error'));
    expect(screen.getByText('none')).toBeTruthy();
  });

  it('reads an answer without a usable count as none unread', async () => {
    useAuth.setState({ userId: 'u1', bootstrapped: true });
    // An answer with a malformed count gives 0, unlike a failed request, which leaves the count
    // undefined.
    fakeBackend({ [LIST]: () => ok({ items: [], unread: 'many' }) });
    renderWithProviders(<Count />, { queryClient: client });
    expect(await screen.findByText('0')).toBeTruthy();
  });
});

import type { QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/core/api';
import { useAuth } from '@/core/auth';
import { queryKeys } from '@/core/queryKeys';
import { makeTestQueryClient, renderWithProviders } from '@/test/render';
import { Txt } from '@/ui/Txt';

import { useUnreadCount } from './api';

jest.mock('@/core/api', () => {
  const actual = jest.requireActual('@/core/api');
  return { ...actual, api: jest.fn() };
});
const mockApi = api as jest.MockedFunction<typeof api>;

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
    mockApi.mockImplementation(async () => ({ items: [], total: 9, offset: 0, unread }));
    renderWithProviders(<Count />, { queryClient: client });
    expect(await screen.findByText('4')).toBeTruthy();
    expect(mockApi).toHaveBeenCalledWith('/notifications?limit=1&offset=0', expect.anything());

    unread = 0;
    await act(() => client.invalidateQueries({ queryKey: queryKeys.notifications() }));
    expect(await screen.findByText('0')).toBeTruthy();
  });

  it('sends nothing for a guest and knows no count', async () => {
    useAuth.setState({ userId: null, bootstrapped: true });
    renderWithProviders(<Count />, { queryClient: client });
    await act(async () => undefined);
    expect(screen.getByText('none')).toBeTruthy();
    expect(mockApi).not.toHaveBeenCalled();
  });

  it('knows no count when the request fails', async () => {
    useAuth.setState({ userId: 'u1', bootstrapped: true });
    mockApi.mockRejectedValue(new Error('down'));
    renderWithProviders(<Count />, { queryClient: client });
    await waitFor(() => expect(mockApi).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.getByText('none')).toBeTruthy();
  });
});

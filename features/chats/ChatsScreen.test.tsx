import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, ApiError } from '@/core/api';
import { useAuth } from '@/core/auth';
import { renderWithProviders } from '@/test/render';

import type { ConversationSummary } from './api';
import { ChatsScreen } from './ChatsScreen';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: jest.fn() }));
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const apiMock = api as jest.Mock;

const rows: ConversationSummary[] = [
  { id: 'c1', counterpartName: 'Elena Marković', lastMessage: { kind: 'TEXT', body: 'До встречи' }, unread: 150, lastMessageAt: '2026-01-05T09:30:00Z' },
  { id: 'c2', counterpartName: 'Sergey  Orlov', lastMessage: { kind: 'FILE', body: 'ignored' }, unread: 99, lastMessageAt: '2026-01-04T09:30:00Z' },
  { id: 'c3', counterpartName: 'Tamar', lastMessage: null, unread: 0, lastMessageAt: null },
  { id: 'c/4', counterpartName: 'Demo', lastMessage: { kind: 'TEXT', body: 'Привет' }, unread: -2, lastMessageAt: '2026-01-03T09:30:00Z' },
];

let clear: (() => void) | null = null;
function renderList() {
  const r = renderWithProviders(<ChatsScreen />);
  clear = () => r.queryClient.clear();
  return r;
}

beforeEach(() => {
  jest.clearAllMocks();
  useAuth.setState({ userId: 'me', bootstrapped: true });
});
afterEach(() => clear?.());

test('a guest sees the empty state, sends no request, and is led to search', async () => {
  useAuth.setState({ userId: null, bootstrapped: true });
  renderList();
  expect(await screen.findByText('Пока нет переписки')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Найти профессионала' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/(tabs)/search');
  expect(apiMock).not.toHaveBeenCalled();
});

test('rows show initials, preview, time and the unread badge, in the order of the answer', async () => {
  apiMock.mockResolvedValue({ items: rows });
  renderList();
  expect(await screen.findByText('Elena Marković')).toBeTruthy();
  expect(apiMock).toHaveBeenCalledWith('/conversations', expect.anything());

  expect(screen.getByText('EM')).toBeTruthy();
  expect(screen.getByText('SO')).toBeTruthy();
  expect(screen.getByText('До встречи')).toBeTruthy();
  // a file shows as a document whatever its body
  expect(screen.getByText('📄 Документ')).toBeTruthy();
  expect(screen.queryByText('ignored')).toBeNull();
  expect(screen.getByText('Сообщений пока нет')).toBeTruthy();

  expect(screen.getByText('99+')).toBeTruthy();
  expect(screen.getByText('99')).toBeTruthy();
  expect(screen.queryByText('0')).toBeNull();
  expect(screen.queryByText('-2')).toBeNull();
  expect(screen.getByText('5 янв., 09:30')).toBeTruthy();

  const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(names).toEqual(['Elena Marković', 'Sergey  Orlov', 'Tamar', 'Demo']);
});

test('a row opens its conversation', async () => {
  apiMock.mockResolvedValue({ items: rows });
  renderList();
  fireEvent.press(await screen.findByRole('button', { name: 'Demo' }));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/chats/[id]', params: { id: 'c/4' } });
});

test('no conversations: the empty state inside the list', async () => {
  apiMock.mockResolvedValue({ items: [] });
  renderList();
  expect(await screen.findByText('Пока нет переписки')).toBeTruthy();
});

test('a failed load shows the error state; the retry brings the list', async () => {
  apiMock.mockRejectedValueOnce(new ApiError(500, 'INTERNAL', 'boom'));
  renderList();
  expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
  apiMock.mockResolvedValue({ items: rows });
  fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
  await waitFor(() => expect(screen.getByText('Elena Marković')).toBeTruthy());
});

test('a failed poll after a good load replaces the list with the error state', async () => {
  apiMock.mockResolvedValueOnce({ items: rows });
  const r = renderList();
  await screen.findByText('Elena Marković');
  apiMock.mockRejectedValueOnce(new ApiError(0, 'NETWORK', 'offline'));
  await r.queryClient.refetchQueries({ queryKey: ['conversations'] }).catch(() => undefined);
  expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
  expect(screen.queryByText('Elena Marković')).toBeNull();
});

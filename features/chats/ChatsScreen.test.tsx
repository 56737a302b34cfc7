/*
 * Exercises the conversation list screen against a fake backend whose answers are queued per
 * request, with the router replaced by a recording mock. Each test sets the sign-in state, queues
 * answers, renders through the shared helper and checks what is visible or where a press leads.
 * The cases run from guest and filled list through failed loads and stale data to malformed
 * answers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuth } from '@/core/auth';
import { fail, fakeBackend, inTurn, ok } from '@/core/test-helpers/fakeBackend';
import { renderWithProviders } from '@/test/render';

import type { ConversationSummary } from './api';
import { ChatsScreen } from './ChatsScreen';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way. `useRouter` reads the object when called, by which
 * time it is initialised.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useIsFocused: () => true }));

const LIST = 'GET /conversations';
/**
 * Answers are used up in request order, so a test's first argument is the first load and the
 * second is the retry or poll.
 */
const serve = (...answers: Parameters<typeof inTurn>) => fakeBackend({ [LIST]: inTurn(...answers) });

/**
 * Each row covers an edge: a count above 99, exactly 99, zero and negative; a text, a file and no
 * last message; a doubled space in a name; an id containing a slash.
 */
const rows: ConversationSummary[] = [
  { id: 'c1', counterpartName: 'Elena Marković', lastMessage: { kind: 'TEXT', body: 'До встречи' }, unread: 150, lastMessageAt: '2026-01-05T09:30:00Z' },
  { id: 'c2', counterpartName: 'Sergey  Orlov', lastMessage: { kind: 'FILE', body: 'ignored' }, unread: 99, lastMessageAt: '2026-01-04T09:30:00Z' },
  { id: 'c3', counterpartName: 'Tamar', lastMessage: null, unread: 0, lastMessageAt: null },
  { id: 'c/4', counterpartName: 'Demo', lastMessage: { kind: 'TEXT', body: 'Привет' }, unread: -2, lastMessageAt: '2026-01-03T09:30:00Z' },
];

/**
 * Points at the cache of the latest render so `afterEach` can empty it; null until something has
 * been rendered, hence the optional call.
 */
let clear: (() => void) | null = null;
function renderList() {
  const r = renderWithProviders(<ChatsScreen />);
  clear = () => r.queryClient.clear();
  return r;
}

beforeEach(() => {
  // Wipes recorded calls, so a push made in an earlier test cannot satisfy an expectation here.
  jest.clearAllMocks();
  useAuth.setState({ userId: 'me', bootstrapped: true });
});
afterEach(() => clear?.());

test('a guest sees the empty state, sends no request, and is led to search', async () => {
  useAuth.setState({ userId: null, bootstrapped: true });
  // Rows are on offer although none should appear: the empty state together with zero requests
  // shows that the guest's query never ran.
  const backend = serve(ok({ items: rows }));
  renderList();
  expect(await screen.findByText('Пока нет переписки')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Найти профессионала' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/(tabs)/search');
  expect(backend.requests()).toEqual([]);
});

test('rows show initials, preview, time and the unread badge, in the order of the answer', async () => {
  const backend = serve(ok({ items: rows }));
  renderList();
  expect(await screen.findByText('Elena Marković')).toBeTruthy();
  expect(backend.requests(LIST)).toHaveLength(1);

  // the initials are drawn for the eye; the row's name already says who it is
  expect(screen.getByText('EM', { includeHiddenElements: true })).toBeTruthy();
  // The name holds two spaces between its words, and the initials must still come from both words.
  expect(screen.getByText('SO', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('До встречи')).toBeTruthy();
  // a file shows as a document whatever its body
  expect(screen.getByText('📄 Документ')).toBeTruthy();
  expect(screen.queryByText('ignored')).toBeNull();
  expect(screen.getByText('Сообщений пока нет')).toBeTruthy();

  // 150 is capped to "99+", while 99 is the highest count shown as it is.
  expect(screen.getByText('99+')).toBeTruthy();
  expect(screen.getByText('99')).toBeTruthy();
  // A string matches the whole text of an element, so '0' does not collide with times such as
  // 09:30.
  expect(screen.queryByText('0')).toBeNull();
  expect(screen.queryByText('-2')).toBeNull();
  expect(screen.getByText('5 янв., 09:30')).toBeTruthy();

  // each row's name reads what it shows, in its order: who, the preview, the time, the unread count
  const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  // The name is the first part of the label, and no fixture name contains a comma, so splitting
  // there recovers it.
  expect(names.map((n: string) => n.split(', ')[0])).toEqual(['Elena Marković', 'Sergey  Orlov', 'Tamar', 'Demo']);
  // Without a time or a badge those parts drop out entirely, leaving no trailing comma.
  expect(names).toContain('Tamar, Сообщений пока нет');
});

test('a row opens its conversation', async () => {
  serve(ok({ items: rows }));
  renderList();
  fireEvent.press(await screen.findByRole('button', { name: 'Demo' }));
  // The id travels as a route parameter, not spliced into the path, so the slash in 'c/4' reaches
  // the router unchanged.
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/chats/[id]', params: { id: 'c/4' } });
});

test('no conversations: the empty state inside the list', async () => {
  serve(ok({ items: [] }));
  renderList();
  expect(await screen.findByText('Пока нет переписки')).toBeTruthy();
});

test('a failed load shows the error state; the retry brings the list', async () => {
  // The failure has to reach the screen without an automatic retry, which would use up the second
  // answer before the button is pressed.
  serve(fail(500, 'INTERNAL', 'boom'), ok({ items: rows }));
  renderList();
  expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
  await waitFor(() => expect(screen.getByText('Elena Marković')).toBeTruthy());
});

// A failed poll keeps the list shown; a quiet notice says it is not fresh.
test('a failed poll after a good load keeps the list, with a notice that it is not fresh', async () => {
  // The second answer rejects instead of returning a status, as a lost connection would.
  serve(ok({ items: rows }), () => Promise.reject(new Error('offline')));
  const r = renderList();
  await screen.findByText('Elena Marković');
  // Runs the poll by hand instead of waiting for its interval; the key matches by prefix, so
  // longer keys beginning with it are refetched too.
  await r.queryClient.refetchQueries({ queryKey: ['conversations'] }).catch(() => undefined);
  expect(await screen.findByText('Не удалось обновить: показаны данные, загруженные ранее.')).toBeTruthy();
  expect(screen.getByText('Elena Marković')).toBeTruthy();
  expect(screen.queryByText('Не удалось загрузить')).toBeNull();
});

test.each([
  ['no list of items', { conversations: rows }],
  ['a row without its id', { items: [{ ...rows[0], id: undefined }] }],
])('an answer with %s shows the error state, not a crash', async (_case, answer) => {
  serve(ok(answer));
  renderList();
  expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
});

test('odd fields of a row fall back instead of breaking it', async () => {
  // The message is a string instead of an object, the count is text and the time is a number: each
  // falls back to "nothing" by itself, and the row keeps its name.
  serve(ok({ items: [{ id: 'c9', counterpartName: 'Ana', lastMessage: 'hi', unread: '3', lastMessageAt: 5, extra: true }] }));
  renderList();
  expect(await screen.findByText('Ana')).toBeTruthy();
  expect(screen.getByText('Сообщений пока нет')).toBeTruthy();
  expect(screen.queryByText('3')).toBeNull();
});

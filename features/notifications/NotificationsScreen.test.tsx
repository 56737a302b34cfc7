/*
 * Runs the notification centre against a small in-memory server, so that paging, reading and
 * deleting are tested through real requests and the query cache. A test builds a server from
 * entries, renders the screen, presses buttons by their accessible names, and then checks the
 * screen, the router mock and the recorded calls. The server object is shared and mutable: its
 * handler reads it on each request, so a test can switch failures on and off midway. Presses start
 * requests that finish later, which is why most results are awaited.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuth } from '@/core/auth';
import { fail, fakeBackend, ok, type BackendRequest } from '@/core/test-helpers/fakeBackend';
import type { FakeReply } from '@/core/test-helpers/fakeFetch';
import { makeTestQueryClient, renderWithProviders } from '@/test/render';

import { NotificationsInner } from './NotificationsScreen';
import type { NotificationItem, NotificationPrefs, NotificationsPage } from './types';

jest.mock('@/ui/haptics', () => ({ tick: jest.fn(), impact: jest.fn(), success: jest.fn(), warn: jest.fn() }));
/**
 * Jest lifts mock factories above the rest of the file and lets them name outer variables only
 * when these begin with "mock". The factory below reads this one inside useRouter, at call time,
 * when it has been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const PREFS: NotificationPrefs = { inApp: true, push: true, email: false, quietHours: { from: '22:00', to: '08:00' } };
const SHOW_MORE = 'Показать ещё';
const MARK_ALL = 'Прочитать все';

/**
 * Tests replace fail and intercept while the screen is up, and the handler replaces items as
 * entries are read or deleted. For one request the order is fixed: record it, ask intercept, ask
 * fail, then answer from items.
 */
type Server = {
  items: NotificationItem[];
  role: 'CLIENT' | 'PRO';
  fail: (method: string, path: string) => boolean;
  /** Answers a request in place of the server when it returns a reply. */
  intercept?: (method: string, path: string) => Promise<FakeReply> | undefined;
  calls: { method: string; path: string; json?: unknown }[];
};

/**
 * Entries are one hour apart and go back in time: entry(0) is 12:00 UTC on 20 January and entry(2)
 * is 10:00, so a list built by index is newest first. They are read by default; a test passes
 * readAt: null for an unread one, and overrides win because they are spread last.
 */
function entry(i: number, over: Partial<NotificationItem> = {}): NotificationItem {
  return {
    id: `n${i}`,
    kind: 'booking_paid',
    payload: { bookingId: `b${i}` },
    readAt: '2026-01-01T10:00:00Z',
    createdAt: new Date(Date.UTC(2026, 0, 20, 12, 0) - i * 3_600_000).toISOString(),
    ...over,
  };
}

/** A small in-memory notifications back end behind the fake fetch. */
function serve(server: Server) {
  const answer = async ({ method, path, query, json }: BackendRequest): Promise<FakeReply> => {
    // The query is part of the recorded path, so fail and the assertions can tell one page from
    // another by its offset.
    const full = query.size > 0 ? `${path}?${query}` : path;
    // Recorded before any failure is decided, so the call lists include the requests that failed.
    server.calls.push({ method, path: full, json });
    const intercepted = server.intercept?.(method, full);
    if (intercepted) return intercepted;
    if (server.fail(method, full)) return fail(500, 'INTERNAL', 'down');
    if (path === '/me') return ok({ id: 'u1', displayName: 'U', email: null, role: server.role });
    if (path === '/notifications/prefs') return ok(PREFS);
    if (path === '/notifications' && method === 'GET') {
      // The slice may run short at the end: with 75 entries, limit 30 and offset 60, the page has
      // 15 while total still says 75.
      const limit = Number(query.get('limit'));
      const offset = Number(query.get('offset'));
      const page: NotificationsPage = {
        items: server.items.slice(offset, offset + limit),
        total: server.items.length,
        offset,
        unread: server.items.filter((n) => !n.readAt).length,
      };
      return ok(page);
    }
    if (path === '/notifications/read') {
      // A body without ids marks everything as read. An entry already read keeps its first time.
      const ids = (json as { ids?: string[] }).ids;
      server.items = server.items.map((n) => (!ids || ids.includes(n.id) ? { ...n, readAt: n.readAt ?? '2026-01-21T00:00:00Z' } : n));
      return { status: 204 };
    }
    // Only the DELETE route is left at this point. '/notifications/n1' splits into an empty
    // string, 'notifications' and 'n1', so the id is at index 2.
    const id = decodeURIComponent(path.split('/')[2] ?? '');
    server.items = server.items.filter((n) => n.id !== id);
    return { status: 204 };
  };
  // One handler serves all the routes, so calls, intercept and fail cover each request the screen
  // makes.
  fakeBackend({
    'GET /me': answer,
    'GET /notifications/prefs': answer,
    'GET /notifications': answer,
    'POST /notifications/read': answer,
    'DELETE /notifications/:id': answer,
  });
}

/**
 * Installs the server before the screen is rendered. The returned object is the one the handler
 * reads, so later changes to it take effect from the next request.
 */
function makeServer(items: NotificationItem[], role: Server['role'] = 'CLIENT'): Server {
  const server: Server = { items, role, fail: () => false, calls: [] };
  serve(server);
  return server;
}

/**
 * The question mark in the prefix keeps the preferences and read requests out of the result.
 */
const listCalls = (server: Server) =>
  server.calls.filter((c) => c.method === 'GET' && c.path.startsWith('/notifications?')).map((c) => c.path);

let client: QueryClient;
beforeEach(() => {
  client = makeTestQueryClient();
  // The router mock is one object for the whole suite, so without this its call counts would carry
  // over between tests.
  jest.clearAllMocks();
  // The auth store is global: the user is signed in before each render and signed out again
  // afterwards.
  useAuth.setState({ userId: 'u1', bootstrapped: true });
});
afterEach(() => {
  client.clear();
  useAuth.setState({ userId: null, bootstrapped: false });
});

/**
 * The screen gets the client the test holds, which lets a test look into the cache and count
 * running mutations.
 */
const open = () => renderWithProviders(<NotificationsInner />, { queryClient: client });
/**
 * Each row has one delete button, so their number is the number of rows. getAll throws when there
 * are none, so a check for an empty list has to use a query instead.
 */
const rows = () => screen.getAllByLabelText('Удалить уведомление');

describe('NotificationsInner', () => {
  it('pages 75 entries at offsets 0, 30 and 60 and stops offering more after the third', async () => {
    const server = makeServer(Array.from({ length: 75 }, (_, i) => entry(i)));
    open();
    await screen.findByRole('button', { name: SHOW_MORE });
    expect(rows().length).toBe(30);
    fireEvent.press(screen.getByRole('button', { name: SHOW_MORE }));
    await waitFor(() => expect(rows().length).toBe(60));
    fireEvent.press(screen.getByRole('button', { name: SHOW_MORE }));
    await waitFor(() => expect(rows().length).toBe(75));
    // All 75 of 75 entries are loaded, so there is nothing left to offer.
    expect(screen.queryByRole('button', { name: SHOW_MORE })).toBeNull();
    expect(listCalls(server)).toEqual([
      '/notifications?limit=30&offset=0',
      '/notifications?limit=30&offset=30',
      '/notifications?limit=30&offset=60',
    ]);
  });

  it('offers no further page for exactly 30 entries', async () => {
    // The edge case of one full page: 30 loaded equals the total of 30. Deciding by "the page came
    // back full" would wrongly offer another.
    makeServer(Array.from({ length: 30 }, (_, i) => entry(i)));
    open();
    await waitFor(() => expect(rows().length).toBe(30));
    expect(screen.queryByRole('button', { name: SHOW_MORE })).toBeNull();
  });

  it('marks an unread entry on opening and routes it by role; a read entry sends nothing', async () => {
    const server = makeServer(
      [
        entry(0, { kind: 'dispute_opened', payload: { bookingId: 'b9' }, readAt: null }),
        entry(1, { kind: 'subscription_ending', payload: null, readAt: null }),
        entry(2, { kind: 'chat_message', payload: { conversationId: 'c/1' } }),
      ],
      'PRO',
    );
    open();
    // The accessible name is the title, a comma and the time; the pattern stops before the time,
    // so it does not depend on its format.
    const opened = await screen.findByRole('button', { name: /^Открыт спор, нужна медиация, / });
    // the role must have arrived for the professional's routes to apply
    await waitFor(() => expect(client.getQueryData(['me'])).toBeDefined());
    fireEvent.press(opened);
    expect(mockRouter.push).toHaveBeenLastCalledWith('/lawyer-mode/bookings');

    fireEvent.press(screen.getByRole('button', { name: /^Подписка PRO скоро закончится, / }));
    // Still one push from the press before: this kind leads nowhere for this user, yet it is
    // marked as read below.
    expect(mockRouter.push).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: /^Новое сообщение, / }));
    // The slash in the id 'c/1' is percent-encoded, otherwise it would split into two path
    // segments.
    expect(mockRouter.push).toHaveBeenLastCalledWith('/chats/c%2F1');

    const reads = () => server.calls.filter((c) => c.path === '/notifications/read').map((c) => c.json);
    // One request per unread entry, in the order pressed. The chat entry was already read, so it
    // adds none.
    await waitFor(() => expect(reads()).toEqual([{ ids: ['n0'] }, { ids: ['n1'] }]));
  });

  it('mark-all clears the unread line and draws every entry as read', async () => {
    const server = makeServer([entry(0, { readAt: null }), entry(1, { readAt: null }), entry(2)]);
    open();
    // The count has to be seen first, or its absence after the press would prove nothing.
    expect(await screen.findByText('Непрочитанных: 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: MARK_ALL }));
    await waitFor(() => expect(screen.queryByText('Непрочитанных: 2')).toBeNull());
    expect(screen.queryByRole('button', { name: MARK_ALL })).toBeNull();
    // The body is empty instead of listing ids, which covers entries on pages not yet loaded as
    // well.
    expect(server.calls.find((c) => c.path === '/notifications/read')?.json).toEqual({});
    // the reload starts again at offset 0
    expect(listCalls(server)).toEqual(['/notifications?limit=30&offset=0', '/notifications?limit=30&offset=0']);
  });

  it('deletes an entry at once, and keeps it when the request fails', async () => {
    const server = makeServer([entry(0), entry(1, { kind: 'platform_news' })]);
    open();
    await waitFor(() => expect(rows().length).toBe(2));
    const generic = screen.getByRole('button', { name: /^Обновление, / });
    expect(generic).toBeTruthy();

    server.fail = (method) => method === 'DELETE';
    fireEvent.press(rows()[1]);
    await waitFor(() => expect(server.calls.filter((c) => c.method === 'DELETE')).toHaveLength(1));
    // the failure is in: nothing was read again and both entries stand
    await waitFor(() => expect(client.isMutating()).toBe(0));
    // Still the single first load: a failed deletion does not make the list load again.
    expect(listCalls(server)).toHaveLength(1);
    expect(rows().length).toBe(2);
    expect(screen.queryByText('Не удалось загрузить')).toBeNull();

    server.fail = () => false;
    // The same button works a second time, so a failure does not leave the row disabled.
    fireEvent.press(rows()[1]);
    await waitFor(() => expect(rows().length).toBe(1));
    expect(screen.queryByRole('button', { name: /^Обновление, / })).toBeNull();
    expect(server.calls.filter((c) => c.method === 'DELETE').map((c) => c.path)).toEqual(['/notifications/n1', '/notifications/n1']);
  });

  it('lets an entry whose deletion failed be deleted again while another deletion ran beside it', async () => {
    const server = makeServer([entry(0), entry(1)]);
    open();
    await waitFor(() => expect(rows().length).toBe(2));
    // The promise runs its callback at once, so this is set before use; the exclamation mark tells
    // the compiler what it cannot see.
    let failFirst!: () => void;
    const firstHeld = new Promise<void>((r) => (failFirst = r));
    let held = false;
    server.intercept = (method, path) => {
      // Holds only the first deletion of n0. The deletion of n1 and the later second try for n0 go
      // through to the ordinary answer.
      if (method !== 'DELETE' || path !== '/notifications/n0' || held) return undefined;
      held = true;
      return firstHeld.then(() => fail(500, 'INTERNAL', 'down'));
    };
    const deletes = () => server.calls.filter((c) => c.method === 'DELETE').map((c) => c.path);

    fireEvent.press(rows()[0]);
    // Pressed while the first deletion is still held, so two run side by side; n1 finishes first
    // and n0 is the row that stays.
    fireEvent.press(rows()[1]);
    await waitFor(() => expect(rows().length).toBe(1));
    failFirst();
    // The button comes back only once the held request has failed, so the next press is a real
    // second try.
    await waitFor(() => expect(rows()[0]).not.toBeDisabled());
    fireEvent.press(rows()[0]);
    await waitFor(() => expect(screen.queryAllByLabelText('Удалить уведомление')).toHaveLength(0));
    expect(deletes()).toEqual(['/notifications/n0', '/notifications/n1', '/notifications/n0']);
  });

  // What is on screen stays when a later request of the list fails.
  it('keeps the loaded entries when a further page fails, with a quiet notice, and the next press loads it', async () => {
    const server = makeServer(Array.from({ length: 45 }, (_, i) => entry(i)));
    open();
    await screen.findByRole('button', { name: SHOW_MORE });
    // Fails the second page alone; the first page, at offset 0, is already on screen.
    server.fail = (method, path) => path.endsWith('offset=30');
    fireEvent.press(screen.getByRole('button', { name: SHOW_MORE }));
    expect(await screen.findByText('Не удалось обновить: показаны данные, загруженные ранее.')).toBeTruthy();
    // The failed page removes nothing, and the full error state, checked next, does not take the
    // place of the 30 rows.
    expect(rows().length).toBe(30);
    expect(screen.queryByText('Не удалось загрузить')).toBeNull();
    server.fail = () => false;
    fireEvent.press(screen.getByRole('button', { name: SHOW_MORE }));
    await waitFor(() => expect(rows().length).toBe(45));
    expect(screen.queryByText('Не удалось обновить: показаны данные, загруженные ранее.')).toBeNull();
  });

  it('shows the empty state, and no preferences block when they failed to load', async () => {
    const server = makeServer([]);
    // Only the preferences fail, so the list itself loads and is empty.
    server.fail = (_m, path) => path === '/notifications/prefs';
    open();
    expect(await screen.findByText('Уведомлений пока нет')).toBeTruthy();
    // Waits until the preferences were asked for, so that the missing block is not just a request
    // that has not started.
    await waitFor(() => expect(server.calls.some((c) => c.path === '/notifications/prefs')).toBe(true));
    expect(screen.queryByText('Доставка уведомлений')).toBeNull();
    expect(screen.queryByText(/^Непрочитанных/)).toBeNull();
  });

  it('shows the preferences block under the list once they loaded', async () => {
    makeServer([entry(0)]);
    open();
    expect(await screen.findByText('Доставка уведомлений')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Push-уведомления' })).toBeChecked();
    // The field shows the start of the quiet hours from PREFS.
    expect(screen.getByLabelText('С').props.value).toBe('22:00');
  });

  it.each([
    ['a page without its list', { total: 3, offset: 0, unread: 1 }],
    ['an entry without its id', { items: [{ kind: 'booking_paid', createdAt: '2026-01-20T12:00:00Z' }], total: 1, offset: 0, unread: 0 }],
  ])('shows the error state, not a crash, for %s', async (_case, page) => {
    // Both bodies arrive as successful replies with the wrong shape, so the error state has to
    // come from reading the body and not from the status.
    makeServer([]);
    fakeBackend({
      'GET /notifications': () => ok(page),
      'GET /me': () => ok({ id: 'u1', email: null, role: 'CLIENT' }),
      'GET /notifications/prefs': () => ok(PREFS),
    });
    open();
    expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
  });

  it('reads odd fields of an entry as they come: an unknown kind and an odd payload', async () => {
    // The casts let values through that the types forbid: a string as payload and a number as
    // readAt.
    makeServer([entry(0, { kind: 'platform_news', payload: 'x' as never, readAt: 5 as never })]);
    open();
    fireEvent.press(await screen.findByRole('button', { name: /^Обновление, / }));
    // The entry is drawn under the general title and can be pressed, but the press navigates
    // nowhere.
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

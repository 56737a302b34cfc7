/*
 * Drives the chat screen through rendered output and recorded requests, with a fake back end, a
 * fake clock and stubs for the router, the pickers and the upload. Each test sets up its
 * conversation with serveChat before rendering, then presses, types or moves the clock, and checks
 * what is shown and which requests went out. The back end answers from a live message array, so a
 * message pushed during a test arrives with the next read. Because timers are fake, polls and
 * delayed scrolls happen when a test advances the clock, mostly through elapse.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { FlatList, StyleSheet } from 'react-native';

import { ApiError, API_BASE } from '@/core/api';
import { useAuth } from '@/core/auth';
import { openExternalUrl } from '@/core/openExternalUrl';
import { LOST_ANSWER_PAUSES_MS } from '@/core/outcome';
import { fail, fakeBackend, ok, type FakeBackend } from '@/core/test-helpers/fakeBackend';
import type { FakeReply } from '@/core/test-helpers/fakeFetch';
import { Providers, renderWithProviders } from '@/test/render';

import { useConversations, type ChatMessage, type ConversationDetail, type MediaLinks } from './api';
import { pickDocumentFile, uploadChatAttachment } from './attachments';
import { captionCase } from './BookingBanner';
import { ChatScreen, FOLLOW_DELAY_MS } from './ChatScreen';

// jest.clearAllMocks in beforeEach forgets recorded calls but keeps implementations, so this stub
// goes on resolving to true in later tests.
jest.mock('@/core/openExternalUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));
// The real module is spread first and two functions are then replaced, so whatever else the screen
// takes from it, such as checks on a picked file, runs for real.
jest.mock('./attachments', () => ({
  ...jest.requireActual('./attachments'),
  uploadChatAttachment: jest.fn(),
  pickDocumentFile: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

/**
 * Jest lifts jest.mock calls above the rest of the module and lets a factory refer to outer
 * variables only when their names begin with "mock". The factory below reads this one inside
 * useRouter, at render time, when it has been assigned. One shared object also lets a test check
 * the calls the screen made.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // The id holds a slash on purpose: the screen has to encode it before putting it in a path, or
  // the request would gain an extra segment and match none of the routes.
  useLocalSearchParams: () => ({ id: 'c/1' }),
  useIsFocused: () => true,
}));

/**
 * These casts change the type alone. The imports already are the jest.fn stubs from the factories
 * above, so setting a result here sets it for the screen too.
 */
const upload = uploadChatAttachment as jest.Mock;
const pickDoc = pickDocumentFile as jest.Mock;
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

const CONV = 'c%2F1'; // the id as one path segment
const ME = { id: 'me', email: null, role: 'CLIENT' };

type Call = { path: string; method: string; json?: unknown };

// The back end of one conversation; `messages` is oldest first.
function serveChat({
  total = 3,
  detail = { counterpartName: 'Elena Marković' } as ConversationDetail,
  links = {} as Record<string, MediaLinks>,
} = {}) {
  // Odd-numbered messages come from the professional and even-numbered ones from the user: i = 1
  // gives m2 from 'me'. Each is a minute later than the one before, and Date.UTC carries minutes
  // past 59 into the hour, so m120 (i = 119) stands at 10:59 and the order holds.
  const messages: ChatMessage[] = Array.from({ length: total }, (_, i) => ({
    id: `m${i + 1}`,
    senderId: i % 2 ? 'me' : 'pro',
    kind: 'TEXT',
    body: `Сообщение ${i + 1}`,
    createdAt: new Date(Date.UTC(2026, 0, 1, 9, i)).toISOString(),
  }));
  // The route below calls through this variable instead of holding a function, so onSend can
  // change the answer in the middle of a test, after the back end is built and the screen has
  // rendered.
  let send: (json: unknown) => FakeReply | Promise<FakeReply> = () => ok({});
  const backend: FakeBackend = fakeBackend({
    'GET /me': () => ok(ME),
    'GET /conversations/:id': () => ok(detail),
    'POST /conversations/:id/read': () => ({ status: 204 }),
    'POST /conversations/:id/messages': ({ json }) => send(json),
    'GET /conversations/:id/messages': ({ query }) => {
      // The cursor is an offset into the newest-first list, written as a string. With 120 messages
      // and a limit of 50, no cursor gives rows 0 to 49 and "50", cursor 50 gives the next fifty
      // and "100", and cursor 100 gives the last twenty and null, since 150 is not below 120.
      const from = Number(query.get('cursor') ?? 0);
      const limit = Number(query.get('limit'));
      // Copied before reversing because reverse works in place: turning the shared array itself
      // around would change the order that tests push onto. Copying per request also lets each
      // read see what was pushed since the last one.
      const newestFirst = [...messages].reverse();
      const items = newestFirst.slice(from, from + limit);
      return ok({ items, nextCursor: from + limit < newestFirst.length ? String(from + limit) : null });
    },
    'GET /media/:id/url': ({ params }) => ok(links[params.id] ?? {}),
  });
  // Every request as the app addressed it: the path under the API base, with its query.
  const calls = (): Call[] =>
    backend.requests().map((r) => ({ path: r.call.url.slice(API_BASE.length), method: r.method, json: r.json }));
  return {
    backend,
    calls,
    messages,
    onSend(fn: (json: unknown) => FakeReply | Promise<FakeReply>) {
      send = fn;
    },
    // The path must match exactly, query included, so a read of the newest page and a read with a
    // cursor are counted apart.
    count: (method: string, path: string) => calls().filter((c) => c.method === method && c.path === path).length,
  };
}

/**
 * Gives a test a promise it settles by hand, to look at the screen while a request is still open.
 * The Promise constructor runs its callback at once, so both functions are assigned before they
 * are returned, which is what the "!" marks rely on.
 */
function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Where a message's column stands: the first ancestor that aligns itself.
function sideOf(text: string): string | undefined {
  let node = screen.getByText(text).parent;
  while (node) {
    // The style prop may be a nested array or missing, so it is flattened before alignSelf is
    // read. Climbing stops at the nearest ancestor that has one; if none does, the result is
    // undefined and a comparison with 'flex-start' or 'flex-end' fails.
    const style = StyleSheet.flatten(node.props.style) as { alignSelf?: string } | undefined;
    if (style?.alignSelf) return style.alignSelf;
    node = node.parent;
  }
  return undefined;
}

// The clock is fake: this lets every timer up to `ms` from now run, with the
// requests and renders they lead to.
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// The cache tells the screen of a new answer on the next tick of the clock.
async function cached(key: readonly unknown[], check: (state: ReturnType<QueryClient['getQueryState']>) => void, client: QueryClient) {
  // The check is expected to throw until the cache holds what the test wants; waitFor repeats it
  // until then. A caller can go on to assert about the screen once the tick below has passed.
  await waitFor(() => check(client.getQueryState(key)));
  await elapse(0);
}

// The chats list's read, as the list screen under a conversation holds it.
function ListShown() {
  // Draws nothing. Mounting the hook keeps the list query active, and React Query refetches active
  // queries when they are invalidated, so the tests can count the list reads that a read mark
  // causes.
  useConversations(true);
  return null;
}

function renderChat() {
  return renderWithProviders(<ChatScreen />);
}

let cleanupClient: (() => void) | null = null;

beforeEach(() => {
  // Runs before any render, so the timers the screen and its queries start are on the fake clock
  // from the beginning. Faked later, timers already running would stay out of reach of elapse.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The auth store lives in its module and outlasts a test, so the user is put back here, for
  // instance after the signed-out test set it to null.
  useAuth.setState({ userId: 'me', bootstrapped: true });
});

afterEach(() => {
  // The cache is emptied before real timers return, while the fake clock still owns the timers the
  // queries started. Setting the variable to null keeps a test that renders nothing from clearing
  // an earlier client again.
  cleanupClient?.();
  cleanupClient = null;
  jest.useRealTimers();
});

/**
 * Wrap a render in this to have its query client cleared after the test. The result is handed back
 * unchanged, so it fits around the call. There is one slot: a second call within a test would
 * replace the first client's cleanup.
 */
function track(r: ReturnType<typeof renderChat>) {
  cleanupClient = () => r.queryClient.clear();
  return r;
}

describe('signed out', () => {
  test('asks to sign in, sends nothing, and leads to the Cabinet', async () => {
    useAuth.setState({ userId: null, bootstrapped: true });
    const b = serveChat();
    track(renderChat());
    expect(screen.getByText('Войдите, чтобы открыть чат')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Войти' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(tabs)/profile');
    // An absence needs time to prove itself: a second of clock passes first, so a request started
    // by a timer after the render would have been recorded too.
    await elapse(1000);
    expect(b.backend.requests()).toEqual([]);
  });
});

describe('messages', () => {
  test('stand oldest first, own ones on the right once GET /me has answered, under the counterpart’s name', async () => {
    const b = serveChat({ total: 3 });
    // Holding back GET /me separates two moments that usually blur: the messages are on screen,
    // but the id that decides their side is not. Resolving it inside act then lets the screen
    // redraw before the side is checked again.
    const me = deferred<FakeReply>();
    b.backend.on({ 'GET /me': () => me.promise });
    track(renderChat());
    expect(await screen.findByText('Сообщение 1')).toBeTruthy();
    // m2 is the user's own; until the user's id is known it stands with the other party's
    expect(sideOf('Сообщение 2')).toBe('flex-start');
    await act(async () => me.resolve(ok(ME)));
    await waitFor(() => expect(sideOf('Сообщение 2')).toBe('flex-end'));
    expect(sideOf('Сообщение 1')).toBe('flex-start');
    expect(screen.getByText('Elena Marković')).toBeTruthy();
    expect(screen.getByText('🔒 Переписку видите только вы и профессионал')).toBeTruthy();
    // an inverted list: the newest message is the list's first row
    const rows = screen.UNSAFE_getByType(FlatList).props.data as ChatMessage[];
    expect(rows.map((m) => m.id)).toEqual(['m3', 'm2', 'm1']);
  });

  test('120 messages load as pages of 50, 50 and 20; the control for older ones then goes', async () => {
    const b = serveChat({ total: 120 });
    track(renderChat());
    await screen.findByText('Сообщение 120');
    // The first read carries a limit and no cursor, and the id appears encoded as one segment.
    expect(b.calls().find((c) => c.path.includes('/messages?'))?.path).toBe(`/conversations/${CONV}/messages?limit=50`);

    fireEvent.press(screen.getByRole('button', { name: 'Показать более ранние сообщения' }));
    await waitFor(() => expect(b.count('GET', `/conversations/${CONV}/messages?limit=50&cursor=50`)).toBe(1));
    // The list has to hold both pages before the next press; otherwise that press could fall while
    // the second page is still loading and the third would not be asked for.
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(100));

    fireEvent.press(screen.getByRole('button', { name: 'Показать более ранние сообщения' }));
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(120));
    expect(b.count('GET', `/conversations/${CONV}/messages?limit=50&cursor=100`)).toBe(1);
    expect(screen.queryByRole('button', { name: 'Показать более ранние сообщения' })).toBeNull();
  });

  test('a failed first load shows the load error, and the retry reads again', async () => {
    const b = serveChat();
    const { messages } = b;
    // The route reads this flag on each request, so turning it off repairs the back end without
    // registering the route again. The press on retry then gets the messages.
    let failing = true;
    b.backend.on({
      'GET /conversations/:id/messages': () =>
        failing ? fail(500, 'INTERNAL', 'boom') : ok({ items: [...messages].reverse(), nextCursor: null }),
    });
    track(renderChat());
    expect(await screen.findByText('Не удалось загрузить сообщения')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Сообщение 3')).toBeTruthy();
    expect(b.count('GET', `/conversations/${CONV}/messages?limit=50`)).toBeGreaterThanOrEqual(1);
  });
});

describe('read mark', () => {
  test('is sent on the first load, not for a poll that brings nothing nor for older pages, again for new messages', async () => {
    // Sixty is more than one page of 50, so a page of older messages remains to be loaded at the
    // end, and that load can be shown to send no mark.
    const b = serveChat({ total: 60 });
    const r = track(renderChat());
    const READ = `/conversations/${CONV}/read`;
    await screen.findByText('Сообщение 60');
    await waitFor(() => expect(b.count('POST', READ)).toBe(1));
    // Spied on only after the first mark has been counted, so that the expectations below concern
    // the later polls and page loads.
    const invalidate = jest.spyOn(r.queryClient, 'invalidateQueries');

    const reads = b.count('GET', `/conversations/${CONV}/messages?limit=50`);
    await act(() => r.queryClient.refetchQueries({ queryKey: ['messages', 'c/1'] }));
    // Shows that the refetch really reached the back end. Without this, an unchanged number of
    // marks could simply mean that nothing had been read.
    expect(b.count('GET', `/conversations/${CONV}/messages?limit=50`)).toBe(reads + 1);
    await elapse(1000);
    expect(b.count('POST', READ)).toBe(1);

    b.messages.push({ id: 'm61', senderId: 'pro', kind: 'TEXT', body: 'Новое', createdAt: '2026-01-02T10:00:00Z' });
    await act(() => r.queryClient.refetchQueries({ queryKey: ['messages', 'c/1'] }));
    await waitFor(() => expect(b.count('POST', READ)).toBe(2));
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['conversations'] });

    // an older page brings nothing new to have read, and leaves the chats list alone
    invalidate.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Показать более ранние сообщения' }));
    // With m61 added, the first page holds m61 to m12 and the older page m11 to m1, which makes 61
    // rows with no message twice.
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(61));
    await elapse(1000);
    expect(b.count('POST', READ)).toBe(2);
    expect(invalidate).not.toHaveBeenCalledWith({ queryKey: ['conversations'] });
  });

  describe('and the chats list under the conversation', () => {
    const LIST = '/conversations';
    // Reads the count from the cache, not from the screen, because ListShown draws nothing. It
    // gives undefined until the list has been loaded.
    const unread = (r: { queryClient: QueryClient }) =>
      r.queryClient.getQueryData<{ items: { id: string; unread?: number | null }[] }>(['conversations'])?.items.find((c) => c.id === 'c/1')?.unread;

    // The list is shown (read and polled) before the conversation opens over it.
    async function openOverList(mark: () => FakeReply | Promise<FakeReply>) {
      // The server's own count starts at 3 and falls to 0 only once a mark has been answered with
      // success. A list read sent before that answer therefore still reports 3, and so does one
      // sent after a failed mark.
      const b = serveChat();
      let count = 3;
      b.backend.on({
        'GET /conversations': () => ok({ items: [{ id: 'c/1', counterpartName: 'Elena Marković', lastMessage: null, unread: count, lastMessageAt: null }] }),
        'POST /conversations/:id/read': async () => {
          const reply = await mark();
          if (reply.status < 300) count = 0;
          return reply;
        },
      });
      const r = track(renderWithProviders(<ListShown />));
      await waitFor(() => expect(unread(r)).toBe(3));
      // The same query client is passed again, so the chat opens over a list already in the cache.
      // With a new client the count would be loaded afresh and there would be no old value to
      // update.
      r.rerender(
        <Providers queryClient={r.queryClient}>
          <ListShown />
          <ChatScreen />
        </Providers>,
      );
      await screen.findByText('Сообщение 3');
      return { b, r, reads: () => b.count('GET', LIST) };
    }

    test('shows it read at once and reads the list once, after the mark has landed', async () => {
      const answer = deferred<FakeReply>();
      const { b, r, reads } = await openOverList(() => answer.promise);
      await waitFor(() => expect(b.count('POST', `/conversations/${CONV}/read`)).toBe(1));
      // The mark is still unanswered and the list has been read only once, so this 0 can't have
      // come from the server: the screen wrote it into the cache itself.
      expect(unread(r)).toBe(0);
      expect(reads()).toBe(1);

      await act(async () => answer.resolve({ status: 204 }));
      await waitFor(() => expect(reads()).toBe(2));
      await elapse(1000);
      expect(reads()).toBe(2);
      expect(unread(r)).toBe(0);
    });

    // The server's count stays at 3 because the mark failed. The single re-read after the failure
    // replaces the 0 written in advance, so a failure needs no second request to undo it.
    test('a failed mark brings the count back with that one read', async () => {
      const { r, reads } = await openOverList(() => fail(500, 'INTERNAL', 'down'));
      await waitFor(() => expect(reads()).toBe(2));
      await elapse(1000);
      expect(reads()).toBe(2);
      expect(unread(r)).toBe(3);
    });

    test('a list read out as the mark starts does not put the old count back', async () => {
      const { b, r, reads } = await openOverList(() => ({ status: 204 }));
      await waitFor(() => expect(b.count('POST', `/conversations/${CONV}/read`)).toBe(1));
      // Read 1 came when the list opened and read 2 after the first mark. Waiting for both means
      // that the held read below is surely the third.
      await waitFor(() => expect(reads()).toBe(2));
      // now a list read that the server holds while the next mark goes out
      const held = deferred<FakeReply>();
      b.backend.on({ 'GET /conversations': () => held.promise });
      // Not awaited, because its answer is held: waiting here would stop the test before it could
      // release it.
      void r.queryClient.refetchQueries({ queryKey: ['conversations'] });
      await waitFor(() => expect(reads()).toBe(3));
      // The third read is already waiting on the held promise, so this new route answers only
      // later ones. The fourth read then reports 0, while the held one still carries the old count
      // of 4.
      b.backend.on({ 'GET /conversations': () => ok({ items: [{ id: 'c/1', counterpartName: 'Elena Marković', lastMessage: null, unread: 0, lastMessageAt: null }] }) });
      b.messages.push({ id: 'm4', senderId: 'pro', kind: 'TEXT', body: 'Новое', createdAt: '2026-01-02T10:00:00Z' });
      await act(() => r.queryClient.refetchQueries({ queryKey: ['messages', 'c/1'] }));
      await waitFor(() => expect(b.count('POST', `/conversations/${CONV}/read`)).toBe(2));
      // The stale answer arrives after the second mark has gone out. If it were taken, the unread
      // count would jump to 4 for a conversation that is open on screen. The fourth read and a
      // second of clock follow before the final check.
      await act(async () => held.resolve(ok({ items: [{ id: 'c/1', counterpartName: 'Elena Marković', lastMessage: null, unread: 4, lastMessageAt: null }] })));
      await waitFor(() => expect(reads()).toBe(4));
      await elapse(1000);
      expect(unread(r)).toBe(0);
    });
  });

  test('an empty conversation is not marked', async () => {
    const b = serveChat({ total: 0 });
    track(renderChat());
    await screen.findByRole('button', { name: 'Отправить' });
    // GET /me serves as a sign that requests are going out, so the zero below is not merely the
    // count of a screen that has yet to start.
    await waitFor(() => expect(b.count('GET', '/me')).toBe(1));
    await elapse(1000);
    expect(b.count('POST', `/conversations/${CONV}/read`)).toBe(0);
  });
});

describe('the poll', () => {
  const NEWEST = `/conversations/${CONV}/messages?limit=50`;
  const older = (cursor: number) => `/conversations/${CONV}/messages?limit=50&cursor=${cursor}`;
  // Ids in list order, newest first, since the list is inverted: index 0 is the message at the
  // bottom of the screen.
  const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as ChatMessage[]).map((m) => m.id);
  const text = (n: number): ChatMessage => ({ id: `m${n}`, senderId: 'pro', kind: 'TEXT', body: `Сообщение ${n}`, createdAt: '2026-01-02T10:00:00Z' });

  // 120 messages, all three pages loaded; returns the requests made from then on.
  async function threePagesLoaded() {
    const b = serveChat({ total: 120 });
    track(renderChat());
    await screen.findByText('Сообщение 120');
    // These are the row counts after each press: 50 + 50 = 100, then 100 + 20 = 120. Waiting for
    // each keeps the presses from overlapping.
    for (const count of [100, 120]) {
      fireEvent.press(screen.getByRole('button', { name: 'Показать более ранние сообщения' }));
      await waitFor(() => expect(shown()).toHaveLength(count));
    }
    await elapse(0);
    // The number of requests so far is the starting mark. What since returns leaves out the page
    // loads and the first read mark, and it grows with each later call.
    const from = b.calls().length;
    return { b, since: () => b.calls().slice(from).map((c) => `${c.method} ${c.path}`) };
  }

  test('with three pages loaded reads only the newest page every 5 s, and a new message joins the loaded ones', async () => {
    const { b, since } = await threePagesLoaded();
    await elapse(15_000);
    // Fifteen seconds make three polls at 5 s. The list is compared whole, so it also rules out
    // reads of older pages and read marks for polls that brought nothing.
    expect(since()).toEqual([`GET ${NEWEST}`, `GET ${NEWEST}`, `GET ${NEWEST}`]);

    b.messages.push(text(121));
    await elapse(5_000);
    await waitFor(() => expect(shown()).toHaveLength(121));
    expect(shown()[0]).toBe('m121');
    expect(shown()[120]).toBe('m1');
    expect(new Set(shown()).size).toBe(121);
    // Filtered to reads because the new message also causes a read mark, which is checked on its
    // own below. Four is the three idle polls plus the one that found m121.
    expect(since().filter((r) => r.startsWith('GET'))).toEqual(Array(4).fill(`GET ${NEWEST}`));
    expect(since()).toContain(`POST /conversations/${CONV}/read`);
  });

  test('more new messages than a page holds: the loaded pages are read again, so none is missing in between', async () => {
    const { b, since } = await threePagesLoaded();
    // Sixty new messages overflow a page of 50. The newest page then covers m180 to m131 and no
    // longer touches the loaded m120, leaving m121 to m130 unread between them. Reading all three
    // pages again gives m180 to m31, 150 rows without a gap.
    for (let n = 121; n <= 180; n++) b.messages.push(text(n));
    await elapse(5_000);
    await waitFor(() => expect(shown()).toHaveLength(150));
    expect(since().filter((r) => r.startsWith('GET'))).toEqual([`GET ${NEWEST}`, `GET ${older(50)}`, `GET ${older(100)}`]);
    expect(shown()).toEqual(Array.from({ length: 150 }, (_, i) => `m${180 - i}`));
    // joined again, the next poll reads the newest page alone
    await elapse(5_000);
    expect(since().filter((r) => r.startsWith('GET')).slice(3)).toEqual([`GET ${NEWEST}`]);
  });
});

describe('following the newest message', () => {
  test('loading older messages keeps the reader’s place; a new message is followed', async () => {
    // Spied on the prototype because the screen scrolls through its own list instance, which the
    // test doesn't hold.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const b = serveChat({ total: 80 });
    const r = track(renderChat());
    await screen.findByText('Сообщение 80');
    await elapse(FOLLOW_DELAY_MS);
    // The first load counts as one follow. Later expectations are measured against this call.
    expect(scrollTo).toHaveBeenCalledTimes(1);

    // the reader scrolls up, away from the newest message
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { y: 1500, x: 0 }, layoutMeasurement: { height: 600, width: 390 }, contentSize: { height: 6000, width: 390 } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Показать более ранние сообщения' }));
    // Eighty messages are a first page of 50 and an older one of 30. The delay is then let run in
    // full, so a scroll that was merely put off would show up in the count.
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(80));
    await elapse(FOLLOW_DELAY_MS);
    expect(scrollTo).toHaveBeenCalledTimes(1);

    b.messages.push({ id: 'm81', senderId: 'pro', kind: 'TEXT', body: 'Новое', createdAt: '2026-01-02T10:00:00Z' });
    await act(() => r.queryClient.refetchQueries({ queryKey: ['messages', 'c/1'] }));
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(81));
    // The new message is already in the list, but the scroll waits for FOLLOW_DELAY_MS. Checking
    // on both sides of the delay pins that order.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    await elapse(FOLLOW_DELAY_MS);
    expect(scrollTo).toHaveBeenCalledTimes(2);
    // In an inverted list offset 0 is the end with the newest message.
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    // clearAllMocks forgets calls but doesn't take a spy off, and this one sits on a prototype
    // shared by later tests, so it has to be removed here.
    scrollTo.mockRestore();
  });
});

describe('composer', () => {
  const input = () => screen.getByPlaceholderText('Сообщение…');
  const sendButton = () => screen.getByRole('button', { name: 'Отправить' });

  test('sends the trimmed text once; what was typed meanwhile stays in the input', async () => {
    const b = serveChat();
    const answer = deferred<FakeReply>();
    b.onSend(() => answer.promise);
    track(renderChat());
    await screen.findByText('Сообщение 3');

    fireEvent.changeText(input(), '  Когда встреча?  ');
    fireEvent.press(sendButton());
    // The second press comes while the first send is unanswered. It must add no request, which the
    // comparison with a list of exactly one post confirms.
    fireEvent.press(sendButton());
    // The draft now starts with the text that was sent and goes on with a second line. After the
    // answer only the sent part and the line break after it are gone, leaving 'И где?', so typing
    // ahead during a slow send costs nothing.
    fireEvent.changeText(input(), '  Когда встреча?  \nИ где?');
    await act(async () => answer.resolve(ok({})));

    const posts = b.calls().filter((c) => c.method === 'POST' && c.path === `/conversations/${CONV}/messages`);
    expect(posts).toEqual([{ path: `/conversations/${CONV}/messages`, method: 'POST', json: { kind: 'TEXT', body: 'Когда встреча?' } }]);
    await waitFor(() => expect(input().props.value).toBe('И где?'));
  });

  test('a failed send keeps the text and says so; the next send clears the notice', async () => {
    const b = serveChat();
    b.onSend(() => fail(403, 'AUTH_FORBIDDEN', 'expired'));
    track(renderChat());
    await screen.findByText('Сообщение 3');
    fireEvent.changeText(input(), 'Здравствуйте');
    fireEvent.press(sendButton());
    expect(await screen.findByText('Сообщение не отправлено. Попробуйте ещё раз.')).toBeTruthy();
    // The input is emptied by a successful send, not by the press. That is why the second press
    // below can send the same text without retyping.
    expect(input().props.value).toBe('Здравствуйте');

    b.onSend(() => ok({}));
    fireEvent.press(sendButton());
    await waitFor(() => expect(input().props.value).toBe(''));
    expect(screen.queryByText('Сообщение не отправлено. Попробуйте ещё раз.')).toBeNull();
  });

  test('a text the back end refuses for its characters says what to mend, not to try again', async () => {
    const b = serveChat();
    b.onSend(() => fail(400, 'BAD_REQUEST', 'Invalid body: must not hold control or text-direction characters'));
    track(renderChat());
    await screen.findByText('Сообщение 3');
    fireEvent.changeText(input(), 'Счёт \u202eкоп.001');
    fireEvent.press(sendButton());
    expect(await screen.findByText('Сообщение не принято: в нём есть невидимые или управляющие символы. Уберите их и отправьте снова.')).toBeTruthy();
    expect(screen.queryByText('Сообщение не отправлено. Попробуйте ещё раз.')).toBeNull();
    expect(input().props.value).toBe('Счёт \u202eкоп.001');
  });

  test('blanks only cannot be sent', async () => {
    const b = serveChat();
    track(renderChat());
    await screen.findByText('Сообщение 3');
    fireEvent.changeText(input(), '   \n ');
    // Checked in two ways: the button reports itself as disabled, and pressing it anyway sends
    // nothing.
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(sendButton());
    await elapse(1000);
    expect(b.count('POST', `/conversations/${CONV}/messages`)).toBe(0);
  });

  test('the input takes 8000 characters', async () => {
    serveChat();
    track(renderChat());
    await screen.findByText('Сообщение 3');
    expect(input().props.maxLength).toBe(8000);
  });
});

describe('attachments', () => {
  // Waits for the messages first, because the attach button is pressed at once and has to be on
  // screen by then.
  const openSheet = async () => {
    await screen.findByText('Сообщение 3');
    fireEvent.press(screen.getByRole('button', { name: 'Прикрепить файл' }));
  };
  const notice = (text: string) => screen.findByText(text);

  test('the choice offers library, camera and files, and can be cancelled', async () => {
    serveChat();
    track(renderChat());
    await openSheet();
    for (const name of ['Фото из галереи', 'Снять на камеру', 'PDF из файлов']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByText('Фото до 10 МБ или PDF до 25 МБ.')).toBeTruthy();
    // More than one element may carry this label while the sheet is open, so the last one in the
    // tree is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Отмена' }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'PDF из файлов' })).toBeNull());
    expect(pickDoc).not.toHaveBeenCalled();
  });

  test('a PDF is uploaded and sent as a FILE message', async () => {
    const b = serveChat();
    pickDoc.mockResolvedValue({ uri: 'file:///c/a.pdf', name: 'a.pdf', mime: 'application/pdf', size: 1000 });
    upload.mockResolvedValue({ mediaId: 'med-9', name: 'a.pdf', mime: 'application/pdf', sizeBytes: 1000, width: null, height: null });
    track(renderChat());
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'PDF из файлов' }));
    await waitFor(() => expect(b.count('POST', `/conversations/${CONV}/messages`)).toBe(1));
    // The upload receives the picked file as it was, along with a function. The message sent
    // afterwards carries only the media id from the upload's result, which makes the upload a
    // necessary first step.
    expect(upload).toHaveBeenCalledWith({ uri: 'file:///c/a.pdf', name: 'a.pdf', mime: 'application/pdf', size: 1000 }, expect.any(Function));
    expect(b.calls().find((c) => c.method === 'POST' && c.path.endsWith('/messages'))?.json).toEqual({ kind: 'FILE', mediaId: 'med-9' });
  });

  // 26214401 is 25 × 1024 × 1024 + 1, one byte past the limit for a PDF. The text file is tiny, so
  // only its type can be the reason it is turned down.
  test.each([
    ['a PDF over 25 MB', { uri: 'file:///c/a.pdf', name: 'a.pdf', mime: 'application/pdf', size: 26214401 }, 'Файл слишком большой: фото до 10 МБ, PDF до 25 МБ.'],
    ['a file of another type', { uri: 'file:///c/a.txt', name: 'a.txt', mime: 'text/plain', size: 10 }, 'Можно прикрепить только фото или PDF.'],
  ])('%s is refused before any upload', async (_case, file, text) => {
    serveChat();
    pickDoc.mockResolvedValue(file);
    track(renderChat());
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'PDF из файлов' }));
    expect(await notice(text)).toBeTruthy();
    expect(screen.getByText('Файл не прикреплён')).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByRole('button', { name: 'Закрыть' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  });

  test('a failed upload shows the upload text, never the server’s', async () => {
    serveChat();
    // No size is given here, as a picker may not know it. The file still reaches the upload, and
    // the failure shown is the upload's.
    pickDoc.mockResolvedValue({ uri: 'file:///c/a.pdf', name: 'a.pdf', mime: 'application/pdf' });
    upload.mockRejectedValue(new ApiError(500, 'INTERNAL', 'Server exploded'));
    track(renderChat());
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'PDF из файлов' }));
    expect(await notice('Не удалось загрузить файл. Попробуйте ещё раз.')).toBeTruthy();
    expect(screen.queryByText('Server exploded')).toBeNull();
  });

  test('a photo from the library goes to the upload marked for conversion', async () => {
    const b = serveChat();
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
    // The picker gives neither a name nor a type. The expected upload has a generic name and
    // 'image/png', in line with the ending of the uri, while the random-looking file name isn't
    // passed on as the name.
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p/2b9f0c3e-11aa.png', width: 100, height: 100, mimeType: undefined, fileName: null, fileSize: 5000 }],
    } as never);
    upload.mockResolvedValue({ mediaId: 'med-2', name: 'фото.jpg', mime: 'image/jpeg', sizeBytes: 4000, width: 1600, height: 1600 });
    track(renderChat());
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Фото из галереи' }));
    await waitFor(() => expect(b.count('POST', `/conversations/${CONV}/messages`)).toBe(1));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ quality: 0.9, exif: false, mediaTypes: ['images'] });
    // isImage is what marks the file for conversion. The type sent in is still PNG; the stubbed
    // upload's result is a JPEG.
    expect(upload.mock.calls[0][0]).toEqual({ uri: 'file:///p/2b9f0c3e-11aa.png', name: 'фото.jpg', mime: 'image/png', size: 5000, isImage: true });
  });

  // "as const" keeps the method names as literal types, which lets picker[request] compile. Each
  // row refuses one permission and expects that option's own text, and neither picker may open.
  test.each([
    ['Фото из галереи', 'requestMediaLibraryPermissionsAsync', 'Нет доступа к фото. Разрешите его в настройках телефона.'],
    ['Снять на камеру', 'requestCameraPermissionsAsync', 'Нет доступа к камере. Разрешите его в настройках телефона.'],
  ] as const)('%s without permission says so', async (option, request, text) => {
    serveChat();
    picker[request].mockResolvedValue({ granted: false } as never);
    track(renderChat());
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: option }));
    expect(await notice(text)).toBeTruthy();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});

describe('booking banner', () => {
  const booking = (status: string) => ({
    counterpartName: 'Elena',
    booking: { startsAt: '2026-03-05T14:00:00Z', serviceTitle: 'Консультация по ВНЖ', status, priceMinor: 4500, currency: 'EUR' },
  });

  // Columns are the status, the escrow text and the completed text; null means the line must be
  // absent. COMPLETED_AUTO stands for statuses that merely begin with COMPLETED, and
  // PENDING_PAYMENT leaves the title with no money line below.
  test.each([
    ['PAID_HELD', /заморожено/, null],
    ['COMPLETED_AUTO', null, 'Консультация состоялась ✓'],
    ['COMPLETED', null, 'Консультация состоялась ✓'],
    ['PENDING_PAYMENT', null, null],
  ])('%s', async (status, escrow, completed) => {
    serveChat({ detail: booking(status) });
    track(renderChat());
    expect(await screen.findByText('Консультация по ВНЖ')).toBeTruthy();
    // 4500 minor units are shown as 45,00 €. \s is used because the space before the sign may be a
    // no-break one, which a plain space in the pattern would not match.
    if (escrow) expect(screen.getByText(escrow).props.children).toMatch(/45,00\s€/);
    else expect(screen.queryByText(/заморожено/)).toBeNull();
    if (completed) expect(screen.getByText(completed)).toBeTruthy();
    else expect(screen.queryByText('Консультация состоялась ✓')).toBeNull();
  });

  // Georgian capitals are a display script that most fonts lack.
  test.each([
    ['ru', 'запись · 5 мар.', 'ЗАПИСЬ · 5 МАР.'],
    ['tr', 'görüşme için · 5 mar', 'GÖRÜŞME İÇİN · 5 MAR'],
    ['ka', 'ჯავშანი · 5 მარ', 'ჯავშანი · 5 მარ'],
  ] as const)('caption case in %s', (lang, text, out) => {
    // The Turkish row tells language-aware capitals from plain ones: 'için' has to become 'İÇİN'
    // with dotted capitals, where a default conversion gives 'IÇIN'. The Georgian row must come
    // back unchanged.
    expect(captionCase(text, lang)).toBe(out);
  });
});

describe('file messages', () => {
  // Adds the three shapes a file message can take here: a document from the professional, an image
  // of the user's own, and a message whose media is null. Call it before rendering so that they
  // are part of the first load.
  const fileMessages = (b: ReturnType<typeof serveChat>) => {
    b.messages.push(
      { id: 'f1', senderId: 'pro', kind: 'FILE', media: { id: 'doc', mime: 'application/pdf', name: 'memo.pdf', sizeBytes: 2048 }, createdAt: '2026-01-02T10:00:00Z' },
      { id: 'f2', senderId: 'me', kind: 'FILE', media: { id: 'img', mime: 'image/png', name: 'scan.png', sizeBytes: 10 }, createdAt: '2026-01-02T10:01:00Z' },
      { id: 'f3', senderId: 'pro', kind: 'FILE', media: null, createdAt: '2026-01-02T10:02:00Z' },
    );
  };

  test('a document reads its link only when opened, and opens it under the API base, without the prefix twice', async () => {
    // The served path already begins with a prefix, while the expected address is API_BASE
    // followed by '/media/…'. Simply joining the two would repeat the prefix and give a broken
    // link.
    const b = serveChat({ links: { doc: { path: '/tirvo-api/v1/media/doc/content?sig=s' } } });
    fileMessages(b);
    track(renderChat());
    await screen.findByRole('button', { name: 'Открыть memo.pdf' });
    await elapse(1000);
    // the image's preview needs its links; the document's wait for a press
    expect(b.count('GET', '/media/img/url')).toBe(1);
    expect(b.count('GET', '/media/doc/url')).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Открыть memo.pdf' }));
    await waitFor(() => expect(openExternalUrl).toHaveBeenCalledWith(`${API_BASE}/media/doc/content?sig=s`));
    expect(b.count('GET', '/media/doc/url')).toBe(1);
    // This is the text of f3, whose media is null: it is shown as unavailable instead of breaking
    // the thread.
    expect(screen.getByText('Файл недоступен')).toBeTruthy();
  });

  test('an image without a preview link keeps its spinner, and a press still opens the file', async () => {
    const b = serveChat({ links: { img: { url: 'https://files.example/img' } } });
    fileMessages(b);
    const r = track(renderChat());
    await screen.findByRole('imagebutton', { name: 'scan.png' });
    // The links must be in the cache before the next line. Otherwise the missing image would prove
    // only that they had not arrived yet, not that a link without a preview draws none.
    await cached(['media', 'url', 'img'], (state) => expect(state?.data).toEqual({ url: 'https://files.example/img' }), r.queryClient);
    expect(screen.queryByRole('image')).toBeNull();
    fireEvent.press(screen.getByRole('imagebutton', { name: 'scan.png' }));
    // No waiting is needed here: the address is already cached, so the press opens it directly.
    expect(openExternalUrl).toHaveBeenCalledWith('https://files.example/img');
  });

  test('a file whose links failed opens nothing', async () => {
    const b = serveChat();
    fileMessages(b);
    b.backend.on({ 'GET /media/:id/url': () => fail(404, 'NOT_FOUND', 'gone') });
    const r = track(renderChat());
    const card = await screen.findByRole('button', { name: 'Открыть memo.pdf' });
    // The document asks for its link on this press, so its error can only be awaited afterwards.
    // The image asks by itself, and its failure is awaited before its own press, so both presses
    // are known to have met a failed link.
    fireEvent.press(card);
    await cached(['media', 'url', 'doc'], (state) => expect(state?.status).toBe('error'), r.queryClient);
    await cached(['media', 'url', 'img'], (state) => expect(state?.status).toBe('error'), r.queryClient);
    fireEvent.press(screen.getByRole('imagebutton', { name: 'scan.png' }));
    expect(openExternalUrl).not.toHaveBeenCalled();
  });
});

describe('when the conversation changes state or an answer is lost', () => {
  const input = () => screen.getByPlaceholderText('Сообщение…');
  const sendButton = () => screen.getByRole('button', { name: 'Отправить' });
  const FAILED = 'Сообщение не отправлено. Попробуйте ещё раз.';
  // The total of the pauses between attempts to find out what became of a lost send. Advancing the
  // clock by this much takes a test past the last attempt.
  const PAUSES = LOST_ANSWER_PAUSES_MS.reduce((a, b) => a + b, 0);
  // Counts across the tests in this block. Only the id in the auth store changes; GET /me still
  // answers 'me', so messages from 'me' remain the user's own.
  let n = 0;
  // drafts are kept per user: a user of its own gives each test an empty composer
  beforeEach(() => useAuth.setState({ userId: `me-${(n += 1)}`, bootstrapped: true }));

  // Stores a message as the server would on receiving it. Calling this and then returning lost()
  // acts out a send that arrived but whose answer did not.
  const mine = (b: ReturnType<typeof serveChat>, body: string) =>
    b.messages.push({ id: `m${b.messages.length + 1}`, senderId: 'me', kind: 'TEXT', body, createdAt: new Date().toISOString() });
  // Rejects with a plain error, not an answer with a status code. The screen thus can't tell
  // whether the message arrived, unlike with fail(), where the server has spoken.
  const lost = () => Promise.reject(new Error('connection reset'));
  const posts = (b: ReturnType<typeof serveChat>) => b.count('POST', `/conversations/${CONV}/messages`);

  // A failed poll keeps the thread on screen; the next one that works brings what is new.
  test('the thread and the text being typed survive a failed poll', async () => {
    const b = serveChat();
    const { messages } = b;
    let failing = false;
    let failed = 0;
    b.backend.on({
      'GET /conversations/:id/messages': () => {
        if (!failing) return ok({ items: [...messages].reverse(), nextCursor: null });
        failed += 1;
        return fail(500, 'INTERNAL', 'boom');
      },
    });
    track(renderChat());
    await screen.findByText('Сообщение 3');
    fireEvent.changeText(input(), 'Черновик, который нельзя терять');

    failing = true;
    // One poll interval. The failure count is checked next, so the thread is known to have
    // outlived a real failure and not merely a poll that had yet to run.
    await elapse(5000);
    await waitFor(() => expect(failed).toBeGreaterThan(0));
    await elapse(1500);
    expect(screen.getByText('Сообщение 3')).toBeTruthy();
    expect(screen.queryByText('Не удалось загрузить сообщения')).toBeNull();

    failing = false;
    messages.push({ id: 'm99', senderId: 'pro', kind: 'TEXT', body: 'Новое после сбоя', createdAt: '2026-01-02T10:00:00Z' });
    await elapse(5000);
    expect(await screen.findByText('Новое после сбоя')).toBeTruthy();
    expect(input().props.value).toBe('Черновик, который нельзя терять');
  });

  test('a message whose answer was lost but that arrived counts as sent and is not sent again', async () => {
    const b = serveChat();
    b.onSend((json) => {
      // The stored body is the trimmed one that was sent, so the re-read has to look for that, not
      // for the draft with its spaces.
      mine(b, (json as { body: string }).body);
      return lost();
    });
    track(renderChat());
    await screen.findByText('Сообщение 3');
    fireEvent.changeText(input(), ' Когда встреча? ');
    fireEvent.press(sendButton());

    await waitFor(() => expect(input().props.value).toBe(''));
    expect(await screen.findByText('Когда встреча?')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(posts(b)).toBe(1);
  });

  test('a lost message that did not arrive keeps the text and says so, though an older one reads the same', async () => {
    const b = serveChat();
    // m2, "Сообщение 2", is already the user's own
    b.onSend(lost);
    track(renderChat());
    await screen.findByText('Сообщение 3');
    // The same words as m2, which the user sent earlier. A search by text alone would take m2 for
    // the lost message and clear the input, although nothing new had arrived.
    fireEvent.changeText(input(), 'Сообщение 2');
    fireEvent.press(sendButton());
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(input().props.value).toBe('Сообщение 2');

    b.onSend(() => ok({}));
    fireEvent.press(sendButton());
    await waitFor(() => expect(input().props.value).toBe(''));
    // Two posts are right here: the first never arrived, so the second press has to send again.
    expect(posts(b)).toBe(2);
  });

  test('when the re-read is lost as well, the next press looks again first and sends nothing twice', async () => {
    const b = serveChat();
    const { messages } = b;
    // Controls reads only. The send below turns it off after storing the message, so each later
    // look for it fails until the test turns it back on.
    let reachable = true;
    b.backend.on({
      'GET /conversations/:id/messages': () => (reachable ? ok({ items: [...messages].reverse(), nextCursor: null }) : lost()),
    });
    b.onSend((json) => {
      mine(b, (json as { body: string }).body);
      reachable = false;
      return lost();
    });
    track(renderChat());
    await screen.findByText('Сообщение 3');
    fireEvent.changeText(input(), 'Вы на связи?');
    fireEvent.press(sendButton());
    // Runs through the pauses between the re-reads. Only after these have failed too does the
    // screen report the message as not sent, although the server holds it.
    await elapse(PAUSES);
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(input().props.value).toBe('Вы на связи?');

    reachable = true;
    // This press finds the stored message on re-reading and clears the input without posting. A
    // count of 1 below shows that the professional would not get the question twice.
    fireEvent.press(sendButton());
    await waitFor(() => expect(input().props.value).toBe(''));
    expect(posts(b)).toBe(1);
    expect(await screen.findByText('Вы на связи?')).toBeTruthy();
  });
});

/*
 * Runs the whole disputes screen against a fake back end and checks what the user sees and which
 * requests go out. Each test calls serve to set the answers, renders the screen, finds elements by
 * their visible text or label, and reads the requests back through posts and sentPaths. The cases
 * cover the list with its filter, one dispute's thread and reply, withdrawal, and the
 * professional's view. Most run as the client with the Russian texts, so a changed wording in the
 * app breaks the matching lookup here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuth } from '@/core/auth';
import { queryKeys } from '@/core/queryKeys';
import { fail, fakeBackend, ok, type FakeBackend, type RouteHandler } from '@/core/test-helpers/fakeBackend';
import type { FakeReply } from '@/core/test-helpers/fakeFetch';
import { renderWithProviders } from '@/test/render';

import { DisputesScreen } from './DisputesScreen';
import type { DisputeDetail, DisputeSummary } from './model';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The object is read when useRouter is called, by which time it has been
 * assigned.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const service = (titleI18n: Record<string, string>) => ({ titleI18n, priceMinor: 4500, currency: 'EUR' });
/**
 * By default an OPEN dispute opened by the viewer, the combination that lets a client withdraw.
 * The id is part of the service title, so a test can find one card by its text.
 */
const summary = (id: string, over: Partial<DisputeSummary> = {}): DisputeSummary => ({
  id,
  reason: 'NO_SHOW',
  status: 'OPEN',
  viewerOpenedByMe: true,
  booking: { startsAt: '2026-01-05T09:30:00Z', service: service({ ru: `Услуга ${id}` }) },
  ...over,
});
/**
 * By default an open dispute with no messages, refund or decision, so its thread shows just the
 * description and the reply field.
 */
const detail = (over: Partial<DisputeDetail> = {}): DisputeDetail => ({
  status: 'OPEN',
  description: 'Специалист не подключился к встрече.',
  events: [],
  refundPercent: null,
  resolutionNote: null,
  ...over,
});

/**
 * A list given as a function is evaluated on each request, so its answer can change between the
 * first load and a reload. The single post handler answers both replies and withdrawals.
 */
type Routes = {
  list: DisputeSummary[] | (() => DisputeSummary[] | FakeReply);
  details?: Record<string, DisputeDetail>;
  post?: RouteHandler;
};

const NO_CONTENT: FakeReply = { status: 204 };

/**
 * Replaced by each serve call; posts and sentPaths look it up when called, so they read the
 * current test's requests.
 */
let backend: FakeBackend;
/** A fake back end: the list, the details, and what POSTs answer. */
function serve({ list, details = {}, post = () => NO_CONTENT }: Routes) {
  // A dispute without an entry in details gets a 404 for its detail.
  backend = fakeBackend({
    'GET /disputes/mine': () => {
      // An array is wrapped as a normal page of items; anything else is already a full reply, such
      // as a failure, and passes through unchanged.
      const value = typeof list === 'function' ? list() : list;
      return Array.isArray(value) ? ok({ items: value }) : value;
    },
    'GET /disputes/:id': ({ params }) => (details[params.id] ? ok(details[params.id]) : fail(404, 'NOT_FOUND', 'no')),
    'POST /disputes/:id/reply': post,
    'POST /disputes/:id/withdraw': post,
  });
}

/** Each POST as its path and JSON body. */
const posts = () => backend.requests().filter((r) => r.method === 'POST').map((r) => [r.path, r.json]);
/** Every request's path with its query, in order. */
const sentPaths = () => backend.requests().map((r) => (r.query.size > 0 ? `${r.path}?${r.query}` : r.path));

/**
 * Set by renderScreen so that afterEach can empty the query cache; it stays null until the first
 * render, hence the optional call.
 */
let clear: (() => void) | null = null;
/**
 * Each viewer gets its own queryScope, which is the first part of the cache keys checked further
 * down.
 */
function renderScreen(viewer: 'client' | 'pro' = 'client') {
  const r = renderWithProviders(
    <DisputesScreen viewer={viewer} queryScope={viewer === 'pro' ? 'pro-disputes' : 'client-disputes'} />,
  );
  clear = () => r.queryClient.clear();
  return r;
}

beforeEach(() => {
  jest.clearAllMocks();
  // The same id as the actorId of the viewer's own events in the thread below.
  useAuth.setState({ userId: 'me', bootstrapped: true });
});
afterEach(() => clear?.());

describe('the list', () => {
  // Two active disputes, d2 and d4, and two closed ones, d1 and d3, mixed so that filtering cannot
  // pass by position.
  const mixed = [
    summary('d1', { status: 'RESOLVED_REFUND', reason: 'MISREPRESENTED' }),
    summary('d2', { status: 'OPEN' }),
    summary('d3', { status: 'WITHDRAWN', reason: 'RESCHEDULE' }),
    summary('d4', { status: 'MEDIATION', reason: 'OTHER', viewerOpenedByMe: false }),
  ];

  it('shows only active disputes first, and the toggle flips between them and all', async () => {
    serve({ list: mixed });
    renderScreen();
    expect(await screen.findByText('Услуга d2')).toBeTruthy();
    expect(screen.getByText('Услуга d4')).toBeTruthy();
    expect(screen.queryByText('Услуга d1')).toBeNull();
    expect(screen.getByText('На медиации')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Показать закрытые' }));
    // Found without waiting: the list was requested with status=all, so the toggle only changes
    // which loaded disputes are shown.
    expect(screen.getByText('Услуга d1')).toBeTruthy();
    expect(screen.getByText('Решено — возврат вам')).toBeTruthy();
    // the client's family has no "only open": the professional's text stands in
    fireEvent.press(screen.getByRole('button', { name: 'Только открытые' }));
    expect(screen.queryByText('Услуга d1')).toBeNull();
  });

  it('offers withdrawal only for an OPEN dispute that the client opened', async () => {
    serve({ list: mixed });
    renderScreen();
    await screen.findByText('Услуга d2');
    fireEvent.press(screen.getByRole('button', { name: 'Показать закрытые' }));
    // d2 is the only OPEN one opened by the viewer; d4 is in mediation and opened by the other side
    expect(screen.getAllByRole('button', { name: 'Отозвать спор' })).toHaveLength(1);
  });

  // With closed disputes alone, the list is empty because of the filter and the toggle must stay;
  // with none at all there is nothing to reveal.
  it.each([
    ['only closed disputes', [summary('a', { status: 'WITHDRAWN' }), summary('b', { status: 'RESOLVED_RELEASE' })], 'Открытых споров нет', true],
    ['no disputes at all', [], 'Споров нет', false],
  ])('with %s: its own empty state, and the toggle only when something is hidden', async (_, list, title, toggle) => {
    serve({ list });
    renderScreen();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Показать закрытые' })).toHaveLength(toggle ? 1 : 0);
  });

  it('a failed first load shows the error state alone, and retry loads the list', async () => {
    // The handler reads this flag on each request, so clearing it before the retry makes the next
    // load succeed.
    let down = true;
    serve({ list: () => (down ? fail(500, 'INTERNAL', 'boom') : [summary('d2')]) });
    renderScreen();
    expect(await screen.findByText('Не удалось загрузить споры')).toBeTruthy();
    // Neither empty state may appear, since a failed load says nothing about whether disputes
    // exist.
    expect(screen.queryByText('Споров нет')).toBeNull();
    expect(screen.queryByText('Открытых споров нет')).toBeNull();
    down = false;
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Услуга d2')).toBeTruthy();
  });

  it('a list whose dispute has no id shows the error state', async () => {
    // Passed through ok as a ready reply, because the typed list would not accept a missing id.
    // The broken item must fail the load rather than show up as a card that cannot be opened.
    serve({ list: () => ok({ items: [{ ...summary('d1'), id: undefined }] }) });
    renderScreen();
    expect(await screen.findByText('Не удалось загрузить споры')).toBeTruthy();
    expect(screen.queryByText('Услуга d1')).toBeNull();
  });

  it('a service title without the interface language shows the first text it has, not the Russian one', async () => {
    serve({
      list: [
        summary('x', { booking: { startsAt: '2026-01-05T09:30:00Z', service: service({ sr: 'Konsultacija', ru: 'Консультация' }) } }),
        summary('y', { booking: { startsAt: '2026-01-05T09:30:00Z', service: null } }),
      ],
    });
    // Rendered directly to set the language. With no English title, x falls back to the first
    // entry, sr, although ru is there too; y has no service and gets a dash.
    renderWithProviders(<DisputesScreen viewer="client" queryScope="client-disputes" />, { lang: 'en' });
    expect(await screen.findByText('Konsultacija')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
  });
});

describe('one dispute', () => {
  // Four events of which two carry message text: e0 has a payload without text and e3 an empty
  // one. The two real messages come from different actors.
  const thread = detail({
    events: [
      { id: 'e0', actorId: 'me', payload: { type: 'OPENED' }, createdAt: '2026-01-05T10:00:00Z' },
      { id: 'e1', actorId: 'me', payload: { text: 'Ждала 20 минут.' }, createdAt: '2026-01-05T11:00:00Z' },
      { id: 'e2', actorId: 'pro-user', payload: { text: 'Ссылка не открывалась.' }, createdAt: '2026-01-05T12:00:00Z' },
      { id: 'e3', actorId: null, payload: { text: '' }, createdAt: '2026-01-05T13:00:00Z' },
    ],
  });

  it('opens into its description and messages, and collapses with the professional family\'s label', async () => {
    serve({ list: [summary('d1')], details: { d1: thread } });
    renderScreen();
    // The detail is requested only after this press, so the description has to be awaited.
    fireEvent.press(await screen.findByRole('button', { name: 'Открыть' }));
    expect(await screen.findByText('Специалист не подключился к встрече.')).toBeTruthy();
    expect(screen.getByText('Исходное описание')).toBeTruthy();
    expect(screen.getByText('Ждала 20 минут.')).toBeTruthy();
    expect(screen.getByText('Ссылка не открывалась.')).toBeTruthy();
    expect(screen.getByLabelText('Ваш ответ в споре')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Свернуть' }));
    // Collapsing unmounts the thread, so its messages are gone at once.
    expect(screen.queryByText('Ждала 20 минут.')).toBeNull();
  });

  // The second row guards the zero case: a refundPercent of 0 is a number, yet it must not produce
  // a refund box.
  it.each([
    ['a closed dispute with a partial refund and a decision', { status: 'RESOLVED_PARTIAL', refundPercent: 50, resolutionNote: 'Возвращена половина.' }, true],
    ['a closed dispute with a refund of 0', { status: 'RESOLVED_RELEASE', refundPercent: 0, resolutionNote: 'Выплата специалисту.' }, false],
  ])('%s: notes shown, no reply field', async (_, over, refundBox) => {
    serve({ list: [summary('d1', { status: String(over.status) })], details: { d1: detail(over) } });
    renderScreen();
    // A closed dispute is hidden at first, so the filter has to be lifted before its card can be
    // opened.
    fireEvent.press(await screen.findByRole('button', { name: 'Показать закрытые' }));
    fireEvent.press(screen.getByRole('button', { name: 'Открыть' }));
    expect(await screen.findByText(over.resolutionNote)).toBeTruthy();
    expect(screen.getByText('Решение администратора')).toBeTruthy();
    expect(screen.queryAllByText('50% суммы возвращено клиенту.')).toHaveLength(refundBox ? 1 : 0);
    expect(screen.queryAllByText('Возврат')).toHaveLength(refundBox ? 1 : 0);
    expect(screen.queryByLabelText('Ваш ответ в споре')).toBeNull();
  });

  it('sends a reply trimmed, reloads the thread and the list once each, and empties the field', async () => {
    // The slash in the id shows that it is encoded in the path: unescaped, d/1 would split into
    // two segments and miss the route.
    serve({ list: [summary('d/1')], details: { 'd/1': thread } });
    const { queryClient } = renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Открыть' }));
    const field = await screen.findByLabelText('Ваш ответ в споре');
    const send = screen.getByRole('button', { name: 'Отправить' });

    // Spaces alone count as an empty reply.
    fireEvent.changeText(field, '   ');
    expect(send).toBeDisabled();

    fireEvent.changeText(field, '  Прошу вернуть деньги.  ');
    // Marks where the first loads end, so that the slice below holds just what the reply caused.
    const before = backend.requests().length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Отправить' })));

    await waitFor(() => expect(screen.getByLabelText('Ваш ответ в споре').props.value).toBe(''));
    // The outer spaces typed above are gone from the body, while the field itself held them until
    // the send succeeded.
    expect(posts()).toEqual([['/disputes/d%2F1/reply', { text: 'Прошу вернуть деньги.' }]]);
    // after the reply the scope's prefix reloads the open thread and the list, each once
    const after = sentPaths().slice(before);
    expect(after[0]).toBe('/disputes/d%2F1/reply');
    // Sorted because the two reloads may start in either order; the exact array also fails if one
    // of them runs twice.
    expect([...after.slice(1)].sort()).toEqual(['/disputes/d%2F1', '/disputes/mine?status=all&limit=50']);
    // The detail is cached under the unencoded id; the encoding belongs to the request path alone.
    expect(queryClient.getQueryData(queryKeys.dispute('client-disputes', 'd/1'))).toBeTruthy();
  });

  it('a reply typed under one dispute stays with it and is never sent to another', async () => {
    serve({ list: [summary('d1'), summary('d2')], details: { d1: detail(), d2: detail({ description: 'Второй спор.' }) } });
    renderScreen();
    // Both cards are closed and carry the same label, so the first match is d1.
    const [openFirst] = await screen.findAllByRole('button', { name: 'Открыть' });
    fireEvent.press(openFirst);
    fireEvent.changeText(await screen.findByLabelText('Ваш ответ в споре'), 'Для первого спора');

    // The open card's button now reads differently, so the one match left belongs to d2. Opening
    // it closes d1, which is why a single reply field is found afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Открыть' }));
    expect(await screen.findByText('Второй спор.')).toBeTruthy();
    const field = screen.getByLabelText('Ваш ответ в споре');
    expect(field.props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Отправить' })).toBeDisabled();

    fireEvent.changeText(field, 'Для второго');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Отправить' })));
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The body holds the second draft alone, although the first is still kept unsent.
    expect(posts()[0]).toEqual(['/disputes/d2/reply', { text: 'Для второго' }]);

    // back to the first: its own text is still there
    const [backToFirst] = screen.getAllByRole('button', { name: 'Открыть' });
    fireEvent.press(backToFirst);
    await waitFor(() => expect(screen.getByLabelText('Ваш ответ в споре').props.value).toBe('Для первого спора'));
  });

  it('a second press while the reply is out sends nothing more', async () => {
    // Keeps the resolver of the pending reply, so the test decides when the server answers.
    let answer: ((reply: FakeReply) => void) | null = null;
    // The request stays open until answer is called, which leaves time for the second press.
    serve({ list: [summary('d1')], details: { d1: detail() }, post: () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Открыть' }));
    fireEvent.changeText(await screen.findByLabelText('Ваш ответ в споре'), 'Мой ответ');
    const send = screen.getByRole('button', { name: 'Отправить' });
    // Both presses land before the screen redraws.
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    // The handler must have been reached before its resolver can be used.
    await waitFor(() => expect(answer).not.toBeNull());
    await act(async () => answer!(NO_CONTENT));
    await waitFor(() => expect(screen.getByLabelText('Ваш ответ в споре').props.value).toBe(''));
    // One POST in total: the disabled look comes only with a redraw, so the second press has to be
    // stopped by something that takes effect at once.
    expect(posts()).toEqual([['/disputes/d1/reply', { text: 'Мой ответ' }]]);
  });

  // Two kinds of refusal with their own texts: the 400 asks the user to change the reply, the 409
  // just to try again.
  it.each([
    ['a failed reply', 409, 'BOOKING_INVALID_TRANSITION', 'Ответ не отправлен. Попробуйте ещё раз.'],
    ['a reply refused for its characters', 400, 'BAD_REQUEST', 'Текст не принят: в нём есть невидимые или управляющие символы. Уберите их и отправьте снова.'],
  ])('%s shows its error line and keeps the text', async (_what, status, code, line) => {
    serve({
      list: [summary('d1')],
      details: { d1: detail() },
      post: () => fail(status, code, 'refused'),
    });
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Открыть' }));
    fireEvent.changeText(await screen.findByLabelText('Ваш ответ в споре'), 'Мой ответ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Отправить' })));
    expect(await screen.findByText(line)).toBeTruthy();
    // The text survives and the button is enabled again, so the user can correct the reply or
    // resend it without retyping.
    expect(screen.getByLabelText('Ваш ответ в споре').props.value).toBe('Мой ответ');
    expect(screen.getByRole('button', { name: 'Отправить' })).toBeEnabled();
  });
});

describe('withdrawal', () => {
  it('asks first, then withdraws and reloads the list', async () => {
    // Links the two handlers: the POST sets it, and the list reloaded afterwards reports the
    // dispute as WITHDRAWN.
    let withdrawn = false;
    serve({
      list: () => [summary('d1', { status: withdrawn ? 'WITHDRAWN' : 'OPEN' })],
      post: () => {
        withdrawn = true;
        return NO_CONTENT;
      },
    });
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Отозвать спор' }));
    expect(screen.getByText('Отозвать спор? Он закроется, а деньги поступят специалисту в обычном порядке.')).toBeTruthy();
    // The first press only opens the confirmation sheet.
    expect(posts()).toHaveLength(0);

    // the sheet's confirm button is the last of that name
    const confirm = screen.getAllByRole('button', { name: 'Отозвать спор' }).at(-1)!;
    await act(async () => fireEvent.press(confirm));
    // The dispute is still in the reloaded list but now closed, so the default filter hides it and
    // the empty state for open disputes appears.
    expect(await screen.findByText('Открытых споров нет')).toBeTruthy();
    // A withdrawal is sent without a body.
    expect(posts()).toEqual([['/disputes/d1/withdraw', undefined]]);
    expect(screen.queryByText(/Он закроется/)).toBeNull();
  });

  it('withdrawing the expanded dispute reloads its detail and the list once each', async () => {
    let withdrawn = false;
    serve({
      list: [summary('d1')],
      details: { d1: detail() },
      post: () => {
        withdrawn = true;
        return NO_CONTENT;
      },
    });
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Открыть' }));
    expect(await screen.findByText('Специалист не подключился к встрече.')).toBeTruthy();
    const before = backend.requests().length;

    fireEvent.press(screen.getByRole('button', { name: 'Отозвать спор' }));
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Отозвать спор' }).at(-1)!));
    // The sheet closing marks the end of the withdrawal; the requests are counted after that.
    await waitFor(() => expect(screen.queryByText(/Он закроется/)).toBeNull());
    expect(withdrawn).toBe(true);
    const after = sentPaths().slice(before);
    expect(after[0]).toBe('/disputes/d1/withdraw');
    // One reload for the open thread and one for the list, in either order.
    expect([...after.slice(1)].sort()).toEqual(['/disputes/d1', '/disputes/mine?status=all&limit=50']);
  });

  it('cancelling sends nothing; a refusal shows its line and closes the sheet', async () => {
    serve({
      list: [summary('d1')],
      // Never reached by the cancelled attempt; it answers only the confirmed one.
      post: () => fail(403, 'AUTH_FORBIDDEN', 'no'),
    });
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Отозвать спор' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Отмена' }).at(-1)!);
    expect(screen.queryByText(/Он закроется/)).toBeNull();
    expect(posts()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Отозвать спор' }));
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Отозвать спор' }).at(-1)!));
    // The error line remains on the screen after the sheet has closed.
    expect(await screen.findByText('Не удалось отозвать спор. Попробуйте ещё раз.')).toBeTruthy();
    expect(screen.queryByText(/Он закроется/)).toBeNull();
  });
});

describe('the professional viewer', () => {
  // The first dispute is OPEN and opened by the viewer, which would let a client withdraw it, so
  // the missing button comes from the viewer's role alone.
  it('shows its own texts, never offers withdrawal, and keeps its answers under its own scope', async () => {
    serve({
      list: [
        summary('d1', { viewerOpenedByMe: true, status: 'OPEN' }),
        summary('d2', { status: 'MEDIATION' }),
        summary('d3', { status: 'WITHDRAWN', viewerOpenedByMe: true }),
      ],
    });
    const { queryClient } = renderScreen('pro');
    expect(await screen.findByText('Споры')).toBeTruthy();
    // Two matches for three disputes with the same reason: the withdrawn d3 is filtered out.
    expect(await screen.findAllByText('Клиент не пришёл')).toHaveLength(2);
    expect(screen.getByText('На рассмотрении')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Отозвать спор' })).toBeNull();
    expect(screen.getByText('Пока спор открыт, деньги заморожены. Решение принимает администратор.')).toBeTruthy();
    // This viewer's toggle also states how many disputes are hidden, here just d3.
    fireEvent.press(screen.getByRole('button', { name: 'Показать закрытые (1)' }));
    expect(screen.getByText('Отозван')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Отозвать спор' })).toBeNull();
    // The cache holds all three disputes, including the one hidden at first, and nothing is stored
    // under the client's key.
    expect(queryClient.getQueryData(['pro-disputes'])).toHaveLength(3);
    expect(queryClient.getQueryData(['client-disputes'])).toBeUndefined();
  });
});

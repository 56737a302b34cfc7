/*
 * Drives the signed-in account page against a fake back end and judges it by what is on screen,
 * which requests arrive and which mocks are called. A page test first calls serve to set the
 * routes, then renderPage, which mounts the page and waits for its queries to settle before
 * anything is pressed. The query client, the event log and the spies are module variables that
 * beforeEach renews, while the back end is replaced by serve itself. Answers that must stay open
 * come from deferred or the held handler, so the busy state can be inspected.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { ApiError } from '@/core/api';
import { useAuth } from '@/core/auth';
import { queryKeys } from '@/core/queryKeys';
import { answerWith, fakeBackend, heldAnswers, type FakeBackend } from '@/core/test-helpers/fakeBackend';
import type { ProProfile } from '@/data/schemas';
import { makeTestQueryClient, renderWithProviders } from '@/test/render';
import { GhostButton } from '@/ui/buttons';
import { impact, success } from '@/ui/haptics';

import { DisplayNameForm } from './DisplayNameForm';
import { shareText } from './shareText';
import { SignedInBody, type SignedInBodyProps } from './SignedInBody';

// Jest hoists jest.mock calls above the imports, so the page and this test receive the same stubs
// although the imports are written first.
jest.mock('@/ui/haptics', () => ({ tick: jest.fn(), impact: jest.fn(), success: jest.fn(), warn: jest.fn() }));
jest.mock('./shareText', () => ({ shareText: jest.fn() }));
/**
 * The mock prefix is required: Jest lets a hoisted factory refer to an outer variable only if its
 * name starts that way. It is read when useRouter runs during a render, by which time the constant
 * is set.
 */
const mockPush = jest.fn();
// Every useRouter call shares the one push spy, but gets new replace and back functions, so only
// push can be asserted on.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, replace: jest.fn(), back: jest.fn() }) }));

const mockShare = shareText as jest.MockedFunction<typeof shareText>;

/**
 * A resolved value becomes the answer and a rejection the failure. The options are optional, so a
 * handler may ignore them.
 */
type Handler = (options?: { method?: string; json?: unknown }) => Promise<unknown>;

/** The back end for the page: answers by method and path; anything else fails the test's request. */
function serve(overrides: Record<string, Handler> = {}) {
  // The defaults answer with empty lists, so a test names only the routes it is about. Overrides
  // are spread last and win for an equal key; the key is the method, a space and the path with its
  // query string, so a different limit is a different route.
  const routes: Record<string, Handler> = {
    'GET /auth/methods': async () => ({ items: [] }),
    'GET /me/sessions': async () => ({ items: [] }),
    'GET /notifications?limit=1&offset=0': async () => ({ items: [], total: 0, offset: 0, unread: 0 }),
    'GET /journeys/mine': async () => ({ items: [] }),
    'GET /bookings?role=client&limit=5': async () => ({ items: [] }),
    ...overrides,
  };
  backend = fakeBackend(
    Object.fromEntries(
      Object.entries(routes).map(([route, handler]) => [route, answerWith(({ method, json }) => handler({ method, json }))]),
    ),
  );
}

/**
 * Unset until the first serve call, so calls would throw before it. Each serve puts a new back end
 * here, which leaves behind the requests recorded by the previous one.
 */
let backend: FakeBackend;
function calls(method: string, path: string) {
  return backend.requests(`${method} ${path}`);
}

/** A request that the test answers by hand. */
function deferred() {
  // The exclamation marks tell the compiler that both are assigned before use: a Promise runs its
  // executor synchronously, so they are set by the time this function returns.
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// What reached the back end and the session, in order.
let events: string[] = [];
/**
 * Takes the place of the store's logout. It logs its turn in events, so a test can compare it with
 * the requests, and clears userId as a sign-out would.
 */
const logout = jest.fn(async () => {
  events.push('logout');
  useAuth.setState({ userId: null });
});

let client: QueryClient;
beforeEach(() => {
  // A new client for each test keeps cached answers from one test out of the next.
  client = makeTestQueryClient();
  events = [];
  // Reset, not just clear: one export test makes sharing reject, and that behaviour would
  // otherwise carry over to later tests.
  mockShare.mockReset().mockResolvedValue(undefined);
  mockPush.mockReset();
  // Only cleared, because a reset would also remove the implementation that logs the event and
  // clears userId.
  logout.mockClear();
  jest.mocked(impact).mockClear();
  jest.mocked(success).mockClear();
  // The page selects logout from this store, so the stub has to be placed here before rendering.
  // Setting userId again undoes what the stub did in an earlier test.
  useAuth.setState({ userId: 'u1', bootstrapped: true, logout });
});
// a request the test leaves unanswered is answered once it ends
const held = heldAnswers();
afterEach(() => {
  held.release();
  client.clear();
});

/** Renders the page and waits until its own requests have settled. */
async function renderPage(props: Partial<SignedInBodyProps> = {}) {
  // The defaults describe a client with no professional profile. The two callbacks are new spies
  // on each call, and the props are returned so a test can assert on them.
  const all: SignedInBodyProps = {
    name: 'Maria Ivanova',
    email: 'maria@example.com',
    role: 'CLIENT',
    isPro: false,
    pro: undefined,
    needsOnboarding: false,
    onOpenPro: jest.fn(),
    showNotice: jest.fn(),
    ...props,
  };
  renderWithProviders(<SignedInBody {...all} />, { queryClient: client });
  // isFetching counts the queries in flight, so a page query left unanswered would make this wait
  // time out. Open-ended answers therefore suit only requests that a press starts later.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  return all;
}

/**
 * These are the interface texts as drawn, so a changed translation has to be changed here too. The
 * export row is found under two names, one idle and one busy.
 */
const T = {
  export: 'Выгрузить мои данные',
  exporting: 'Готовим выгрузку…',
  exportError: 'Не удалось выгрузить данные. Попробуйте ещё раз.',
  signOutAll: 'Выйти на всех устройствах',
  sessionsError: 'Не удалось завершить сеансы. Попробуйте ещё раз.',
  erase: 'Удалить аккаунт',
  eraseConfirm: 'Удалить навсегда',
  eraseCancel: 'Оставить аккаунт',
  eraseError: 'Не удалось удалить аккаунт. Попробуйте ещё раз.',
  save: 'Сохранить',
  nameField: 'Имя в профиле',
  nameError: 'Не удалось сохранить имя. Попробуйте ещё раз.',
};

/** The confirm button of the open sheet: the last control with the label (the row comes first). */
function sheetButton(label: string) {
  // The row and its sheet's confirm button can share a label, and matches come in tree order, so
  // of two matches index 1 is the sheet's. With the sheet closed this returns the row itself, so
  // open the sheet first.
  const all = screen.getAllByRole('button', { name: label });
  return all[all.length - 1];
}

describe('the account rows', () => {
  test('show the unread count and the number of sign-in methods, and the methods list opens with its details', async () => {
    // The three numbers differ on purpose: one item, a total of 9 and 3 unread. Only a row that
    // reads the unread field can show 3.
    serve({
      'GET /notifications?limit=1&offset=0': async () => ({ items: [{}], total: 9, offset: 0, unread: 3 }),
      'GET /auth/methods': async () => ({
        items: [
          { provider: 'google', maskedSubject: '104…3321', email: 'maria@example.com', emailVerified: true, lastUsedAt: '2026-03-01T09:30:00Z' },
          { provider: 'google', maskedSubject: '998…0001', email: null, emailVerified: false, lastUsedAt: null },
        ],
      }),
    });
    await renderPage();
    const notifications = await screen.findByRole('button', { name: 'Уведомления: 3' });
    const methods = await screen.findByRole('button', { name: 'Способы входа: 2' });
    expect(screen.queryByText(/^последний вход/)).toBeNull();

    fireEvent.press(methods);
    // Two methods are listed, but only the first has a last use and a verified address, so each of
    // these texts must appear once, not twice.
    expect(screen.getAllByText(/^последний вход /)).toHaveLength(1);
    expect(screen.getByText('Google')).toBeTruthy();
    expect(screen.getAllByText('Проверен')).toHaveLength(1);

    fireEvent.press(notifications);
    expect(mockPush).toHaveBeenCalledWith('/notifications');
  });

  test('with no unread notification and no method neither row shows a value; the open list says there is none', async () => {
    serve();
    await renderPage();
    // Seeing both requests arrive first means that a missing value comes from the empty answers,
    // not from a request still to be sent.
    await waitFor(() => expect(calls('GET', '/auth/methods')).toHaveLength(1));
    await waitFor(() => expect(calls('GET', '/notifications?limit=1&offset=0')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Уведомления' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Способы входа' }));
    expect(screen.getByText('Способов входа пока нет.')).toBeTruthy();
  });

  test('five sessions: the caption counts five and shows three dates', async () => {
    // Ten o'clock UTC falls on the same calendar day in zones from UTC-10 to UTC+13, so the day
    // checks below hold on machines in those zones.
    const created = ['2026-03-05T10:00:00Z', '2026-03-04T10:00:00Z', '2026-03-03T10:00:00Z', '2026-03-02T10:00:00Z', '2026-03-01T10:00:00Z'];
    serve({ 'GET /me/sessions': async () => ({ items: created.map((createdAt) => ({ createdAt })) }) });
    await renderPage();
    const caption = await screen.findByText(/^активных устройств: 5/);
    // The caption splits into the count and three dates, four parts in all. The first date is 5
    // March and the last 3 March, so the sessions of 2 and 1 March are counted but not dated.
    const parts = String(caption.props.children).split(' · ');
    expect(parts).toHaveLength(4);
    expect(parts[1]).toMatch(/^5 мар/);
    expect(parts[3]).toMatch(/^3 мар/);
  });

  test('no sessions, or a failed sessions request: no caption', async () => {
    serve({ 'GET /me/sessions': async () => Promise.reject(new ApiError(500, 'INTERNAL', 'down')) });
    await renderPage();
    // A caption is also missing while the request is loading, so the test waits for the error
    // state before checking. The single request below shows that the failure was not retried.
    await waitFor(() => expect(client.getQueryState(queryKeys.meSessions())?.status).toBe('error'));
    expect(calls('GET', '/me/sessions')).toHaveLength(1);
    expect(screen.queryByText(/^активных устройств/)).toBeNull();
  });
});

describe('export', () => {
  test('shares the answer as JSON indented by two spaces, with the row busy meanwhile', async () => {
    // Holding the answer back keeps the export running long enough to see the busy label.
    const answer = deferred();
    serve({ 'GET /me/export': () => answer.promise });
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: T.export }));
    expect(await screen.findByRole('button', { name: T.exporting })).toBeTruthy();

    await act(async () => answer.resolve({ account: { id: 'u1' }, bookings: [] }));
    await waitFor(() => expect(mockShare).toHaveBeenCalledTimes(1));
    // The message is compared character by character: the nested id is indented by four spaces and
    // the empty list stays on one line. The file name is matched by pattern because its date
    // depends on the day of the run.
    expect(mockShare.mock.calls[0][0]).toMatchObject({
      title: 'Мои данные в Tirvo',
      message: '{\n  "account": {\n    "id": "u1"\n  },\n  "bookings": []\n}',
      fileName: expect.stringMatching(/^tirvo-data-\d{4}-\d{2}-\d{2}\.json$/),
    });
    expect(await screen.findByRole('button', { name: T.export })).toBeTruthy();
    expect(screen.queryByText(T.exportError)).toBeNull();
  });

  // The flag in the third column makes sharing reject. In that row the request itself succeeds, so
  // the error can come only from the share step, and both failures must end in the same message.
  test.each([
    ['the request fails', async () => Promise.reject(new ApiError(503, 'UNAVAILABLE', 'down')), false],
    ['the share sheet fails', async () => ({ ok: true }), true],
  ])('when %s the export error shows and the row is ready again', async (_name, handler, shareFails) => {
    if (shareFails) mockShare.mockRejectedValue(new Error('no share target'));
    serve({ 'GET /me/export': handler });
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: T.export }));
    expect(await screen.findByText(T.exportError)).toBeTruthy();
    expect(screen.getByRole('button', { name: T.export }).props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('while the export runs, the sign-out-everywhere and delete rows do nothing', async () => {
    serve();
    // Added after serve, which would wrap the handler in answerWith; the held one is registered as
    // it is. It stays open for the whole test and is released in afterEach.
    backend.on({ 'GET /me/export': held.handler });
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: T.export }));
    await screen.findByRole('button', { name: T.exporting });
    fireEvent.press(screen.getByRole('button', { name: T.erase }));
    fireEvent.press(screen.getByRole('button', { name: T.signOutAll }));
    expect(screen.queryByText('Удалить аккаунт?')).toBeNull();
    // One match is the row alone; an open sheet would add a second button with this label. The
    // delete row gives an impact when it opens its sheet, so a silent impact spy also shows that
    // its press was dropped.
    expect(screen.getAllByRole('button', { name: T.signOutAll })).toHaveLength(1);
    expect(impact).not.toHaveBeenCalled();
  });
});

describe('sign-out everywhere', () => {
  test('ends every session, signs out here and hands the done notice to the Cabinet', async () => {
    serve({
      'POST /me/sessions/revoke-all': async () => {
        // Logged inside the route handler, so its place in events is the moment the back end was
        // reached.
        events.push('revoke-all');
      },
    });
    const props = await renderPage();
    fireEvent.press(screen.getByRole('button', { name: T.signOutAll }));
    expect(screen.getByText(/^Вход будет завершён на всех устройствах/)).toBeTruthy();
    // Opening this sheet gives no impact, and the one counted below comes from confirming.
    // Deletion differs: there the impact belongs to opening the sheet.
    expect(impact).not.toHaveBeenCalled();

    fireEvent.press(sheetButton(T.signOutAll));
    await waitFor(() => expect(props.showNotice).toHaveBeenCalledTimes(1));
    expect(impact).toHaveBeenCalledTimes(1);
    expect(calls('POST', '/me/sessions/revoke-all')).toHaveLength(1);
    expect(logout).toHaveBeenCalledTimes(1);
    // the back end first, then the local sign-out
    expect(events).toEqual(['revoke-all', 'logout']);
    expect(props.showNotice).toHaveBeenCalledWith({
      title: 'Вы вышли на всех устройствах',
      body: 'Все сеансы завершены. Войдите снова, когда понадобится.',
    });
  });

  test('a refused request keeps the user signed in, with the error behind the open sheet, which waits while it runs', async () => {
    // One held answer serves both halves of the test: the sheet is inspected while the request is
    // pending, and then the same request is rejected.
    const answer = deferred();
    serve({ 'POST /me/sessions/revoke-all': () => answer.promise });
    const props = await renderPage();
    fireEvent.press(screen.getByRole('button', { name: T.signOutAll }));
    fireEvent.press(sheetButton(T.signOutAll));

    // running: the sheet's buttons are inert and its close does nothing
    await waitFor(() => expect(sheetButton(T.signOutAll).props.accessibilityState).toMatchObject({ disabled: true }));
    fireEvent.press(sheetButton('Закрыть'));
    expect(screen.getByText(/^Вход будет завершён/)).toBeTruthy();

    await act(async () => answer.reject(new ApiError(500, 'INTERNAL', 'down')));
    expect(await screen.findByText(T.sessionsError)).toBeTruthy();
    expect(screen.getByText(/^Вход будет завершён/)).toBeTruthy();
    // The confirm button is enabled again after the failure, so the user can retry from the sheet
    // that is still open.
    expect(sheetButton(T.signOutAll).props.accessibilityState).toMatchObject({ disabled: false });
    expect(logout).not.toHaveBeenCalled();
    expect(props.showNotice).not.toHaveBeenCalled();

    // idle again: now the sheet can be closed
    fireEvent.press(sheetButton('Закрыть'));
    expect(screen.queryByText(/^Вход будет завершён/)).toBeNull();
  });
});

describe('account deletion', () => {
  test('opens its sheet with a light impact, deletes, signs out and reports it with a success haptic', async () => {
    serve({ 'DELETE /me': async () => undefined });
    const props = await renderPage();
    fireEvent.press(screen.getByRole('button', { name: T.erase }));
    expect(impact).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Удалить аккаунт?')).toBeTruthy();

    // The confirm label differs from the row's label here, so a plain lookup finds one button and
    // sheetButton is not needed.
    fireEvent.press(screen.getByRole('button', { name: T.eraseConfirm }));
    await waitFor(() => expect(props.showNotice).toHaveBeenCalledTimes(1));
    expect(calls('DELETE', '/me')).toHaveLength(1);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(props.showNotice).toHaveBeenCalledWith({ title: 'Аккаунт удалён', body: expect.stringMatching(/^Денежные и бухгалтерские записи/) });
    // Waited for separately, so the test does not depend on the haptic having fired by the time
    // the notice is handed over.
    await waitFor(() => expect(success).toHaveBeenCalledTimes(1));
  });

  test('a failed deletion shows its error and leaves the user signed in', async () => {
    serve({ 'DELETE /me': async () => Promise.reject(new ApiError(500, 'INTERNAL', 'down')) });
    const props = await renderPage();
    fireEvent.press(screen.getByRole('button', { name: T.erase }));
    fireEvent.press(screen.getByRole('button', { name: T.eraseConfirm }));
    expect(await screen.findByText(T.eraseError)).toBeTruthy();
    expect(logout).not.toHaveBeenCalled();
    expect(props.showNotice).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    // Closing the sheet after the failure shows that the error has not left it locked.
    fireEvent.press(sheetButton(T.eraseCancel));
    expect(screen.queryByText('Удалить аккаунт?')).toBeNull();
  });

  test('the plain sign-out acts at once, with no request of its own and no notice', async () => {
    serve();
    const props = await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(props.showNotice).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
  });
});

describe('display name', () => {
  test('Save needs two characters after trimming and a change; the request sends the name trimmed', async () => {
    serve({ 'PUT /me/display-name': async () => ({}) });
    await renderPage({ name: 'Maria' });
    // Spied on after the page has settled, so the recorded invalidations are those that follow the
    // save.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const field = screen.getByLabelText(T.nameField);
    // A function, so that each check looks the button up again and reads its current state.
    const save = () => screen.getByRole('button', { name: T.save });
    expect(save().props.accessibilityState).toMatchObject({ disabled: true });

    // Trimmed, this is one character, below the minimum of two.
    fireEvent.changeText(field, 'M ');
    expect(save().props.accessibilityState).toMatchObject({ disabled: true });
    // Length is judged on the trimmed text but change on the text as typed: the trailing space
    // makes it differ from the stored name and enables Save, while the request carries the name
    // without the space.
    fireEvent.changeText(field, 'Maria ');
    expect(save().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(save());

    // the refreshed user record brings the saved name, and so does a professional's profile
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.me() }));
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.proMe() });
    expect(calls('PUT', '/me/display-name')[0]).toMatchObject({ json: { displayName: 'Maria' } });
    expect(success).toHaveBeenCalled();
  });

  test('a failed save says so under the field and keeps the text; a new name from the record replaces it', async () => {
    serve({ 'PUT /me/display-name': async () => Promise.reject(new ApiError(400, 'BAD_REQUEST', 'bad')) });
    // The form is mounted in the harness because the second half needs its name prop to change
    // while it stays mounted.
    renderWithProviders(<NameHarness />, { queryClient: client });
    const field = screen.getByLabelText(T.nameField);
    fireEvent.changeText(field, 'Maria Petrova');
    fireEvent.press(screen.getByRole('button', { name: T.save }));
    expect(await screen.findByText(T.nameError)).toBeTruthy();
    expect(screen.getByLabelText(T.nameField).props.value).toBe('Maria Petrova');

    // The prop moves from Maria Ivanova to Maria Sidorova, and the new name must take the place of
    // the unsaved Maria Petrova.
    fireEvent.press(screen.getByRole('button', { name: 'next name' }));
    expect(screen.getByLabelText(T.nameField).props.value).toBe('Maria Sidorova');
  });
});

describe('the professional section', () => {
  // Only the fields given here are filled in; the cast through unknown lets this partial object
  // pass as a full profile.
  const pro = { status: 'DRAFT', services: [], suspendedReason: null } as unknown as ProProfile;

  test('is absent for a client', async () => {
    serve();
    await renderPage();
    expect(screen.queryByText('Профессионалу')).toBeNull();
  });

  test.each([
    [false, 'Кабинет профессионала'],
    [true, 'Заполнить анкету профессионала'],
  ])('needsOnboarding %s: the entry reads %s and opens lawyer mode', async (needsOnboarding, label) => {
    serve();
    const props = await renderPage({ role: 'PRO', isPro: true, pro: needsOnboarding ? undefined : pro, needsOnboarding });
    // Comparing presence with the flag covers both rows of the table: the line must be there for
    // true and absent for false.
    expect(screen.queryByText(/^Вы ещё не размещены в каталоге/) !== null).toBe(needsOnboarding);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(props.onOpenPro).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Доходы' }));
    expect(mockPush).toHaveBeenCalledWith('/lawyer-mode/earnings');
  });
});

test('the help section opens the disputes and every legal document by its path', async () => {
  serve();
  await renderPage();
  for (const label of [
    'Мои споры',
    'Условия использования',
    'Политика конфиденциальности',
    'Оферта для профессионалов',
    'Правила верификации',
    'Эскроу-регламент',
    'Нотариусы и медиаторы',
    'Файлы cookie и аналитика',
  ]) {
    // Push is a mock, so the page stays mounted and all the links can be pressed in one render.
    fireEvent.press(screen.getByRole('button', { name: label }));
  }
  // Comparing the whole list checks the order and also that each press pushes exactly one route.
  expect(mockPush.mock.calls.map(([href]) => href)).toEqual([
    '/disputes',
    '/legal/terms',
    '/legal/privacy',
    '/legal/pro-offer',
    '/legal/verification',
    '/legal/escrow',
    '/legal/disclosure',
    '/legal/cookies',
  ]);
});

// The third case shows that being a professional is not enough: the page passes isPro &&
// !needsOnboarding, which is false here, so the link stays on the client path.
test.each<[string, Partial<SignedInBodyProps>, string]>([
  ['a client', {}, '/disputes'],
  ['a professional with a profile', { role: 'PRO', isPro: true, needsOnboarding: false }, '/lawyer-mode/disputes'],
  ['a professional without a profile', { role: 'PRO', isPro: true, needsOnboarding: true }, '/disputes'],
])("%s: 'my disputes' opens %s", async (_who, over, href) => {
  serve();
  await renderPage(over);
  fireEvent.press(screen.getByRole('button', { name: 'Мои споры' }));
  expect(mockPush).toHaveBeenLastCalledWith(href);
});

test('the identity block shows initials, and the Google note in place of a missing e-mail', async () => {
  serve();
  // The name has a dot and no space, so the expected AB shows that a dot separates initials too.
  // The null address must bring up the note and leave out the confirmed mark.
  await renderPage({ name: 'alpha.beta', email: null });
  // decorative: hidden from assistive technology, the name beside it is read
  expect(screen.getByText('AB', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('Адрес почты берётся из аккаунта Google')).toBeTruthy();
  expect(screen.getByText('Клиент')).toBeTruthy();
  expect(screen.queryByText('Подтверждена')).toBeNull();
});

// The form inside a parent whose name changes, as after a refreshed user record.
function NameHarness() {
  // Starts from a fixed name; the button below changes only this state, so the form sees a new
  // prop without being remounted.
  const [name, setName] = useState('Maria Ivanova');
  return (
    <>
      <DisplayNameForm name={name} />
      <GhostButton label="next name" onPress={() => setName('Maria Sidorova')} />
    </>
  );
}

/*
 * Tests the journey screen through what it renders and which requests it sends, from building a
 * journey to finishing steps, failed loads and the sheet of professionals. A test describes its
 * backend with serve, mounts the screen with show, acts on it by role and Russian label, and
 * counts requests with calls. Handlers often read a local variable at each request, so a test
 * changes the server's answer by assigning to it. All tests share one query client, which is
 * emptied after each. Every test starts as a guest without a saved country, and the later groups
 * then sign a user in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiError } from '@/core/api';
import { useAuth } from '@/core/auth';
import { usePrefs } from '@/core/prefs';
import { fail as failure, fakeBackend, ok, type FakeBackend, type RouteHandler } from '@/core/test-helpers/fakeBackend';
import type { Journey } from '@/data/schemas';
import { makeTestQueryClient, renderWithProviders } from '@/test/render';
import { success } from '@/ui/haptics';

import { JourneyScreen } from './JourneyScreen';

// Jest hoists this above the imports, so the screen and this file get the same fake functions and
// the test can count the calls to success.
jest.mock('@/ui/haptics', () => ({ tick: jest.fn(), impact: jest.fn(), success: jest.fn(), warn: jest.fn() }));
/**
 * The name has to begin with "mock": Jest lets a hoisted factory refer only to outer variables
 * named so. The factory reads it inside useRouter, which runs at render time, when the constant
 * already has its value.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * Pads n to the 12 digits of the last group, so id(3) ends in 000000000003. The result has the
 * form of a version 4 UUID, because the schema turns down ids of another shape.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const JID = id(100);

/**
 * The extra fields are spread last, so they override the defaults; passing title: null gives a
 * step without a title.
 */
function step(n: number, status: 'DONE' | 'CURRENT' | 'FUTURE', extra: Partial<Journey['steps'][number]> = {}) {
  return {
    id: id(n),
    status,
    dueAt: null,
    title: { ru: `Шаг ${n}`, en: `Step ${n}` },
    detail: null,
    docs: null,
    categoryId: null,
    ...extra,
  };
}

function journey(steps: Journey['steps'], countryCode = 'RS'): Journey {
  return { id: JID, countryCode, steps };
}

/**
 * Two of five steps are done, so progress is 40. Step 3 lists one document twice to test ticks on
 * equal texts, step 4 has a document that must stay out of sight until the step is current, and
 * step 5 has no title, which brings up the fallback word.
 */
const SERBIA = journey([
  step(1, 'DONE'),
  step(2, 'DONE'),
  step(3, 'CURRENT', {
    detail: { ru: 'Банки просят подтверждение адреса.' },
    dueAt: '2026-10-02T10:00:00Z',
    docs: { ru: ['Паспорт', 'Копия', 'Белый картон', 'Копия'] },
  }),
  step(4, 'FUTURE', { docs: { ru: ['Не видно'] } }),
  step(5, 'FUTURE', { title: null }),
]);

type Route = { method: string; path: string; json?: unknown };
type Handler = (r: Route) => unknown;

/**
 * Replaced by each serve, so calls sees only the requests of the latest one; a test has to run
 * serve before it counts anything.
 */
let backend: FakeBackend;
/**
 * Answers requests by "METHOD path" with the body a handler returns; a handler
 * may throw an ApiError to answer with its error body, or another error for a
 * request that gets no answer.
 */
function serve(handlers: Record<string, Handler>) {
  const routes: Record<string, RouteHandler> = {};
  for (const [route, handler] of Object.entries(handlers)) {
    routes[route] = async ({ method, path, json }) => {
      try {
        const body = await handler({ method, path, json });
        // A handler that returns nothing, or a promise of nothing, answers 204 without a body.
        return body === undefined ? { status: 204 } : ok(body);
      } catch (e) {
        // Status 0 stands for a request without any HTTP answer, so such an error is thrown on
        // instead of being turned into a response.
        if (e instanceof ApiError && e.status > 0) return failure(e.status, e.code, e.title);
        throw e;
      }
    };
  }
  backend = fakeBackend(routes);
}

const calls = (method: string, path: string) => backend.requests(`${method} ${path}`);

/**
 * Kept at file level because tests also use it directly, to invalidate the journeys and to wait
 * until no mutation is running.
 */
const client = makeTestQueryClient();
afterEach(() => client.clear());
// The two mocks cleared here are the ones whose calls get checked; without this, calls from an
// earlier test would count in the next.
beforeEach(() => {
  mockRouter.push.mockClear();
  jest.mocked(success).mockClear();
  useAuth.setState({ userId: null, bootstrapped: true, loading: false, justRegistered: false });
  usePrefs.setState({ country: null, hydrated: true });
});

const show = () => renderWithProviders(<JourneyScreen />, { queryClient: client });
const refused = () => {
  throw new ApiError(401, 'AUTH_UNAUTHORIZED', 'Unauthorized');
};

// The kit's meter is not a focusable element, so it is found by its role prop.
const meter = () => screen.getByRole('progressbar');

/**
 * The button's name ends in the chosen country or the placeholder, so the pattern fixes only its
 * beginning and the helper also works for a second choice.
 */
async function chooseCountry(name: string) {
  fireEvent.press(await screen.findByRole('button', { name: /^Страна маршрута: / }));
  fireEvent.press(await screen.findByRole('radio', { name }));
}

describe('building view', () => {
  test('a guest sees it; a choice saves the country, asks for a journey and shows the refusal', async () => {
    serve({ 'POST /journeys': refused });
    show();
    expect(screen.getByText('Постройте маршрут переезда')).toBeTruthy();
    // Without a user id the screen must not even ask for a saved journey.
    expect(calls('GET', '/journeys/mine')).toHaveLength(0);

    await chooseCountry('Грузия');
    // The choice is stored although the request is refused, and the button below still names the
    // country after the failure.
    expect(usePrefs.getState().country).toBe('GE');
    await waitFor(() => expect(calls('POST', '/journeys')).toHaveLength(1));
    expect(calls('POST', '/journeys')[0]).toMatchObject({ method: 'POST', json: { countryCode: 'GE' } });
    expect(await screen.findByText(/Не удалось построить маршрут/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Страна маршрута: Грузия' })).toBeOnTheScreen();
  });

  test('the next choice hides the error line and tries again, also for the same country', async () => {
    // The second attempt's answer is held back until release is called, so the error line is seen
    // to vanish because of the new choice and not because of a successful answer.
    let release: (v: unknown) => void = () => undefined;
    let attempt = 0;
    serve({
      'POST /journeys': () => {
        attempt += 1;
        // Throws, so the first attempt never gets as far as the promise below.
        if (attempt === 1) refused();
        return new Promise((resolve) => (release = resolve));
      },
    });
    show();
    await chooseCountry('Сербия');
    await screen.findByText(/Не удалось построить маршрут/);
    await chooseCountry('Сербия');
    await waitFor(() => expect(screen.queryByText(/Не удалось построить маршрут/)).toBeNull());
    await waitFor(() => expect(calls('POST', '/journeys')).toHaveLength(2));
    // Answers the pending request inside act, so the updates it causes are finished before the
    // test ends.
    await act(async () => release(SERBIA));
  });

  test('a saved country outside the launch list shows the placeholder', () => {
    // DE has the form of a country code but is not on offer, so the button must not present it as
    // chosen.
    usePrefs.setState({ country: 'DE' });
    show();
    const trigger = screen.getByRole('button', { name: /^Страна маршрута: / });
    expect(within(trigger).getByText('Выберите страну')).toBeTruthy();
  });

  test('a signed-in user without a journey builds one and then sees it', async () => {
    useAuth.setState({ userId: 'u-1' });
    // Plays the server's store: empty for the first read, filled by the POST. The two GETs
    // expected at the end are the one at mount and the one after building.
    let mine: Journey[] = [];
    serve({
      'GET /journeys/mine': () => ({ items: mine }),
      'POST /journeys': ({ json }) => {
        // Takes the country from the request body, so the title with Черногория proves that the
        // chosen country was sent.
        mine = [journey([step(1, 'CURRENT'), step(2, 'FUTURE')], (json as { countryCode: string }).countryCode)];
        return mine[0];
      },
    });
    show();
    await chooseCountry('Черногория');
    expect(await screen.findByText('Маршрут · Черногория')).toBeTruthy();
    expect(screen.getByText('Этап 1 из 2')).toBeTruthy();
    expect(calls('GET', '/journeys/mine')).toHaveLength(2);
  });
});

describe('journey view', () => {
  // Runs after the file's own beforeEach, which has just signed the user out; outer hooks come
  // first.
  beforeEach(() => useAuth.setState({ userId: 'u-1' }));

  test('header, progress of done steps and the current step caption', async () => {
    serve({ 'GET /journeys/mine': () => ({ items: [SERBIA] }) });
    show();
    expect(await screen.findByText('Маршрут · Сербия')).toBeTruthy();
    // Counts done steps, 2 of 5, and not the position of the current one, which would give 60.
    expect(meter()).toHaveAccessibilityValue({ now: 40 });
    expect(screen.getByText('Этап 3 из 5')).toBeTruthy();
    expect(screen.getByText('Банки просят подтверждение адреса.')).toBeTruthy();
    // At 10:00 UTC it is 2 October in every zone from UTC-10 to UTC+13, so the expected day does
    // not hang on the test machine's zone within that range.
    expect(screen.getByText('Дедлайн: 2 октября')).toBeTruthy();
    // the title fallback word for a step without a title
    expect(screen.getByText('Этап')).toBeTruthy();
  });

  test('only the current step carries the buttons and its checklist', async () => {
    serve({ 'GET /journeys/mine': () => ({ items: [SERBIA] }) });
    show();
    await screen.findByText('Маршрут · Сербия');
    expect(screen.getAllByRole('button', { name: 'Этап пройден' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Найти профессионала' })).toHaveLength(1);
    expect(screen.queryByRole('checkbox', { name: 'Не видно' })).toBeNull();
    // Compares the whole list, so the order and the repeated document are both checked.
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
      'Паспорт',
      'Копия',
      'Белый картон',
      'Копия',
    ]);
  });

  test('no current step: the meter shows what is done, no caption, no controls', async () => {
    serve({ 'GET /journeys/mine': () => ({ items: [journey([step(1, 'DONE'), step(2, 'FUTURE')])] }) });
    show();
    await screen.findByText('Маршрут · Сербия');
    // One step of two is done, hence 50, even though no step is current.
    expect(meter()).toHaveAccessibilityValue({ now: 50 });
    expect(screen.queryByText(/Этап \d из/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Этап пройден' })).toBeNull();
  });

  test('a journey without steps has no progress block', async () => {
    serve({ 'GET /journeys/mine': () => ({ items: [journey([], 'TR')] }) });
    show();
    expect(await screen.findByText('Маршрут · Турция')).toBeTruthy();
    expect(screen.UNSAFE_queryByProps({ accessibilityRole: 'progressbar' })).toBeNull();
  });

  test('ticks survive a reload and the step turning done; equal texts tick together', async () => {
    // The server's state for this test: the PATCH moves it on, the GET reads it, and the test
    // later sets it back by hand.
    let current = SERBIA;
    serve({
      'GET /journeys/mine': () => ({ items: [current] }),
      [`PATCH /journeys/${JID}/steps/${id(3)}`]: () => {
        // Only steps 3 and 4 appear in the map; the others fall through to their own status. Three
        // of five are then done, which gives the 60 expected below.
        const next = { [id(3)]: 'DONE', [id(4)]: 'CURRENT' } as const;
        current = journey(current.steps.map((s) => ({ ...s, status: next[s.id] ?? s.status })));
        return current;
      },
    });
    show();
    await screen.findByText('Маршрут · Сербия');
    const box = (name: string) => screen.getAllByRole('checkbox', { name });
    // Presses the second of the two equal entries; both must then be checked.
    fireEvent.press(box('Копия')[1]);
    fireEvent.press(box('Паспорт')[0]);
    box('Копия').forEach((b) => expect(b).toBeChecked());
    // Ticked and unticked again, so that after the reload the test can tell a kept state from one
    // where everything was simply ticked.
    fireEvent.press(box('Паспорт')[0]);
    expect(box('Паспорт')[0]).not.toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Этап пройден' }));
    // the next step is current now; the ticked step's documents are no longer shown
    expect(await screen.findByRole('checkbox', { name: 'Не видно' })).toBeTruthy();
    expect(calls('PATCH', `/journeys/${JID}/steps/${id(3)}`)[0]).toMatchObject({ json: { status: 'DONE' } });
    expect(meter()).toHaveAccessibilityValue({ now: 60 });

    // back to the first state: the ticks kept for that step show again
    current = SERBIA;
    // Invalidating by the first part of the key reaches every query under it and refetches those
    // in use; awaiting it in act lets the new data render.
    await act(() => client.invalidateQueries({ queryKey: ['journeys'] }));
    // The boxes are looked up inside waitFor because the lookup throws until step 3 is current
    // again, and waitFor then retries.
    await waitFor(() => box('Копия').forEach((b) => expect(b).toBeChecked()));
    expect(box('Паспорт')[0]).not.toBeChecked();
  });

  test('two completions close together each give the success haptic once confirmed', async () => {
    // Collects one resolver per PATCH, in the order the requests arrive, so the test decides when
    // each completion is confirmed.
    const answers: (() => void)[] = [];
    serve({
      'GET /journeys/mine': () => ({ items: [SERBIA] }),
      [`PATCH /journeys/${JID}/steps/${id(3)}`]: () => new Promise<void>((resolve) => answers.push(resolve)),
    });
    show();
    await screen.findByText('Маршрут · Сербия');
    // The GET keeps returning step 3 as current and the button accepts a second press while the
    // first request is still open, so two requests are under way at once.
    fireEvent.press(screen.getByRole('button', { name: 'Этап пройден' }));
    fireEvent.press(screen.getByRole('button', { name: 'Этап пройден' }));
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(success).not.toHaveBeenCalled();
    // The answers are released one by one, so each rise of the count belongs to one confirmation;
    // a haptic given at the press would already have failed the check above.
    await act(async () => answers[0]());
    await waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    await act(async () => answers[1]());
    await waitFor(() => expect(success).toHaveBeenCalledTimes(2));
  });

  test('a failed completion leaves the step current and the button pressable again', async () => {
    serve({
      'GET /journeys/mine': () => ({ items: [SERBIA] }),
      [`PATCH /journeys/${JID}/steps/${id(3)}`]: () => {
        throw new ApiError(500, 'INTERNAL', 'boom');
      },
    });
    show();
    await screen.findByText('Маршрут · Сербия');
    fireEvent.press(screen.getByRole('button', { name: 'Этап пройден' }));
    fireEvent.press(screen.getByRole('button', { name: 'Этап пройден' }));
    await waitFor(() => expect(calls('PATCH', `/journeys/${JID}/steps/${id(3)}`)).toHaveLength(2));
    // both failures are in: nothing was read again
    await waitFor(() => expect(client.isMutating()).toBe(0));
    expect(screen.getByText('Этап 3 из 5')).toBeTruthy();
    // Still the single read from mounting: a failed completion must not reload the journey.
    expect(calls('GET', '/journeys/mine')).toHaveLength(1);
  });

  test('ask-AI hands the step title and the country to the assistant', async () => {
    // The step has no title, so the question has to carry the fallback word in its quotes. No
    // country is saved in the preferences here, so GE can only come from the journey.
    const onlyUntitled = journey([step(1, 'CURRENT', { title: null })], 'GE');
    serve({ 'GET /journeys/mine': () => ({ items: [onlyUntitled] }) });
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Спросить AI' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/ai-assist',
      params: {
        question: 'Маршрут легализации, этап «Этап»: что нужно сделать и какие документы собрать?',
        country: 'GE',
      },
    });
  });
});

describe('loading and failure', () => {
  beforeEach(() => useAuth.setState({ userId: 'u-1' }));

  test('a record that fails the schema shows the error view; retry fetches again', async () => {
    // The request itself succeeds; it is the schema check on the id that turns the answer into an
    // error.
    let answer: unknown = { items: [{ ...SERBIA, id: 'not-a-uuid' }] };
    serve({ 'GET /journeys/mine': () => answer });
    show();
    expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
    answer = { items: [SERBIA] };
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Маршрут · Сербия')).toBeTruthy();
  });

  test('an answer without items is an error, not an empty list', async () => {
    // Were this read as an empty list, a user who already has a journey would be invited to build
    // one.
    serve({ 'GET /journeys/mine': () => ({}) });
    show();
    expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
    expect(screen.queryByText('Постройте маршрут переезда')).toBeNull();
  });

  test('a failed reload replaces the journey that was shown', async () => {
    let fail = false;
    serve({
      'GET /journeys/mine': () => {
        // Status 0 makes serve throw the error on, so the screen meets a lost connection and not
        // an error response.
        if (fail) throw new ApiError(0, 'NETWORK', 'offline');
        return { items: [SERBIA] };
      },
    });
    show();
    await screen.findByText('Маршрут · Сербия');
    fail = true;
    // The journey loaded before is what this refetch tries to renew; its failure has to win over
    // the rows already shown.
    await act(() => client.invalidateQueries({ queryKey: ['journeys'] }));
    expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
    expect(screen.queryByText('Маршрут · Сербия')).toBeNull();
  });
});

describe('professionals sheet', () => {
  beforeEach(() => useAuth.setState({ userId: 'u-1' }));
  const LAWYERS = `/journeys/${JID}/lawyers`;
  // The second person covers the gaps: no price, a rating of 0 that counts as unrated, no verified
  // pill, and a slash in the id.
  const people = [
    { id: 'l-1', displayName: 'Ана Петрович', priceFromMinor: 4500, currency: 'EUR', ratingAvg: 4.8, verified: true },
    { id: 'l/2', displayName: 'Марко Илич', priceFromMinor: null, currency: 'EUR', ratingAvg: 0, verified: false },
  ];

  test('fetched at each opening; rows show price, rating and the verified pill; a row opens the profile', async () => {
    serve({ 'GET /journeys/mine': () => ({ items: [SERBIA] }), [`GET ${LAWYERS}`]: () => ({ items: people }) });
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Найти профессионала' }));
    const rows = await screen.findAllByRole('button', { name: 'Открыть анкету' });
    expect(rows).toHaveLength(2);
    // 4500 minor units are 45,00 in euros. The \s also matches the non-breaking space that Russian
    // formatting puts before the currency sign.
    expect(within(rows[0]).getByText(/от 45,00\s€ · ★ 4,8/)).toBeTruthy();
    expect(within(rows[0]).getByText('Проверен')).toBeTruthy();
    expect(within(rows[1]).queryByText(/от|★/)).toBeNull();
    expect(within(rows[1]).queryByText('Проверен')).toBeNull();

    // This is the backdrop, which carries the sheet's title as its label; the visible title has
    // the role of a header and so does not match.
    fireEvent.press(screen.getByRole('button', { name: 'Профессионалы для этапа' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Открыть анкету' })).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Найти профессионала' }));
    // The count of 2 shows that reopening asks the server again instead of relying on the first
    // answer.
    await waitFor(() => expect(calls('GET', LAWYERS)).toHaveLength(2));

    fireEvent.press((await screen.findAllByRole('button', { name: 'Открыть анкету' }))[1]);
    // The id goes into the params as it is, slash included, and is not built into the path here.
    // Opening a profile also closes the sheet.
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/lawyer/[id]', params: { id: 'l/2' } });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Открыть анкету' })).toBeNull());
  });

  test('an answer without items is the empty text; a failure the error block with retry', async () => {
    // A function rather than a value, because one of the later answers has to throw. Unlike the
    // journey list, this list takes a missing items field as empty.
    let answer: () => unknown = () => ({});
    serve({ 'GET /journeys/mine': () => ({ items: [SERBIA] }), [`GET ${LAWYERS}`]: () => answer() });
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Найти профессионала' }));
    expect(await screen.findByText('Для этого этапа пока нет профессионалов.')).toBeTruthy();

    // the sheet's own button closes it too
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    await waitFor(() => expect(screen.queryByText('Для этого этапа пока нет профессионалов.')).toBeNull());
    answer = () => {
      throw new ApiError(500, 'INTERNAL', 'boom');
    };
    // The first opening ended with an empty list, so this also checks that a failed reload shows
    // the error and not the earlier empty text.
    fireEvent.press(screen.getByRole('button', { name: 'Найти профессионала' }));
    expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
    // the journey itself is unaffected
    expect(screen.getByText('Маршрут · Сербия')).toBeTruthy();

    answer = () => ({ items: people });
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findAllByRole('button', { name: 'Открыть анкету' })).toHaveLength(2);
  });
});

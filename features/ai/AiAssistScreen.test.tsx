/*
 * Drives the rendered question screen against a faked back end whose answers the test releases by
 * hand. Each question sent is parked in `replies` in order of arrival; a test presses and types
 * through accessibility labels, reads the n-th request body, then resolves or rejects it and looks
 * at what the screen shows. Holding the answers back is what lets the tests look at the busy state
 * and at answers that come too late. Route params, the saved country and the parked questions are
 * reset before each test, while one query client serves them all and is emptied after each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openExternalUrl } from '@/core/openExternalUrl';
import { usePrefs } from '@/core/prefs';
import { fail as failure, fakeBackend, ok } from '@/core/test-helpers/fakeBackend';
import type { FakeReply } from '@/core/test-helpers/fakeFetch';
import { makeTestQueryClient, Providers, renderWithProviders } from '@/test/render';

import { AiAssistScreen } from './AiAssistScreen';
import type { LegalAssistRequest } from './api';

jest.mock('@/core/openExternalUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));
jest.mock('@/ui/haptics', () => ({ tick: jest.fn(), impact: jest.fn(), success: jest.fn(), warn: jest.fn() }));
/**
 * A mock factory may refer to outer variables only when their names start with `mock`. Both are
 * read inside the hooks' functions, so a test can assign new params before it renders.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
let mockParams: Record<string, string | undefined> = {};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

const mockOpen = openExternalUrl as jest.MockedFunction<typeof openExternalUrl>;

/**
 * The topic test expects this id back as `practice`, while the screen shows the category's name.
 */
const VISA = '00000000-0000-4000-8000-000000000001';
const CATEGORIES = {
  items: [{ id: VISA, slug: 'residence-permit', nameI18n: { ru: 'ВНЖ и визы', en: 'Residence' }, children: [] }],
};

type Reply = { resolve: (v: FakeReply) => void; reject: (e: unknown) => void; body: LegalAssistRequest };
let replies: Reply[] = [];

beforeEach(() => {
  replies = [];
  mockParams = {};
  mockRouter.push.mockClear();
  mockOpen.mockClear();
  // The preferences store outlives a test: without this reset, the country picked in one would go
  // with the questions of the next.
  usePrefs.setState({ country: null, hydrated: true });
  fakeBackend({
    'GET /categories': () => ok(CATEGORIES),
    // each question waits for the test to answer it
    'POST /ai/legal-assist': ({ json }) =>
      new Promise<FakeReply>((resolve, reject) => replies.push({ resolve, reject, body: json as LegalAssistRequest })),
  });
});
/**
 * Shared by the first render and the rerenders, and by the `isMutating` checks, which would count
 * nothing on another client.
 */
const client = makeTestQueryClient();
// Resolving a promise that is already settled does nothing, so the answered questions need no
// filtering out.
afterEach(() => {
  // questions the test left unanswered are answered, so none outlives it
  for (const r of replies) r.resolve(failure(503, 'UNAVAILABLE'));
  client.clear();
});

const show = () => renderWithProviders(<AiAssistScreen />, { queryClient: client });
/**
 * The same tree and client again, so that a rerender updates the mounted screen instead of
 * starting a new one.
 */
const again = () => (
  <Providers queryClient={client}>
    <AiAssistScreen />
  </Providers>
);
/** The body of the n-th question, once it has reached the back end. */
async function asked(n: number): Promise<LegalAssistRequest> {
  // `n` counts from 0: the body at index 1 exists once the length is at least 2.
  await waitFor(() => expect(replies.length).toBeGreaterThan(n));
  return replies[n].body;
}
// No question is on its way any more: every answer has been taken in.
const settled = () => waitFor(() => expect(client.isMutating()).toBe(0));
async function reply(n: number, answer: FakeReply) {
  // The request reaches the fake back end some time after the press; without this wait
  // `replies[n]` could still be undefined.
  await asked(n);
  await act(async () => replies[n].resolve(answer));
  // The count covers the whole client, so a second question still on its way would keep this
  // waiting until it times out. Answer the earlier one before sending the next.
  await settled();
}
const answer = (n: number, text: string, sources?: { url: string; title: string }[]) =>
  reply(n, ok({ answer: text, sources, mode: 'stub' }));
/**
 * Every code goes out with the same 429, so the different texts for RATE_LIMITED and TIMEOUT have
 * to come from the code.
 */
const fail = (n: number, code: string) => reply(n, failure(429, code, code));

/**
 * The field belongs to the intro form and the composer to the open conversation; `getBy` throws
 * when its element is absent.
 */
const questionField = () => screen.getByLabelText(/Необязательно: например/);
const composer = () => screen.getByLabelText('Уточните вопрос…');
const start = () => fireEvent.press(screen.getByRole('button', { name: 'Начать' }));
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Отправить вопрос' }));

describe('opened with a question from a journey step', () => {
  test('asks it at once, trimmed, once, for the route country', async () => {
    mockParams = { question: '  Что нужно для ВНЖ?  ', country: 'GE' };
    const view = show();
    // Rendering again before the first request has arrived would reveal a question that is asked
    // on every render.
    view.rerender(again());
    await waitFor(() => expect(replies).toHaveLength(1));
    expect(await screen.findByText('Что нужно для ВНЖ?')).toBeTruthy();
    // No country is saved here, so GE can come only from the route; the spaces around the question
    // are gone.
    expect(await asked(0)).toEqual({ countryCode: 'GE', question: 'Что нужно для ВНЖ?', history: [] });
    await answer(0, 'Коротко: начните с основания.');
    expect(await screen.findByText('Коротко: начните с основания.')).toBeTruthy();
    view.rerender(again());
    // A repeated question would be pending before it shows up in `replies`, so the count of
    // running mutations is checked as well.
    expect(client.isMutating()).toBe(0);
    expect(replies).toHaveLength(1);
  });

  // The param is four characters long but only two once trimmed, which is below the limit.
  test('a question under three characters opens the intro form with an empty input', async () => {
    mockParams = { question: ' да ', country: 'GE' };
    show();
    expect(await screen.findByText('Задайте юридический вопрос')).toBeTruthy();
    expect(questionField().props.value).toBe('');
    // Gives pending effects and promises a turn first; otherwise the zero counts below could pass
    // merely by being early.
    await act(async () => undefined);
    expect(client.isMutating()).toBe(0);
    expect(replies).toHaveLength(0);
  });

  test('after a new chat, another country picked in the form goes with the next question', async () => {
    mockParams = { question: 'Как открыть счёт?', country: 'GE' };
    show();
    await waitFor(() => expect(replies).toHaveLength(1));
    // The first question is still unanswered here, and the new chat has to open all the same.
    fireEvent.press(screen.getByRole('button', { name: 'Новый чат' }));
    fireEvent.press(screen.getByRole('button', { name: /^Страна вопроса: / }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Турция' }));
    // The pick is saved as a preference and also outweighs the GE of the route, which is still in
    // the params.
    expect(usePrefs.getState().country).toBe('TR');
    expect(screen.getByRole('button', { name: 'Страна вопроса: Турция' })).toBeTruthy();
    fireEvent.changeText(questionField(), 'Как открыть счёт?');
    start();
    await waitFor(() => expect(replies).toHaveLength(2));
    expect((await asked(1)).countryCode).toBe('TR');
  });
});

describe('conversation', () => {
  test('without any country the question goes for Serbia; follow-ups carry the history without sources', async () => {
    show();
    fireEvent.changeText(questionField(), '  Какие документы нужны?  ');
    start();
    // The function itself is passed, not its result: the query throws once the intro form has
    // given way to the conversation.
    expect(questionField).toThrow();
    await waitFor(() => expect(replies).toHaveLength(1));
    expect(await asked(0)).toEqual({ countryCode: 'RS', question: 'Какие документы нужны?', history: [] });
    await answer(0, 'Паспорт и основание.', [{ url: 'https://www.mup.gov.rs', title: 'МВД Сербии' }]);

    fireEvent.changeText(composer(), 'А сроки?');
    send();
    expect(composer().props.value).toBe('');
    // The history holds earlier messages only, without the question being asked, and the answer's
    // sources are dropped from it.
    expect(await asked(1)).toEqual({
      countryCode: 'RS',
      question: 'А сроки?',
      history: [
        { role: 'user', content: 'Какие документы нужны?' },
        { role: 'assistant', content: 'Паспорт и основание.' },
      ],
    });
  });

  test('the saved country and the chosen topic go with the question', async () => {
    usePrefs.setState({ country: 'ME' });
    show();
    fireEvent.press(screen.getByRole('button', { name: /^Тема вопроса: / }));
    fireEvent.press(await screen.findByRole('radio', { name: 'ВНЖ и визы' }));
    fireEvent.changeText(questionField(), 'Сколько ждать решения?');
    start();
    await waitFor(() => expect(replies).toHaveLength(1));
    expect(await asked(0)).toEqual({ countryCode: 'ME', practice: VISA, question: 'Сколько ждать решения?', history: [] });
    // toEqual pays no attention to key order, so the order of the body's fields is pinned apart.
    expect(Object.keys(await asked(0))).toEqual(['countryCode', 'practice', 'question', 'history']);
  });

  // Two characters are too few for a question, yet the conversation opens with a greeting that
  // names the default country, and the typed text is not lost.
  test('a start with two characters greets, keeps them in the composer, and the greeting joins the history', async () => {
    show();
    fireEvent.changeText(questionField(), 'ok');
    start();
    const greeting =
      'Здравствуйте! Вы выбрали Сербия. Задайте вопрос о законодательстве — например: как оформить ВНЖ, какие нужны документы, как открыть счёт или компанию.';
    expect(await screen.findByText(greeting)).toBeTruthy();
    expect(composer().props.value).toBe('ok');
    expect(replies).toHaveLength(0);
    // two characters cannot be sent
    send();
    expect(replies).toHaveLength(0);
    fireEvent.changeText(composer(), 'ok, а налоги?');
    send();
    // The greeting is the only entry: "ok" was typed but did not go out, so it has no place in the
    // history.
    expect((await asked(0)).history).toEqual([{ role: 'assistant', content: greeting }]);
  });

  test('the greeting names the topic after a middle dot', async () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: /^Тема вопроса: / }));
    fireEvent.press(await screen.findByRole('radio', { name: 'ВНЖ и визы' }));
    start();
    // Nothing was typed before the start, so the greeting comes up for an empty question too.
    expect(await screen.findByText(/^Здравствуйте! Вы выбрали Сербия · ВНЖ и визы\. /)).toBeTruthy();
  });
});

describe('failures and retry', () => {
  test('rate limit shows its title and hint; a retry that times out shows only the time-out text', async () => {
    show();
    fireEvent.changeText(questionField(), 'Первый вопрос');
    start();
    await waitFor(() => expect(replies).toHaveLength(1));
    await answer(0, 'Ответ один.');
    fireEvent.changeText(composer(), 'Второй вопрос');
    send();
    await fail(1, 'RATE_LIMITED');
    expect(await screen.findByText('Слишком много вопросов подряд.')).toBeTruthy();
    expect(await screen.findByText(/Бесплатных вопросов 10 в минуту/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    // The retry repeats the whole body. The failed question is not added to its own history, which
    // still holds only the first question and its answer.
    expect(await asked(2)).toEqual(await asked(1));
    await fail(2, 'TIMEOUT');
    expect(await screen.findByText('Ответ готовится слишком долго. Попробуйте ещё раз.')).toBeTruthy();
    expect(screen.queryByText(/Бесплатных вопросов/)).toBeNull();
    expect(screen.queryByText('Слишком много вопросов подряд.')).toBeNull();
    // the unanswered question stays and counts in the next question's history
    fireEvent.changeText(composer(), 'Третий вопрос');
    send();
    // The second question is there once despite two attempts, and the failure texts have not
    // become messages.
    expect((await asked(3)).history.map((m) => m.content)).toEqual(['Первый вопрос', 'Ответ один.', 'Второй вопрос']);
  });

  test('while an answer is awaited the send button dims to 0.4', async () => {
    // A style may be a nested array, and flattening gives the one opacity that takes effect.
    const opacity = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style).opacity;
    show();
    fireEvent.changeText(questionField(), 'Первый вопрос');
    start();
    await waitFor(() => expect(replies).toHaveLength(1));
    fireEvent.changeText(composer(), 'Ещё вопрос');
    // The typed text is long enough to send, so the dimming can come only from the awaited answer.
    expect(opacity('Отправить вопрос')).toBe(0.4);
    await answer(0, 'Ответ один.');
    // too short a question dims the button as any disabled control, not as a busy one
    fireEvent.changeText(composer(), 'Ещ');
    expect(opacity('Отправить вопрос')).toBe(0.45);
    fireEvent.changeText(composer(), 'Второй вопрос');
    expect(opacity('Отправить вопрос')).toBe(1);
  });

  test('any other failure shows the generic text; nothing is sent while busy', async () => {
    show();
    fireEvent.changeText(questionField(), 'Первый вопрос');
    start();
    await waitFor(() => expect(replies).toHaveLength(1));
    fireEvent.changeText(composer(), 'Ещё вопрос');
    send();
    expect(client.isMutating()).toBe(1);
    // The request itself breaks here instead of bringing back an error code, so there is no code
    // to choose a special text by.
    await act(async () => replies[0].reject(new Error('boom')));
    expect(await screen.findByText('Не удалось получить ответ. Попробуйте ещё раз.')).toBeTruthy();
    // The press made while busy was dropped, not queued: no second question follows when the first
    // one ends.
    expect(replies).toHaveLength(1);
  });
});

describe('new chat', () => {
  test('an answer that arrives after a new chat does not appear in the new one', async () => {
    show();
    fireEvent.changeText(questionField(), 'Старый вопрос');
    start();
    await waitFor(() => expect(replies).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Новый чат' }));
    expect(await screen.findByText('Задайте юридический вопрос')).toBeTruthy();

    // The old question is answered before the new one is sent, because `reply` waits until no
    // question is running.
    await answer(0, 'Ответ на старый вопрос.');
    expect(screen.queryByText('Ответ на старый вопрос.')).toBeNull();
    expect(await screen.findByText('Задайте юридический вопрос')).toBeTruthy();

    // the new chat is not held up by the old request
    fireEvent.changeText(questionField(), 'Новый вопрос');
    start();
    await waitFor(() => expect(replies).toHaveLength(2));
    // The history starts afresh, with neither the old question nor its late answer.
    expect((await asked(1)).history).toEqual([]);
    await answer(1, 'Ответ на новый вопрос.');
    expect(await screen.findByText('Ответ на новый вопрос.')).toBeTruthy();
    expect(screen.queryByText('Старый вопрос')).toBeNull();
    expect(screen.queryByText('Ответ на старый вопрос.')).toBeNull();
  });

  test('a failure of the old chat does not reach the new one either', async () => {
    show();
    fireEvent.changeText(questionField(), 'Старый вопрос');
    start();
    await waitFor(() => expect(replies).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Новый чат' }));
    // With nothing typed this only greets, so the new conversation is open, with no request of its
    // own, when the old failure arrives.
    start();
    await fail(0, 'RATE_LIMITED');
    expect(screen.queryByText('Слишком много вопросов подряд.')).toBeNull();
  });
});

describe('ways out of an answer', () => {
  // The question comes from the route, so one is asked on opening and the tests begin at a
  // finished answer.
  async function answered(sources?: { url: string; title: string }[]) {
    mockParams = { question: 'Как открыть ИП?', country: 'GE' };
    show();
    await waitFor(() => expect(replies).toHaveLength(1));
    await answer(0, 'Регистрация занимает день.', sources);
  }

  test('https sources open through the URL opener; other schemes do not', async () => {
    await answered([
      { url: 'https://psh.gov.ge', title: 'Дом юстиции' },
      { url: 'javascript:alert(1)', title: 'Подозрительный' },
    ]);
    expect(await screen.findByText('Источники')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Открыть источник: Дом юстиции' }));
    expect(mockOpen).toHaveBeenCalledWith('https://psh.gov.ge');
    fireEvent.press(screen.getByRole('link', { name: 'Открыть источник: Подозрительный' }));
    // The count is still the one from the https link, so the press on the `javascript:` source did
    // not reach the opener.
    expect(mockOpen).toHaveBeenCalledTimes(1);
  });

  test('without sources there is no sources section, but the way to a professional saves the country', async () => {
    await answered([]);
    expect(screen.queryByText('Источники')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Найти профессионала в этой стране' }));
    // The saved country was null and GE stood only in the route, so the screen itself must have
    // stored it.
    expect(usePrefs.getState().country).toBe('GE');
    expect(mockRouter.push).toHaveBeenCalledWith('/(tabs)/search');
  });
});

describe('odd answers', () => {
  test('sources without an address are left out, one without a title shows its address', async () => {
    mockParams = { question: 'Как открыть ИП?', country: 'GE' };
    show();
    // Three sources go in: one without a URL, a null, and one whose title is a single space and so
    // counts as missing. The unknown `extra` field does no harm.
    await reply(
      0,
      ok({ answer: 'Коротко.', sources: [{ title: 'без адреса' }, null, { url: 'https://psh.gov.ge', title: ' ' }], extra: 1 }),
    );
    expect(await screen.findByText('Коротко.')).toBeTruthy();
    // Reading every link on the screen, not just the expected one, also shows that the first two
    // were left out.
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual(['Открыть источник: https://psh.gov.ge']);
  });

  test('an answer that is no record shows the general failure text, not a crash', async () => {
    mockParams = { question: 'Как открыть ИП?', country: 'GE' };
    show();
    // The reply itself succeeds, but its body is a list where a record is expected, and the screen
    // treats that as a failed question while keeping the question in view.
    await reply(0, ok(['не ответ']));
    expect(await screen.findByText('Не удалось получить ответ. Попробуйте ещё раз.')).toBeTruthy();
    expect(screen.getByText('Как открыть ИП?')).toBeTruthy();
  });
});

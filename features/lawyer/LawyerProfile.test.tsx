/*
 * Tests the lawyer profile screen from the outside: it renders LawyerProfile against a fake back
 * end, then checks the texts on screen, the requests sent and the router calls. The tests share
 * one query client, one router mock and the variable for route parameters. beforeEach sets the
 * default id and answers, and afterEach releases held replies and empties the cache. A test that
 * needs other answers calls serve or backend.on before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ReactElement } from 'react';

import { fail, fakeBackend, ok, type FakeBackend } from '@/core/test-helpers/fakeBackend';
import { hang, type FakeReply } from '@/core/test-helpers/fakeFetch';
import type { LawyerDetail } from '@/data/schemas';
import { makeTestQueryClient, Providers, renderWithProviders } from '@/test/render';

import { LawyerProfile, lawyerIdOf, profileSubtitle } from './LawyerProfile';

/**
 * The mock prefix is required: Jest lifts jest.mock above the other code and lets its factory
 * refer only to outside variables named this way.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
/**
 * Read through a function at each render, so a test can assign new parameters and the next render
 * sees them.
 */
let mockParams: { id?: string | string[] } = {};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));
jest.mock('@/ui/haptics', () => ({ tick: jest.fn(), impact: jest.fn(), success: jest.fn(), warn: jest.fn() }));

/** Renders and lets the skeleton's reduce-motion answer arrive inside act. */
async function show(ui: ReactElement) {
  const view = renderWithProviders(ui, { queryClient: client });
  // An empty async act lets pending promise callbacks run, so the state updates they cause fall
  // inside act and raise no warning.
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

/**
 * Shared by all tests, so that one test can open the same profile twice with a filled cache.
 */
const client = makeTestQueryClient();

const ID = '11111111-1111-4111-8111-111111111111';
const OTHER = '55555555-5555-4555-8555-555555555555';
const CHAT_USER = '22222222-2222-4222-8222-222222222222';
const S1 = '33333333-3333-4333-8333-333333333331';
const S2 = '33333333-3333-4333-8333-333333333332';
const R1 = '44444444-4444-4444-8444-444444444441';

/**
 * A complete, valid profile by default; a test passes only the fields it is about. The patch is
 * spread last and replaces top-level fields whole: a patched services list is not merged with the
 * two here.
 */
function detail(patch: Partial<LawyerDetail> = {}): LawyerDetail {
  return {
    id: ID,
    displayName: 'Elena Marković',
    profession: 'LAWYER',
    photoUrl: null,
    countryCode: 'RS',
    city: { ru: 'Белград', en: 'Belgrade' },
    ratingAvg: 4.5,
    ratingCount: 2,
    languages: ['ru', 'sr'],
    responseMedianMin: 15,
    topLawyer: false,
    isDemo: false,
    licenseVerifiedAt: '2026-03-05T10:00:00Z',
    chatUserId: CHAT_USER,
    bio: 'Адвокат в Белграде.',
    barName: 'Advokatska komora',
    licenseNumber: 'AKB-1',
    timezone: 'Europe/Belgrade',
    dealsCount: 21,
    services: [
      { id: S1, titleI18n: { ru: 'Первичная консультация', en: 'First consultation' }, descriptionI18n: null, durationMin: 30, priceMinor: 4000, currency: 'EUR' },
      { id: S2, titleI18n: { ru: 'Проверка договора' }, descriptionI18n: { ru: 'Читаем договор.' }, durationMin: 45, priceMinor: 5500, currency: 'EUR' },
    ],
    reviewsPreview: [
      {
        id: R1,
        rating: 5,
        text: 'Всё по делу',
        chips: [],
        createdAt: '2026-05-01T10:00:00Z',
        replyText: 'Спасибо!',
        verifiedDeal: true,
        authorName: null,
        editedAt: '2026-05-02T10:00:00Z',
      },
    ],
    reviewsTotal: 2,
    ...patch,
  };
}

type Answers = { profile?: FakeReply; conversation?: FakeReply };

const NO_CONTENT: FakeReply = { status: 204 };

let backend: FakeBackend;
/** The profile of ID, the conversation answer, and the two counters. */
function serve({ profile = ok(detail()), conversation = ok({ id: 'conv-9' }) }: Answers = {}) {
  // Only ID has a profile, so any other id gets a 404. Assigning a new backend also starts an
  // empty request record, and a second serve inside a test replaces the one from beforeEach.
  backend = fakeBackend({
    'GET /lawyers/:id': ({ params }) => (params.id === ID ? profile : fail(404, 'NOT_FOUND', 'Not found')),
    'POST /lawyers/:id/view': () => NO_CONTENT,
    'POST /lawyers/:id/contact': () => NO_CONTENT,
    'POST /conversations': () => conversation,
  });
}

/** The requests sent to one path (as sent, without the query). */
const calls = (path: string) => backend.requests().filter((r) => r.path === path);

// Replies held back until the test ends, so no request outlives it.
let held: ((reply: FakeReply) => void)[] = [];
/**
 * The promise stays open until its resolver, kept in held, is called in afterEach.
 */
const holdBack = () => new Promise<FakeReply>((resolve) => held.push(resolve));

async function openProfile() {
  const view = await show(<LawyerProfile />);
  // Waiting for the name means the record has arrived and been drawn, so tests can query the
  // content right away.
  await screen.findByText('Elena Marković');
  return view;
}

beforeEach(() => {
  mockParams = { id: ID };
  serve();
});
afterEach(() => {
  // Answering with 204 settles every request still waiting before the cache is cleared.
  held.forEach((release) => release(NO_CONTENT));
  held = [];
  // Without this the next test would find the profile of ID in the cache and could pass without
  // loading it.
  client.clear();
  // mockClear forgets the calls but keeps the implementations, so canGoBack goes on returning
  // true.
  Object.values(mockRouter).forEach((fn) => fn.mockClear());
});

describe('helpers', () => {
  // A repeated route parameter arrives as an array; it counts as no id, just like a missing or
  // empty one.
  it.each([
    [undefined, undefined],
    ['', undefined],
    [['a', 'b'], undefined],
    [ID, ID],
  ])('lawyerIdOf(%p) is %p', (param, id) => {
    expect(lawyerIdOf(param)).toBe(id);
  });

  it('builds the subtitle from the non-empty parts', () => {
    expect(profileSubtitle(detail(), 'Адвокат', 'Белград')).toBe('Адвокат · Белград · ru · sr');
    // With no languages and an empty city only the profession is left, with no separator after it.
    expect(profileSubtitle(detail({ languages: [] }), 'Адвокат', '')).toBe('Адвокат');
  });
});

describe('loading and failures', () => {
  it('shows the skeleton while the record loads', async () => {
    // Replaces a single route and leaves the other answers from serve in place.
    backend.on({ 'GET /lawyers/:id': ({ call }) => hang(call) });
    await show(<LawyerProfile />);
    expect(screen.getByLabelText('Загружаем анкету…')).toBeOnTheScreen();
    // The second look at the skeleton means something only after the request has gone out, hence
    // the wait.
    await waitFor(() => expect(calls(`/lawyers/${ID}`)).toHaveLength(1));
    expect(screen.getByLabelText('Загружаем анкету…')).toBeOnTheScreen();
  });

  it('a 404 ends in the not-found state without a retry', async () => {
    const profile = fail(404, 'NOT_FOUND', 'Not found');
    serve({ profile });
    await show(<LawyerProfile />);
    expect(await screen.findByText('Анкета не найдена')).toBeOnTheScreen();
    // The pattern matches any button label that contains the word, so a retry under a longer label
    // would fail the test too.
    expect(screen.queryByRole('button', { name: /Повторить/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    // The mocked canGoBack returns true, which makes back the expected call.
    expect(mockRouter.back).toHaveBeenCalled();
  });

  // Only the back end's 404 says the profile is gone; anything else is a failure with a retry.
  it.each([
    ['a record outside the schema', ok({ ...detail(), services: [{ id: 'not-a-uuid' }] })],
    ['a server error', fail(500, 'INTERNAL', 'boom')],
    ['a refusal', fail(403, 'AUTH_FORBIDDEN', 'Not allowed')],
  ])('%s shows the failure with a retry, not "not found"', async (what, profile) => {
    // The first case answers with status 200 but a service id that is no UUID, so it is the schema
    // that turns the answer into a failure.
    serve({ profile });
    await show(<LawyerProfile />);
    expect(await screen.findByRole('button', { name: 'Повторить' })).toBeOnTheScreen();
    expect(screen.queryByText('Анкета не найдена')).toBeNull();
    // A refusal has a title of its own; the other two cases share the general one.
    expect(screen.getByText(what === 'a refusal' ? 'Нет доступа' : 'Не удалось загрузить')).toBeOnTheScreen();
  });

  it('without an id shows not found and sends nothing', async () => {
    mockParams = {};
    await show(<LawyerProfile />);
    expect(screen.getByText('Анкета не найдена')).toBeOnTheScreen();
    // Covers the view record as well: without an id neither the profile nor the view is requested.
    expect(backend.requests()).toHaveLength(0);
  });

  it('a failed view request does not disturb the screen', async () => {
    backend.on({
      'POST /lawyers/:id/view': () => {
        // Throwing instead of answering makes the request itself fail, not come back with an error
        // status.
        throw new Error('connection dropped');
      },
    });
    await openProfile();
    // Waits until the view request has been made; checking the screen earlier would prove nothing
    // about its failure.
    await waitFor(() => expect(calls(`/lawyers/${ID}/view`)).toHaveLength(1));
    expect(screen.getByText('Услуги и цены')).toBeOnTheScreen();
  });
});

describe('view record', () => {
  it('is sent at every opening, also for a cached profile, and again for another id', async () => {
    const first = await openProfile();
    // Unmounting leaves the shared client's cache filled, so the second opening starts with a
    // cached profile and must still send its own view record.
    first.unmount();
    const second = await openProfile();
    await waitFor(() => expect(calls(`/lawyers/${ID}/view`)).toHaveLength(2));
    expect(calls(`/lawyers/${ID}/view`).map((r) => r.method)).toEqual(['POST', 'POST']);

    mockParams = { id: OTHER };
    // The component stays mounted and only the route parameter changes, so a view record tied to
    // mounting alone would be missed here.
    second.rerender(
      <Providers queryClient={client}>
        <LawyerProfile />
      </Providers>,
    );
    await waitFor(() => expect(calls(`/lawyers/${OTHER}/view`)).toHaveLength(1));
    // Still 2: the change of id must not record the earlier profile once more.
    expect(calls(`/lawyers/${ID}/view`)).toHaveLength(2);
    // OTHER has no profile on the fake back end. Waiting for the not-found text also lets that
    // request finish inside the test.
    await screen.findByText('Анкета не найдена');
  });

  it('puts the id into the path as one segment', async () => {
    // Unencoded, the slash would open a new path segment and the question mark a query, so the
    // request would reach another address.
    mockParams = { id: '../me?x=1' };
    await show(<LawyerProfile />);
    await waitFor(() => expect(calls('/lawyers/..%2Fme%3Fx%3D1/view').map((r) => r.method)).toEqual(['POST']));
    await waitFor(() => expect(calls('/lawyers/..%2Fme%3Fx%3D1').map((r) => r.method)).toEqual(['GET']));
  });
});

describe('content', () => {
  it('shows rating, figures, licence, services and reviews of a full profile', async () => {
    serve();
    await openProfile();
    expect(screen.getByText('Адвокат · Белград · ru · sr')).toBeOnTheScreen();
    // The average 4.5 with two fixed decimals and the Russian decimal comma.
    expect(screen.getByText('4,50')).toBeOnTheScreen();
    expect(screen.getByText('2 отзыва')).toBeOnTheScreen();
    // 21 takes the "one" form, written as the catalogue has it
    expect(screen.getByText('консультация')).toBeOnTheScreen();
    // responseMedianMin is 15 in the default profile.
    expect(screen.getByText('~15 минут')).toBeOnTheScreen();
    expect(screen.getByText('Лицензия проверена')).toBeOnTheScreen();
    expect(screen.getByText('Advokatska komora · AKB-1')).toBeOnTheScreen();
    expect(screen.getByText('Проверено 5 марта')).toBeOnTheScreen();
    expect(screen.getByText('Первичная консультация')).toBeOnTheScreen();
    expect(screen.getByText('30 минут')).toBeOnTheScreen();
    // the length stands on a line of its own, whatever the description's length
    expect(screen.getByText('Читаем договор.')).toBeOnTheScreen();
    expect(screen.getByText('45 минут')).toBeOnTheScreen();
    expect(screen.getByText('Все 2')).toBeOnTheScreen();
    expect(screen.getByText('Сделка подтверждена')).toBeOnTheScreen();
    expect(screen.getByText('Анонимный клиент · изменён 2 мая')).toBeOnTheScreen();
    expect(screen.getByText('Ответ профессионала: Спасибо!')).toBeOnTheScreen();
    // The initial stands in for the missing photo and is hidden from accessibility, so the query
    // has to ask for hidden elements too.
    expect(screen.getByText('E', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Нет фото')).toBeOnTheScreen();
  });

  it('no services: the section title without rows, a dash for the price and no book button', async () => {
    serve({ profile: ok(detail({ services: [] })) });
    await openProfile();
    expect(screen.getByText('Услуги и цены')).toBeOnTheScreen();
    // getByText fails on more than one match. The default response time fills its tile, so the
    // single dash must be the footer's price.
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Записаться' })).toBeNull();
  });

  it('no reviews: no stars or average, but the counts for 0', async () => {
    // The average is deliberately not zero: its absence shows that the number of reviews decides,
    // not the value of the average.
    serve({ profile: ok(detail({ reviewsTotal: 0, ratingAvg: 4.2, reviewsPreview: [] })) });
    await openProfile();
    expect(screen.queryByText('4,20')).toBeNull();
    expect(screen.queryByTestId('rating-gold')).toBeNull();
    expect(screen.getByText('0 отзывов')).toBeOnTheScreen();
    expect(screen.getByText('Все 0')).toBeOnTheScreen();
  });

  it('without a verification date there is no licence block, whatever the licence fields hold', async () => {
    // The bar name and number keep their default values, so the missing block can only come from
    // the null date. The count of 5 takes another plural form than the default 21, and the null
    // response time puts the dash into its tile.
    serve({ profile: ok(detail({ licenseVerifiedAt: null, responseMedianMin: null, dealsCount: 5 })) });
    await openProfile();
    expect(screen.queryByText('Лицензия проверена')).toBeNull();
    expect(screen.queryByText(/AKB-1/)).toBeNull();
    expect(screen.getByText('консультаций')).toBeOnTheScreen();
    // the response tile; the footer still has a price
    expect(screen.getByText('—')).toBeOnTheScreen();
  });

  it('shows the portrait with its label when there is a photo', async () => {
    // Only photoUrl changes; the photo must then replace both the initial and its caption.
    serve({ profile: ok(detail({ photoUrl: 'https://example.test/p.png' })) });
    await openProfile();
    expect(screen.getByLabelText('Фото: Elena Marković')).toBeOnTheScreen();
    expect(screen.queryByText('Нет фото')).toBeNull();
  });
});

describe('booking', () => {
  it('the footer books the first service; each row books its own', async () => {
    serve();
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Записаться' }));
    // Looks at the last call because the test presses twice and the router mock gathers both
    // pushes.
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/booking/[serviceId]', params: { serviceId: S1 } });
    fireEvent.press(screen.getByText('Проверка договора'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/booking/[serviceId]', params: { serviceId: S2 } });
    // the featured price stands in the first row and in the footer
    expect(screen.getAllByText('40,00 €')).toHaveLength(2);
    // 5500 minor units make 55,00 €, shown only in the second row because the footer takes its
    // price from the first service.
    expect(screen.getAllByText('55,00 €')).toHaveLength(1);
  });
});

describe('message button', () => {
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Написать' }));

  it('records the contact, opens the conversation with the chat user and refreshes the chat list', async () => {
    serve();
    await openProfile();
    // Puts a chat list into the cache first; without an entry there would be no query state whose
    // isInvalidated could be read below.
    client.setQueryData(['conversations'], { items: [] });
    press();
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/chats/[id]', params: { id: 'conv-9' } }));
    expect(calls(`/lawyers/${ID}/contact`)).toHaveLength(1);
    // The conversation is opened with the profile's chatUserId, which differs from the lawyer id
    // used in the contact path.
    expect(calls('/conversations').map((r) => [r.method, r.json])).toEqual([['POST', { counterpartId: CHAT_USER }]]);
    const order = backend.requests().map((r) => r.path);
    // indexOf gives -1 for a path that was never sent, which would pass as "earlier"; the length
    // check on the contact calls above rules that out.
    expect(order.indexOf(`/lawyers/${ID}/contact`)).toBeLessThan(order.indexOf('/conversations'));
    expect(client.getQueryState(['conversations'])?.isInvalidated).toBe(true);
  });

  it('shows the opening text while the request runs, without disabling the button', async () => {
    // The held reply keeps the request running, so the opening text stays for as long as the test
    // looks at it.
    backend.on({ 'POST /conversations': holdBack });
    await openProfile();
    press();
    const busy = await screen.findByRole('button', { name: 'Открываем чат…' });
    // Falsy accepts both a missing disabled flag and an explicit false.
    expect(busy.props.accessibilityState?.disabled).toBeFalsy();
  });

  // Each row gives the profile patch, the answer to the conversation request, the expected text
  // and how many conversation requests go out. The last row expects 0: without a chat user nobody
  // can be addressed, and its successful answer must never be asked for.
  it.each([
    ['a guest refused with 401', { chatUserId: CHAT_USER }, fail(401, 'UNAUTHORIZED', 'Unauthorized'), 'Войдите через Google во вкладке «Кабинет»', 1],
    ['any other failure', { chatUserId: CHAT_USER }, fail(500, 'INTERNAL', 'Error'), 'Не удалось открыть чат с профессионалом. Попробуйте позже.', 1],
    ['an answer without the conversation id', { chatUserId: CHAT_USER }, ok({}), 'Не удалось открыть чат с профессионалом. Попробуйте позже.', 1],
    ['a profile without a chat user', { chatUserId: undefined }, ok({ id: 'never' }), 'Не удалось открыть чат с профессионалом. Попробуйте позже.', 0],
  ])('%s: the sheet with the sign-in title and its text', async (_what, patch, conversation, text, conversationCalls) => {
    serve({ profile: ok(detail(patch)), conversation });
    await openProfile();
    press();
    expect(await screen.findByText('Чат недоступен')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The contact is recorded in every case, even where no conversation can be requested.
    await waitFor(() => expect(calls(`/lawyers/${ID}/contact`)).toHaveLength(1));
    expect(calls('/conversations')).toHaveLength(conversationCalls);
    // A failure must leave the user on the profile, with no push to a chat.
    expect(mockRouter.push).not.toHaveBeenCalled();
    // More than one button can carry this label, so the last one in the tree is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Закрыть' }).at(-1)!);
    // The sheet may leave the tree a little after the press, so its absence is awaited.
    await waitFor(() => expect(screen.queryByText('Чат недоступен')).toBeNull());
  });
});

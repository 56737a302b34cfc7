import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ReactElement } from 'react';

import { api, ApiError } from '@/core/api';
import type { LawyerDetail } from '@/data/schemas';
import { makeTestQueryClient, Providers, renderWithProviders } from '@/test/render';

import { capitalized } from './LawyerDetails';
import { LawyerProfile, lawyerIdOf, profileSubtitle } from './LawyerProfile';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
let mockParams: { id?: string | string[] } = {};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: jest.fn() }));
jest.mock('@/ui/haptics', () => ({ tick: jest.fn(), impact: jest.fn(), success: jest.fn(), warn: jest.fn() }));

/** Renders and lets the skeleton's reduce-motion answer arrive inside act. */
async function show(ui: ReactElement) {
  const view = renderWithProviders(ui, { queryClient: client });
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

const mockApi = api as jest.MockedFunction<typeof api>;
const client = makeTestQueryClient();

const ID = '11111111-1111-4111-8111-111111111111';
const OTHER = '55555555-5555-4555-8555-555555555555';
const CHAT_USER = '22222222-2222-4222-8222-222222222222';
const S1 = '33333333-3333-4333-8333-333333333331';
const S2 = '33333333-3333-4333-8333-333333333332';
const R1 = '44444444-4444-4444-8444-444444444441';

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

type Answers = { profile?: unknown; conversation?: unknown };

/** Answers by path; a value that is an Error is thrown. */
function serve({ profile = detail(), conversation = { id: 'conv-9' } }: Answers = {}) {
  mockApi.mockImplementation(async (path: string) => {
    const answer = path === `/lawyers/${ID}` ? profile : path === '/conversations' ? conversation : undefined;
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

const calls = (path: string) => mockApi.mock.calls.filter((c) => c[0] === path);

async function openProfile() {
  const view = await show(<LawyerProfile />);
  await screen.findByText('Elena Marković');
  return view;
}

beforeEach(() => {
  mockParams = { id: ID };
});
afterEach(() => {
  client.clear();
  mockApi.mockReset();
  Object.values(mockRouter).forEach((fn) => fn.mockClear());
});

describe('helpers', () => {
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
    expect(profileSubtitle(detail({ languages: [] }), 'Адвокат', '')).toBe('Адвокат');
  });

  // Georgian would turn into its display capitals, which most fonts lack.
  it.each([
    ['консультаций', 'ru', 'Консультаций'],
    ['consultations', 'en', 'Consultations'],
    ['istişare', 'tr', 'İstişare'],
    ['კონსულტაცია', 'ka', 'კონსულტაცია'],
    ['', 'ru', ''],
  ] as const)('capitalized(%p, %p) is %p', (text, lang, out) => {
    expect(capitalized(text, lang)).toBe(out);
  });
});

describe('loading and failures', () => {
  it('shows the skeleton while the record loads', async () => {
    mockApi.mockImplementation(() => new Promise(() => undefined));
    await show(<LawyerProfile />);
    expect(screen.getByLabelText('Загружаем анкету…')).toBeOnTheScreen();
  });

  it.each([
    ['a failed request', new ApiError(404, 'NOT_FOUND', 'Not found')],
    ['a record outside the schema', { ...detail(), services: [{ id: 'not-a-uuid' }] }],
  ])('%s ends in the not-found state without a retry', async (_what, profile) => {
    serve({ profile });
    await show(<LawyerProfile />);
    expect(await screen.findByText('Анкета не найдена')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Повторить/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('without an id shows not found and sends nothing', async () => {
    mockParams = {};
    await show(<LawyerProfile />);
    expect(screen.getByText('Анкета не найдена')).toBeOnTheScreen();
    expect(mockApi).not.toHaveBeenCalled();
  });

  it('a failed view request does not disturb the screen', async () => {
    mockApi.mockImplementation(async (path: string) => {
      if (path.endsWith('/view')) throw new ApiError(0, 'NETWORK', 'down');
      return detail();
    });
    await openProfile();
    expect(screen.getByText('Услуги и цены')).toBeOnTheScreen();
  });
});

describe('view record', () => {
  it('is sent at every opening, also for a cached profile, and again for another id', async () => {
    serve();
    const first = await openProfile();
    first.unmount();
    const second = await openProfile();
    expect(calls(`/lawyers/${ID}/view`)).toHaveLength(2);
    expect(calls(`/lawyers/${ID}/view`)[0][1]).toMatchObject({ method: 'POST' });

    mockParams = { id: OTHER };
    second.rerender(
      <Providers queryClient={client}>
        <LawyerProfile />
      </Providers>,
    );
    await waitFor(() => expect(calls(`/lawyers/${OTHER}/view`)).toHaveLength(1));
    expect(calls(`/lawyers/${ID}/view`)).toHaveLength(2);
    await screen.findByText('Анкета не найдена');
  });

  it('puts the id into the path as one segment', async () => {
    mockParams = { id: '../me?x=1' };
    mockApi.mockImplementation(() => new Promise(() => undefined));
    await show(<LawyerProfile />);
    await waitFor(() => expect(mockApi).toHaveBeenCalledWith('/lawyers/..%2Fme%3Fx%3D1/view', { method: 'POST' }));
    expect(mockApi).toHaveBeenCalledWith('/lawyers/..%2Fme%3Fx%3D1', expect.anything());
  });
});

describe('content', () => {
  it('shows rating, figures, licence, services and reviews of a full profile', async () => {
    serve();
    await openProfile();
    expect(screen.getByText('Адвокат · Белград · ru · sr')).toBeOnTheScreen();
    expect(screen.getByText('4,50')).toBeOnTheScreen();
    expect(screen.getByText('2 отзыва')).toBeOnTheScreen();
    // 21 takes the "one" form
    expect(screen.getByText('Консультация')).toBeOnTheScreen();
    expect(screen.getByText('~15 минут')).toBeOnTheScreen();
    expect(screen.getByText('Лицензия проверена')).toBeOnTheScreen();
    expect(screen.getByText('Advokatska komora · AKB-1')).toBeOnTheScreen();
    expect(screen.getByText('Проверено 5 марта')).toBeOnTheScreen();
    expect(screen.getByText('Первичная консультация')).toBeOnTheScreen();
    expect(screen.getByText('30 минут')).toBeOnTheScreen();
    expect(screen.getByText('Читаем договор. · 45 минут')).toBeOnTheScreen();
    expect(screen.getByText('Все 2')).toBeOnTheScreen();
    expect(screen.getByText('Сделка подтверждена')).toBeOnTheScreen();
    expect(screen.getByText('Анонимный клиент · изменён 2 мая')).toBeOnTheScreen();
    expect(screen.getByText('Ответ профессионала: Спасибо!')).toBeOnTheScreen();
    expect(screen.getByText('E', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Нет фото')).toBeOnTheScreen();
  });

  it('no services: the section title without rows, a dash for the price and no book button', async () => {
    serve({ profile: detail({ services: [] }) });
    await openProfile();
    expect(screen.getByText('Услуги и цены')).toBeOnTheScreen();
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Записаться' })).toBeNull();
  });

  it('no reviews: no stars or average, but the counts for 0', async () => {
    serve({ profile: detail({ reviewsTotal: 0, ratingAvg: 4.2, reviewsPreview: [] }) });
    await openProfile();
    expect(screen.queryByText('4,20')).toBeNull();
    expect(screen.queryByTestId('rating-gold')).toBeNull();
    expect(screen.getByText('0 отзывов')).toBeOnTheScreen();
    expect(screen.getByText('Все 0')).toBeOnTheScreen();
  });

  it('without a verification date there is no licence block, whatever the licence fields hold', async () => {
    serve({ profile: detail({ licenseVerifiedAt: null, responseMedianMin: null, dealsCount: 5 }) });
    await openProfile();
    expect(screen.queryByText('Лицензия проверена')).toBeNull();
    expect(screen.queryByText(/AKB-1/)).toBeNull();
    expect(screen.getByText('Консультаций')).toBeOnTheScreen();
    // the response tile; the footer still has a price
    expect(screen.getByText('—')).toBeOnTheScreen();
  });

  it('shows the portrait with its label when there is a photo', async () => {
    serve({ profile: detail({ photoUrl: 'https://example.test/p.png' }) });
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
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/booking/[serviceId]', params: { serviceId: S1 } });
    fireEvent.press(screen.getByText('Проверка договора'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/booking/[serviceId]', params: { serviceId: S2 } });
    // the featured price stands in the first row and in the footer
    expect(screen.getAllByText('40,00 €')).toHaveLength(2);
    expect(screen.getAllByText('55,00 €')).toHaveLength(1);
  });
});

describe('message button', () => {
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Написать' }));

  it('records the contact, opens the conversation with the chat user and refreshes the chat list', async () => {
    serve();
    await openProfile();
    client.setQueryData(['conversations'], { items: [] });
    press();
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/chats/[id]', params: { id: 'conv-9' } }));
    expect(calls(`/lawyers/${ID}/contact`)).toHaveLength(1);
    expect(calls('/conversations')[0][1]).toEqual({ json: { counterpartId: CHAT_USER } });
    const order = mockApi.mock.calls.map((c) => c[0]);
    expect(order.indexOf(`/lawyers/${ID}/contact`)).toBeLessThan(order.indexOf('/conversations'));
    expect(client.getQueryState(['conversations'])?.isInvalidated).toBe(true);
  });

  it('shows the opening text while the request runs, without disabling the button', async () => {
    serve();
    await openProfile();
    mockApi.mockImplementation((path: string) => (path === '/conversations' ? new Promise(() => undefined) : Promise.resolve(undefined)));
    press();
    const busy = await screen.findByRole('button', { name: 'Открываем чат…' });
    expect(busy.props.accessibilityState?.disabled).toBeFalsy();
  });

  it.each([
    ['a guest refused with 401', { chatUserId: CHAT_USER }, new ApiError(401, 'UNAUTHORIZED', 'Unauthorized'), 'Войдите через Google во вкладке «Кабинет»', 1],
    ['any other failure', { chatUserId: CHAT_USER }, new ApiError(500, 'INTERNAL', 'Error'), 'Не удалось открыть чат с профессионалом. Попробуйте позже.', 1],
    ['a profile without a chat user', { chatUserId: undefined }, { id: 'never' }, 'Не удалось открыть чат с профессионалом. Попробуйте позже.', 0],
  ])('%s: the sheet with the sign-in title and its text', async (_what, patch, conversation, text, conversationCalls) => {
    serve({ profile: detail(patch), conversation });
    await openProfile();
    press();
    expect(await screen.findByText('Чат недоступен')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(calls(`/lawyers/${ID}/contact`)).toHaveLength(1);
    expect(calls('/conversations')).toHaveLength(conversationCalls);
    expect(mockRouter.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByRole('button', { name: 'Закрыть' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('Чат недоступен')).toBeNull());
  });
});

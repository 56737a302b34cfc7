import { screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/core/queryClient';
import { startApp } from '@/core/startup';
import { fakeBackend, ok } from '@/core/test-helpers/fakeBackend';
import { secureStoreMap } from '@/core/test-helpers/fakeFetch';
import { SearchScreen } from '@/features/search/SearchScreen';
import { lawyerCard } from '@/test/lawyerCards';
import { renderWithProviders } from '@/test/render';

import { opensOnSearch, startEarly } from './start';

const mockHandedBack = jest.fn(() => false);
jest.mock('@/core/authSession', () => ({ completeAuthSessionIfAny: () => mockHandedBack() }));
const mockLinkingUrl = jest.fn((): string | null => null);
jest.mock('expo-linking', () => ({ getLinkingURL: () => mockLinkingUrl() }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

describe('opensOnSearch', () => {
  it.each<[string | null, boolean]>([
    [null, true],
    ['http://localhost:8080/', true],
    ['http://localhost:8080/search?x=1', true],
    ['https://tirvo.app/(tabs)/search/', true],
    ['http://localhost:8080/%28tabs%29/search', true],
    ['http://localhost:8080/lawyer/42', false],
    ['http://localhost:8080/searching', false],
    ['tirvo://search', false],
    ['not a url', false],
  ])('%p → %p', (url, expected) => {
    expect(opensOnSearch(url)).toBe(expected);
  });
});

const CARD = lawyerCard(1, { displayName: 'Ana Petrović' });

// Another start in the same run does nothing: these cases load the module afresh.
function freshStart() {
  let out: (typeof import('./start') & { cache: () => unknown[] }) | undefined;
  jest.isolateModules(() => {
    const { queryClient: client } = require('@/core/queryClient') as typeof import('@/core/queryClient');
    out = { ...(require('./start') as typeof import('./start')), cache: () => client.getQueryCache().getAll() };
  });
  return out!;
}

// After a fresh load: loading modules afresh puts the platform's own fetch back.
function serve() {
  return fakeBackend({
    'GET /categories': () => ok({ items: [] }),
    'GET /lawyers': () => ok({ items: [CARD], nextCursor: null }),
    'GET /me': () => ok({ id: 'u1' }),
  });
}

beforeEach(() => {
  secureStoreMap().clear();
  mockHandedBack.mockClear().mockReturnValue(false);
  mockLinkingUrl.mockReturnValue(null);
});

describe('the start before the first render', () => {
  it("asks for the search tab's list with the saved country, once: the screen drawn after reads that answer", async () => {
    secureStoreMap().set('tirvo.prefs', JSON.stringify({ country: 'RS' }));
    const backend = serve();
    await startEarly();
    expect(backend.requests('GET /lawyers')).toHaveLength(1);
    expect(backend.requests('GET /lawyers')[0].query.get('country')).toBe('RS');
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));

    renderWithProviders(<SearchScreen />, { queryClient });
    expect(await screen.findByText('Ana Petrović')).toBeOnTheScreen();
    // the root layout's own start adds nothing either
    startApp();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(backend.requests('GET /lawyers')).toHaveLength(1);
    expect(backend.requests('GET /categories')).toHaveLength(1);
    // a guest: no session to check
    expect(backend.requests('GET /me')).toHaveLength(0);
    queryClient.clear();
  });

  it('asks for nothing of the search tab when the app opens elsewhere', async () => {
    mockLinkingUrl.mockReturnValue('http://localhost:8080/lawyer/42');
    const start = freshStart();
    const backend = serve();
    await start.startEarly();
    expect(start.cache()).toHaveLength(0);
    expect(backend.requests()).toHaveLength(0);
  });

  it('starts nothing in the sign-in popup that handed its address back', async () => {
    mockHandedBack.mockReturnValue(true);
    secureStoreMap().set('tirvo.accessToken', 'a1');
    const start = freshStart();
    const backend = serve();
    await start.startEarly();
    expect(start.isHandedBack()).toBe(true);
    expect(start.cache()).toHaveLength(0);
    expect(backend.requests()).toHaveLength(0);
    // the hand-back happens once, whoever asks
    expect(mockHandedBack).toHaveBeenCalledTimes(1);
  });
});

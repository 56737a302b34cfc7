import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { usePrefs } from '@/core/prefs';

jest.mock('expo-font', () => ({ useFonts: () => [true, null], isLoaded: () => true, loadAsync: jest.fn() }));

// The router's matchers are added to jest's by expo-router/testing-library.
declare global {
  namespace jest {
    interface Matchers<R> {
      toHavePathname(pathname: string): R;
      toHaveSegments(segments: string[]): R;
    }
  }
}

beforeEach(() => {
  usePrefs.setState({ hydrated: true, locale: null });
});

describe('route table', () => {
  it('redirects "/" to the search tab', async () => {
    renderRouter('./routes', { initialUrl: '/' });
    // The device locale of the test environment is English.
    expect(await screen.findByRole('tab', { name: 'Search', selected: true })).toBeTruthy();
    for (const title of ['Route', 'Chats', 'Deals', 'Cabinet']) {
      expect(screen.getByRole('tab', { name: title, selected: false })).toBeTruthy();
    }
    expect(screen).toHavePathname('/search');
    expect(screen).toHaveSegments(['(tabs)', 'search']);
  });

  it.each([
    ['/search', ['(tabs)', 'search']],
    ['/(tabs)/search', ['(tabs)', 'search']],
    ['/deals', ['(tabs)', 'deals']],
    ['/lawyer/l-1', ['lawyer', '[id]']],
    ['/chats/c-1', ['chats', '[id]']],
    ['/legal/terms', ['legal', '[slug]']],
    ['/lawyer-mode/bookings', ['lawyer-mode', 'bookings']],
  ])('opens %s', async (url, segments) => {
    renderRouter('./routes', { initialUrl: url });
    expect(screen).toHaveSegments(segments);
  });

  it.each(['/lawyer-mode/reviews', '/lawyer-mode/earnings', '/lawyer-mode/dashboard'])('sends a guest from %s to the Cabinet', async (url) => {
    renderRouter('./routes', { initialUrl: url });
    expect(await screen.findByRole('tab', { name: 'Cabinet', selected: true })).toBeTruthy();
    expect(screen).toHaveSegments(['(tabs)', 'profile']);
  });

  // An address no route answers: the app's own screen in the interface language, with the way to the search tab.
  it.each([
    ['ru', 'Страница не найдена', 'К поиску'],
    ['en', 'Page not found', 'Go to search'],
  ] as const)('shows an unknown address as not found in %s, and leads back to search', async (locale, title, toSearch) => {
    usePrefs.setState({ hydrated: true, locale });
    renderRouter('./routes', { initialUrl: '/no-such-address/here' });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByText(/sitemap|Unmatched Route/i)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: toSearch }));
    expect(await screen.findByRole('tab', { selected: true })).toBeTruthy();
    expect(screen).toHaveSegments(['(tabs)', 'search']);
  });

  it('sends a guest from the booking modal to the Cabinet', async () => {
    renderRouter('./routes', { initialUrl: '/booking/s-1' });
    expect(await screen.findByRole('tab', { name: 'Cabinet', selected: true })).toBeTruthy();
    expect(screen).toHaveSegments(['(tabs)', 'profile']);
  });
});

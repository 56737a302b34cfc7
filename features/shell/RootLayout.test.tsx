/*
 * Renders the real route tree with fonts and start-up mocked, and drives it through the
 * preferences store. The tests check that only unread preferences hold the splash, not the font,
 * and that the saved locale picks the language of the tabs.
 */
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { usePrefs } from '@/core/prefs';

/**
 * Jest lifts the mock factories above this line and lets them refer to outer variables only when
 * the name starts with "mock". The value is read on each useFonts call, so a test can replace it
 * before rendering.
 */
let mockFont: [boolean, Error | null] = [true, null];
jest.mock('expo-font', () => ({ useFonts: () => mockFont, isLoaded: () => true, loadAsync: jest.fn() }));
// The start-up hook reads storage and the network; here only the splash decision matters.
jest.mock('@/core/startup', () => ({ useAppStartup: jest.fn(), useLangChange: () => jest.fn() }));

beforeEach(() => {
  mockFont = [true, null];
  // The store outlives a single test, so hydration and locale are set back here.
  usePrefs.setState({ hydrated: true, locale: null });
});

describe('boot splash', () => {
  it('stays while the preferences are not read yet', () => {
    usePrefs.setState({ hydrated: false });
    renderRouter('./routes', { initialUrl: '/' });
    expect(screen.getByText('Tirvo')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it.each([
    ['still loading', [false, null]],
    ['failing to load', [false, new Error('font file unreadable')]],
  ] as const)('does not wait for the brand font %s: the tabs show in the system face', async (_case, font) => {
    // Copied because the cases are readonly tuples, which the mutable mockFont type does not
    // accept.
    mockFont = [...font];
    renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findByRole('tab', { name: 'Search' })).toBeTruthy();
  });

  it('gives way to the tabs once the preferences are read', async () => {
    usePrefs.setState({ hydrated: false });
    renderRouter('./routes', { initialUrl: '/' });
    expect(screen.getByText('Tirvo')).toBeTruthy();
    act(() => usePrefs.setState({ hydrated: true }));
    expect(await screen.findByRole('tab', { name: 'Search' })).toBeTruthy();
  });
});

describe('start language', () => {
  it.each([
    ['ru', 'Поиск'],
    ['de', 'Search'],
    [null, 'Search'],
  ])('saved %p shows %p', async (locale, title) => {
    // The device locale of the test environment is English.
    usePrefs.setState({ locale });
    renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findByRole('tab', { name: title })).toBeTruthy();
  });
});

import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { usePrefs } from '@/core/prefs';

let mockFont: [boolean, Error | null] = [true, null];
jest.mock('expo-font', () => ({ useFonts: () => mockFont, isLoaded: () => true, loadAsync: jest.fn() }));
// The start-up hook reads storage and the network; here only the splash decision matters.
jest.mock('@/core/startup', () => ({ useAppStartup: jest.fn(), useLangChange: () => jest.fn() }));

beforeEach(() => {
  mockFont = [true, null];
  usePrefs.setState({ hydrated: true, locale: null });
});

describe('boot splash', () => {
  it.each([
    ['the font is still loading', [false, null], true],
    ['the preferences are not read yet', [true, null], false],
  ] as const)('stays while %s', (_case, font, hydrated) => {
    mockFont = [...font];
    usePrefs.setState({ hydrated });
    renderRouter('./routes', { initialUrl: '/' });
    expect(screen.getByText('Tirvo')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('gives way to the tabs once the preferences are read', async () => {
    usePrefs.setState({ hydrated: false });
    renderRouter('./routes', { initialUrl: '/' });
    expect(screen.getByText('Tirvo')).toBeTruthy();
    act(() => usePrefs.setState({ hydrated: true }));
    expect(await screen.findByRole('tab', { name: 'Search' })).toBeTruthy();
  });

  it('goes on with the system face when the brand font fails to load', async () => {
    mockFont = [false, new Error('font file unreadable')];
    renderRouter('./routes', { initialUrl: '/' });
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

/*
 * Exercises the preference store against an in-memory secure store: reading the saved record back,
 * falling back to the defaults, and writing after a setter. Each test starts from an empty store
 * and the state captured at import, so hydration in one test does not leak into the next. Setters
 * start their write without returning a promise, so the tests poll with waitFor before they look
 * at what was stored.
 */
import { waitFor } from '@testing-library/react-native';

import { DEFAULT_PREFS, PREFS_KEY, usePrefs } from './prefs';
import { secureStoreMap } from './test-helpers/fakeFetch';

const store = secureStoreMap();
const initial = usePrefs.getState();
const fields = () => {
  const { country, categoryId, profession, locale, onboarded } = usePrefs.getState();
  return { country, categoryId, profession, locale, onboarded };
};

beforeEach(() => {
  store.clear();
  // The second argument replaces the whole state instead of merging, so hydrated goes back to
  // false too.
  usePrefs.setState(initial, true);
});

describe('usePrefs', () => {
  // The three cases leave readStored by different exits: empty text, a JSON.parse that throws, and
  // a value whose typeof is string.
  it.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['text that is not JSON', '{country:'],
    ['JSON that is not an object', '"RS"'],
  ])('hydrates to the defaults from %s', async (_, stored) => {
    if (stored !== undefined) store.set(PREFS_KEY, stored);
    await usePrefs.getState().hydrate();
    expect(fields()).toEqual(DEFAULT_PREFS);
    expect(usePrefs.getState().hydrated).toBe(true);
  });

  it('overlays the stored fields on the defaults', async () => {
    store.set(PREFS_KEY, JSON.stringify({ country: 'GE', locale: 'ka', extra: 1 }));
    await usePrefs.getState().hydrate();
    expect(fields()).toEqual({ ...DEFAULT_PREFS, country: 'GE', locale: 'ka' });
  });

  it('a failed read gives the defaults and hydrated', async () => {
    jest.requireMock('expo-secure-store').getItemAsync.mockRejectedValueOnce(new Error('keystore'));
    await usePrefs.getState().hydrate();
    expect(usePrefs.getState()).toMatchObject({ ...DEFAULT_PREFS, hydrated: true });
  });

  it('a setter applies at once and writes all five fields', async () => {
    store.set(PREFS_KEY, JSON.stringify({ categoryId: 'cat-1', locale: 'en', onboarded: true }));
    await usePrefs.getState().hydrate();
    usePrefs.getState().setCountry('RS');
    expect(usePrefs.getState().country).toBe('RS');
    await waitFor(() => expect(JSON.parse(store.get(PREFS_KEY)!)).toMatchObject({ country: 'RS' }));
    expect(JSON.parse(store.get(PREFS_KEY)!)).toEqual({
      country: 'RS',
      categoryId: 'cat-1',
      profession: null,
      locale: 'en',
      onboarded: true,
    });
  });

  it('keeps a value for the run when the write fails', async () => {
    const { setItemAsync } = jest.requireMock('expo-secure-store');
    setItemAsync.mockRejectedValueOnce(new Error('full'));
    // beforeEach does not clear mock calls, so the count is taken relative to this baseline.
    const writes = setItemAsync.mock.calls.length;
    usePrefs.getState().setLocale('sr');
    await waitFor(() => expect(setItemAsync.mock.calls.length).toBe(writes + 1));
    expect(usePrefs.getState().locale).toBe('sr');
    expect(store.has(PREFS_KEY)).toBe(false);
  });
});

/*
 * Covers what happens around the app's start: the useAppStartup hook, the language change hook and
 * the mapping of incoming deep links. The hook tests run against the real auth and preference
 * stores, with fetch, secure storage and the router faked, and assert on store state and recorded
 * requests. Both stores go back to their state at import before each test, so a signed-in user or
 * a chosen language does not carry over.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { API_BASE } from './api';
import { useAuth } from './auth';
import { redirectSystemPath } from './nativeIntent';
import { PREFS_KEY, usePrefs } from './prefs';
import { queryClient } from './queryClient';
import { useAppStartup, useLangChange } from './startup';
import { installFakeFetch, secureStoreMap } from './test-helpers/fakeFetch';
import { ACCESS_TOKEN_KEY } from './tokens';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn(), maybeCompleteAuthSession: jest.fn() }));

const store = secureStoreMap();
const authInitial = useAuth.getState();
const prefsInitial = usePrefs.getState();

beforeEach(() => {
  store.clear();
  useAuth.setState(authInitial, true);
  usePrefs.setState(prefsInitial, true);
  // Clears recorded calls, so mock.results[0] below belongs to the subscription made in this test.
  jest.clearAllMocks();
});
afterEach(() => {
  // The language save runs on the app's own client: drop its settled mutations and their timers.
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('useAppStartup', () => {
  it('starts the session check and the preference read, and holds the push listeners while mounted', async () => {
    store.set(ACCESS_TOKEN_KEY, 'a1');
    store.set(PREFS_KEY, JSON.stringify({ locale: 'en' }));
    // Every request gets this answer; its id is what appears as userId once the session check is
    // done.
    installFakeFetch(() => ({ status: 200, body: { id: 'u1' } }));
    const appStateRemovals: jest.Mock[] = [];
    // Each registration gets its own remove mock, so the number of entries shows how many
    // listeners were added.
    jest.spyOn(AppState, 'addEventListener').mockImplementation(() => {
      const remove = jest.fn();
      appStateRemovals.push(remove);
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const { unmount } = renderHook(() => useAppStartup());
    // The session check and the preference read finish in their own time, so each is waited for
    // separately.
    await waitFor(() => expect(useAuth.getState()).toMatchObject({ userId: 'u1', bootstrapped: true }));
    await waitFor(() => expect(usePrefs.getState()).toMatchObject({ locale: 'en', hydrated: true }));
    const tap = (Notifications.addNotificationResponseReceivedListener as jest.Mock).mock.results[0].value;
    // Checked before unmount too; otherwise a listener removed too early would pass the later
    // count.
    expect(tap.remove).not.toHaveBeenCalled();
    // The query cache hears of the app going to the background while the layout lives.
    expect(appStateRemovals).toHaveLength(1);
    expect(appStateRemovals[0]).not.toHaveBeenCalled();
    unmount();
    expect(tap.remove).toHaveBeenCalledTimes(1);
    expect(appStateRemovals[0]).toHaveBeenCalledTimes(1);
  });
});

describe('useLangChange', () => {
  it('a guest only saves the language on the device', async () => {
    const { calls } = installFakeFetch(() => ({ status: 204 }));
    const { result } = renderHook(() => useLangChange());
    act(() => result.current('sr'));
    expect(usePrefs.getState().locale).toBe('sr');
    expect(JSON.parse(store.get(PREFS_KEY)!).locale).toBe('sr');
    // Signed in, the next change goes out: the guest's one never did.
    useAuth.setState({ userId: 'u1' });
    // One request in total, carrying 'en', shows that the earlier 'sr' was not sent, even late.
    act(() => result.current('en'));
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(JSON.parse(calls[0].body as string)).toEqual({ locale: 'en' });
  });

  it('a signed-in user also sends PATCH /me; a failure only warns and the language stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    useAuth.setState({ userId: 'u1' });
    const { calls } = installFakeFetch(() => ({ status: 500, body: {} }));
    const { result } = renderHook(() => useLangChange());
    act(() => result.current('ka'));
    // The warning comes after the failed request, so waiting for it means the request has been
    // recorded by the time calls is read.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('[i18n] язык не сохранён в профиле', expect.anything()));
    expect(calls.map((c) => [c.method, c.url, c.body])).toEqual([['PATCH', `${API_BASE}/me`, '{"locale":"ka"}']]);
    expect(usePrefs.getState().locale).toBe('ka');
  });
});

describe('redirectSystemPath', () => {
  it.each<[string, boolean, string | null]>([
    ['tirvo://auth#access_token=a&refresh_token=r&user_id=u&role=PRO', false, null],
    ['tirvo://auth#access_token=a', true, '/'],
    ['tirvo:///auth', false, null],
    ['tirvo://earnings?connected=1', false, '/lawyer-mode/earnings'],
    ['tirvo://earnings?refresh=1', true, '/lawyer-mode/earnings'],
    ['tirvo:///earnings?connected=1', false, '/lawyer-mode/earnings'],
    ['tirvo://earningsx', false, 'tirvo://earningsx'],
    ['tirvo://subscription?done=1', true, '/lawyer-mode/subscription'],
    ['tirvo://subscription?done=1', false, null],
    ['tirvo://lawyer/abc', false, 'tirvo://lawyer/abc'],
    ['tirvo://authors', false, 'tirvo://authors'],
    ['/chats/1', true, '/chats/1'],
  ])('%s (initial %s) → %s', (path, initial, expected) => {
    expect(redirectSystemPath({ path, initial })).toBe(expected);
  });
});

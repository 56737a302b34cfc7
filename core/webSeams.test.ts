// The web build's siblings of the platform seams, run against a small fake window.
import * as WebBrowser from 'expo-web-browser';

import * as session from './authSession.web';
import { openExternalUrl } from './openExternalUrl.web';
import { resolveApiOrigin } from './origin.web';
import { registerPushToken, subscribeToPush } from './push.web';
import { secureStorage } from './storage.web';
import { secureStoreMap } from './test-helpers/fakeFetch';

jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
}));

type FakeWindow = {
  opener?: unknown;
  localStorage: Storage;
  location: { origin: string; href: string };
  open: jest.Mock;
};

const w = globalThis as unknown as { window: FakeWindow };
let saved: unknown;

function fakeLocalStorage(): Storage {
  const m = new Map<string, string>();
  return {
    getItem: (k: string) => (m.has(k) ? m.get(k)! : null),
    setItem: (k: string, v: string) => void m.set(k, String(v)),
    removeItem: (k: string) => void m.delete(k),
    clear: () => m.clear(),
    key: (i: number) => [...m.keys()][i] ?? null,
    get length() {
      return m.size;
    },
  };
}

beforeEach(() => {
  saved = w.window;
  w.window = { localStorage: fakeLocalStorage(), location: { origin: 'http://localhost:8080', href: '' }, open: jest.fn() };
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  w.window = saved as FakeWindow;
  secureStoreMap().clear();
  jest.restoreAllMocks();
});

describe('web seams', () => {
  it('storage keeps the same keys in localStorage', async () => {
    await secureStorage.setItem('tirvo.prefs', '{}');
    expect(w.window.localStorage.getItem('tirvo.prefs')).toBe('{}');
    await expect(secureStorage.getItem('tirvo.prefs')).resolves.toBe('{}');
    await secureStorage.removeItem('tirvo.prefs');
    await expect(secureStorage.getItem('tirvo.prefs')).resolves.toBeNull();
  });

  it('the API origin is the page origin unless one is configured', async () => {
    expect(resolveApiOrigin()).toBe('http://localhost:8080');
  });

  it('sign-in returns to the page origin and completes a popup at load', async () => {
    expect(session.authReturnUrl()).toBe('http://localhost:8080');
    (WebBrowser.openAuthSessionAsync as jest.Mock).mockResolvedValue({ type: 'success', url: 'http://localhost:8080/#a=1' });
    await expect(session.openAuthSession('https://x/start', 'http://localhost:8080')).resolves.toBe('http://localhost:8080/#a=1');
    (WebBrowser.maybeCompleteAuthSession as jest.Mock).mockImplementation(() => {
      throw new Error('opener gone');
    });
    expect(session.completeAuthSessionIfAny()).toBe(false);
  });

  // Only a popup that handed its address back keeps the app from starting.
  it.each<[string, boolean, () => unknown]>([
    ['handed back', true, () => ({ type: 'success', message: '' })],
    ['no sign-in under way', false, () => ({ type: 'failed', message: 'No auth session is currently in progress' })],
    ['an opener that reloaded', false, () => { throw new Error('opener gone'); }],
  ])('a window at load, %s: handed back = %s', (_, handedBack, complete) => {
    (WebBrowser.maybeCompleteAuthSession as jest.Mock).mockImplementation(complete);
    expect(session.completeAuthSessionIfAny()).toBe(handedBack);
  });

  it.each([
    ['a tab of its own drops the return addresses an unfinished sign-in left', undefined, false],
    ['the sign-in popup keeps them for its opener', {}, true],
  ])('%s', (_, opener, kept) => {
    const ls = w.window.localStorage;
    ls.setItem('ExpoWebBrowser_OriginUrl_abc', 'http://localhost:8080/#access_token=at_secret');
    ls.setItem('ExpoWebBrowser_OriginUrl_def', 'http://localhost:8080/#refresh_token=rt_secret');
    ls.setItem('ExpoWebBrowserRedirectHandle', 'abc');
    ls.setItem('tirvo.prefs', '{}');
    w.window.opener = opener;
    session.completeAuthSessionIfAny();
    expect(ls.getItem('ExpoWebBrowser_OriginUrl_abc') !== null).toBe(kept);
    expect(ls.getItem('ExpoWebBrowser_OriginUrl_def') !== null).toBe(kept);
    expect(ls.getItem('ExpoWebBrowserRedirectHandle')).toBe('abc');
    expect(ls.getItem('tirvo.prefs')).toBe('{}');
  });

  it('push registration fails quietly with the warning when signed in', async () => {
    // Tokens are read through the platform storage of the test run.
    secureStoreMap().set('tirvo.accessToken', 'a1');
    await expect(registerPushToken()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('[push] регистрация токена не удалась', expect.any(Error));
    expect(typeof subscribeToPush()).toBe('function');
  });

  it('opens allowed pages in a new tab without opener, and refuses other schemes', async () => {
    await expect(openExternalUrl('https://meet.example/r')).resolves.toBe(true);
    await expect(openExternalUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(w.window.open.mock.calls).toEqual([['https://meet.example/r', '_blank', 'noopener,noreferrer']]);
  });
});

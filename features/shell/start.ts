import { getLinkingURL } from 'expo-linking';

import { completeAuthSessionIfAny } from '@/core/authSession';
import { usePrefs } from '@/core/prefs';
import { queryClient } from '@/core/queryClient';
import { startApp } from '@/core/startup';
import { prefetchSearch } from '@/features/search/api';

// The addresses that open the search tab ('/' leads there).
const SEARCH_PATHS = new Set(['/', '/search', '/(tabs)', '/(tabs)/search']);

/** Whether the app opens on the search tab: a plain launch does, and so do its web addresses. */
export function opensOnSearch(url: string | null): boolean {
  if (url === null) return true;
  try {
    const { protocol, pathname } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && SEARCH_PATHS.has(decodeURIComponent(pathname).replace(/(.)\/+$/, '$1'));
  } catch {
    return false;
  }
}

let handedBack: boolean | null = null;

/**
 * Whether this window is the sign-in popup that has handed its address back to
 * its opener: then it only waits to be closed and starts nothing of the app.
 * Asked by the entry and by the root layout; the hand-back happens once.
 */
export function isHandedBack(): boolean {
  handedBack ??= completeAuthSessionIfAny();
  return handedBack;
}

/**
 * Run by the app's entry before the first render: the start, and what the
 * first screen will ask for, so nothing on the way to the first results waits
 * for the screen to be drawn. Settles once the preferences are read.
 */
export function startEarly(): Promise<void> {
  if (isHandedBack()) return Promise.resolve();
  const { prefsRead } = startApp();
  if (!opensOnSearch(getLinkingURL())) return prefsRead;
  return prefsRead.then(() => {
    const { country, categoryId } = usePrefs.getState();
    prefetchSearch(queryClient, { country, categoryId });
  });
}

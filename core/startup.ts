import { useCallback, useEffect } from 'react';

import { api } from './api';
import { useAuth } from './auth';
import { useChange } from './change';
import { followAppLifecycle } from './lifecycle';
import { usePrefs } from './prefs';
import { subscribeToPush } from './push';
import { queryClient } from './queryClient';
import { mutationKeys } from './queryKeys';

type Started = { readonly prefsRead: Promise<void> };
let started: Started | null = null;

/**
 * The session check and the preference read, side by side, once a run: from
 * the app's entry before the first render, else when the root layout mounts.
 */
export function startApp(): Started {
  if (!started) {
    void useAuth.getState().bootstrap();
    started = { prefsRead: usePrefs.getState().hydrate() };
  }
  return started;
}

// What the root layout starts on mount: the start above if the entry has not
// made it, and the push and app-state listeners for as long as it lives.
export function useAppStartup(): void {
  useEffect(() => {
    startApp();
    const stopPush = subscribeToPush();
    const stopLifecycle = followAppLifecycle();
    return () => {
      stopPush();
      stopLifecycle();
    };
  }, []);
}

// The interface-language callback: saved on the device at once, and in the
// profile when someone is signed in (nobody waits for it; a failure only warns).
// The root layout calls it above its query provider, hence the shared client.
export function useLangChange(): (lang: string) => void {
  const { mutate } = useChange({
    mutationKey: mutationKeys.saveLocale(),
    client: queryClient,
    // the last language picked is the one that counts
    exclusive: false,
    send: (locale: string) => api('/me', { method: 'PATCH', json: { locale } }),
    onError: (e: unknown) => {
      console.warn('[i18n] язык не сохранён в профиле', e);
    },
  });
  return useCallback(
    (lang: string) => {
      usePrefs.getState().setLocale(lang);
      if (useAuth.getState().userId) mutate(lang);
    },
    [mutate],
  );
}

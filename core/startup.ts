import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { api } from './api';
import { useAuth } from './auth';
import { usePrefs } from './prefs';
import { subscribeToPush } from './push';
import { queryClient } from './queryClient';

// What the root layout starts on mount: the session check and the preference
// read side by side, and the push listeners for as long as it lives.
export function useAppStartup(): void {
  useEffect(() => {
    void useAuth.getState().bootstrap();
    void usePrefs.getState().hydrate();
    return subscribeToPush();
  }, []);
}

// The interface-language callback: saved on the device at once, and in the
// profile when someone is signed in (nobody waits for it; a failure only warns).
// The root layout calls it above its query provider, hence the shared client.
export function useLangChange(): (lang: string) => void {
  const { mutate } = useMutation(
    {
      mutationFn: (locale: string) => api('/me', { method: 'PATCH', json: { locale } }),
      onError: (e: unknown) => {
        console.warn('[i18n] язык не сохранён в профиле', e);
      },
    },
    queryClient,
  );
  return useCallback(
    (lang: string) => {
      usePrefs.getState().setLocale(lang);
      if (useAuth.getState().userId) mutate(lang);
    },
    [mutate],
  );
}

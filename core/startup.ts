import { useEffect } from 'react';

import { api } from './api';
import { useAuth } from './auth';
import { usePrefs } from './prefs';
import { subscribeToPush } from './push';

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
// profile when someone is signed in (not awaited; a failure only warns).
export function handleLangChange(lang: string): void {
  usePrefs.getState().setLocale(lang);
  if (!useAuth.getState().userId) return;
  api('/me', { method: 'PATCH', json: { locale: lang } }).catch((e: unknown) => {
    console.warn('[i18n] язык не сохранён в профиле', e);
  });
}

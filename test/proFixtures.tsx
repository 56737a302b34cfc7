// Fixtures of the lawyer-mode screen tests: a signed-in professional, the
// profile record, and the answers every screen needs.
import type { ReactElement } from 'react';

import { useAuth } from '@/core/auth';
import { ok, fakeBackend, type Routes } from '@/core/test-helpers/fakeBackend';
import type { ProProfile, Service } from '@/data/schemas';
import { renderWithProviders } from '@/test/render';

/**
 * The same id is put in the auth store by signInPro and answered by GET /me in proBackend, so the
 * store and the back end agree on who is signed in.
 */
export const PRO_USER = { id: 'user-pro', displayName: 'Elena Marković', email: 'elena@example.com', role: 'PRO', locale: 'ru', createdAt: '2026-01-01T00:00:00Z' };

export function service(over: Partial<Service> = {}): Service {
  return { id: 'svc-1', titleI18n: { ru: 'Первичная консультация' }, durationMin: 60, priceMinor: 5000, currency: 'EUR', active: true, ...over };
}

export function proProfile(over: Partial<ProProfile> = {}): ProProfile {
  // The merge is shallow: a services or verificationCases array passed in replaces the empty
  // default whole.
  return {
    id: 'pro-1',
    status: 'DRAFT',
    profession: 'LAWYER',
    displayName: 'Elena Marković',
    bio: null,
    countryCode: 'RS',
    languages: ['ru'],
    barName: null,
    licenseNumber: null,
    services: [],
    verificationCases: [],
    ratingAvg: 0,
    ratingCount: 0,
    dealsCount: 0,
    suspendedReason: null,
    ...over,
  };
}

/** A back end that knows the professional and answers `GET /pro/me` with `profile()` as it stands. */
export function proBackend(profile: () => ProProfile, routes: Routes = {}) {
  // The profile function runs at each GET /pro/me, so a test can change what it returns between
  // two requests. The caller's routes are spread last and replace a default with the same key.
  return fakeBackend({
    'GET /me': () => ok(PRO_USER),
    'GET /pro/me': () => ok(profile()),
    ...routes,
  });
}

export function signInPro(): void {
  // Writes the store directly, so no sign-in request has to be answered.
  useAuth.setState({ userId: PRO_USER.id, bootstrapped: true });
}

export function signOut(): void {
  useAuth.setState({ userId: null, bootstrapped: true });
}

export function renderScreen(ui: ReactElement, lang: 'ru' | 'en' = 'ru') {
  return renderWithProviders(ui, { lang });
}

export function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The promise runs its executor at once, so resolve and reject are assigned before the return; a
  // test can then hold an answer back and settle it when it chooses.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

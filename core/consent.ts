import { api } from './api';
import { secureStorage } from './storage';
import { TERMS_VERSION, type ConsentRequest } from './terms';

export const PENDING_CONSENT_KEY = 'tirvo_pending_consent';

export type PendingConsent = { marketing: boolean };

// Storage failures stay here: a failed read counts as nothing stored.
async function readStored(): Promise<string | null> {
  try {
    return await secureStorage.getItem(PENDING_CONSENT_KEY);
  } catch {
    return null;
  }
}

export function stashConsent(consent: PendingConsent): void {
  secureStorage.setItem(PENDING_CONSENT_KEY, JSON.stringify(consent)).catch(() => undefined);
}

export async function hasPendingConsent(): Promise<boolean> {
  return (await readStored()) !== null;
}

// Sends a stored consent once a session exists; on any failure the consent stays
// for the next sign-in.
export async function flushPendingConsent(): Promise<boolean> {
  const text = await readStored();
  if (text === null) return false;
  try {
    const stored = JSON.parse(text) as Partial<PendingConsent>;
    const body: ConsentRequest = { termsVersion: TERMS_VERSION, marketingConsent: stored.marketing === true };
    await api('/me/consent', { method: 'PUT', json: body });
  } catch {
    return false;
  }
  try {
    await secureStorage.removeItem(PENDING_CONSENT_KEY);
  } catch {
    // sent already; a leftover is sent again harmlessly with the same version
  }
  return true;
}

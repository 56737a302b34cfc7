// The version of the terms a user consents to.
export const TERMS_VERSION = '2026-09-30';

export type ConsentRequest = { termsVersion: string; marketingConsent: boolean };

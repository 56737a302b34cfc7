import { cookies } from './cookies';
import { disclosure } from './disclosure';
import { escrow } from './escrow';
import { privacy } from './privacy';
import { proOffer } from './proOffer';
import { terms } from './terms';
import { verification } from './verification';

// The operator's documents ship with the app so the reader works offline. They
// are Russian in every interface language; only their titles are translated.
export const LEGAL_ORDER = ['terms', 'privacy', 'cookies', 'pro-offer', 'verification', 'escrow', 'disclosure'] as const;

export type LegalSlug = (typeof LEGAL_ORDER)[number];

export const LEGAL_DOCS: Readonly<Partial<Record<LegalSlug, string>>> = Object.freeze({
  terms,
  privacy,
  cookies,
  'pro-offer': proOffer,
  verification,
  escrow,
  disclosure,
});

export function isLegalSlug(value: unknown): value is LegalSlug {
  return typeof value === 'string' && (LEGAL_ORDER as readonly string[]).includes(value);
}

import { loadDocuments } from './loadDocuments';

// The operator's documents ship with the app so the reader works offline. They
// are Russian in every interface language; only their titles are translated.
export const LEGAL_ORDER = ['terms', 'privacy', 'cookies', 'pro-offer', 'verification', 'escrow', 'disclosure'] as const;

export type LegalSlug = (typeof LEGAL_ORDER)[number];

export type LegalDocs = Readonly<Partial<Record<LegalSlug, string>>>;

// The texts are large and only their reader needs them: loaded on its first
// opening, then kept.
let loading: Promise<LegalDocs> | null = null;

export function loadLegalDocs(): Promise<LegalDocs> {
  // A failed read is tried again at the next opening.
  loading ??= loadDocuments().then(
    (m): LegalDocs => m.LEGAL_DOCS,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function isLegalSlug(value: unknown): value is LegalSlug {
  return typeof value === 'string' && (LEGAL_ORDER as readonly string[]).includes(value);
}

// The Android build reads the catalogues and the legal documents from
// files (i18n/texts, data/legal/texts.txt); `npm run texts` writes them from the
// sources, and they must say the same.
import { readFileSync } from 'node:fs';

import { LANGUAGES } from '@/i18n/languages';
import type { PackLang } from '@/i18n/pack';

/**
 * Jest lifts jest.mock calls above the rest of the module and lets their factories use outside
 * variables whose names begin with "mock", so the prefix must stay. Reads go to the real files on
 * disk unless a test queues another result.
 */
const mockRead = jest.fn((path: string) => Promise.resolve(readFileSync(path, 'utf8')));
// In jest a text file's module is its path (test/textFileTransformer.js).
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (path: string) => ({ downloadAsync: async () => ({ localUri: path }) }) },
}));
// The arrow looks mockRead up when a read happens, so the factory itself may run before that
// constant is set.
jest.mock('expo-file-system/legacy', () => ({ readAsStringAsync: (uri: string) => mockRead(uri) }));

const PACK_LANGS = LANGUAGES.filter((l): l is PackLang => l !== 'ru');
/**
 * This helper and those below call require when used, not at the top, so inside withSettings they
 * get modules evaluated under its settings.
 */
const catalogueOf = (lang: PackLang) => (require(`@/i18n/${lang}`) as Record<string, unknown>)[lang];
const packReader = () => require('@/i18n/loadPack.android') as typeof import('@/i18n/loadPack.android');
const packOf = (lang: PackLang) => require(`@/i18n/packs/${lang}`) as typeof import('@/i18n/packs/en');
const docsReader = () => require('./legal/loadDocuments.android') as typeof import('./legal/loadDocuments.android');
const writtenDocs = () => (require('./legal/documents') as typeof import('./legal/documents')).LEGAL_DOCS;

// Modules loaded afresh under other build settings.
function withSettings<T>(env: Record<string, string>, load: () => T): T {
  // A copy is needed because the next line writes into process.env itself, and finally puts the
  // copy back even when load throws.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let out: T | undefined;
    // isolateModules is synchronous, so load must require everything it needs before returning.
    jest.isolateModules(() => {
      out = load();
    });
    return out as T;
  } finally {
    process.env = saved;
  }
}

/**
 * Each value differs from the defaults that DEFAULT_VALUES looks for, so a leftover default shows
 * up.
 */
const OTHER_SETTINGS = {
  EXPO_PUBLIC_SUPPORT_EMAIL: 'help@example.org',
  EXPO_PUBLIC_SITE_DOMAIN: 'example.org',
  EXPO_PUBLIC_OPERATOR_NAME: 'Example Ltd',
  EXPO_PUBLIC_OPERATOR_COUNTRY: 'Черногория',
  EXPO_PUBLIC_CONTACT_EMAIL: 'contact@example.org',
  EXPO_PUBLIC_PRIVACY_EMAIL: 'privacy@example.org',
  EXPO_PUBLIC_VERIFICATION_EMAIL: 'verify@example.org',
  EXPO_PUBLIC_BILLING_EMAIL: 'billing@example.org',
};
const DEFAULT_VALUES = /tirvo\.app|Tirvo d\.o\.o\.|Сербия|\u0001/;

describe('the Android text files (else run `npm run texts`)', () => {
  it.each(PACK_LANGS)('give the %s catalogue and date names as written', async (lang) => {
    const pack = await packReader().loadPack(lang);
    expect(pack.catalogue).toEqual(catalogueOf(lang));
    expect(pack.dateLocale).toBe(packOf(lang).dateLocale);
  });

  it('give the Russian reference as written', async () => {
    const { loadReference } = require('@/i18n/reference.android') as typeof import('@/i18n/reference.android');
    await expect(loadReference()).resolves.toEqual((require('@/i18n/ru') as typeof import('@/i18n/ru')).ru);
  });

  it('give the legal documents as written', async () => {
    expect((await docsReader().loadDocuments()).LEGAL_DOCS).toEqual(writtenDocs());
  });

  it("quote this build's own settings, not those the files were written with", async () => {
    // Loaders and expected values come out of one isolated load, so both sides of each comparison
    // saw the same settings.
    const [packs, docs, catalogue, written] = withSettings(OTHER_SETTINGS, () => [packReader(), docsReader(), catalogueOf('en'), writtenDocs()] as const);
    const pack = await packs.loadPack('en');
    expect(pack.catalogue).toEqual(catalogue);
    // Equality alone would also hold if both sides ignored the settings, so one replaced value is
    // looked for by name.
    expect(JSON.stringify(pack.catalogue)).toContain('help@example.org');
    const { LEGAL_DOCS } = await docs.loadDocuments();
    expect(LEGAL_DOCS).toEqual(written);
    expect(LEGAL_DOCS.terms).toContain('Example Ltd');
    expect(JSON.stringify([pack.catalogue, LEGAL_DOCS])).not.toMatch(DEFAULT_VALUES);
  });

  it('fail the load when a file cannot be read, so the next use tries again', async () => {
    // Only the next read fails. If the loader kept the rejected promise, the second loadPack('ka')
    // would fail too.
    mockRead.mockRejectedValueOnce(new Error('no such file'));
    await expect(packReader().loadPack('ka')).rejects.toThrow('no such file');
    await expect(packReader().loadPack('ka')).resolves.toMatchObject({ catalogue: catalogueOf('ka') });
  });
});

import type { Locale } from 'date-fns';
import { ru as ruDates } from 'date-fns/locale/ru';

import { LANGUAGES, type Lang } from './languages';
import { loadPack, PACKS_IN_BUNDLE } from './loadPack';
import type { Catalogue, Pack } from './pack';
import { loadReference, REFERENCE_IN_BUNDLE } from './reference';
import type { ru } from './ru';

export type { Catalogue } from './pack';

type Leaves<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : Leaves<T[K], `${P}${K}.`>;
}[keyof T & string];

/** Every dotted key of the reference catalogue. */
export type TKey = Leaves<typeof ru>;

type Table = Readonly<Partial<Record<Lang, Catalogue>>>;

const catalogues: Partial<Record<Lang, Catalogue>> = REFERENCE_IN_BUNDLE ? { ru: REFERENCE_IN_BUNDLE } : {};
const dateLocales: Partial<Record<Lang, Locale>> & { ru: Locale } = { ru: ruDates };
const fetching = new Map<Lang, Promise<void>>();
let table: Table = { ...catalogues };

function install(lang: Lang, pack: Pack): void {
  catalogues[lang] = pack.catalogue;
  dateLocales[lang] = pack.dateLocale;
  // Rebuilt in the order of the language list, whatever order they came in.
  const next: Partial<Record<Lang, Catalogue>> = {};
  for (const code of LANGUAGES) if (catalogues[code]) next[code] = catalogues[code];
  table = next as Table;
}

export function isLoaded(lang: Lang): boolean {
  return catalogues[lang] !== undefined;
}

const readReference = (): Promise<Pack> => loadReference().then((catalogue) => ({ catalogue, dateLocale: ruDates }));

/**
 * Brings in a language's texts and date names: nothing to wait for when they are
 * in hand (in the bundle), else a promise that settles once their chunk of the
 * web build or their Android file has come. A failed read is tried again on the next call.
 */
export function loadLanguage(lang: Lang): Promise<void> | undefined {
  // Every language falls back to the Russian reference, so it comes first where it is a file.
  const reference = loadOnce('ru', readReference);
  if (lang === 'ru') return reference;
  const own = loadOnce(lang, () => loadPack(lang));
  return reference && own ? Promise.all([reference, own]).then(() => undefined) : (reference ?? own);
}

function loadOnce(lang: Lang, load: () => Pack | Promise<Pack>): Promise<void> | undefined {
  if (isLoaded(lang)) return undefined;
  const waiting = fetching.get(lang);
  if (waiting) return waiting;
  const got = load();
  if (!('then' in got)) {
    install(lang, got);
    return undefined;
  }
  const done = got
    .then((pack) => install(lang, pack))
    .finally(() => fetching.delete(lang));
  fetching.set(lang, done);
  return done;
}

/** The language's catalogue when it is in hand; a missing one falls back to Russian key by key. */
export function catalogueOf(lang: Lang): Catalogue | undefined {
  return catalogues[lang];
}

/** The language's date names, Russian until its own have come. */
export function dateLocaleOf(lang: Lang): Locale {
  loadLanguage(lang)?.catch(() => undefined);
  return dateLocales[lang] ?? dateLocales.ru;
}

/** The catalogues by language code: all seven where they sit in the bundle, else those read so far. */
export function dictionaries(): Table {
  if (PACKS_IN_BUNDLE) for (const lang of LANGUAGES) loadLanguage(lang);
  return table;
}

import type { Locale } from 'date-fns';
import { enGB } from 'date-fns/locale/en-GB';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { ka } from 'date-fns/locale/ka';
import { srLatn } from 'date-fns/locale/sr-Latn';
import { tr } from 'date-fns/locale/tr';

import { readTextFile } from '@/config/textFiles';

import type { Catalogue, Pack, PackLang } from './pack';

// On Android the other languages' texts are files beside the bytecode
// (i18n/texts), read when a language is first used.
export const PACKS_IN_BUNDLE = false;

/* eslint-disable @typescript-eslint/no-require-imports */
const TEXTS: Readonly<Record<PackLang, number>> = {
  en: require('./texts/en.txt'),
  sr: require('./texts/sr.txt'),
  tr: require('./texts/tr.txt'),
  es: require('./texts/es.txt'),
  fr: require('./texts/fr.txt'),
  ka: require('./texts/ka.txt'),
};

/* eslint-enable @typescript-eslint/no-require-imports */

// Date names are small and stay in the bytecode. Imported, not required: a
// require takes date-fns's CommonJS copy, a second one of its shared parts.
const DATE_LOCALES: Readonly<Record<PackLang, Locale>> = {
  en: enGB,
  // The catalogue is written in Latin letters, so its dates are too.
  sr: srLatn,
  tr,
  es,
  fr,
  ka,
};

export async function loadPack(lang: PackLang): Promise<Pack> {
  const catalogue = (await readTextFile(TEXTS[lang])) as Catalogue;
  return { catalogue, dateLocale: DATE_LOCALES[lang] };
}

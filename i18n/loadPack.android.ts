import type { Locale } from 'date-fns';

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

// Date names are small and stay in the bytecode, each required on first use.
function dateLocale(lang: PackLang): Locale {
  switch (lang) {
    case 'en':
      return (require('date-fns/locale/en-GB') as typeof import('date-fns/locale/en-GB')).enGB;
    case 'sr':
      // The catalogue is written in Latin letters, so its dates are too.
      return (require('date-fns/locale/sr-Latn') as typeof import('date-fns/locale/sr-Latn')).srLatn;
    case 'tr':
      return (require('date-fns/locale/tr') as typeof import('date-fns/locale/tr')).tr;
    case 'es':
      return (require('date-fns/locale/es') as typeof import('date-fns/locale/es')).es;
    case 'fr':
      return (require('date-fns/locale/fr') as typeof import('date-fns/locale/fr')).fr;
    case 'ka':
      return (require('date-fns/locale/ka') as typeof import('date-fns/locale/ka')).ka;
  }
}
/* eslint-enable @typescript-eslint/no-require-imports */

export async function loadPack(lang: PackLang): Promise<Pack> {
  const catalogue = (await readTextFile(TEXTS[lang])) as Catalogue;
  return { catalogue, dateLocale: dateLocale(lang) };
}

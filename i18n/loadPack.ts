import type { Pack, PackLang } from './pack';

// Here (iOS, and the tests) every language sits in the one bundle: a language is required on
// first use, at once, so its module does not run at start for nothing.
export const PACKS_IN_BUNDLE = true;

/* eslint-disable @typescript-eslint/no-require-imports */
export function loadPack(lang: PackLang): Pack | Promise<Pack> {
  switch (lang) {
    case 'en':
      return require('./packs/en') as Pack;
    case 'sr':
      return require('./packs/sr') as Pack;
    case 'tr':
      return require('./packs/tr') as Pack;
    case 'es':
      return require('./packs/es') as Pack;
    case 'fr':
      return require('./packs/fr') as Pack;
    case 'ka':
      return require('./packs/ka') as Pack;
  }
}

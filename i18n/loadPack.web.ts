import type { Pack, PackLang } from './pack';

// Each language is a chunk of its own in the web build, fetched when it is chosen.
export const PACKS_IN_BUNDLE = false;

export function loadPack(lang: PackLang): Pack | Promise<Pack> {
  switch (lang) {
    case 'en':
      return import('./packs/en');
    case 'sr':
      return import('./packs/sr');
    case 'tr':
      return import('./packs/tr');
    case 'es':
      return import('./packs/es');
    case 'fr':
      return import('./packs/fr');
    case 'ka':
      return import('./packs/ka');
  }
}

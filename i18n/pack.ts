import type { Locale } from 'date-fns';

import type { Lang } from './languages';

export type Catalogue = { readonly [name: string]: string | Catalogue };

/** A language besides the Russian reference, which is always in the bundle. */
export type PackLang = Exclude<Lang, 'ru'>;

/** One language's texts and the date library's names of its months and days. */
export type Pack = { readonly catalogue: Catalogue; readonly dateLocale: Locale };

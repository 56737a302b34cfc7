export const LANGUAGES = ['ru', 'en', 'sr', 'tr', 'es', 'fr', 'ka'] as const;
export type Lang = (typeof LANGUAGES)[number];

export const LANG_LABELS: Readonly<Record<Lang, string>> = {
  ru: 'Русский',
  en: 'English',
  sr: 'Srpski',
  tr: 'Türkçe',
  es: 'Español',
  fr: 'Français',
  ka: 'ქართული',
};

/** Locale of numbers and money. */
export const LANG_TAGS: Readonly<Record<Lang, string>> = {
  ru: 'ru-RU',
  en: 'en-GB',
  sr: 'sr-RS',
  tr: 'tr-TR',
  es: 'es-ES',
  fr: 'fr-FR',
  ka: 'ka-GE',
};

/** Locale of dates and collation. */
export const DATE_LOCALE: Readonly<Record<Lang, string>> = {
  ru: 'ru',
  en: 'en-GB',
  sr: 'sr',
  tr: 'tr',
  es: 'es',
  fr: 'fr',
  ka: 'ka',
};

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

export const PLURAL_CATEGORIES: Readonly<Record<Lang, readonly PluralCategory[]>> = {
  ru: ['one', 'few', 'many'],
  en: ['one', 'other'],
  sr: ['one', 'few', 'many'],
  tr: ['one', 'other'],
  es: ['one', 'other'],
  fr: ['one', 'other'],
  ka: ['one', 'other'],
};

/** Right-to-left interface languages: none yet, but layout code may ask. @public */
export const RTL_LANGS: readonly Lang[] = [];

/** Only read, and only in a browser. */
export const WEB_LANG_KEY = 'tirvo_lang';

export function isLang(value: unknown): value is Lang {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

export { I18nProvider, useI18n, makeI18n, type I18nContextValue } from './I18nProvider';
export { dictionaries, type Catalogue, type TKey } from './catalogues';
export {
  DATE_LOCALE,
  isLang,
  LANG_LABELS,
  LANG_TAGS,
  LANGUAGES,
  PLURAL_CATEGORIES,
  RTL_LANGS,
  WEB_LANG_KEY,
  type Lang,
  type PluralCategory,
} from './languages';
export { labelByCode, type CodeTexts } from './labelByCode';
export { allKeys, detectLang, missingKeys, parseRich, pluralForm, upperFor, type Params, type RichPiece } from './runtime';

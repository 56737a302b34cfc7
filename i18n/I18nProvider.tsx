import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { browserStartLang } from './browserLang';
import { dictionaries, type TKey } from './catalogues';
import { type Lang } from './languages';
import {
  applyDateLocale,
  detectLang,
  formatDate,
  formatMoney,
  formatNumber,
  interpolate,
  lookup,
  makeCollator,
  parseRich,
  type Params,
} from './runtime';

export type I18nContextValue = {
  lang: Lang;
  setLang: (lang: Lang) => void;
  t: (key: TKey, params?: Params) => string;
  has: (key: string) => boolean;
  rich: <S>(key: TKey, slots: Readonly<Record<string, S>>, params?: Params) => (string | S)[];
  money: (amountMinor: number, currency?: string) => string;
  number: (value: number, options?: Intl.NumberFormatOptions) => string;
  date: (value: unknown, pattern?: string) => string;
  dateTime: (value: unknown) => string;
  collator: (a: string, b: string) => number;
};

const I18nContext = createContext<I18nContextValue | null>(null);

export function startLang(initialLang?: Lang, deviceLocales?: readonly string[]): Lang {
  if (initialLang) return initialLang;
  if (deviceLocales && deviceLocales.length > 0) return detectLang(deviceLocales);
  return browserStartLang() ?? 'ru';
}

export function makeI18n(lang: Lang, setLang: (lang: Lang) => void): I18nContextValue {
  const table = dictionaries();
  const own = table[lang];
  const text = (key: string) => lookup(own, key) ?? lookup(table.ru, key);
  const t = (key: TKey, params?: Params) => {
    const found = text(key);
    return found === undefined ? `[${key}]` : interpolate(found, lang, params);
  };
  return {
    lang,
    setLang,
    t,
    has: (key) => text(key) !== undefined,
    rich: (key, slots, params) => {
      const found = text(key);
      if (found === undefined) return [`[${key}]`];
      const out: (string | (typeof slots)[string])[] = [];
      for (const piece of parseRich(interpolate(found, lang, params))) {
        if ('text' in piece) out.push(piece.text);
        else if (Object.prototype.hasOwnProperty.call(slots, piece.slot)) out.push(slots[piece.slot]);
      }
      return out;
    },
    money: (amountMinor, currency) => formatMoney(lang, amountMinor, currency),
    number: (value, options) => formatNumber(lang, value, options),
    date: (value, pattern) => formatDate(lang, value, pattern),
    dateTime: (value) => formatDate(lang, value, 'd LLL, HH:mm'),
    collator: makeCollator(lang),
  };
}

type ProviderProps = {
  initialLang?: Lang;
  deviceLocales?: readonly string[];
  onLangChange?: (lang: Lang) => void;
  children: ReactNode;
};

export function I18nProvider({ initialLang, deviceLocales, onLangChange, children }: ProviderProps) {
  // The start language is fixed once; later prop changes do not move it.
  const [lang, setLangState] = useState<Lang>(() => {
    const first = startLang(initialLang, deviceLocales);
    applyDateLocale(first);
    return first;
  });
  // Callers pass a stable callback, so the context keeps its identity while the language stays.
  const setLang = useCallback(
    (next: Lang) => {
      applyDateLocale(next);
      setLangState(next);
      onLangChange?.(next);
    },
    [onLangChange],
  );

  const value = useMemo(() => makeI18n(lang, setLang), [lang, setLang]);
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nContextValue {
  const value = useContext(I18nContext);
  if (!value) throw new Error('useI18n вне I18nProvider');
  return value;
}

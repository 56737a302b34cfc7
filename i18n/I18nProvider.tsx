import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { browserStartLang } from './browserLang';
import { catalogueOf, loadLanguage, type TKey } from './catalogues';
import { type Lang } from './languages';
import {
  applyLang,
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
  // In hand at once, or the provider has waited for it (web build, Android).
  loadLanguage(lang)?.catch(() => undefined);
  const own = catalogueOf(lang);
  const ru = catalogueOf('ru');
  const text = (key: string) => lookup(own, key) ?? lookup(ru, key);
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
    dateTime: (value) => formatDate(lang, value, 'd MMM, HH:mm'),
    collator: makeCollator(lang),
  };
}

function latestChoice() {
  let last = 0;
  return {
    mark: () => ++last,
    is: (choice: number) => choice === last,
  };
}

type ProviderProps = {
  initialLang?: Lang;
  deviceLocales?: readonly string[];
  onLangChange?: (lang: Lang) => void;
  /** Shown instead of the tree while the start language is still on its way (web build, Android). */
  fallback?: ReactNode;
  children: ReactNode;
};

export function I18nProvider({ initialLang, deviceLocales, onLangChange, fallback = null, children }: ProviderProps) {
  // The start language is fixed once; later prop changes do not move it.
  const [lang, setLangState] = useState<Lang>(() => startLang(initialLang, deviceLocales));
  // No text is drawn before the start language is in hand, so a non-Russian
  // reader never sees the Russian fallback flash by.
  const [ready, setReady] = useState(() => {
    if (loadLanguage(lang)) return false;
    applyLang(lang);
    return true;
  });
  useEffect(() => {
    if (ready) return;
    let live = true;
    const show = () => {
      if (!live) return;
      applyLang(lang);
      setReady(true);
    };
    // A chunk that cannot be fetched leaves the Russian texts rather than a blank page.
    (loadLanguage(lang) ?? Promise.resolve()).then(show, show);
    return () => {
      live = false;
    };
  }, [lang, ready]);

  const [arrivals, setArrivals] = useState(0);
  // Only the latest choice is shown when several languages are still coming.
  const [latest] = useState(latestChoice);
  // Callers pass a stable callback, so the context keeps its identity while the language stays.
  const setLang = useCallback(
    (next: Lang) => {
      const choice = latest.mark();
      const apply = (fetched: boolean) => {
        if (!latest.is(choice)) return;
        applyLang(next);
        setLangState(next);
        // Texts that came for the language already shown (after a failed fetch) are read anew.
        if (fetched) setArrivals((n) => n + 1);
        onLangChange?.(next);
      };
      const loading = loadLanguage(next);
      if (loading) loading.then(() => apply(true), () => apply(false));
      else apply(false);
    },
    [onLangChange, latest],
  );

  // The texts are read when the value is made, hence `ready` and `arrivals`.
  const value = useMemo(
    () => (ready ? makeI18n(lang, setLang) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lang, setLang, ready, arrivals],
  );
  if (!value) return <>{fallback}</>;
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nContextValue {
  const value = useContext(I18nContext);
  if (!value) throw new Error('useI18n вне I18nProvider');
  return value;
}

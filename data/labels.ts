import { useMemo } from 'react';

import { labelByCode, useI18n, type I18nContextValue, type Lang, type TKey } from '@/i18n';

import { findCountry } from './countries';


/** A language map as the back end sends it: an entry may be missing or null. */
export type LocalizedMap = Readonly<Partial<Record<string, string | null>>>;

export type Labels = {
  countryName: (code: string) => string;
  countryNameEn: (code: string) => string;
  timezone: (code: string) => string;
  profession: (code: string) => string;
  practice: (slug: string) => string;
  money: I18nContextValue['money'];
  number: I18nContextValue['number'];
  bytes: (size: number) => string;
  date: I18nContextValue['date'];
  dateTime: I18nContextValue['dateTime'];
  city: (text: LocalizedMap | null | undefined) => string;
  localized: (text: LocalizedMap | null | undefined, fallback?: string) => string;
  collator: I18nContextValue['collator'];
};

type LabelSource = Pick<I18nContextValue, 'lang' | 't' | 'has' | 'money' | 'number' | 'date' | 'dateTime' | 'collator'>;

/**
 * The entry of the language when it is there and not null (an empty text
 * counts as there), else the Russian one under the same rule.
 */
export function pickLocalized(text: LocalizedMap | null | undefined, lang: Lang): string | undefined {
  if (!text) return undefined;
  const own = text[lang];
  if (own !== undefined && own !== null) return own;
  const ru = text.ru;
  if (ru !== undefined && ru !== null) return ru;
  return undefined;
}

const KB = 1024;
const MB = 1024 * 1024;

export function formatBytes(size: number, number: I18nContextValue['number']): string {
  if (size < KB) {
    return number(size, { style: 'unit', unit: 'byte', unitDisplay: 'short', maximumFractionDigits: 0 });
  }
  if (size < MB) {
    return number(size / KB, { style: 'unit', unit: 'kilobyte', unitDisplay: 'narrow', maximumFractionDigits: 1 });
  }
  return number(size / MB, { style: 'unit', unit: 'megabyte', unitDisplay: 'narrow', maximumFractionDigits: 1 });
}

export function makeLabels({ lang, t, has, money, number, date, dateTime, collator }: LabelSource): Labels {
  return {
    countryName: (code) => {
      const key = `common.country.${code}`;
      if (has(key)) return t(key as TKey);
      const row = findCountry(code);
      if (!row) return code;
      return row[lang] || row.en;
    },
    countryNameEn: (code) => findCountry(code)?.en ?? code,
    timezone: (code) => findCountry(code)?.tz ?? 'UTC',
    profession: (code) => t(`common.profession.${code}` as TKey),
    practice: (slug) => labelByCode({ t, has }, 'common.practice', slug),
    money,
    number,
    bytes: (size) => formatBytes(size, number),
    date,
    dateTime,
    city: (text) => pickLocalized(text, lang) ?? '',
    localized: (text, fallback = '') => pickLocalized(text, lang) ?? fallback,
    collator,
  };
}

/**
 * Display helpers for the current interface language. The object stays the
 * same until the language changes, so callers may key memoised values on it.
 */
export function useLabels(): Labels {
  const { lang, t, has, money, number, date, dateTime, collator } = useI18n();
  // Keyed on the members rather than the context object: they are what change with the language.
  return useMemo(
    () => makeLabels({ lang, t, has, money, number, date, dateTime, collator }),
    [lang, t, has, money, number, date, dateTime, collator],
  );
}

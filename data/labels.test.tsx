/*
 * Checks the labels made for countries, professions, practices, localized texts and byte sizes,
 * and the hook that serves them. The first four groups build labels straight from an i18n object,
 * with no rendering. The last one mounts the real provider, because object identity across renders
 * can be seen only there. Expected strings rest on the real country table, catalogues and Intl
 * data, so a change in those can fail a test while the label code stays the same.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { I18nProvider, LANGUAGES, makeI18n, useI18n, type Lang } from '@/i18n';

import { COUNTRIES } from './countries';
import { makeLabels, useLabels, type Labels } from './labels';

/**
 * The callback does nothing because no test using this helper switches the language.
 */
function labelsFor(lang: Lang): Labels {
  return makeLabels(makeI18n(lang, () => {}));
}

/**
 * Both hooks run in one callback under one provider, so a test can switch the language through
 * i18n and read the labels that follow from it.
 */
function renderLabels(lang: Lang) {
  const wrapper = ({ children }: { children: ReactNode }) => <I18nProvider initialLang={lang}>{children}</I18nProvider>;
  return renderHook(() => ({ labels: useLabels(), i18n: useI18n() }), { wrapper });
}

describe('country labels', () => {
  it.each<[Lang, string]>([
    ['ru', 'Сербия'],
    ['en', 'Serbia'],
    ['sr', 'Srbija'],
    ['ka', 'სერბეთი'],
  ])('RS in %s is %s', (lang, name) => {
    expect(labelsFor(lang).countryName('RS')).toBe(name);
  });

  it('takes every column of the row in its own language', () => {
    const ge = COUNTRIES.find((c) => c.code === 'GE')!;
    for (const lang of LANGUAGES) expect(labelsFor(lang).countryName('GE')).toBe(ge[lang]);
  });

  it('shows an unknown code, or one not written in capitals, as it stands', () => {
    const labels = labelsFor('ru');
    expect(labels.countryName('XX')).toBe('XX');
    // The lookup is case-sensitive: "rs" finds no row, so the name falls back to the code and the
    // zone to UTC.
    expect(labels.countryName('rs')).toBe('rs');
    expect(labels.countryNameEn('XX')).toBe('XX');
    expect(labels.timezone('rs')).toBe('UTC');
  });

  it('gives the English name and the zone whatever the language', () => {
    const labels = labelsFor('fr');
    expect(labels.countryNameEn('TR')).toBe('Türkiye');
    expect(labels.timezone('GE')).toBe('Asia/Tbilisi');
    expect(labels.timezone('XX')).toBe('UTC');
  });

  it('prefers a catalogue text for a country when one exists', () => {
    const i18n = makeI18n('en', () => {});
    // Both members are overridden together because countryName asks has first and calls t only on
    // a yes. GE goes through to the real pair.
    const labels = makeLabels({
      ...i18n,
      has: (key) => key === 'common.country.RS' || i18n.has(key),
      t: ((key: string) => (key === 'common.country.RS' ? 'Republic of Serbia' : i18n.t(key as never))) as typeof i18n.t,
    });
    expect(labels.countryName('RS')).toBe('Republic of Serbia');
    expect(labels.countryName('GE')).toBe('Georgia');
  });
});

describe('profession and practice labels', () => {
  it('looks professions up in the catalogue, marking an unknown code', () => {
    const ru = makeI18n('ru', () => {});
    const labels = makeLabels(ru);
    expect(labels.profession('NOTARY')).toBe(ru.t('common.profession.NOTARY'));
    // Without this line the check above would also pass for a missing text, as both sides would be
    // the same bracketed key.
    expect(labels.profession('NOTARY')).not.toMatch(/^\[/);
    expect(labels.profession('ASTROLOGER')).toBe('[common.profession.ASTROLOGER]');
  });

  it('shows a practice slug that has no catalogue text as the slug', () => {
    expect(labelsFor('en').practice('family-law')).toBe('family-law');
  });
});

describe('localized texts', () => {
  it.each(LANGUAGES)('a map with only ru shows Russian in %s', (lang) => {
    const labels = labelsFor(lang);
    expect(labels.localized({ ru: 'Белград' })).toBe('Белград');
    expect(labels.city({ ru: 'Белград' })).toBe('Белград');
  });

  it('uses the own entry, even when empty, and skips a null one', () => {
    const en = labelsFor('en');
    expect(en.localized({ ru: 'Белград', en: 'Belgrade' })).toBe('Belgrade');
    expect(en.localized({ ru: 'Белград', en: '' }, 'fallback')).toBe('');
    expect(en.localized({ ru: 'Белград', en: null })).toBe('Белград');
    // The null English entry is skipped and the empty Russian one is taken; the fallback replaces
    // only a missing or null result.
    expect(en.localized({ ru: '', en: null }, 'fallback')).toBe('');
  });

  it('falls back when neither the language nor Russian has a text', () => {
    const en = labelsFor('en');
    // French is there but is never tried: the search goes from the own language to Russian and
    // then stops.
    expect(en.localized({ fr: 'Belgrade' }, 'fallback')).toBe('fallback');
    expect(en.localized({ ru: null, en: null }, 'fallback')).toBe('fallback');
    expect(en.localized(null, 'fallback')).toBe('fallback');
    expect(en.localized(undefined)).toBe('');
    expect(en.city(null)).toBe('');
    expect(en.city({ de: 'Belgrad' })).toBe('');
  });
});

describe('bytes', () => {
  // The unit is chosen before rounding. 1048575 is one byte short of a megabyte, so it is divided
  // by 1024 to 1023.999 and rounds to 1,024kB instead of turning into 1MB.
  it.each([
    [0, '0 byte'],
    [1023, '1,023 byte'],
    [1024, '1kB'],
    [1536, '1.5kB'],
    [1048575, '1,024kB'],
    [1048576, '1MB'],
    [10485760, '10MB'],
    [1572864, '1.5MB'],
  ])('%d bytes in English is %s', (size, text) => {
    expect(labelsFor('en').bytes(size)).toBe(text);
  });

  it('writes the units of the interface language', () => {
    // ICU separates number and unit with one of its no-break spaces.
    const plain = (text: string) => text.replace(/\s/g, ' ');
    expect(plain(labelsFor('ru').bytes(1536))).toBe('1,5 кБ');
    expect(plain(labelsFor('ru').bytes(500))).toBe('500 Б');
  });
});

describe('useLabels', () => {
  it('keeps the same object while the language stays, and a new one after a switch', () => {
    const { result, rerender } = renderLabels('ru');
    const first = result.current.labels;
    // A plain rerender must not rebuild the labels, since callers key memoised values on the
    // object.
    rerender({});
    expect(result.current.labels).toBe(first);
    expect(first.countryName('RS')).toBe('Сербия');

    // The switch updates provider state, so act lets the rerender finish before result.current is
    // read again.
    act(() => result.current.i18n.setLang('en'));
    expect(result.current.labels).not.toBe(first);
    expect(result.current.labels.countryName('RS')).toBe('Serbia');
    expect(result.current.labels.money(1500, 'EUR')).toBe('€15.00');
    // The collator is passed through from the same i18n value, so identity is compared here.
    expect(result.current.labels.collator).toBe(result.current.i18n.collator);
  });
});

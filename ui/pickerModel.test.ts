/*
 * Covers the picker's data functions without rendering anything: the search rule, the local filter
 * built on it, the letter rail, lookup by value and the country sections. Most tests share a small
 * two-section list with Russian labels, while the section builder also runs on the real country
 * table in two languages.
 */
import { COUNTRIES, countryNameEn, LAUNCH_COUNTRY_CODES } from '@/data/countries';

import {
  buildCountrySections,
  filterSections,
  findOption,
  flatSections,
  letterOf,
  locateLetter,
  makeLocalFilter,
  railLetters,
  type PickerSection,
} from './pickerModel';

/**
 * Base sensitivity compares letters without regard to accents or case, so 'E' and 'É' count as
 * equal and keep the order they came in.
 */
const ru = new Intl.Collator('ru', { sensitivity: 'base' });
const collator = (a: string, b: string) => ru.compare(a, b);

/**
 * France has no keywords on purpose of coverage: the search has to cope with an option that lacks
 * them.
 */
const countries: PickerSection[] = [
  {
    key: 'now',
    title: 'Now',
    data: [
      { value: 'RS', label: 'Сербия', keywords: 'Serbia' },
      { value: 'GE', label: 'Грузия', keywords: 'Georgia' },
    ],
  },
  {
    key: 'soon',
    title: 'Soon',
    data: [
      { value: 'DE', label: 'Германия', keywords: 'Germany' },
      { value: 'FR', label: 'Франция' },
    ],
  },
];

const values = (sections: PickerSection[]) => sections.map((s) => [s.key, s.data.map((o) => o.value)]);

describe('the search rule', () => {
  // 'ge' finds GE by its value and also DE, because the keyword 'Germany' contains it; the
  // sections stay listed even with no options left.
  it.each([
    ['part of the English keywords', 'erbi', [['now', ['RS']], ['soon', []]]],
    ['the code, as the value', 'ge', [['now', ['GE']], ['soon', ['DE']]]],
    ['text inside the label, in any case', '  ФРАН ', [['now', []], ['soon', ['FR']]]],
    ['blanks only', '   ', [['now', ['RS', 'GE']], ['soon', ['DE', 'FR']]]],
    ['nothing', 'zzz', [['now', []], ['soon', []]]],
  ])('matches %s', (_what, text, expected) => {
    expect(values(filterSections(countries, text))).toEqual(expected);
  });

  it('keeps section titles and places when a section has no match', () => {
    const out = filterSections(countries, 'Germany');
    expect(out.map((s) => s.title)).toEqual(['Now', 'Soon']);
  });
});

describe('makeLocalFilter', () => {
  it('does nothing without full sections, gives the full list for blank text and narrows otherwise', () => {
    const setShown = jest.fn();
    let full: PickerSection[] | undefined;
    // The getter is read on each call rather than once, so the sections assigned further down are
    // seen by the same filter.
    const filter = makeLocalFilter(() => full, setShown);
    filter('serb');
    expect(setShown).not.toHaveBeenCalled();

    full = countries;
    filter('  ');
    // The call made before there were sections never reached `setShown`, so the blank text is its
    // first call, at index 0.
    expect(values(setShown.mock.calls[0][0])).toEqual(values(countries));
    filter('serb');
    expect(values(setShown.mock.calls[1][0])).toEqual([
      ['now', ['RS']],
      ['soon', []],
    ]);
  });
});

describe('the letter rail', () => {
  // 'ß' gives null because its capital is 'SS', two characters. The flag's first code point and
  // the digit are single characters but not letters.
  it.each([
    ['Éclair', 'É'],
    ['  banana', 'B'],
    ['1st choice', null],
    ['🇷🇸 Serbia', null],
    ['ß', null],
    ['', null],
  ])('the letter of %p is %p', (label, letter) => {
    expect(letterOf(label, 'en')).toBe(letter);
  });

  // Georgian keeps its own letter (its capitals show as boxes); Turkish i takes its dot.
  it.each([
    ['თბილისი', 'ka', 'თ'],
    ['თბილისი', 'ru', 'თ'],
    ['istanbul', 'tr', 'İ'],
    ['istanbul', 'en', 'I'],
  ] as const)('the letter of %p in %s is %p', (label, lang, letter) => {
    expect(letterOf(label, lang)).toBe(letter);
  });

  it('finds a Georgian option by the letter its rail shows', () => {
    const sections = flatSections(['ბათუმი', 'თბილისი', 'ქუთაისი'].map((label) => ({ value: label, label })));
    const letters = railLetters(sections, (a, b) => a.localeCompare(b, 'ka'), 'ka');
    expect(letters).toEqual(['ბ', 'თ', 'ქ']);
    // The same language must go to both functions, since the letter is worked out again for each
    // label and compared exactly.
    expect(locateLetter(sections, letters[1], 'ka')).toEqual({ sectionIndex: 0, itemIndex: 1 });
  });

  it('takes each letter once, keeps accented letters apart and sorts with the collator', () => {
    const sections = flatSections(
      ['Eagle', 'Éclair', 'banana', 'Apple', 'avocado', '9 lives', 'Ёлка', 'Ель'].map((label) => ({ value: label, label })),
    );
    // 'Apple' and 'avocado' share one 'A', and '9 lives' adds nothing. 'Ё' stands before 'Е' only
    // because 'Ёлка' comes before 'Ель' in the list: the collator calls them equal and the sort is
    // stable.
    expect(railLetters(sections, collator, 'ru')).toEqual(['Ё', 'Е', 'A', 'B', 'E', 'É']);
  });

  it('locates the first option of a letter across sections, or nothing', () => {
    expect(locateLetter(countries, 'Ф', 'ru')).toEqual({ sectionIndex: 1, itemIndex: 1 });
    // Both 'Грузия' and 'Германия' begin with this letter; the earlier section wins, where
    // 'Грузия' is the second item.
    expect(locateLetter(countries, 'Г', 'ru')).toEqual({ sectionIndex: 0, itemIndex: 1 });
    expect(locateLetter(countries, 'Z', 'ru')).toBeNull();
  });
});

describe('findOption', () => {
  it('finds the first option with exactly the value, and nothing for an unknown or absent one', () => {
    expect(findOption(countries, 'DE')?.label).toBe('Германия');
    // Values match exactly here, case included, unlike in the search.
    expect(findOption(countries, 'de')).toBeUndefined();
    expect(findOption(countries, null)).toBeUndefined();
  });
});

describe('buildCountrySections', () => {
  const build = (locale: string, name: (code: string) => string) => {
    const c = new Intl.Collator(locale, { sensitivity: 'base' });
    return buildCountrySections(COUNTRIES, LAUNCH_COUNTRY_CODES, {
      label: name,
      keywords: countryNameEn,
      collator: (a, b) => c.compare(a, b),
      nowTitle: 'now',
      soonTitle: 'soon',
    });
  };

  it.each([
    ['ru', ['Грузия', 'ОАЭ', 'Польша', 'Сербия', 'Турция', 'Черногория']],
    ['en', ['Georgia', 'Montenegro', 'Poland', 'Serbia', 'Türkiye', 'United Arab Emirates']],
  ] as const)('in %s puts the six launch countries first, sorted by name, then the other 63', (lang, now) => {
    // The language code doubles as the name of the table field that holds the country's name in
    // that language.
    const sections = build(lang, (code) => COUNTRIES.find((c) => c.code === code)![lang]);
    expect(sections.map((s) => [s.key, s.title, s.data.length])).toEqual([
      ['now', 'now', 6],
      ['soon', 'soon', 63],
    ]);
    expect(sections[0].data.map((o) => o.label)).toEqual(now);
    const soon = sections[1].data.map((o) => o.label);
    // A copy is sorted because `sort` works in place; sorting `soon` itself would compare the
    // array with itself and always pass.
    expect(soon).toEqual([...soon].sort(new Intl.Collator(lang).compare));
    expect(sections[0].data.find((o) => o.value === 'RS')).toMatchObject({ icon: '🇷🇸', keywords: 'Serbia' });
  });

  // The launch code RS is not among the countries given, so the launch group comes out empty and
  // is dropped; the filter, by contrast, keeps empty sections.
  it('leaves out a section without countries', () => {
    const sections = buildCountrySections([{ code: 'DE' }], ['RS'], {
      label: (c) => c,
      keywords: () => '',
      collator,
      nowTitle: 'now',
      soonTitle: 'soon',
    });
    expect(sections.map((s) => s.key)).toEqual(['soon']);
  });
});

/*
 * Checks the text and format functions of runtime and the provider built on them, against a small
 * mocked catalogue whose gaps are chosen to force each fallback. Plain cases call the functions
 * directly or through makeI18n; the last group renders components and reads the language from
 * context. The expected strings depend on the mocked tables, so a key added there also changes the
 * lists in the catalogue checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { I18nProvider, makeI18n, useI18n } from './I18nProvider';
import { type Lang } from './languages';
import { detectLang, formatDate, formatMoney, formatNumber, interpolate, missingKeys, allKeys, pluralForm, upperFor } from './runtime';

// Jest lifts this call above the imports, so the factory builds its tables inside itself.
jest.mock('./catalogues', () => {
  const ru = {
    tabs: { search: 'Поиск' },
    lawyer: { reviewsCount: '{count} отзыв|{count} отзыва|{count} отзывов' },
    only: { ru: 'Только по-русски' },
    greet: 'Здравствуйте, {name}! Ваш {role}',
    rich: 'До {{link}} и после',
  };
  // Lacks only.ru and rich on purpose: these are the keys that missingKeys must report.
  const en = {
    tabs: { search: 'Search' },
    lawyer: { reviewsCount: '{count} review|{count} reviews' },
    greet: 'Hello, {name}! Your {role}',
  };
  const table = { ru, en, sr: { tabs: { search: 'Pretraga' } } };
  return {
    ...jest.requireActual('./catalogues'),
    // These follow the spread and so replace the real exports; the rest of the module, date
    // locales included, stays real.
    dictionaries: () => table,
    catalogueOf: (lang: keyof typeof table) => table[lang],
    loadLanguage: () => undefined,
  };
});

const noop = () => {};
/**
 * Gives the functions without a provider; these cases never switch language, so the setter does
 * nothing.
 */
const i18n = (lang: Lang) => makeI18n(lang, noop);

describe('plural choice', () => {
  const ruText = '{count} отзыв|{count} отзыва|{count} отзывов';
  // 21 ends in 1 and takes the first form, while 11 is excepted and takes the third. 1.5 is other,
  // which has no form of its own here, so the last one serves.
  it.each([
    [1, '1 отзыв'],
    [3, '3 отзыва'],
    [5, '5 отзывов'],
    [11, '11 отзывов'],
    [21, '21 отзыв'],
    [22, '22 отзыва'],
    [1.5, '1.5 отзывов'],
  ])('Russian %p gives %p', (count, expected) => {
    expect(interpolate(ruText, 'ru', { count })).toBe(expected);
  });

  // French counts 0 as one, English as other, hence a and b for the same number.
  it.each([
    ['en', 1, 'a'],
    ['en', 0, 'b'],
    ['en', 2, 'b'],
    ['fr', 0, 'a'],
    ['fr', 1, 'a'],
    ['fr', 2, 'b'],
    // Serbian rules answer "other" for 5 and 11, which the three-form list lacks: the last form.
    ['sr', 5, 'c'],
    ['sr', 11, 'c'],
    ['sr', 2, 'b'],
    ['sr', 21, 'a'],
  ] as const)('%s with %p takes form %p', (lang, count, form) => {
    expect(pluralForm('a|b|c', lang, count)).toBe(form);
  });

  it('leaves a text without bars unchanged for any count', () => {
    // Without a bar pluralForm returns before it asks for a category.
    expect(pluralForm('{count} შეფასება', 'ka', 7)).toBe('{count} შეფასება');
    expect(interpolate('{count} değerlendirme', 'tr', { count: 1 })).toBe('1 değerlendirme');
  });

  it('selects nothing when count is given as text', () => {
    // Only a numeric count chooses a form; the text "1" still fills both placeholders and the bar
    // stays.
    expect(interpolate('a {count}|b {count}', 'en', { count: '1' })).toBe('a 1|b 1');
  });

  it('takes the last form when the text has fewer forms than the language', () => {
    // 5 is many in Russian, which a list of two forms does not reach.
    expect(pluralForm('один|много', 'ru', 5)).toBe('много');
  });
});

describe('t, has and rich', () => {
  it('looks up the current language, then Russian, then shows the key', () => {
    const { t, has } = i18n('en');
    // The casts let keys of the mocked catalogue through the typed parameter of t.
    expect(t('tabs.search' as never)).toBe('Search');
    expect(t('only.ru' as never)).toBe('Только по-русски');
    expect(t('no.such' as never)).toBe('[no.such]');
    // lawyer is a branch, not a text: lookup returns strings only, so it counts as absent.
    expect(t('lawyer' as never)).toBe('[lawyer]');
    expect(has('only.ru')).toBe(true);
    expect(has('lawyer')).toBe(false);
    expect(has('no.such')).toBe(false);
  });

  it('returns stored text untouched without parameters and keeps unknown placeholders', () => {
    const { t } = i18n('ru');
    expect(t('greet' as never)).toBe('Здравствуйте, {name}! Ваш {role}');
    // A placeholder with no parameter of its own keeps its braces.
    expect(t('greet' as never, { name: 'Анна' })).toBe('Здравствуйте, Анна! Ваш {role}');
  });

  it('applies the plural rules of the current language to a Russian fallback text', () => {
    // sr has no text of its own here: the Russian forms are chosen by Serbian rules.
    expect(i18n('sr').t('lawyer.reviewsCount' as never, { count: 21 })).toBe('21 отзыв');
    expect(i18n('en').t('lawyer.reviewsCount' as never, { count: 1 })).toBe('1 review');
  });

  it('cuts rich slots and fills them from the table', () => {
    const { rich } = i18n('ru');
    // The slot value comes back as the number 42, not turned into text, so a caller can pass
    // elements too.
    expect(rich('rich' as never, { link: 42 })).toEqual(['До ', 42, ' и после']);
    expect(rich('rich' as never, {})).toEqual(['До ', ' и после']);
    expect(rich('missing' as never, {})).toEqual(['[missing]']);
  });
});

describe('detectLang', () => {
  // Tags are tried in order, lower-cased, whole and then by their first part: pt-BR matches
  // nothing, so en-US decides. With no match the answer is Russian.
  it.each([
    [['EN-GB'], 'en'],
    [['sr-Latn-RS'], 'sr'],
    [['de-DE'], 'ru'],
    [[], 'ru'],
    [['pt-BR', 'en-US'], 'en'],
    [['ka'], 'ka'],
  ])('%p gives %p', (tags, expected) => {
    expect(detectLang(tags)).toBe(expected);
  });
});

describe('upperFor', () => {
  // Mtavruli capitals (U+1C90…) would show as empty boxes in most fonts.
  it.each<[Lang, string, string]>([
    ['ru', 'деньги в эскроу', 'ДЕНЬГИ В ЭСКРОУ'],
    ['tr', 'görüşme için', 'GÖRÜŞME İÇİN'],
    ['en', 'issue', 'ISSUE'],
    ['ka', 'ჯავშანი · 5 მარ', 'ჯავშანი · 5 მარ'],
    ['ka', 'ნინო smith', 'ნინო SMITH'],
    ['ru', 'нино ნინო бериძე', 'НИНО ნინო БЕРИძე'],
    ['fr', '', ''],
  ])('%s: %j → %j', (lang, text, out) => {
    // Splitting with a capturing group puts Georgian runs at odd positions: "нино ნინო бериძე"
    // gives "нино ", "ნინო", " бери", "ძე" and "", and only the even pieces are capitalised.
    expect(upperFor(lang, text)).toBe(out);
    expect(/[\u1C90-\u1CBF]/u.test(upperFor(lang, text))).toBe(false);
  });
});

describe('formatting', () => {
  it('writes money with two decimals in the language layout', () => {
    // Amounts are in hundredths: 1500 is divided by 100 and shown as 15.00.
    expect(formatMoney('en', 1500, 'EUR')).toBe('€15.00');
    // \s also matches the no-break spaces that Intl puts between number and sign.
    expect(formatMoney('ru', 0)).toMatch(/^0,00\s€$/);
    // Four letters are no well-formed currency code, so Intl throws and the plain form is written.
    expect(formatMoney('en', 1500, 'EURO')).toBe('15.00 EURO');
  });

  it('formats numbers and falls back to the plain value', () => {
    expect(formatNumber('ru', 1234.5)).toMatch(/^1\s234,5$/);
    expect(formatNumber('en', 3, { style: 'unit', unit: 'no-such-unit' })).toBe('3');
  });

  it('writes dates by pattern and gives empty text for bad input', () => {
    // Built from local parts, so the expected day and hour hold in any time zone.
    const local = new Date(2027, 0, 5, 9, 7);
    expect(formatDate('ru', local)).toBe('5 января');
    expect(formatDate('en', local, 'dd MMMM yyyy')).toBe('05 January 2027');
    expect(formatDate('ru', local, 'd LLL, HH:mm')).toBe('5 янв., 09:07');
    expect(formatDate('sr', local, 'd MMMM')).toBe('5 januar');
    expect(formatDate('en', 'not a date')).toBe('');
    expect(formatDate('en', '')).toBe('');
    // An ISO text without an offset is read as local time, so the day does not shift.
    expect(formatDate('en', '2027-01-05T09:07')).toBe('5 January');
  });

  // a month after a day number takes its running-text form, the stand-alone one only on its own
  it.each([
    ['ru', 'd LLL, HH:mm', new Date(2027, 6, 8, 9, 7), '8 июл., 09:07'],
    ['ru', 'd LLL, HH:mm', new Date(2027, 4, 1, 18, 30), '1 мая, 18:30'],
    ['ru', 'd LLLL yyyy', new Date(2027, 4, 1), '1 мая 2027'],
    ['ru', 'dd LLLL', new Date(2027, 2, 9), '09 марта'],
    ['ru', 'LLLL yyyy', new Date(2027, 4, 1), 'май 2027'],
    ['ru', "LLLL 'd' d", new Date(2027, 4, 1), 'май d 1'],
    ['ru', "'LLL' d LLL", new Date(2027, 4, 1), 'LLL 1 мая'],
    ['en', 'd LLL, HH:mm', new Date(2027, 6, 8, 9, 7), '8 Jul, 09:07'],
    ['fr', 'd LLL, HH:mm', new Date(2027, 6, 8, 9, 7), '8 juil., 09:07'],
  ] as const)('%s %j writes %j', (lang, pattern, at, out) => {
    // A quoted d is literal and does not count as a day, so "LLLL 'd' d" keeps the stand-alone
    // май; in "'LLL' d LLL" only the unquoted month changes.
    expect(formatDate(lang, at, pattern)).toBe(out);
  });

  it.each(['ru', 'en', 'sr', 'tr', 'es', 'fr', 'ka'] as const)('%s: dateTime is the day, the month as after a day, and the time', (lang) => {
    const at = new Date(2027, 6, 8, 9, 7);
    expect(i18n(lang).dateTime(at)).toBe(formatDate(lang, at, 'd MMM, HH:mm'));
  });
});

describe('catalogue checks', () => {
  it('lists Russian keys sorted and the ones a language lacks', () => {
    expect(allKeys()).toEqual(['greet', 'lawyer.reviewsCount', 'only.ru', 'rich', 'tabs.search']);
    expect(missingKeys('en')).toEqual(['only.ru', 'rich']);
    // A language without a table gives an empty list rather than every key.
    expect(missingKeys('xx')).toEqual([]);
  });
});

/**
 * Shows the language and one text, and switches to English when pressed.
 */
function Probe() {
  const { t, lang, setLang } = useI18n();
  return (
    <Text testID="probe" onPress={() => setLang('en')}>
      {`${lang}:${t('tabs.search' as never)}`}
    </Text>
  );
}

describe('I18nProvider', () => {
  it('starts from initialLang, then device locales, then Russian', () => {
    const { rerender } = render(
      <I18nProvider initialLang="sr" deviceLocales={['en-GB']}>
        <Probe />
      </I18nProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('sr:Pretraga');
    // Later prop changes do not move the language.
    rerender(
      <I18nProvider initialLang="en">
        <Probe />
      </I18nProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('sr:Pretraga');
  });

  it('uses the device locale when no language is saved', () => {
    render(
      <I18nProvider deviceLocales={['en-US']}>
        <Probe />
      </I18nProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('en:Search');
  });

  it('switches at once and reports the change once', () => {
    const onLangChange = jest.fn();
    render(
      <I18nProvider deviceLocales={[]} onLangChange={onLangChange}>
        <Probe />
      </I18nProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('ru:Поиск');
    // act applies the state change before the next line reads the screen.
    act(() => screen.getByTestId('probe').props.onPress());
    expect(screen.getByTestId('probe')).toHaveTextContent('en:Search');
    expect(onLangChange).toHaveBeenCalledTimes(1);
    expect(onLangChange).toHaveBeenCalledWith('en');
  });

  it('keeps the same functions while the language stays', () => {
    // Each render adds two entries, so 0 and 1 belong to the first render and 2 and 3 to the
    // second; toBe compares identity.
    const seen: unknown[] = [];
    function Grab() {
      const { t, money } = useI18n();
      seen.push(t, money);
      return null;
    }
    const { rerender } = render(
      <I18nProvider initialLang="ru">
        <Grab />
      </I18nProvider>,
    );
    rerender(
      <I18nProvider initialLang="ru">
        <Grab />
      </I18nProvider>,
    );
    expect(seen[2]).toBe(seen[0]);
    expect(seen[3]).toBe(seen[1]);
  });

  it('refuses to work outside a provider', () => {
    // React logs an error thrown while rendering; the mock keeps the expected one out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useI18n вне I18nProvider');
  });
});

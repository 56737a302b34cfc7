/*
 * Checks the country, language, practice-area and profession pickers in two ways: hooks and plain
 * functions are called for their raw data, while components are rendered, opened by pressing their
 * field and read back from the sheet. Expected texts are the real Russian and English
 * translations, so a changed wording fails here too. Component tests run in Russian unless they
 * pass a language. The helpers at the top are shared by the groups, and the cleanup after each
 * test resets the query cache and the clock they use.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal } from 'react-native';

import type { Category } from '@/data/schemas';
import { makeTestQueryClient, Providers } from '@/test/render';
import type { Lang } from '@/i18n';

import { renderKit } from '../testUtils';
import { CountryPicker, useCountrySections, useLaunchCountrySections } from './CountryPicker';
import { LanguageSwitcher } from './LanguageSwitcher';
import { PracticePicker, practiceSections } from './PracticePicker';
import { ProfessionPicker, useProfessionLabel, useProfessionOptions } from './professions';

// Babel-jest hoists this call above the imports, so the pickers load with these stubs in place of
// the real haptics module.
jest.mock('../haptics', () => ({ tick: jest.fn(), impact: jest.fn(), success: jest.fn(), warn: jest.fn() }));

/**
 * The client is shared by all hook renders in the file, so it has to be emptied after each test or
 * one test's cached data would reach the next.
 */
const client = makeTestQueryClient();
afterEach(() => {
  client.clear();
  // Restores the clock here and not at the end of the test that fakes it, so a failed assertion
  // there cannot leave later tests on fake timers.
  jest.useRealTimers();
});

/**
 * Runs a hook once inside the providers and returns what it gave at that moment; later re-renders
 * don't show in the returned value.
 */
function hook<T>(fn: () => T, lang: Lang) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers lang={lang} queryClient={client}>
      {children}
    </Providers>
  );
  return renderHook(fn, { wrapper }).result.current;
}

/**
 * Limits queries to the open sheet, because the field behind it can show the same words as a row.
 * It throws unless exactly one Modal is mounted.
 */
const sheet = () => within(screen.UNSAFE_getByType(Modal));
/**
 * Accessibility labels of the option rows in tree order, empty when there are none. The clear row
 * has the button role, so it is not counted among them.
 */
const rows = () => screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel as string);

describe('country sections', () => {
  it.each([
    ['ru', 'Уже работаем', ['Грузия', 'ОАЭ', 'Польша', 'Сербия', 'Турция', 'Черногория'], 'Скоро'],
    ['en', 'Available now', ['Georgia', 'Montenegro', 'Poland', 'Serbia', 'Türkiye', 'United Arab Emirates'], 'Coming soon'],
  ] as const)('in %s: launch countries by name, then the other 63', (lang, nowTitle, now, soonTitle) => {
    // This hook returns a function that builds the sections, hence the second call.
    const [first, second] = hook(useCountrySections, lang)();
    expect(first.title).toBe(nowTitle);
    expect(first.data.map((o) => o.label)).toEqual(now);
    expect(second.title).toBe(soonTitle);
    expect(second.data).toHaveLength(63);
    // The keyword is the English name in both languages; that is what lets a Russian interface
    // find a country by typing English.
    expect(first.data.find((o) => o.value === 'GE')?.keywords).toBe('Georgia');
  });

  it('the launch list keeps the Russian order in English too', () => {
    // Unlike the hook above, this one returns the sections themselves. Sorting by English name
    // would move Montenegro from last place to second.
    const [launch] = hook(useLaunchCountrySections, 'en');
    expect(launch.key).toBe('launch');
    expect(launch.data.map((o) => o.label)).toEqual([
      'Georgia',
      'United Arab Emirates',
      'Poland',
      'Serbia',
      'Türkiye',
      'Montenegro',
    ]);
  });
});

describe('CountryPicker', () => {
  it('finds a country by part of its English name in a Russian interface, and clearing reports the empty text', async () => {
    // Set before rendering, so that the timer started by typing runs on the fake clock.
    jest.useFakeTimers();
    const onChange = jest.fn();
    // No country has the code XX, so the field falls back to its placeholder.
    await renderKit(<CountryPicker value="XX" onChange={onChange} allowClear />);
    expect(screen.getByText('Выберите страну')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Страна: / }));
    fireEvent.changeText(screen.getByLabelText('Поиск: Страна'), 'germ');
    // Fires the timers due within 220 ms, and act renders the resulting updates before the rows
    // are read.
    act(() => jest.advanceTimersByTime(220));
    expect(rows()).toEqual(['Германия']);
    fireEvent.press(screen.getByRole('button', { name: 'Все страны' }));
    expect(onChange).toHaveBeenCalledWith('');
  });

  it('offers the letter rail on the full list only', async () => {
    // Finds rail letters by their text size of 9. One letter may match as more than one node, so
    // the full list is checked against a lower bound, not an exact count.
    const rail = () => screen.UNSAFE_queryAllByProps({ size: 9 }).filter((n) => typeof n.props.children === 'string');
    await renderKit(<CountryPicker onChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: /^Страна: / }));
    expect(rail().length).toBeGreaterThan(10);
    screen.unmount();

    await renderKit(<CountryPicker launchOnly onChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: /^Страна: / }));
    // Zero means something only because the same query found letters in the full list above.
    expect(rail()).toHaveLength(0);
    expect(screen.getByText('Страны, где мы работаем')).toBeOnTheScreen();
  });
});

describe('LanguageSwitcher', () => {
  it('lists the seven languages in their own names and switches the interface at once', async () => {
    await renderKit(<LanguageSwitcher />);
    fireEvent.press(screen.getByRole('button', { name: /^Язык интерфейса: / }));
    expect(rows()).toEqual(['Русский', 'English', 'Srpski', 'Türkçe', 'Español', 'Français', 'ქართული']);
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    // The same mounted field is now found by its English name, so the change reached the tree
    // without a new render call.
    expect(screen.getByRole('button', { name: /^App language: / })).toBeOnTheScreen();
    expect(screen.getByText('English')).toBeOnTheScreen();
  });
});

/**
 * Takes a single digit: with 10 the last group would have 13 characters and no longer be a UUID.
 */
const uuid = (n: number) => `00000000-0000-4000-8000-00000000000${n}`;
/**
 * Two areas without children surround one that has two. Only "family" has an English name, and
 * "residence" has no name at all, which exercises the fallbacks.
 */
const categories: Category[] = [
  { id: uuid(1), slug: 'family', nameI18n: { ru: 'Семья', en: 'Family' }, children: [] },
  {
    id: uuid(2),
    slug: 'migration',
    nameI18n: { ru: 'Миграция' },
    children: [
      { id: uuid(3), slug: 'visa', nameI18n: { ru: 'Визы' }, children: [] },
      { id: uuid(4), slug: 'residence', nameI18n: {}, children: [] },
    ],
  },
  { id: uuid(5), slug: 'tax', nameI18n: { ru: 'Налоги' }, children: [] },
];

describe('practice areas', () => {
  // Reads Russian only and otherwise returns the fallback, so "residence" with its empty names
  // comes out as its slug.
  const localized = (text: Record<string, string | null | undefined> | null | undefined, fallback = '') =>
    text?.ru ?? fallback;

  it('puts childless areas under root and children under child with their parent, never the parent itself', () => {
    const sections = practiceSections(categories, localized, { root: 'R', children: 'C' });
    // The parent's id, uuid(2), appears in neither section; its name and slug survive only as
    // prefixes of its children's labels and keywords.
    expect(sections.map((s) => [s.key, s.title, s.data.map((o) => [o.value, o.label, o.keywords])])).toEqual([
      ['root', 'R', [[uuid(1), 'Семья', 'family'], [uuid(5), 'Налоги', 'tax']]],
      ['child', 'C', [[uuid(3), 'Миграция · Визы', 'migration visa'], [uuid(4), 'Миграция · residence', 'migration residence']]],
    ]);
  });

  it.each([
    ['no answer', undefined],
    ['an empty answer', []],
  ])('gives no sections for %s', (_what, input) => {
    expect(practiceSections(input, localized, { root: 'R', children: 'C' })).toEqual([]);
  });

  it('shows the names in the interface language and reports nothing for the clear row', async () => {
    const onChange = jest.fn();
    // uuid(9) belongs to no category, so the field shows the any-area label as its placeholder.
    await renderKit(<PracticePicker categories={categories} value={uuid(9)} onChange={onChange} />, { lang: 'en' });
    expect(screen.getByText('All areas')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Practice area: / }));
    expect(rows()).toContain('Family');
    // This area has no English name, so its Russian one is shown even in the English interface.
    fireEvent.press(screen.getByRole('radio', { name: 'Миграция · Визы' }));
    expect(onChange).toHaveBeenLastCalledWith(uuid(3));
    fireEvent.press(screen.getByRole('button', { name: /^Practice area: / }));
    fireEvent.press(sheet().getByRole('button', { name: 'All areas' }));
    // The clear row yields an empty string inside the picker, which PracticePicker turns into null
    // for its caller. CountryPicker passes the empty string on.
    expect(onChange).toHaveBeenLastCalledWith(null);
  });

  it('shows the spinner while the categories load', async () => {
    await renderKit(<PracticePicker categories={undefined} loading onChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: /^Область права: / }));
    expect(sheet().UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // With no sections yet, the list must not claim that nothing was found; the next test shows
    // that text once loading is off.
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
  });

  it('without categories (a failed request) shows the empty text and still the clear row', async () => {
    await renderKit(<PracticePicker categories={undefined} onChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: /^Область права: / }));
    expect(screen.getByText('Ничего не найдено')).toBeOnTheScreen();
    expect(sheet().getByRole('button', { name: 'Все области' })).toBeOnTheScreen();
  });
});

describe('professions', () => {
  it('offers the five professions in order with label, hint and licence, and labels an unknown code as itself', () => {
    // Both hooks run in one render, and the const assertion keeps the pair typed as a tuple for
    // destructuring.
    const [options, label] = hook(() => [useProfessionOptions(), useProfessionLabel()] as const, 'en');
    expect(options.map((o) => [o.id, o.license])).toEqual([
      ['LAWYER', true],
      ['LEGAL_CONSULTANT', false],
      ['NOTARY', true],
      ['MEDIATOR', true],
      ['PATENT_ATTORNEY', true],
    ]);
    expect(options.every((o) => o.label && o.hint && !o.label.startsWith('['))).toBe(true);
    expect(label('ASTROLOGER')).toBe('ASTROLOGER');
    // Index 2 is NOTARY by the order asserted above.
    expect(label('NOTARY')).toBe(options[2].label);
  });

  it('ProfessionPicker with allowAny puts the any-option first, and an empty value counts as no choice', async () => {
    const onChange = jest.fn();
    await renderKit(<ProfessionPicker value="" allowAny onChange={onChange} />);
    // The any-option also carries the empty value, yet the field must show the placeholder and not
    // that option's label.
    expect(screen.getByText('Выберите профессию')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Профессия: / }));
    expect(rows()[0]).toBe('Любая профессия');
    // Five professions plus the any-option, which is an ordinary radio row here, not a clear
    // button.
    expect(rows()).toHaveLength(6);
    fireEvent.press(screen.getByRole('radio', { name: 'Любая профессия' }));
    expect(onChange).toHaveBeenCalledWith('');
  });
});

/*
 * Compares selectPlural with the engine's Intl.PluralRules over one list of counts for each entry
 * of LANGUAGES, then checks the inputs that end in other without a rule being applied.
 */
import { LANGUAGES } from './languages';
import { selectPlural } from './pluralRules';

// The engine's own rules (Node has the full Intl) are the reference for the
// small set installed on Hermes.
const INTEGERS = [...Array.from({ length: 1201 }, (_, i) => i), 1e6, 2e6, 3e6 + 1, 1e7, 21e6, 1e9];
/**
 * Several sit at the edge of rounding to three digits: 1.0004 becomes the whole number 1, 1.0005
 * becomes 1.001, and 2.9995 carries over to 3.
 */
const FRACTIONS = [0.1, 0.5, 1.0, 1.1, 1.5, 2.25, 2.3, 11.1, 12.3, 21.1, 22.4, 0.0001, 1.2345, 1.0004, 1.0005, 2.9995, 0.0005, 5.05, 100.01, 0.21];
const SIGNED = [-1, -2, -5, -21, -1.5];

const COUNTS = [...INTEGERS, ...FRACTIONS, ...SIGNED];

it.each(LANGUAGES)('gives every count the category the engine gives in %s', (lang) => {
  const engine = new Intl.PluralRules(lang);
  // Mismatches are collected first, so a failure lists the counts that differ.
  const differing = COUNTS.filter((count) => selectPlural(lang, count) !== engine.select(count));
  expect(differing).toEqual([]);
});

it('gives other to what is no finite number and to a language it does not know', () => {
  expect(selectPlural('ru', Number.NaN)).toBe('other');
  expect(selectPlural('ru', Infinity)).toBe('other');
  expect(selectPlural('de', 1)).toBe('other');
});

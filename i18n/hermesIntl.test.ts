// Hermes offers Intl.NumberFormat, DateTimeFormat and Collator only: the runtime must work with that.
describe('runtime under the Android engine Intl', () => {
  // Kept before a test replaces the global, so that afterEach can put the full object back.
  const realIntl = global.Intl;

  afterEach(() => {
    global.Intl = realIntl;
  });

  it('chooses plural forms, formats money and dates, and compares names', () => {
    // PluralRules is left out on purpose; the cast is needed because the type still demands it.
    global.Intl = {
      NumberFormat: realIntl.NumberFormat,
      DateTimeFormat: realIntl.DateTimeFormat,
      Collator: realIntl.Collator,
      getCanonicalLocales: realIntl.getCanonicalLocales,
    } as unknown as typeof Intl;

    // A fresh module registry makes the runtime load under the reduced Intl, which an import at
    // the top would not.
    jest.isolateModules(() => {
       
      const runtime = require('./runtime') as typeof import('./runtime');
      // The reduced object had no PluralRules, so loading the runtime must have supplied it.
      expect(typeof Intl.PluralRules).toBe('function');
      expect(runtime.pluralForm('a|b|c', 'ru', 22)).toBe('b');
      expect(runtime.pluralForm('a|b|c', 'ru', 25)).toBe('c');
      expect(runtime.pluralForm('a|b|c', 'sr', 21)).toBe('a');
      expect(runtime.pluralForm('a|b', 'fr', 0)).toBe('a');
      expect(runtime.pluralForm('a|b', 'en', 2)).toBe('b');
      expect(runtime.formatMoney('en', 250, 'EUR')).toBe('€2.50');
      // Months count from zero, so 2 is March.
      expect(runtime.formatDate('ru', new Date(2027, 2, 8))).toBe('8 марта');
      expect(runtime.makeCollator('fr')('é', 'E')).toBe(0);
      expect(runtime.detectLang(['tr-TR'])).toBe('tr');
    });
  });
});

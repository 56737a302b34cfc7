import { browserStartLang } from './browserLang.web';

// The browser's road to a start language, exercised with a stand-in window.
describe('browser start language', () => {
  const realWindow = (global as { window?: unknown }).window;
  const withWindow = (stored: string | null, languages: string[] | undefined, language?: string, throws = false) => {
    (global as { window?: unknown }).window = {
      localStorage: {
        getItem: (key: string) => {
          if (throws) throw new Error('storage disabled');
          return key === 'tirvo_lang' ? stored : null;
        },
      },
      navigator: { languages, language },
    };
  };
  afterEach(() => {
    (global as { window?: unknown }).window = realWindow;
  });

  it.each([
    ['a stored interface language wins', 'ka', ['en-GB'], undefined, 'ka'],
    ['a stored value that is no interface language is passed over', 'de', ['tr-TR', 'en'], undefined, 'tr'],
    ['the preferred list is read in order', null, ['pt-BR', 'fr-CA'], undefined, 'fr'],
    ['the single language serves when there is no list', null, [], 'es-MX', 'es'],
    ['nothing that matches gives Russian', null, ['de-DE'], undefined, 'ru'],
  ])('%s', (_case, stored, languages, language, expected) => {
    withWindow(stored, languages, language);
    expect(browserStartLang()).toBe(expected);
  });

  it('gives Russian when storage cannot be read', () => {
    withWindow(null, ['en'], undefined, true);
    expect(browserStartLang()).toBe('ru');
  });
});

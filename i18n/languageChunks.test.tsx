// The web build fetches each language's chunk when it is chosen: here the loader
// is the web one's shape, with chunks that arrive when a test says so.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { es as esDates } from 'date-fns/locale/es';
import { fr as frDates } from 'date-fns/locale/fr';
import { ka as kaDates } from 'date-fns/locale/ka';
import { tr as trDates } from 'date-fns/locale/tr';
import { enGB } from 'date-fns/locale/en-GB';
import { Text } from 'react-native';

import { dictionaries } from './catalogues';
import { I18nProvider, useI18n } from './I18nProvider';
import { type Lang } from './languages';
import type { Pack } from './pack';

/**
 * One request for a language, with the two ways a test can end it.
 */
type Chunk = { lang: Lang; arrive: () => void; fail: () => void };
/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only if their
 * names begin with mock; mockPack is named for the same reason.
 */
const mockChunks: Chunk[] = [];

jest.mock('./loadPack', () => ({
  PACKS_IN_BUNDLE: false,
  loadPack: (lang: Lang) =>
    new Promise<Pack>((resolve, reject) => {
      // The promise's own resolve and reject are handed out, so the request stays pending until a
      // test settles it.
      mockChunks.push({ lang, arrive: () => resolve(mockPack(lang)), fail: () => reject(new Error('chunk failed')) });
    }),
}));

/**
 * Only languages fetched in these tests are listed; another one, such as sr, needs an entry in
 * both tables first.
 */
const DATES = { en: enGB, tr: trDates, es: esDates, fr: frDates, ka: kaDates } as const;
const SEARCH = { en: 'Search', tr: 'Ara', es: 'Buscar', fr: 'Rechercher', ka: 'ძიება' } as const;
/**
 * A pack with a single text and real date names, enough to see which language each part of the
 * screen comes from.
 */
function mockPack(lang: Lang): Pack {
  const code = lang as keyof typeof DATES;
  return { catalogue: { tabs: { search: SEARCH[code] } }, dateLocale: DATES[code] };
}

const chunkOf = (lang: Lang): Chunk => {
  // Takes the latest request, because a language may be asked for again after a failure.
  const found = mockChunks.filter((c) => c.lang === lang).at(-1);
  if (!found) throw new Error(`no chunk was asked for ${lang}`);
  return found;
};
/**
 * The async act lets the promise callbacks and the renders they cause finish before the next
 * check.
 */
const settle = (lang: Lang, how: 'arrive' | 'fail') => act(async () => chunkOf(lang)[how]());

/**
 * Shows the language code, a text and a date in one string, so that a mixture of languages is
 * visible. Pressing it chooses next, if one was given.
 */
function Probe({ next }: { next?: Lang }) {
  const { lang, t, date, setLang } = useI18n();
  return (
    <Text testID="probe" onPress={() => next && setLang(next)}>
      {`${lang}:${t('tabs.search')}:${date('2026-01-05')}`}
    </Text>
  );
}

const Splash = () => <Text testID="splash">Tirvo</Text>;

afterEach(() => {
  // Emptied in place, because the mocked loader keeps pushing to this same array.
  mockChunks.length = 0;
});

describe('languages fetched on demand', () => {
  it('keeps the splash until the start language has come, never showing Russian', async () => {
    render(
      <I18nProvider initialLang="en" fallback={<Splash />}>
        <Probe />
      </I18nProvider>,
    );
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The children must not be mounted at all while the start language is pending.
    expect(screen.queryByTestId('probe')).toBeNull();
    await settle('en', 'arrive');
    expect(screen.getByTestId('probe')).toHaveTextContent('en:Search:5 January');
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('switches once the chosen language has come, then reports it once', async () => {
    const onLangChange = jest.fn();
    render(
      <I18nProvider initialLang="ru" onLangChange={onLangChange}>
        <Probe next="fr" />
      </I18nProvider>,
    );
    fireEvent.press(screen.getByTestId('probe'));
    // Until the chunk comes, the code, the text and the date all stay in the old language, and the
    // choice is not reported.
    expect(screen.getByTestId('probe')).toHaveTextContent('ru:Поиск:5 января');
    expect(onLangChange).not.toHaveBeenCalled();
    await settle('fr', 'arrive');
    expect(screen.getByTestId('probe')).toHaveTextContent('fr:Rechercher:5 janvier');
    expect(onLangChange).toHaveBeenCalledTimes(1);
    expect(onLangChange).toHaveBeenCalledWith('fr');
  });

  it('shows the latest choice when an earlier one arrives after it', async () => {
    function Switcher() {
      const { lang, setLang } = useI18n();
      return (
        <>
          <Text testID="lang">{lang}</Text>
          <Text testID="tr" onPress={() => setLang('tr')} />
          <Text testID="es" onPress={() => setLang('es')} />
        </>
      );
    }
    const onLangChange = jest.fn();
    render(
      <I18nProvider initialLang="ru" onLangChange={onLangChange}>
        <Switcher />
      </I18nProvider>,
    );
    // Both requests are now open, tr asked for first and es second; they are settled in the
    // opposite order.
    fireEvent.press(screen.getByTestId('tr'));
    fireEvent.press(screen.getByTestId('es'));
    await settle('es', 'arrive');
    // The late pack joins the table of dictionaries but must not take the screen back from es.
    await settle('tr', 'arrive');
    expect(screen.getByTestId('lang')).toHaveTextContent('es');
    // A single call: the overtaken choice of tr is never reported.
    expect(onLangChange.mock.calls).toEqual([['es']]);
    // The table lists the languages in their order, not in the order they came.
    expect(Object.keys(dictionaries()).filter((l) => l === 'tr' || l === 'es')).toEqual(['tr', 'es']);
  });

  it('falls back to Russian when the start chunk fails, and fetches it again when chosen', async () => {
    render(
      <I18nProvider initialLang="ka" fallback={<Splash />}>
        <Probe next="ka" />
      </I18nProvider>,
    );
    await settle('ka', 'fail');
    // The chosen code stays ka while texts and dates come from Russian, the language that is
    // always in the bundle.
    expect(screen.getByTestId('probe')).toHaveTextContent('ka:Поиск:5 января');
    // A failed chunk leaves no entry behind, which lets the next choice be told apart from a
    // loaded language.
    expect(dictionaries().ka).toBeUndefined();
    // This chooses the language that is already current, and it must still start a new request.
    fireEvent.press(screen.getByTestId('probe'));
    await settle('ka', 'arrive');
    // Two requests in all: the one that failed and the one made by the press.
    expect(mockChunks.filter((c) => c.lang === 'ka')).toHaveLength(2);
    // The pattern stops after the day number, so the check does not depend on how the month is
    // written.
    expect(screen.getByTestId('probe')).toHaveTextContent(/^ka:ძიება:5 /);
    expect(dictionaries().ka).toEqual({ tabs: { search: 'ძიება' } });
  });
});

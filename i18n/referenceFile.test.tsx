// On Android the Russian reference is a file as well: a start waits for it,
// since each language falls back to it key by key. The cases run in order on
// one module state, as an app's starts do: a file once read stays read.
import { act, render, screen } from '@testing-library/react-native';
import { enGB } from 'date-fns/locale/en-GB';
import { Text } from 'react-native';

import { I18nProvider, useI18n } from './I18nProvider';
import type { Lang } from './languages';

const mockPending: { lang: string; arrive: () => void }[] = [];

jest.mock('./reference', () => ({
  REFERENCE_IN_BUNDLE: undefined,
  loadReference: () =>
    new Promise((resolve) => {
      mockPending.push({ lang: 'ru', arrive: () => resolve({ tabs: { search: 'Поиск', chats: 'Чаты' } }) });
    }),
}));
jest.mock('./loadPack', () => ({
  PACKS_IN_BUNDLE: false,
  // The English file lacks one text, which then comes from the reference.
  loadPack: (lang: string) =>
    new Promise((resolve) => {
      mockPending.push({ lang, arrive: () => resolve({ catalogue: { tabs: { search: 'Search' } }, dateLocale: mockEnGB() }) });
    }),
}));
const mockEnGB = () => enGB;

const arrive = (lang: Lang) =>
  act(async () => {
    const found = mockPending.find((p) => p.lang === lang);
    if (!found) throw new Error(`nothing was asked for ${lang}`);
    found.arrive();
  });

function Probe() {
  const { lang, t } = useI18n();
  return <Text testID="probe">{`${lang}:${t('tabs.search')}:${t('tabs.chats')}`}</Text>;
}

const start = (lang: Lang) =>
  render(
    <I18nProvider initialLang={lang} fallback={<Text testID="splash">Tirvo</Text>}>
      <Probe />
    </I18nProvider>,
  );

describe('the Russian reference read from a file', () => {
  it('holds a Russian start on the splash until the file has come', async () => {
    start('ru');
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('probe')).toBeNull();
    await arrive('ru');
    expect(screen.getByTestId('probe')).toHaveTextContent('ru:Поиск:Чаты');
  });

  it('then fills in what another language lacks from it, never as a bare key', async () => {
    start('en');
    expect(screen.getByTestId('splash')).toBeTruthy();
    await arrive('en');
    expect(screen.getByTestId('probe')).toHaveTextContent('en:Search:Чаты');
  });
});

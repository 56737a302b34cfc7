/*
 * Exercises the legal reader through a real in-memory router, and the slug, link and body
 * rendering pieces separately. Documents and loader are the actual ones behind thin mocks, so
 * headings are checked against the true texts, while the external URL opener is replaced and only
 * records its calls. A fresh query client per test keeps one test's loaded texts from answering
 * another's query.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { openExternalUrl } from '@/core/openExternalUrl';
import { loadLegalDocs } from '@/data/legal';
import { LEGAL_DOCS } from '@/data/legal/documents';
import type { Lang } from '@/i18n';
import { makeTestQueryClient, Providers, renderWithProviders } from '@/test/render';

import { LegalBody } from './LegalBody';
import { LegalDocScreen, legalSlugOf } from './LegalDocScreen';
import { resolveLegalLink } from './links';

// expo-router pulls in this package as untranspiled ESM, which the jest transform
// skips; this is its whole content in CommonJS form.
jest.mock('standard-navigation', () => ({
  createStandardNavigator: (NavigatorContent: unknown) => ({ type: 'standard', version: 1, NavigatorContent }),
}));
// Resolves to true without opening anything, so tests can assert on the addresses handed over.
jest.mock('@/core/openExternalUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));
// a writable copy, so one test can take a document away
jest.mock('@/data/legal/documents', () => {
  // The spread copies only the top level. That is enough, because the test removes a key and does
  // not alter a document.
  const actual = jest.requireActual('@/data/legal/documents');
  return { ...actual, LEGAL_DOCS: { ...actual.LEGAL_DOCS } };
});

// the real loader, which one test makes fail once
jest.mock('@/data/legal', () => {
  // The spy calls through by default; only a test that queues a rejection sees anything but the
  // real texts.
  const actual = jest.requireActual('@/data/legal');
  return { ...actual, loadLegalDocs: jest.fn(actual.loadLegalDocs) };
});
const mockLoad = loadLegalDocs as jest.MockedFunction<typeof loadLegalDocs>;

/**
 * Types only: it lets TypeScript accept the matcher that expo-router's testing library registers
 * at run time.
 */
declare global {
  namespace jest {
    interface Matchers<R> {
      toHavePathname(pathname: string): R;
    }
  }
}

const mockOpen = openExternalUrl as jest.MockedFunction<typeof openExternalUrl>;

let client: QueryClient;
beforeEach(() => {
  client = makeTestQueryClient();
  // `mockClear` drops the recorded calls but keeps the implementation, so the opener still
  // resolves to true in the next test.
  mockOpen.mockClear();
});
afterEach(() => client.clear());

const NOTE = 'Документ приведён на русском языке. Актуальная редакция всегда опубликована на tirvo.app.';

/**
 * Starts the router at `url` with just the routes these tests can reach. The profile route is
 * needed because back from a reader without history lands there.
 */
function openReader(url: string, lang: Lang = 'ru') {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Providers queryClient={client} lang={lang}>
      {children}
    </Providers>
  );
  return renderRouter(
    {
      index: () => <Text>home</Text>,
      'legal/[slug]': LegalDocScreen,
      '(tabs)/profile': () => <Text>cabinet</Text>,
    },
    { initialUrl: url, wrapper: Wrapper },
  );
}

describe('LegalDocScreen', () => {
  // The first two rows show the fallback: an unknown slug and one in the wrong case both open the
  // terms. The heading is matched apart from the title, which proves that the text itself was
  // loaded.
  test.each([
    ['/legal/nope', 'Условия использования', /^Условия использования платформы/],
    ['/legal/Escrow', 'Условия использования', /^Условия использования платформы/],
    ['/legal/escrow', 'Эскроу-регламент', /^Эскроу-регламент$/],
    ['/legal/pro-offer', 'Оферта для профессионалов', /^Публичная оферта для профессионалов/],
  ])('%s shows the document titled %s', async (url, title, firstHeading) => {
    openReader(url);
    // Several matches are allowed because the title and the first heading can be the same words,
    // as they are for the escrow document.
    expect(await screen.findAllByRole('header', { name: title })).not.toHaveLength(0);
    // the document's own first heading, below the screen's title
    expect(await screen.findAllByRole('header', { name: firstHeading })).not.toHaveLength(0);
    expect(screen.getByText(NOTE)).toBeTruthy();
  });

  // In English the two headers differ, so each singular query must find exactly one: the title
  // from the interface language, the heading from the document.
  test('the header follows the interface language while the text stays Russian', async () => {
    openReader('/legal/escrow', 'en');
    expect(await screen.findByRole('header', { name: 'Escrow regulations' })).toBeTruthy();
    expect(await screen.findByRole('header', { name: 'Эскроу-регламент' })).toBeTruthy();
  });

  test('a link to another document opens it in the reader, and back returns', async () => {
    openReader('/legal/escrow');
    await screen.findAllByRole('header', { name: 'Эскроу-регламент' });

    // the introduction links to the terms by their site path "/terms"
    fireEvent.press(screen.getAllByRole('link', { name: 'Условия использования' })[0]);
    expect(await screen.findByRole('header', { name: /^Условия использования платформы/ })).toBeTruthy();
    expect(screen).toHavePathname('/legal/terms');
    expect(mockOpen).not.toHaveBeenCalled();

    // The earlier screen stays mounted under the new one, so there may be two back buttons; the
    // last belongs to the screen on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Назад' }).at(-1)!);
    expect(await screen.findAllByRole('header', { name: 'Эскроу-регламент' })).not.toHaveLength(0);
    expect(screen).toHavePathname('/legal/escrow');
    // The terms heading must be gone, which shows that back removed the second reader and did not
    // push another escrow screen over it.
    expect(screen.queryByRole('header', { name: /^Условия использования платформы/ })).toBeNull();
  });

  // The reader is the first screen, so there is nothing to pop. The expected path is "/profile"
  // because a group such as "(tabs)" is not part of the pathname.
  test('back from a reader opened first leads to the Cabinet tab', async () => {
    openReader('/legal/privacy');
    fireEvent.press(await screen.findByRole('button', { name: 'Назад' }));
    expect(await screen.findByText('cabinet')).toBeTruthy();
    expect(screen).toHavePathname('/profile');
  });

  test('texts that cannot be read show a failure, and a retry reads them', async () => {
    // Only the first load fails, so the failure must reach the screen without an automatic retry;
    // the button press then triggers the call that succeeds.
    mockLoad.mockRejectedValueOnce(new Error('no such file'));
    openReader('/legal/escrow');
    fireEvent.press(await screen.findByRole('button', { name: 'Повторить' }));
    // the screen's title and the document's own first heading
    await waitFor(() => expect(screen.getAllByRole('header', { name: 'Эскроу-регламент' })).toHaveLength(2));
    expect(screen.queryByText('Не удалось загрузить')).toBeNull();
  });

  // Removes one document from the mocked copy. The title still appears, as it does not depend on
  // the text, and a header count of one proves that no body heading was drawn.
  test('a slug without a text shows the note alone', async () => {
    const docs = LEGAL_DOCS as Record<string, string | undefined>;
    const saved = docs.cookies;
    delete docs.cookies;
    try {
      openReader('/legal/cookies');
      expect(await screen.findByRole('header', { name: 'Файлы cookie и аналитика' })).toBeTruthy();
      expect(await screen.findByText(NOTE)).toBeTruthy();
      expect(screen.getAllByRole('header')).toHaveLength(1);
    } finally {
      // Restored in `finally`, since the copy is shared by the whole module and a failed assertion
      // would otherwise leave later tests without this document.
      docs.cookies = saved;
    }
  });
});

// Matching is exact and case-sensitive. An array yields the terms even when its entries are valid
// slugs, and a path-like value is not normalised: "../terms" gives the terms by fallback.
describe('legalSlugOf', () => {
  test.each<[string | string[] | undefined, string]>([
    ['disclosure', 'disclosure'],
    [undefined, 'terms'],
    [['escrow', 'privacy'], 'terms'],
    ['ESCROW', 'terms'],
    ['../terms', 'terms'],
  ])('%p → %s', (param, slug) => {
    expect(legalSlugOf(param)).toBe(slug);
  });
});

// Known documents resolve from either the short or the "/legal/" path. Another path with a single
// leading slash gets the site's origin in front, while a target with a double slash, a scheme or
// mailto is kept unchanged.
describe('document links', () => {
  test.each([
    ['/terms', { kind: 'doc', slug: 'terms' }],
    ['/privacy', { kind: 'doc', slug: 'privacy' }],
    ['/legal/disclosure', { kind: 'doc', slug: 'disclosure' }],
    ['/legal/cookies', { kind: 'doc', slug: 'cookies' }],
    ['/legal/unknown', { kind: 'external', url: 'https://tirvo.app/legal/unknown' }],
    ['/about', { kind: 'external', url: 'https://tirvo.app/about' }],
    ['//evil.example/x', { kind: 'external', url: '//evil.example/x' }],
    ['https://example.org/a', { kind: 'external', url: 'https://example.org/a' }],
    ['mailto:hello@tirvo.app', { kind: 'external', url: 'mailto:hello@tirvo.app' }],
  ])('%s resolves', (target, link) => {
    expect(resolveLegalLink(target)).toEqual(link);
  });

  test('a link outside the set goes through the one URL opener', () => {
    // No `onLink` is passed, so the component's default handler is the one under test.
    renderWithProviders(<LegalBody markdown={'См. [сайт](https://example.org/a) и [страницу](/about).'} />, {
      queryClient: client,
    });
    fireEvent.press(screen.getByRole('link', { name: 'сайт' }));
    fireEvent.press(screen.getByRole('link', { name: 'страницу' }));
    // Comparing the whole call list checks order and count as well: one call per press, with
    // "/about" already made absolute.
    expect(mockOpen.mock.calls).toEqual([['https://example.org/a'], ['https://tirvo.app/about']]);
  });

  // One string covers each block kind but the paragraph, and the bold, code and italic spans. Two
  // headers come from "#" and "##", so table head cells must not carry the header role.
  test('body blocks: headings, list bullets, table cells and the note', () => {
    renderWithProviders(
      <LegalBody markdown={'# Заголовок\n\n## 1. Раздел\n\n- **пункт**\n\n| A | B |\n|---|---|\n| `код` | *курсив* |\n'} />,
      { queryClient: client },
    );
    expect(screen.getAllByRole('header')).toHaveLength(2);
    expect(screen.getByText('пункт')).toBeTruthy();
    expect(screen.getByText('код')).toBeTruthy();
    expect(screen.getByText('курсив')).toBeTruthy();
    // No text may still contain a double asterisk or a backtick, which shows that the markers were
    // consumed and not printed.
    expect(screen.queryByText(/\*\*|`/)).toBeNull();
    expect(screen.getByText(NOTE)).toBeTruthy();
  });
});

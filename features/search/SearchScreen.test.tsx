/*
 * Drives the whole search screen against a fake backend and checks both what the user sees and
 * which requests are sent. A test first calls serve with pages keyed by cursor, then renders, then
 * acts and compares the recorded URLs. The query client and the preference store are shared by the
 * tests, so they are reset around each one. Several tests wait for running requests before they
 * end, which keeps late state updates inside act. Texts are matched in Russian, so a change of
 * wording there shows up here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Modal, StyleSheet } from 'react-native';

import type { ReactElement } from 'react';

import { API_BASE } from '@/core/api';
import { usePrefs } from '@/core/prefs';
import { fakeBackend, ok, type FakeBackend } from '@/core/test-helpers/fakeBackend';
import { hang } from '@/core/test-helpers/fakeFetch';
import { lawyerCard as card, uuid } from '@/test/lawyerCards';
import { makeTestQueryClient, renderWithProviders } from '@/test/render';

import { SearchScreen } from './SearchScreen';

/**
 * The name has to start with "mock": Jest moves jest.mock calls above the other code and lets
 * their factories refer to outside variables only with that prefix.
 */
const mockPush = jest.fn();
// mockPush is read when the screen calls useRouter, not when the factory runs, so it already has
// its value by then.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// Replaces the haptics module with silent functions, so presses in the tests do not reach native
// code.
jest.mock('@/ui/haptics', () => ({ tick: jest.fn(), impact: jest.fn(), success: jest.fn(), warn: jest.fn() }));

/** Renders and lets the skeleton's reduce-motion answer arrive inside act. */
async function show(ui: ReactElement) {
  // The client is declared further down, which works because it is read when a test calls this
  // function and not while the module loads.
  const view = renderWithProviders(ui, { queryClient: client });
  // Awaiting a resolved promise lets pending promise callbacks run inside act before the view is
  // returned.
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

/**
 * One client serves the whole suite, so a list cached by one test would answer the next if
 * afterEach did not clear it.
 */
const client = makeTestQueryClient();

/**
 * Cards are numbered from the first argument on: range(31, 2) gives card(31) and card(32).
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => card(from + i));

/** A page whose request loses its connection. */
const DROPPED = 'dropped';

/**
 * Each call of serve puts a new backend here, and with it an empty record of requests. The helpers
 * read the variable when called, so they follow the current one.
 */
let backend: FakeBackend;
/** Answers for the list by cursor ("" for the first page); categories are always empty. */
function serve(pages: Record<string, object | typeof DROPPED>) {
  backend = fakeBackend({
    'GET /categories': () => ok({ items: [] }),
    'GET /lawyers': ({ query }) => {
      // The first request has no cursor, which is read as the empty key.
      const cursor = query.get('cursor') ?? '';
      const answer = pages[cursor];
      // Throwing makes the request itself fail, as a lost connection does, rather than giving an
      // error status from the server.
      if (answer === DROPPED) throw new Error('connection dropped');
      // A cursor the test did not plan for fails with its name in the message, so a wrong paging
      // request is not answered with some other page.
      if (answer === undefined) throw new Error(`no page for cursor "${cursor}"`);
      return ok(answer);
    },
  });
}

/** Waits until no request of the list is running, so late answers land inside act. */
const settled = () => waitFor(() => expect(client.isFetching()).toBe(0));

/**
 * Cuts the base address off, leaving path and query. The expected strings therefore fix the order
 * of the parameters too.
 */
const listCalls = () => backend.requests('GET /lawyers').map((r) => r.call.url.slice(API_BASE.length));

/**
 * Usable only where a count will appear. Tests of loading or of a failed first page call show
 * directly, since this would wait for the count in vain.
 */
async function renderSearch() {
  await show(<SearchScreen />);
  await screen.findByText(/найдено$/);
}

beforeEach(() => {
  // The store outlives a single test, and the screen takes its country and practice area from it,
  // so both start empty.
  usePrefs.setState({ country: null, categoryId: null });
});
afterEach(() => {
  // Drops the cached lists and categories, so the next test has to request its own.
  client.clear();
  mockPush.mockReset();
});

describe('search request', () => {
  it('starts with the saved country and practice area and no text', async () => {
    // Set before rendering, because the very first request must already carry both values.
    usePrefs.setState({ country: 'GE', categoryId: uuid(77) });
    serve({ '': { items: [card(1)], nextCursor: null } });
    await renderSearch();
    expect(listCalls()).toEqual([`/lawyers?country=GE&categoryId=${uuid(77)}&sort=rating&limit=30`]);
  });

  // Follows the list through four submissions: new text, the same text trimmed, blank text, and in
  // between only typing. The list of calls shows which of them reached the server.
  it('submits trimmed text; blank text clears it; the same text again sends nothing', async () => {
    serve({ '': { items: [card(1)], nextCursor: null } });
    await renderSearch();
    const field = screen.getByLabelText('Поиск специалиста');

    fireEvent.changeText(field, '  вид на жительство ');
    // typing alone changes nothing
    expect(client.isFetching()).toBe(0);
    // Still the one request from the first render.
    expect(listCalls()).toHaveLength(1);
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // The outer spaces are gone and the inner ones are encoded as %20.
    expect(listCalls()[1]).toBe('/lawyers?q=%D0%B2%D0%B8%D0%B4%20%D0%BD%D0%B0%20%D0%B6%D0%B8%D1%82%D0%B5%D0%BB%D1%8C%D1%81%D1%82%D0%B2%D0%BE&sort=rating&limit=30');
    expect(await screen.findByText('«вид на жительство»')).toBeOnTheScreen();

    // Equals the submitted text once that was trimmed, so the filters do not change. A request
    // sent for it would take the third place in the list of calls and break the check below.
    fireEvent.changeText(field, 'вид на жительство');
    fireEvent(field, 'submitEditing');
    fireEvent.changeText(field, '   ');
    fireEvent(field, 'submitEditing');
    await screen.findByText('Профессионалы');
    // the blank submission went back to the cached list without text
    expect(listCalls().slice(2)).toEqual(['/lawyers?sort=rating&limit=30']);
    // The cached list is shown while it is being fetched again, so the text can appear before that
    // request ends.
    await settled();
  });

  it('names the field short and shows the examples as a hint that screen readers skip and typing hides', async () => {
    serve({ '': { items: [card(1)], nextCursor: null } });
    await renderSearch();
    const field = screen.getByLabelText('Поиск специалиста');
    // A placeholder on the field itself could be read out as part of its name, so the examples
    // must live in a separate text.
    expect(field.props.placeholder).toBeUndefined();
    // The default query skips elements hidden from accessibility, so finding nothing proves that
    // the hint is hidden from screen readers. The next query includes hidden elements to show that
    // it is still rendered.
    expect(screen.queryByText('ВНЖ, договор, наследство, нотариус…')).toBeNull();
    const hint = screen.getByText('ВНЖ, договор, наследство, нотариус…', { includeHiddenElements: true });
    expect(StyleSheet.flatten(hint.props.style).opacity).toBeUndefined();
    fireEvent.changeText(field, 'нотариус');
    // The hint stays mounted and turns transparent, so the element found before typing can be
    // checked again.
    expect(StyleSheet.flatten(hint.props.style).opacity).toBe(0);
    await settled();
  });

  // Covers both uses of the button. With text that was never submitted it empties the field and
  // sends nothing; after a submission it also takes the list back to the one without text.
  it('shows the clear button only for a non-empty field; without a submitted text it only empties the field', async () => {
    serve({ '': { items: [card(1)], nextCursor: null } });
    await renderSearch();
    const field = screen.getByLabelText('Поиск специалиста');
    expect(screen.queryByRole('button', { name: 'Очистить поиск' })).toBeNull();

    fireEvent.changeText(field, 'нотариус');
    fireEvent.press(screen.getByRole('button', { name: 'Очистить поиск' }));
    expect(field.props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Очистить поиск' })).toBeNull();
    // The filters never held this text, so clearing it gives the query no reason to run.
    expect(client.isFetching()).toBe(0);
    expect(listCalls()).toHaveLength(1);

    fireEvent.changeText(field, 'нотариус');
    fireEvent(field, 'submitEditing');
    await screen.findByText('«нотариус»');
    // Now the text is part of the filters, so the heading has to change back from the quoted text
    // to the general one.
    fireEvent.press(screen.getByRole('button', { name: 'Очистить поиск' }));
    expect(await screen.findByText('Профессионалы')).toBeOnTheScreen();
  });

  // Finds the modal that is visible at the moment and limits queries to it, so an option is not
  // confused with the same words on a trigger behind it. It throws when no sheet is open.
  const openSheet = () => within(screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!);

  // Opens a picker by its title and presses one option. A "clear:" prefix marks the entry that
  // empties the filter, which is a button and not a radio: 'clear:Все страны' presses the button
  // named 'Все страны'.
  function choose(trigger: string, option: string) {
    // a trigger's name is its title, then what it shows
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${trigger}: `) }));
    fireEvent.press(openSheet().getByRole(option.startsWith('clear:') ? 'button' : 'radio', { name: option.replace('clear:', '') }));
  }

  it('changes the sort only for another option, and it cannot be cleared', async () => {
    serve({ '': { items: [card(1)], nextCursor: null } });
    await renderSearch();
    // Rating is the order the screen starts with, so choosing it again must leave the request
    // count at one.
    choose('Сортировка', 'По рейтингу');
    expect(client.isFetching()).toBe(0);
    expect(listCalls()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: /^Сортировка: / }));
    // The sheet is open at this point, so the missing button means that sorting offers no way to
    // clear it.
    expect(openSheet().queryByRole('button', { name: /Очистить|Сбросить|Любая/ })).toBeNull();
    fireEvent.press(openSheet().getByRole('radio', { name: 'Сначала дешевле' }));
    // Looks for the URL anywhere in the record rather than at a fixed place, as just the sending
    // of it matters.
    await waitFor(() => expect(listCalls()).toContain('/lawyers?sort=price_asc&limit=30'));
    await settled();
  });

  // Sets two filters one after the other, so the second request has to carry both, then clears
  // them in the same order.
  it('profession and country: chosen values are sent, cleared ones are not, and the country is saved', async () => {
    serve({ '': { items: [card(1)], nextCursor: null } });
    await renderSearch();
    choose('Профессия', 'Нотариус');
    await waitFor(() => expect(listCalls()).toContain('/lawyers?sort=rating&profession=NOTARY&limit=30'));
    choose('Страна', 'Сербия');
    await waitFor(() => expect(listCalls()).toContain('/lawyers?country=RS&sort=rating&profession=NOTARY&limit=30'));
    // The country goes to the shared preferences as well as to the request, which lets other
    // screens see it.
    expect(usePrefs.getState().country).toBe('RS');

    backend.reset();
    choose('Профессия', 'clear:Любая профессия');
    choose('Страна', 'clear:Все страны');
    // Clearing is stored as null, the same value the store has before a country is chosen.
    expect(usePrefs.getState().country).toBeNull();
    // Clearing the profession first leaves the country alone in the filters for a moment. The
    // check below therefore reads the last request and not the whole record.
    await screen.findByText('1 найдено');
    // both back to the first, cached list
    expect(listCalls().at(-1)).toBe('/lawyers?sort=rating&limit=30');
    await settled();
  });

  it('follows a country chosen on another screen', async () => {
    serve({ '': { items: [card(1)], nextCursor: null } });
    await renderSearch();
    // Changes the store directly, with no press on this screen, so the request proves that the
    // mounted screen listens to the store.
    act(() => usePrefs.getState().setCountry('TR'));
    await waitFor(() => expect(listCalls()).toContain('/lawyers?country=TR&sort=rating&limit=30'));
    await settled();
  });
});

describe('paging', () => {
  // The count grows with the loaded pages: 30, then 60, then 62. The first cursor contains a slash
  // to show that it is encoded in the URL, and the last page ends with an empty cursor, which must
  // mean the end just as null does.
  it('loads the next page by cursor at the end of the list, counts what is loaded and ends with the all-shown footer', async () => {
    serve({
      '': { items: range(1, 30), nextCursor: 'c/2' },
      'c/2': { items: range(31, 30), nextCursor: 'c3' },
      c3: { items: range(61, 2), nextCursor: '' },
    });
    await renderSearch();
    expect(screen.getByText('30 найдено')).toBeOnTheScreen();
    const list = screen.UNSAFE_getByType(FlatList);

    // The handler is called directly, because the test renderer does no real layout or scrolling
    // that would reach the end.
    await act(async () => list.props.onEndReached());
    await screen.findByText('60 найдено');
    expect(listCalls()[1]).toBe('/lawyers?sort=rating&limit=30&cursor=c%2F2');
    expect(screen.getByText('Прокрутите ниже, чтобы увидеть ещё')).toBeOnTheScreen();

    await act(async () => list.props.onEndReached());
    await screen.findByText('62 найдено');
    expect(screen.getByText('Показаны все профессионалы')).toBeOnTheScreen();
    // Reaching the end once more must ask for nothing: an empty cursor sent on would make a fourth
    // request.
    await act(async () => list.props.onEndReached());
    expect(client.isFetching()).toBe(0);
    expect(listCalls()).toHaveLength(3);
  });

  // The refresh is left hanging for the rest of the test, so the next page can arrive only if it
  // does not wait for it.
  it('a pull to refresh still running does not hold back the next page', async () => {
    serve({ '': { items: range(1, 30), nextCursor: 'p2' }, p2: { items: range(31, 1), nextCursor: null } });
    await renderSearch();
    // Replaces the list's answer after the first load: a request with a cursor gets its page,
    // while one without never finishes.
    backend.on({
      'GET /lawyers': ({ call, query }) => (query.get('cursor') ? ok({ items: range(31, 1), nextCursor: null }) : hang(call)),
    });
    const list = screen.UNSAFE_getByType(FlatList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    // Makes sure the refresh has really started before the end is reached; otherwise the test
    // would not cover the overlap.
    await waitFor(() => expect(listCalls()).toHaveLength(2));

    // The list is looked up again to use the handler of the latest render, not one from before the
    // refresh.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await screen.findByText('31 найдено');
    expect(listCalls()[2]).toBe('/lawyers?sort=rating&limit=30&cursor=p2');
  });

  // Covers a failure after a good first page, and the way back. The error takes the place of the
  // cards, yet the count stays, since 30 entries were loaded.
  it('a failed second page replaces the list with the error; retry reloads the first page, the end asks for the second again', async () => {
    serve({ '': { items: range(1, 30), nextCursor: 'p2' }, p2: DROPPED });
    await renderSearch();
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());

    expect(await screen.findByText('Не удалось загрузить список')).toBeOnTheScreen();
    expect(screen.queryByText('Pro1 Name1')).toBeNull();
    expect(screen.getByText('30 найдено')).toBeOnTheScreen();

    // A new backend starts with an empty record, so the calls checked below are those made after
    // the failure.
    serve({ '': { items: range(1, 30), nextCursor: 'p2' }, p2: { items: range(31, 1), nextCursor: null } });
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await screen.findByText('Pro1 Name1');
    // One request is expected: retry starts from the first page and does not ask for the failed
    // second one by itself.
    expect(listCalls()).toEqual(['/lawyers?sort=rating&limit=30']);

    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await screen.findByText('31 найдено');
    expect(listCalls()[1]).toBe('/lawyers?sort=rating&limit=30&cursor=p2');
  });
});

describe('states', () => {
  // The request never ends, which holds the screen in its loading state for as long as the checks
  // need.
  it('shows four skeleton cards and no count while the first page loads', async () => {
    serve({});
    backend.on({ 'GET /lawyers': ({ call }) => hang(call) });
    await show(<SearchScreen />);
    expect(screen.getByLabelText('Ищем профессионалов…')).toBeOnTheScreen();
    expect(screen.queryByText(/найдено$/)).toBeNull();
    // Waits for the categories alone. Waiting for no running request would never succeed here, as
    // the list is still hanging.
    await waitFor(() => expect(client.getQueryState(['categories'])?.status).toBe('success'));
  });

  // The count of 30 is visible beside the error and has to disappear on retry, because the list is
  // then loading from the start.
  it('a retry after a failed later page shows the skeleton again, without the count', async () => {
    serve({ '': { items: range(1, 30), nextCursor: 'p2' }, p2: DROPPED });
    await renderSearch();
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await screen.findByText('Не удалось загрузить список');
    expect(screen.getByText('30 найдено')).toBeOnTheScreen();
    // Changed after the failure and before the press, so the retry is the request that hangs.
    backend.on({ 'GET /lawyers': ({ call }) => hang(call) });
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByLabelText('Ищем профессионалов…')).toBeOnTheScreen();
    expect(screen.queryByText(/найдено$/)).toBeNull();
  });

  // a failure has found nothing: no "0 found" beside it
  it('a page with one professional outside the schema is an error, without a count', async () => {
    // The first card is valid and still is not shown: one record with an unknown profession fails
    // the whole page instead of being dropped from it.
    serve({ '': { items: [card(1), { ...card(2), profession: 'ASTROLOGER' }], nextCursor: null } });
    await show(<SearchScreen />);
    expect(await screen.findByText('Не удалось загрузить список')).toBeOnTheScreen();
    expect(screen.queryByText(/найдено$/)).toBeNull();
  });

  it('an empty answer shows the empty state without an action', async () => {
    serve({ '': { items: [], nextCursor: null } });
    // An empty page is a successful answer, so unlike the failure above it does show a count, and
    // the usual helper can be used.
    await renderSearch();
    expect(screen.getByText('Никого не нашли')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
  });
});

describe('cards', () => {
  // The first card has a value for each optional part. The second has zeros where a careless check
  // would print them, and an average of 4.9 that must stay hidden because nobody has rated it.
  it('shows price, rating, meta and badges only when their values call for them', async () => {
    serve({
      '': {
        items: [
          card(1, { priceFromMinor: 4600, ratingAvg: 4.8, ratingCount: 12, responseMedianMin: 10, verified: true, topLawyer: true, isDemo: true }),
          card(2, { priceFromMinor: 0, ratingAvg: 4.9, ratingCount: 0, responseMedianMin: 0, city: null }),
        ],
        nextCursor: null,
      },
    });
    await renderSearch();
    // Both cards are among those drawn at once, so they can be queried without waiting for a turn.
    const [first, second] = screen.getAllByTestId('lawyer-card').map((c) => within(c));

    // The price is given in minor units: 4600 is shown as 46,00.
    expect(first.getByText('от 46,00 €')).toBeOnTheScreen();
    expect(first.getByText('4,80')).toBeOnTheScreen();
    expect(first.getByText('(12)')).toBeOnTheScreen();
    expect(first.getByText('Адвокат · Белград')).toBeOnTheScreen();
    for (const badge of ['ДЕМО', 'Проверен', 'Топ', '~10 мин']) expect(first.getByText(badge)).toBeOnTheScreen();

    expect(second.queryByText(/^от /)).toBeNull();
    expect(second.queryByText('4,90')).toBeNull();
    expect(second.queryByText(/мин$/)).toBeNull();
    // With no city the meta line is the profession alone; an exact match would fail on a leftover
    // separator.
    expect(second.getByText('Адвокат')).toBeOnTheScreen();
    expect(second.queryByText('Проверен')).toBeNull();
  });

  it('colours the blocks by place across pages, and a card opens its profile', async () => {
    // three cards are drawn at first, the second page's among them
    serve({ '': { items: range(1, 2), nextCursor: 'n' }, n: { items: range(3, 2), nextCursor: null } });
    await renderSearch();
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await screen.findByText('4 найдено');
    // Four are loaded but three blocks are found, because the fourth card is still a pending frame
    // without this test id. The third shade belongs to the first card of page two, so the index
    // goes on from page one instead of starting again.
    const shades = screen.getAllByTestId('lawyer-card-block').map((b) => StyleSheet.flatten(b.props.style).backgroundColor);
    expect(shades).toEqual(['#0B0B0C', '#2A2A2E', '#48484A']);

    // Place 2 in the list is the third professional, so the route must carry the id of card 3,
    // which came with the second page.
    fireEvent.press(screen.getAllByTestId('lawyer-card')[2]);
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/lawyer/[id]', params: { id: uuid(3) } });
  });
});

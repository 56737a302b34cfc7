/*
 * Drives the action buttons of booking cards through the host that shows their sheets, with a fake
 * back end answering by route. A test first sets its routes, then renders one or more bookings at
 * a chosen clock value, presses what a client would press, and checks the texts shown, the
 * requests sent and whether the client's booking list was invalidated. The later groups cover what
 * must outlive a closed sheet and what happens when a request fails without an answer. In that
 * last case the bookings are read again to learn whether the server carried the action out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Modal, View } from 'react-native';

import { LOST_ANSWER_PAUSES_MS } from '@/core/outcome';
import { queryKeys } from '@/core/queryKeys';
import { fail, fakeBackend, ok, type FakeBackend, type RouteHandler } from '@/core/test-helpers/fakeBackend';
import type { FakeReply } from '@/core/test-helpers/fakeFetch';
import type { ClientBookingListItem } from '@/data/schemas';
import { Providers, renderWithProviders } from '@/test/render';

import { DealActions } from './DealActions';
import { DealActionsHost } from './DealActionsHost';
import { at, booking, END, MIN, START } from './testBooking';

/**
 * Replaced by each call of serve, which therefore has to come before the render; the helpers below
 * read whichever one is current.
 */
let backend: FakeBackend;
/** Answers by "METHOD path" (a reply, or a handler for one); anything else is a 404. */
function serve(routes: Record<string, FakeReply | RouteHandler>) {
  // A fixed reply is wrapped in a function, so the fake back end is handed handlers alone and a
  // table may mix both forms.
  backend = fakeBackend(
    Object.fromEntries(Object.entries(routes).map(([key, r]) => [key, typeof r === 'function' ? r : () => r])),
  );
}
// Booking ids as the back end gives them: its bodies take nothing else.
const A = '00000000-0000-4000-8000-00000000000a';
/**
 * A second booking, for the tests that check that one card's state stays off its neighbour.
 */
const B = '00000000-0000-4000-8000-00000000000b';

/**
 * Returns a handler and not a reply, so it can stand directly as a route's value.
 */
const refuse = (status: number, code: string) => () => fail(status, code);
/**
 * Compared as a whole list, so a request too many or in the wrong order fails a test as surely as
 * a missing one.
 */
const sent = () => backend.requests().map((r) => `${r.method} ${r.path}`);
/** The JSON bodies sent to one route. */
const bodies = (route: string) => backend.requests(route).map((r) => r.json);

/**
 * Set by each render and called after each test to empty that render's query cache. It is null
 * until something has been rendered, hence the optional call.
 */
let clear: (() => void) | null = null;
function renderDeals(bookings: ClientBookingListItem[], now: number) {
  // Built from its arguments, so a rerender can change the bookings and the clock while the card
  // ids keep the same keys.
  const tree = (list: ClientBookingListItem[], n: number) => (
    <DealActionsHost bookings={list} now={n}>
      {list.map((b) => (
        <View key={b.id} testID={`card-${b.id}`}>
          <DealActions booking={b} />
        </View>
      ))}
    </DealActionsHost>
  );
  const r = renderWithProviders(tree(bookings, now));
  // The spy is set after the first render, so it records invalidations caused by later steps. It
  // still calls through to the real method.
  const invalidate = jest.spyOn(r.queryClient, 'invalidateQueries');
  clear = () => r.queryClient.clear();
  // The same query client goes in again, so the new list and clock value meet the cache of the
  // first render and not an empty one.
  const rerenderWith = (list: ClientBookingListItem[], n: number) =>
    r.rerender(<Providers queryClient={r.queryClient}>{tree(list, n)}</Providers>);
  return { ...r, invalidate, rerenderWith };
}

/**
 * Limits a search to one card, which is needed as soon as two cards carry buttons of the same
 * name.
 */
const card = (id: string) => within(screen.getByTestId(`card-${id}`));
/**
 * Throws when the name matches no button or more than one, so it also asserts that the button is
 * the single one of its kind.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** The last button of that name: the sheet's, above the card's. */
const sheetButton = (name: string | RegExp) => screen.getAllByRole('button', { name }).at(-1)!;
/** The icons inside the sheets on screen (not those of the cards' buttons). */
const noticeIcons = () =>
  screen
    .UNSAFE_getAllByType(Modal)
    .filter((m) => m.props.visible)
    .flatMap((m) => within(m).UNSAFE_queryAllByType(Ionicons))
    .map((i) => i.props.name);

beforeEach(() => {
  // Forgets recorded calls but keeps mock implementations. Without it, a test expecting that no
  // address was opened could see the call of an earlier test.
  jest.clearAllMocks();
});
afterEach(() => clear?.());

describe('pay', () => {
  // Two bookings in the same state, so a message or a busy label can be looked for on the card
  // that was not pressed as well.
  const unpaid = () => [booking({ id: A, status: 'PENDING_PAYMENT' }), booking({ id: B, status: 'PENDING_PAYMENT' })];

  it('asks first, then runs the pilot payment and refreshes the client list', async () => {
    serve({ 'POST /payments/escrow-intent': ok({ mode: 'pilot' }), 'POST /payments/stub/pay': ok({}) });
    const { invalidate } = renderDeals(unpaid(), START - 60 * 24 * MIN);
    fireEvent.press(card(A).getByRole('button', { name: /Оплатить 45,00/ }));
    expect(screen.getByText('Пилотная оплата')).toBeTruthy();
    // Pressing the card's button opens the question and nothing else; the first request waits for
    // the answer in the sheet.
    expect(sent()).toEqual([]);

    // The async form of act lets promises started by the press settle inside it; the waitFor that
    // follows covers whatever takes longer.
    await act(async () => fireEvent.press(button('Заморозить оплату')));
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.bookings('client') }));
    // The order matters: the intent's answer gives the mode, and the pilot payment follows it.
    expect(sent()).toEqual(['POST /payments/escrow-intent', 'POST /payments/stub/pay']);
    expect(bodies('POST /payments/stub/pay')).toEqual([{ bookingId: A }]);
    expect(screen.queryByText('Пилотная оплата')).toBeNull();
  });

  it('card payment required: no stub payment, the box on that card, and the pay button still there', async () => {
    // With this mode the flow ends after the intent. The pilot payment has no route here, and a
    // call to it would also show up in the list of sent requests below.
    serve({ 'POST /payments/escrow-intent': ok({ mode: 'stripe' }) });
    renderDeals(unpaid(), START - 60 * 24 * MIN);
    fireEvent.press(card(A).getByRole('button', { name: /Оплатить/ }));
    await act(async () => fireEvent.press(button('Заморозить оплату')));
    expect(await card(A).findByText('Оплата картой пока не подключена')).toBeTruthy();
    // The buttons are disabled while an attempt runs, so an enabled button marks the end of the
    // attempt before the requests are counted.
    await waitFor(() => expect(card(A).getByRole('button', { name: /Оплатить/ })).toBeEnabled());
    expect(sent()).toEqual(['POST /payments/escrow-intent']);
    expect(card(B).queryByText('Оплата картой пока не подключена')).toBeNull();
    expect(card(A).getByRole('button', { name: /Оплатить/ })).toBeEnabled();
  });

  it('a failure shows only on its own card, and the next attempt clears it', async () => {
    // The handler reads this flag at each request, so the same routes refuse the first payment and
    // accept the second.
    let refused = true;
    serve({
      'POST /payments/escrow-intent': ok({ mode: 'pilot' }),
      'POST /payments/stub/pay': () => (refused ? fail(409, 'BOOKING_INVALID_TRANSITION', 'no') : ok({})),
    });
    const { invalidate } = renderDeals(unpaid(), START - 60 * 24 * MIN);
    fireEvent.press(card(A).getByRole('button', { name: /Оплатить/ }));
    await act(async () => fireEvent.press(button('Заморозить оплату')));
    expect(await card(A).findByRole('alert')).toHaveTextContent('Это действие недоступно для записи в текущем состоянии.');
    expect(card(B).queryByRole('alert')).toBeNull();
    // a failed attempt refreshes the list too
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.bookings('client') });

    refused = false;
    // Card B's button is disabled during card A's attempt as well; a press before it is enabled
    // again would start nothing.
    await waitFor(() => expect(card(B).getByRole('button', { name: /Оплатить/ })).toBeEnabled());
    fireEvent.press(card(B).getByRole('button', { name: /Оплатить/ }));
    await act(async () => fireEvent.press(button('Заморозить оплату')));
    // Two requests in all: the refused one for A and the accepted one for B.
    await waitFor(() => expect(backend.requests('POST /payments/stub/pay')).toHaveLength(2));
    await waitFor(() => expect(card(B).getByRole('button', { name: /Оплатить/ })).toBeEnabled());
    // The search covers the whole screen: A's message is gone although the new attempt was made on
    // B.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('every pay button waits while an attempt runs', async () => {
    // Filled by the route's handler with the function that lets the answer through. Until then the
    // payment hangs, which holds the busy state still long enough to look at it.
    let release: (() => void) | null = null;
    serve({
      'POST /payments/escrow-intent': () => new Promise<FakeReply>((resolve) => (release = () => resolve(ok({ mode: 'pilot' })))),
      'POST /payments/stub/pay': ok({}),
    });
    renderDeals(unpaid(), START - 60 * 24 * MIN);
    fireEvent.press(card(A).getByRole('button', { name: /Оплатить/ }));
    await act(async () => fireEvent.press(button('Заморозить оплату')));
    expect(card(A).getByRole('button', { name: 'Оплачиваем…' })).toBeDisabled();
    // B was not pressed, yet it shows the busy label and is disabled, because one running attempt
    // blocks paying on the other cards too.
    expect(card(B).getByRole('button', { name: 'Оплачиваем…' })).toBeDisabled();
    // The resolver exists only after the request has reached the handler, so calling it earlier
    // would mean calling null.
    await waitFor(() => expect(release).not.toBeNull());
    await act(async () => release!());
    await waitFor(() => expect(card(B).getByRole('button', { name: /Оплатить/ })).toBeEnabled());
    expect(backend.requests('POST /payments/stub/pay')).toHaveLength(1);
  });
});

describe('join', () => {
  it('appears at the first clock value inside the window', () => {
    serve({});
    // No timer is involved: the clock is a prop of the host, and moving it means rendering again.
    // At 16 minutes before the start the button is still missing, at 15 it is there.
    const { rerenderWith } = renderDeals([booking({ id: A })], START - 16 * MIN);
    expect(screen.queryByRole('button', { name: 'Войти в видеовстречу' })).toBeNull();
    rerenderWith([booking({ id: A })], START - 15 * MIN);
    expect(button('Войти в видеовстречу')).toBeTruthy();
    // One step beyond 15 minutes after the end, the button is gone again.
    rerenderWith([booking({ id: A })], END + 15 * MIN + 1);
    expect(screen.queryByRole('button', { name: 'Войти в видеовстречу' })).toBeNull();
  });

  it('opens the room address from the server through the URL opener', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The id holds a slash on purpose: it must arrive as %2F, or the path would have one segment
    // more and match no route.
    serve({ 'GET /meetings/by-booking/a%2F1': ok({ roomUrl: 'https://meet.example/r/xyz' }) });
    renderDeals([booking({ id: 'a/1' })], START);
    await act(async () => fireEvent.press(button('Войти в видеовстречу')));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://meet.example/r/xyz'));
    expect(screen.queryByText('Встреча недоступна')).toBeNull();
  });

  it.each([
    ['the server refuses', refuse(409, 'MEETING_NOT_AVAILABLE')],
    ['the address is not a web page', () => ok({ roomUrl: 'javascript:alert(1)' })],
    ['there is no address', () => ok({})],
  ])('when %s: the unavailable notice, with no success mark', async (_, handler) => {
    // The opener is replaced although no call is expected, so a wrong call would be recorded and
    // not reach the device's own opener.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    serve({ [`GET /meetings/by-booking/${A}`]: handler });
    renderDeals([booking({ id: A })], START);
    await act(async () => fireEvent.press(button('Войти в видеовстречу')));
    expect(await screen.findByText('Встреча недоступна')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    // The two icons tell a failure notice from a success notice; the pair of checks makes sure
    // that the first is shown and the second is not.
    expect(noticeIcons()).toContain('alert-circle-outline');
    expect(noticeIcons()).not.toContain('checkmark-circle-outline');
    fireEvent.press(sheetButton('Закрыть'));
    expect(screen.queryByText('Встреча недоступна')).toBeNull();
  });
});

describe('confirm and cancel', () => {
  it('confirm asks with the price and the name, and refreshes on success without a notice', async () => {
    // An answer without a body must count as success too.
    serve({ [`POST /bookings/${A}/confirm`]: { status: 204 } });
    const { invalidate } = renderDeals([booking({ id: A })], END + MIN);
    fireEvent.press(button('Консультация состоялась'));
    // The pattern leaves open what stands between the amount and the words after it, so the way
    // the currency is written does not matter here.
    expect(screen.getByText(/45,00.*будут переведены Elena Marković/)).toBeTruthy();
    await act(async () => fireEvent.press(button('Да, подтверждаю')));
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.bookings('client') }));
    // The booking is named in the path, and the body is an empty object.
    expect(bodies(`POST /bookings/${A}/confirm`)).toEqual([{}]);
    expect(screen.queryByText('Не удалось подтвердить')).toBeNull();
  });

  it("a refused confirmation shows the fixed text, not the server's coded one", async () => {
    serve({ [`POST /bookings/${A}/confirm`]: refuse(409, 'BOOKING_NOT_ENDED') });
    const { invalidate } = renderDeals([booking({ id: A })], END + MIN);
    fireEvent.press(button('Консультация состоялась'));
    await act(async () => fireEvent.press(button('Да, подтверждаю')));
    expect(await screen.findByText('Сделка не подтверждена. Обновите список и попробуйте ещё раз.')).toBeTruthy();
    expect(backend.requests(`POST /bookings/${A}/confirm`)).toHaveLength(1);
    // Unlike a refused payment, which refreshes the list, a refused confirmation leaves it alone
    // and asks the reader to do so.
    expect(invalidate).not.toHaveBeenCalled();
    expect(noticeIcons()).not.toContain('checkmark-circle-outline');
  });

  it("a refused cancellation shows the server code's text", async () => {
    serve({ [`POST /bookings/${A}/cancel`]: refuse(409, 'BOOKING_LATE_CANCEL') });
    // An hour before the start the button is still offered for this booking, so here it is the
    // server's refusal that turns the cancellation down.
    renderDeals([booking({ id: A })], START - 60 * MIN);
    // The bracket in the pattern picks the card's button; the one in the sheet has a name that
    // begins with the same word.
    fireEvent.press(button(/^Отменить \(бесплатно/));
    await act(async () => fireEvent.press(button('Отменить запись')));
    expect(await screen.findByText('Не удалось отменить')).toBeTruthy();
    // A cancellation shows the text that belongs to the server's code, where a confirmation keeps
    // to one fixed text.
    expect(screen.getByText(/Бесплатная отмена доступна не позднее чем за 24 часа/)).toBeTruthy();
  });

  it('a closed cancellation window shows its caption instead of the button', () => {
    serve({});
    // The deadline lies a day before the start and the clock an hour before it, so the window
    // closed 23 hours ago.
    renderDeals([booking({ id: A, cancellableUntil: at(START - 24 * 60 * MIN) })], START - 60 * MIN);
    expect(screen.getByText('Окно бесплатной отмены закрыто — возврат только через спор')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Отменить/ })).toBeNull();
  });

  it('a cancelled booking shows its reason and nothing to press', () => {
    serve({});
    renderDeals([booking({ id: A, status: 'CANCELLED', cancelReason: 'Специалист заболел.' })], START);
    expect(screen.getByText('Причина отмены: Специалист заболел.')).toBeTruthy();
    // The query form returns an empty list where the get form would throw, which allows checking
    // that nothing is there.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('one sheet at a time', () => {
  // Counts the sheets that are visible and not those merely mounted. The search throws when it
  // finds no Modal at all, so a count of 0 also means that a hidden one is still in the tree.
  const shownSheets = () => screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible).length;
  const placeholder = /Опишите ситуацию/;

  it("another action's sheet takes the place of the open one", () => {
    serve({});
    renderDeals([booking({ id: A })], END + MIN);
    fireEvent.press(button('Консультация состоялась'));
    expect(screen.getByRole('button', { name: 'Да, подтверждаю' })).toBeOnTheScreen();
    fireEvent.press(card(A).getByRole('button', { name: 'Открыть спор' }));
    expect(screen.getByLabelText(placeholder)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Да, подтверждаю' })).toBeNull();
    // Asking for the old button alone would miss an empty sheet left open, so the visible ones are
    // counted too.
    expect(shownSheets()).toBe(1);
  });

  it('a notice that comes later takes the place of a sheet opened meanwhile, and what was typed there stays', async () => {
    // Holds the refusal back, so the dispute sheet can be opened and typed into while the
    // confirmation is still on its way.
    let refuseNow: (() => void) | null = null;
    serve({ [`POST /bookings/${A}/confirm`]: () => new Promise<FakeReply>((resolve) => (refuseNow = () => resolve(fail(409, 'BOOKING_NOT_ENDED')))) });
    renderDeals([booking({ id: A })], END + MIN);
    fireEvent.press(button('Консультация состоялась'));
    await act(async () => fireEvent.press(button('Да, подтверждаю')));
    // The confirmation is unanswered at this point, and its card still lets another action's sheet
    // open.
    fireEvent.press(card(A).getByRole('button', { name: 'Открыть спор' }));
    fireEvent.changeText(screen.getByLabelText(placeholder), 'Начатое описание спора');
    await waitFor(() => expect(refuseNow).not.toBeNull());
    await act(async () => refuseNow!());
    expect(await screen.findByText('Сделка не подтверждена. Обновите список и попробуйте ещё раз.')).toBeTruthy();
    expect(screen.queryByLabelText(placeholder)).toBeNull();
    expect(shownSheets()).toBe(1);
    fireEvent.press(sheetButton('Закрыть'));
    // Closing the notice does not bring the dispute sheet back by itself; it has to be opened
    // again, and the text is then found in it.
    expect(shownSheets()).toBe(0);
    fireEvent.press(card(A).getByRole('button', { name: 'Открыть спор' }));
    expect(screen.getByLabelText(placeholder).props.value).toBe('Начатое описание спора');
  });
});

describe('the dispute sheet', () => {
  const placeholder = /Опишите ситуацию/;

  it('sends once the trimmed description has 20 characters, as typed, then tells so', async () => {
    serve({ 'POST /disputes': ok({ id: 'd1' }) });
    const { invalidate } = renderDeals([booking({ id: A })], END + MIN);
    fireEvent.press(button('Открыть спор'));
    expect(screen.getByText(/оплата 45,00.*остаётся замороженной/)).toBeTruthy();
    const field = screen.getByLabelText(placeholder);
    // 23 characters in all but 19 once trimmed, one short of the 20 needed, so spaces cannot fill
    // up the minimum.
    fireEvent.changeText(field, `  ${'x'.repeat(19)}  `);
    expect(button('Отправить спор')).toBeDisabled();
    // Exactly 20 after trimming, which is enough. The request below carries all 22 characters,
    // because trimming serves the check and does not change what is sent.
    fireEvent.changeText(field, ` ${'x'.repeat(20)} `);
    await act(async () => fireEvent.press(button('Отправить спор')));
    expect(await screen.findByText('Спор открыт')).toBeTruthy();
    // No reason was picked in this test, so NO_SHOW is the one the sheet starts with.
    expect(bodies('POST /disputes')).toEqual([{ bookingId: A, reason: 'NO_SHOW', description: ` ${'x'.repeat(20)} ` }]);
    expect(noticeIcons()).toContain('checkmark-circle-outline');
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.bookings('client') });
    expect(screen.queryByLabelText(placeholder)).toBeNull();
  });

  it('keeps the reason for the next sheet, but a description only for its own booking', async () => {
    serve({ 'POST /disputes': ok({ id: 'd1' }) });
    renderDeals([booking({ id: A }), booking({ id: B })], END + MIN);
    fireEvent.press(card(A).getByRole('button', { name: 'Открыть спор' }));
    // The pattern matches whichever reason is currently set, as the button's name contains it.
    fireEvent.press(button(/^Причина: /));
    fireEvent.press(screen.getByRole('radio', { name: 'Перенос' }));
    fireEvent.changeText(screen.getByLabelText(placeholder), 'Про запись A, подробно и долго');
    // Leaving the sheet this way must not discard A's text; the end of the test looks for it
    // again.
    fireEvent.press(sheetButton('Отмена'));

    fireEvent.press(card(B).getByRole('button', { name: 'Открыть спор' }));
    // The description belongs to its booking, so B starts empty, while the reason picked under A
    // is carried over.
    expect(screen.getByLabelText(placeholder).props.value).toBe('');
    expect(button('Причина: Перенос')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText(placeholder), 'Про запись B, подробно и долго');
    await act(async () => fireEvent.press(button('Отправить спор')));
    expect(await screen.findByText('Спор открыт')).toBeTruthy();
    expect(bodies('POST /disputes')).toEqual([{ bookingId: B, reason: 'RESCHEDULE', description: 'Про запись B, подробно и долго' }]);
    fireEvent.press(sheetButton('Закрыть'));

    fireEvent.press(card(A).getByRole('button', { name: 'Открыть спор' }));
    // Sending B's dispute clears nothing of A's: the unsent text is still there.
    expect(screen.getByLabelText(placeholder).props.value).toBe('Про запись A, подробно и долго');
  });

  it('a second press while the dispute is out sends nothing more', async () => {
    let answer: ((reply: FakeReply) => void) | null = null;
    serve({ 'POST /disputes': () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
    renderDeals([booking({ id: A })], END + MIN);
    fireEvent.press(button('Открыть спор'));
    fireEvent.changeText(screen.getByLabelText(placeholder), 'x'.repeat(25));
    // Taken once and pressed twice below. Looking it up again between the presses could find a
    // button that has already changed.
    const send = button('Отправить спор');
    // Both presses land before the screen redraws.
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await waitFor(() => expect(answer).not.toBeNull());
    await act(async () => answer!(ok({ id: 'd1' })));
    expect(await screen.findByText('Спор открыт')).toBeTruthy();
    // A disabled button cannot stop the second press, as the screen has not been redrawn between
    // the two; something that takes effect at once has to hold it back.
    expect(backend.requests('POST /disputes')).toHaveLength(1);
  });

  it("a refusal keeps the sheet and what was typed, and shows the code's text in it", async () => {
    serve({ 'POST /disputes': refuse(409, 'DISPUTE_ALREADY_OPEN') });
    renderDeals([booking({ id: A })], END + MIN);
    fireEvent.press(button('Открыть спор'));
    fireEvent.changeText(screen.getByLabelText(placeholder), 'x'.repeat(25));
    await act(async () => fireEvent.press(button('Отправить спор')));
    expect(await screen.findByText('По этой записи спор уже открыт.')).toBeTruthy();
    // The refusal is shown inside the sheet, so the text stays at hand for another attempt and
    // does not have to be typed again.
    expect(screen.getByLabelText(placeholder).props.value).toBe('x'.repeat(25));
    expect(screen.queryByText('Спор открыт')).toBeNull();
  });

  it('hides while its booking is not among the loaded ones, and shows again when it returns', () => {
    serve({});
    const { rerenderWith } = renderDeals([booking({ id: A })], END + MIN);
    fireEvent.press(button('Открыть спор'));
    expect(screen.getByLabelText(placeholder)).toBeTruthy();
    // The list is empty for a moment, as it can be while bookings are loaded anew. The sheet has
    // no booking to show and hides.
    rerenderWith([], END + MIN);
    expect(screen.queryByLabelText(placeholder)).toBeNull();
    rerenderWith([booking({ id: A })], END + MIN);
    // The sheet returns without another press, so the choice to open it was kept while its booking
    // was away.
    expect(screen.getByLabelText(placeholder)).toBeTruthy();
  });
});

describe('the review sheet', () => {
  // One day after the end, well inside the 14 days that the closed caption names for editing a
  // review.
  const NOW = END + 24 * 60 * MIN;
  const placeholder = /Расскажите, как всё прошло/;
  // Overrides go last, so a test can add a review or replace the status of the completed booking.
  const completed = (over: Partial<ClientBookingListItem> = {}) => booking({ id: A, status: 'COMPLETED', ...over });

  it('creates a review with stars, chips in the order ticked and a trimmed signature', async () => {
    serve({ 'POST /reviews': ok({ id: 'r1' }) });
    renderDeals([completed()], NOW);
    fireEvent.press(button('Оставить отзыв'));
    // A new review starts at five stars; a person who never touches the stars sends that rating.
    expect(screen.getByRole('radio', { name: 'Оценка: 5 из 5' }).props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Оценка: 4 из 5' }));
    // The ticking order is what the request must repeat: the price chip first, the explanations
    // chip second.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Честная цена' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Понятные объяснения' }));
    // Ten spaces are ten characters but no text, so publishing stays disabled.
    fireEvent.changeText(screen.getByLabelText(placeholder), ' '.repeat(10));
    expect(button('Опубликовать отзыв')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText(placeholder), 'Всё по делу, спасибо!');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Подписать отзыв своим именем' }));
    fireEvent.changeText(screen.getByLabelText('Имя для подписи'), '  Mia  ');
    await act(async () => fireEvent.press(button('Опубликовать отзыв')));
    expect(await screen.findByText('Отзыв опубликован в анкете профессионала.')).toBeTruthy();
    // The name is typed with spaces on both sides and sent as "Mia".
    expect(bodies('POST /reviews')).toEqual([
      { bookingId: A, rating: 4, text: 'Всё по делу, спасибо!', chips: ['fair_price', 'clear_explanations'], authorName: 'Mia' },
    ]);
  });

  it('a one-letter signature is not sent', async () => {
    serve({ 'POST /reviews': ok({}) });
    renderDeals([completed()], NOW);
    fireEvent.press(button('Оставить отзыв'));
    fireEvent.changeText(screen.getByLabelText(placeholder), 'Всё по делу, спасибо!');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Подписать отзыв своим именем' }));
    fireEvent.changeText(screen.getByLabelText('Имя для подписи'), 'M');
    await act(async () => fireEvent.press(button('Опубликовать отзыв')));
    await waitFor(() => expect(backend.requests('POST /reviews')).toHaveLength(1));
    expect(bodies('POST /reviews')[0]).toMatchObject({ text: 'Всё по делу, спасибо!' });
    // A name that is too short does not block the review: it goes out without the field, that is,
    // unsigned.
    expect(bodies('POST /reviews')[0]).not.toHaveProperty('authorName');
  });

  it('edits with the review filled in and the box unticked; saving unticked sends no name', async () => {
    serve({ 'PATCH /reviews/r%2F1': ok({}) });
    // The slash in the id checks the encoding of the path, the deadline one minute ahead keeps
    // editing open, and the stored name gives the signature box something it must not take over.
    const review = { id: 'r/1', status: 'PUBLISHED', editableUntil: at(NOW + MIN), rating: 3, text: 'Нормально объяснили.', chips: ['docs_help'], authorName: 'Maria I.' };
    renderDeals([completed({ review })], NOW);
    fireEvent.press(button('Изменить отзыв'));
    expect(screen.getByLabelText(placeholder).props.value).toBe('Нормально объяснили.');
    // The review was signed, yet the box starts unticked. Signing is decided anew at each edit,
    // and saving without a tick sends no name.
    expect(screen.getByRole('checkbox', { name: 'Подписать отзыв своим именем' }).props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByRole('checkbox', { name: 'Помог с документами' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Честная цена' }));
    await act(async () => fireEvent.press(button('Сохранить изменения')));
    expect(await screen.findByText('Изменения сохранены и уже видны в анкете профессионала.')).toBeTruthy();
    // The stored chip keeps its place and the newly ticked one follows it. The untouched rating
    // and text are sent along, so the request describes the whole review.
    expect(bodies('PATCH /reviews/r%2F1')).toEqual([{ rating: 3, text: 'Нормально объяснили.', chips: ['docs_help', 'fair_price'] }]);
  });

  it('a failed save keeps the sheet with everything typed and says so', async () => {
    serve({ 'POST /reviews': refuse(409, 'REVIEW_WINDOW_EXPIRED') });
    renderDeals([completed()], NOW);
    fireEvent.press(button('Оставить отзыв'));
    fireEvent.changeText(screen.getByLabelText(placeholder), 'Всё по делу, спасибо!');
    await act(async () => fireEvent.press(button('Опубликовать отзыв')));
    expect(await screen.findByText('Отзыв не сохранён. Попробуйте ещё раз.')).toBeTruthy();
    // The sheet stays open with the text in it, so the person can press again without retyping.
    expect(screen.getByLabelText(placeholder).props.value).toBe('Всё по делу, спасибо!');
  });

  it('a hidden review offers only the closed caption and delete; delete asks, then removes', async () => {
    serve({ 'DELETE /reviews/r1': { status: 204 } });
    // The deadline is still a minute away, so it is the hidden status and not the date that closes
    // editing here.
    const review = { id: 'r1', status: 'HIDDEN', editableUntil: at(NOW + MIN), rating: 1, text: 'Скрыт.', chips: [], authorName: null };
    const { invalidate } = renderDeals([completed({ review })], NOW);
    expect(screen.getByText('Правка закрыта: 14 дней с конца консультации')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Изменить отзыв' })).toBeNull();
    fireEvent.press(button('Удалить отзыв'));
    expect(screen.getByText('Удалить отзыв?')).toBeTruthy();
    await act(async () => fireEvent.press(button('Удалить')));
    await waitFor(() => expect(screen.queryByText('Удалить отзыв?')).toBeNull());
    expect(backend.requests('DELETE /reviews/r1')).toHaveLength(1);
    // The key starts with "change-", digits and a hyphen; what follows is left open, since it
    // differs from run to run.
    expect(backend.requests('DELETE /reviews/r1')[0]!.headers['Idempotency-Key']).toMatch(/^change-\d+-/);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.bookings('client') });
  });

  it('a failed deletion leaves the sheet open with its button enabled', async () => {
    serve({ 'DELETE /reviews/r1': refuse(500, 'INTERNAL') });
    // Without a deadline the review can still be deleted: removing it does not depend on the
    // editing window.
    const review = { id: 'r1', status: 'PUBLISHED', editableUntil: null, rating: 5, text: 'Отлично.', chips: [], authorName: null };
    renderDeals([completed({ review })], NOW);
    fireEvent.press(button('Удалить отзыв'));
    await act(async () => fireEvent.press(button('Удалить')));
    await waitFor(() => expect(backend.requests('DELETE /reviews/r1')).toHaveLength(1));
    // The button waits while the deletion runs and must come back afterwards, or the person could
    // not try again from the open sheet.
    await waitFor(() => expect(button('Удалить')).toBeEnabled());
    expect(screen.getByText('Удалить отзыв?')).toBeTruthy();
  });
});

describe('when the answer of an action is lost', () => {
  const NOW = END + 24 * 60 * MIN;
  // Rejects where a refusal would reply. The client gets no status at all and cannot tell whether
  // the server acted before the connection broke.
  const lost = () => Promise.reject(new Error('connection reset'));
  const review = { id: 'r1', status: 'PUBLISHED', editableUntil: at(NOW + MIN), rating: 3, text: 'Нормально объяснили.', chips: [], authorName: null };
  // Another booking stands first in the list, so the re-read has to find the right one by its id
  // and not by its position.
  const listOf = (b: ClientBookingListItem) => ok({ items: [booking({ id: 'other' }), b], nextCursor: null });

  /** Renders with the list in the cache, as the deals tab has it. */
  function renderLoaded(b: ClientBookingListItem, now: number) {
    const view = renderDeals([b], now);
    // Written in the shape of an infinite query, pages with their page parameters, which is how
    // the list is stored once it has been loaded.
    view.queryClient.setQueryData(queryKeys.bookings('client'), { pages: [{ items: [b], nextCursor: null }], pageParams: [null] });
    return view;
  }

  // One action described for both outcomes. The re-read returns "after" when the server did the
  // work and "before" when it did not; "done" and "failed" wait for what the screen shows in each
  // case. The same steps thus serve two tests.
  type Case = {
    route: string;
    before: ClientBookingListItem;
    after: ClientBookingListItem;
    now: number;
    act: () => Promise<void>;
    done: () => Promise<unknown>;
    failed: () => Promise<unknown>;
  };

  const cases: [string, Case][] = [
    [
      'confirm',
      {
        route: `POST /bookings/${A}/confirm`,
        before: booking({ id: A }),
        after: booking({ id: A, status: 'COMPLETED' }),
        now: END + MIN,
        // The act called inside is the testing library's function: a property of that name creates
        // no variable, so it does not hide the import.
        act: async () => {
          fireEvent.press(button('Консультация состоялась'));
          await act(async () => fireEvent.press(button('Да, подтверждаю')));
        },
        // A successful confirmation shows no notice, so the re-read itself is the sign to wait
        // for.
        done: () => waitFor(() => expect(backend.requests('GET /bookings').length).toBeGreaterThan(0)),
        failed: () => screen.findByText('Сделка не подтверждена. Обновите список и попробуйте ещё раз.'),
      },
    ],
    [
      'cancel',
      {
        route: `POST /bookings/${A}/cancel`,
        before: booking({ id: A }),
        after: booking({ id: A, status: 'CANCELLED' }),
        now: START - 60 * MIN,
        act: async () => {
          fireEvent.press(button(/^Отменить \(бесплатно/));
          await act(async () => fireEvent.press(button('Отменить запись')));
        },
        // Cancelling ends without a notice as well, and again the re-read marks the end.
        done: () => waitFor(() => expect(backend.requests('GET /bookings').length).toBeGreaterThan(0)),
        failed: () => screen.findByText('Не удалось отменить'),
      },
    ],
    [
      'dispute',
      {
        route: 'POST /disputes',
        before: booking({ id: A }),
        after: booking({ id: A, disputeId: 'd9' }),
        now: END + MIN,
        act: async () => {
          fireEvent.press(button('Открыть спор'));
          // 25 characters, past the minimum of 20, so the button can be pressed.
          fireEvent.changeText(screen.getByLabelText(/Опишите ситуацию/), 'x'.repeat(25));
          await act(async () => fireEvent.press(button('Отправить спор')));
        },
        done: () => screen.findByText('Спор открыт'),
        failed: () => screen.findByText('Спор не открыт. Попробуйте ещё раз.'),
      },
    ],
    [
      'new review',
      {
        route: 'POST /reviews',
        before: booking({ id: A, status: 'COMPLETED' }),
        after: booking({ id: A, status: 'COMPLETED', review: { ...review, text: 'Всё по делу, спасибо!', rating: 5 } }),
        now: NOW,
        act: async () => {
          // The stars are left at their initial five, which is why the re-read booking carries a
          // rating of 5 beside the same text.
          fireEvent.press(button('Оставить отзыв'));
          fireEvent.changeText(screen.getByLabelText(/Расскажите, как всё прошло/), 'Всё по делу, спасибо!');
          await act(async () => fireEvent.press(button('Опубликовать отзыв')));
        },
        done: () => screen.findByText('Отзыв опубликован в анкете профессионала.'),
        failed: () => screen.findByText('Отзыв не сохранён. Попробуйте ещё раз.'),
      },
    ],
    [
      'edited review',
      {
        route: 'PATCH /reviews/r1',
        before: booking({ id: A, status: 'COMPLETED', review }),
        after: booking({ id: A, status: 'COMPLETED', review: { ...review, text: 'Нормально объяснили. Спасибо' } }),
        now: NOW,
        act: async () => {
          fireEvent.press(button('Изменить отзыв'));
          // Typed with a space at the end, while the stored review has none. The comparison with
          // the re-read must not take that space for a different text.
          fireEvent.changeText(screen.getByLabelText(/Расскажите, как всё прошло/), 'Нормально объяснили. Спасибо ');
          await act(async () => fireEvent.press(button('Сохранить изменения')));
        },
        done: () => screen.findByText('Изменения сохранены и уже видны в анкете профессионала.'),
        failed: () => screen.findByText('Отзыв не сохранён. Попробуйте ещё раз.'),
      },
    ],
    [
      'deleted review',
      {
        route: 'DELETE /reviews/r1',
        before: booking({ id: A, status: 'COMPLETED', review }),
        after: booking({ id: A, status: 'COMPLETED' }),
        now: NOW,
        act: async () => {
          fireEvent.press(button('Удалить отзыв'));
          await act(async () => fireEvent.press(button('Удалить')));
        },
        // A deletion reports success by closing its question; there is no text to look for.
        done: () => waitFor(() => expect(screen.queryByText('Удалить отзыв?')).toBeNull()),
        failed: async () => {
          // A failed deletion shows no text of its own here, so three signs stand in for it: the
          // list was read once, the button is enabled again and the question is still open.
          await waitFor(() => expect(backend.requests('GET /bookings')).toHaveLength(1));
          await waitFor(() => expect(button('Удалить')).toBeEnabled());
          expect(screen.getByText('Удалить отзыв?')).toBeTruthy();
        },
      },
    ],
  ];

  it.each(cases)('%s: the server did it, so it shows as done, sent once', async (_name, c) => {
    // The action's route always fails, and the list already shows the action's result. That list
    // is the one source from which the client can learn of the success.
    serve({ [c.route]: lost, 'GET /bookings': listOf(c.after) });
    const { invalidate } = renderLoaded(c.before, c.now);
    await c.act();
    await c.done();
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.bookings('client') }));
    // Sending again would repeat an action that the server had already carried out.
    expect(backend.requests(c.route)).toHaveLength(1);
    expect(screen.queryByText(/не подтверждена|Не удалось отменить|Спор не открыт|Отзыв не сохранён/)).toBeNull();
  });

  it.each(cases)('%s: the server did not, so the failure shows after the re-read', async (_name, c) => {
    // The list comes back unchanged, which proves that the action did not land.
    serve({ [c.route]: lost, 'GET /bookings': listOf(c.before) });
    const { invalidate } = renderLoaded(c.before, c.now);
    await c.act();
    await c.failed();
    // A re-read that succeeds settles the matter, so there is just one, even when its answer is
    // "not done".
    expect(backend.requests('GET /bookings')).toHaveLength(1);
    expect(backend.requests(c.route)).toHaveLength(1);
    // Nothing changed on the server, so there is no reason to invalidate the list.
    expect(invalidate).not.toHaveBeenCalled();
  });

  it('a dispute that ran before the send does not count as the one sent', async () => {
    // The dispute d1 is there before the send and in the re-read alike. A dispute id alone is
    // therefore no proof; it has to differ from the one known before.
    const running = booking({ id: A, disputeId: 'd1' });
    serve({ 'POST /disputes': lost, 'GET /bookings': listOf(running) });
    renderLoaded(running, END + MIN);
    fireEvent.press(button('Открыть спор'));
    fireEvent.changeText(screen.getByLabelText(/Опишите ситуацию/), 'x'.repeat(25));
    await act(async () => fireEvent.press(button('Отправить спор')));
    expect(await screen.findByText('Спор не открыт. Попробуйте ещё раз.')).toBeTruthy();
  });

  it('an edit that landed with other words is not this edit', async () => {
    const before = booking({ id: A, status: 'COMPLETED', review });
    // The re-read review did change, from 3 stars to 4, but its text is still the old one. A
    // change as such is not enough: the stored content has to match what was sent.
    serve({ 'PATCH /reviews/r1': lost, 'GET /bookings': listOf(booking({ ...before, review: { ...review, rating: 4 } })) });
    renderLoaded(before, NOW);
    fireEvent.press(button('Изменить отзыв'));
    fireEvent.changeText(screen.getByLabelText(/Расскажите, как всё прошло/), 'Нормально объяснили. Спасибо');
    await act(async () => fireEvent.press(button('Сохранить изменения')));
    expect(await screen.findByText('Отзыв не сохранён. Попробуйте ещё раз.')).toBeTruthy();
  });

  it('pressing again after a re-read that could not tell checks first and does not send twice', async () => {
    // The re-reads are spaced by pauses; with fake timers these pass at once instead of in real
    // time.
    jest.useFakeTimers();
    // Switches the booking list from failing to answering halfway through, while the dispute route
    // keeps losing its answer.
    let reachable = false;
    const after = booking({ id: A, disputeId: 'd9' });
    serve({
      'POST /disputes': lost,
      'GET /bookings': () => (reachable ? listOf(after) : Promise.reject(new Error('offline'))),
    });
    renderLoaded(booking({ id: A }), END + MIN);
    fireEvent.press(button('Открыть спор'));
    fireEvent.changeText(screen.getByLabelText(/Опишите ситуацию/), 'x'.repeat(25));
    await act(async () => fireEvent.press(button('Отправить спор')));
    // Advances by the sum of the pauses, so the last re-read has been made and the client gives
    // up.
    await act(() => jest.advanceTimersByTimeAsync(LOST_ANSWER_PAUSES_MS.reduce((a, b) => a + b, 0)));
    expect(await screen.findByText('Спор не открыт. Попробуйте ещё раз.')).toBeTruthy();
    // One re-read straight away and one more after each pause, hence the length plus one.
    expect(backend.requests('GET /bookings')).toHaveLength(LOST_ANSWER_PAUSES_MS.length + 1);

    reachable = true;
    // The earlier send is still undecided, so this press reads the list first, finds the dispute
    // d9 and reports success.
    await act(async () => fireEvent.press(button('Отправить спор')));
    expect(await screen.findByText('Спор открыт')).toBeTruthy();
    // The single request is the one from the first press; the second press sent none.
    expect(backend.requests('POST /disputes')).toHaveLength(1);
    // Hands the real clock back, since waiting in a later test would otherwise run on fake timers.
    jest.useRealTimers();
  });
});

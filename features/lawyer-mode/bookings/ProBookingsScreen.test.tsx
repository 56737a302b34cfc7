/*
 * Drives the bookings screen through its buttons and fields against a fake back end, then checks
 * both what is drawn and which requests went out. The signed-in user lives in a shared store, set
 * before each test and cleared after it. Routes answer from a list kept per test, so a cancel or a
 * dispute shows up in the next read of the bookings. Tests about timing swap a route for one that
 * holds its answer, press while it is held, and then let it go. Booking times count from the
 * present moment, because the screen compares them with the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuth } from '@/core/auth';
import { openExternalUrl } from '@/core/openExternalUrl';
import { queryKeys } from '@/core/queryKeys';
import { fail, fakeBackend, heldAnswers, ok, type Routes } from '@/core/test-helpers/fakeBackend';
import type { ProBooking } from '@/data/proWork';
import { makeTestQueryClient, renderWithProviders } from '@/test/render';

import { ProBookingsScreen } from './ProBookingsScreen';

jest.mock('@/ui/haptics', () => ({ tick: jest.fn(), impact: jest.fn(), success: jest.fn(), warn: jest.fn() }));
// Resolves to true by default, so a join counts as opened; a test that needs a failure overrides a
// single call.
jest.mock('@/core/openExternalUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));
/**
 * Jest lifts the mock calls above the imports and lets a factory use outer variables only when
 * their names start with "mock". The router is read inside useRouter, at render time, when this
 * constant already has its value.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), navigate: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const mockOpen = openExternalUrl as jest.MockedFunction<typeof openExternalUrl>;
const MIN = 60_000;
const iso = (ms: number) => new Date(ms).toISOString();

// A booking's id as the back end gives it (its bodies take nothing else), named by a letter.
const idOf = (name: string) => `00000000-0000-4000-8000-00000000000${name}`;

/**
 * Builds a paid booking that starts startIn milliseconds from now, lasts an hour and can be
 * disputed for 72 hours from its start. A negative value puts the start in the past: -90 * MIN
 * means it began 90 minutes ago and ended 30 minutes ago. Fields in over win, since they are
 * spread last.
 */
function booking(name: string, startIn: number, over: Partial<ProBooking> = {}): ProBooking {
  const start = Date.now() + startIn;
  return {
    id: idOf(name),
    status: 'PAID_HELD',
    startsAt: iso(start),
    endsAt: iso(start + 60 * MIN),
    disputeId: null,
    demo: false,
    disputableUntil: iso(start + 72 * 60 * MIN),
    clientTz: 'Europe/Belgrade',
    clientName: `Client ${name}`,
    questionText: `Question ${name}`,
    cancelReason: null,
    service: { titleI18n: { ru: 'Консультация по ВНЖ' }, priceMinor: 5000, currency: 'EUR' },
    ...over,
  };
}

beforeEach(() => {
  useAuth.setState({ userId: 'pro-1', bootstrapped: true });
  // Clears the recorded calls but keeps the implementation, so the mock still resolves to true.
  mockOpen.mockClear();
});
// The auth store outlives a test, so a user left in it would leak into whatever runs next.
afterEach(() => useAuth.setState({ userId: null, bootstrapped: false }));

/**
 * Starts a fake back end with working defaults. Routes in more are spread last and replace the
 * default of the same key.
 */
function serve(items: ProBooking[], more: Routes = {}) {
  // The handlers close over this variable and reassign it, so a reload after a change returns the
  // changed booking.
  let list = items;
  const backend = fakeBackend({
    'GET /bookings': () => ok({ items: list }),
    'GET /meetings/by-booking/:id': () => ok({ roomUrl: 'https://meet.example/r/1' }),
    // as the back end: a reason of 5 to 500 characters, a paid booking only, one dispute per booking
    'POST /bookings/:id/cancel-by-professional': ({ params, json }) => {
      // A missing body or reason becomes an empty string, which then fails the length check below
      // instead of throwing.
      const reason = String((json as { reason?: unknown } | null)?.reason ?? '').trim();
      if (reason.length < 5 || reason.length > 500) return fail(400, 'BAD_REQUEST');
      // An id that is not in the list gives undefined here, so it gets the same 409 as a booking
      // that is no longer paid.
      if (list.find((b) => b.id === params.id)?.status !== 'PAID_HELD') return fail(409, 'BOOKING_NOT_CANCELLABLE');
      list = list.map((b) => (b.id === params.id ? { ...b, status: 'CANCELLED', cancelReason: reason } : b));
      return { status: 204 };
    },
    'POST /disputes': ({ json }) => {
      const id = (json as { bookingId: string }).bookingId;
      // A booking that already has a dispute is refused, so a report sent twice would get a 409
      // the second time.
      if (list.find((b) => b.id === id)?.disputeId) return fail(409, 'DISPUTE_ALREADY_OPEN');
      list = list.map((b) => (b.id === id ? { ...b, disputeId: 'd-new' } : b));
      return { status: 201, body: { id: 'd-new', status: 'OPEN' } };
    },
    ...more,
  });
  return backend;
}

describe('ProBookingsScreen', () => {
  it('shows each booking with its client, the client zone and the question; a booking without a zone shows none', async () => {
    // All three start hours ahead. An empty zone and an undefined one are separate cases, and both
    // must end up without a place.
    const backend = serve([booking('a', 2 * 60 * MIN), booking('b', 3 * 60 * MIN, { clientTz: '', clientName: null }), booking('c', 4 * 60 * MIN, { clientTz: undefined })]);
    renderWithProviders(<ProBookingsScreen />);
    expect(await screen.findByText('Client a')).toBeTruthy();
    expect(screen.getByText('Question a')).toBeTruthy();
    expect(screen.getByText(/ · Belgrade$/)).toBeTruthy();
    // The separator is drawn together with the place, so a single match shows that the other two
    // cards leave out both.
    expect(screen.getAllByText(/ · /)).toHaveLength(1);
    // Pins the exact query, because the role decides whose side of the bookings is asked for.
    expect(backend.requests('GET /bookings')[0].query.toString()).toBe('role=lawyer&limit=50');
  });

  it('opens the room inside the meeting window, and says so in its card when it cannot', async () => {
    // Starts 5 and 10 minutes away both fall inside the joining window, which opens 15 minutes
    // before the start, so two join buttons are drawn.
    serve([booking('a', 5 * MIN), booking('b', 10 * MIN)]);
    renderWithProviders(<ProBookingsScreen />);
    fireEvent.press((await screen.findAllByRole('button', { name: 'Подключиться' }))[0]!);
    await waitFor(() => expect(mockOpen).toHaveBeenCalledWith('https://meet.example/r/1'));
    // Applies to the next call only; the press after it gets true again.
    mockOpen.mockResolvedValueOnce(false);
    fireEvent.press(screen.getAllByRole('button', { name: 'Подключиться' })[1]!);
    expect(await screen.findByText('Не удалось открыть комнату встречи. Попробуйте ещё раз.')).toBeTruthy();
    // The drawn tree is turned into text in drawing order, so a message found after "Client b"
    // sits in the second card and not above the list.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('Client b')).toBeLessThan(drawn.indexOf('Не удалось открыть комнату встречи.'));
    // the next attempt clears it
    fireEvent.press(screen.getAllByRole('button', { name: 'Подключиться' })[0]!);
    // The screen keeps one failed id for the whole list and resets it when any join starts, so
    // pressing the first card removes the note from the second.
    await waitFor(() => expect(screen.queryByText('Не удалось открыть комнату встречи. Попробуйте ещё раз.')).toBeNull());
  });

  it('opens one room for a double press on join', async () => {
    const held = heldAnswers();
    const backend = serve([booking('a', 10 * MIN)], { 'GET /meetings/by-booking/:id': held.handler });
    renderWithProviders(<ProBookingsScreen />);
    const join = await screen.findByRole('button', { name: 'Подключиться' });
    // Inside one act the state updates wait until the callback ends, so the button is still
    // enabled for the second press. Only the screen's joining ref can stop that press.
    act(() => {
      fireEvent.press(join);
      fireEvent.press(join);
    });
    // The answer is released only after the request has arrived, so both presses fall within the
    // same running join.
    await waitFor(() => expect(held.count).toBe(1));
    held.release(ok({ roomUrl: 'https://meet.example/r/1' }));
    await waitFor(() => expect(mockOpen).toHaveBeenCalledTimes(1));
    expect(backend.requests('GET /meetings/by-booking/:id')).toHaveLength(1);
  });

  it('cancels with the trimmed reason once it has five characters, and shows the reloaded booking', async () => {
    const backend = serve([booking('a', 3 * 24 * 60 * MIN)]);
    renderWithProviders(<ProBookingsScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Отменить запись' }));
    const field = screen.getByLabelText('Причина отмены');
    // Eight characters as typed, but four once trimmed, one short of the minimum.
    fireEvent.changeText(field, '  abcd  ');
    expect(screen.getByRole('button', { name: 'Подтвердить отмену' })).toBeDisabled();
    // Two spaces, eight letters and 600 exclamation marks make 610 characters, of which the field
    // keeps the first 500.
    fireEvent.changeText(field, `  Заболела${'!'.repeat(600)}`);
    expect(screen.getByLabelText('Причина отмены').props.value).toHaveLength(500);
    fireEvent.changeText(field, '  Заболела  ');
    fireEvent.press(screen.getByRole('button', { name: 'Подтвердить отмену' }));
    // This text comes from the reloaded list: the successful cancel invalidates the bookings
    // query, and the fake back end now returns the booking with its reason.
    expect(await screen.findByText('Причина отмены: Заболела')).toBeTruthy();
    expect(backend.requests('POST /bookings/:id/cancel-by-professional').map((r) => r.json)).toEqual([{ reason: 'Заболела' }]);
    // The reloaded status is no longer PAID_HELD, so the card plan offers no cancel.
    expect(screen.queryByRole('button', { name: 'Отменить запись' })).toBeNull();
  });

  it('keeps the form and the reason when the cancel is refused, with the refusal text beside its button', async () => {
    serve([booking('a', 2 * 24 * 60 * MIN), booking('b', 3 * 24 * 60 * MIN)], {
      'POST /bookings/:id/cancel-by-professional': () => fail(409, 'BOOKING_NOT_CANCELLABLE'),
    });
    renderWithProviders(<ProBookingsScreen />);
    // The second card is used on purpose: in the first one, a message at the top of the list would
    // be hard to tell from a message in the card.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Отменить запись' }))[1]!);
    fireEvent.changeText(screen.getByLabelText('Причина отмены'), 'Не смогу');
    fireEvent.press(screen.getByRole('button', { name: 'Подтвердить отмену' }));
    expect(await screen.findByText('Эту запись уже нельзя отменить.')).toBeTruthy();
    // A refusal sets only the error text; the open form and its reason are cleared on success
    // alone, so the person can try again without retyping.
    expect(screen.getByLabelText('Причина отмены').props.value).toBe('Не смогу');
    // in the second card's form, over the button that was pressed, not at the top of the list
    const drawn = JSON.stringify(screen.toJSON());
    const at = (text: string) => drawn.indexOf(text);
    expect(at('Client b')).toBeLessThan(at('Эту запись уже нельзя отменить.'));
    expect(at('Эту запись уже нельзя отменить.')).toBeLessThan(at('Подтвердить отмену'));
  });

  it('sends one cancel for a double press on its button, and tells no refusal after it', async () => {
    const held = heldAnswers();
    const backend = serve([booking('a', 3 * 24 * 60 * MIN)]);
    const cancelled = backend.requests;
    // Replaces the cancel route that serve installed, so its answer waits until the test releases
    // it.
    backend.on({ 'POST /bookings/:id/cancel-by-professional': held.handler });
    renderWithProviders(<ProBookingsScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Отменить запись' }));
    fireEvent.changeText(screen.getByLabelText('Причина отмены'), 'Заболела');
    const send = screen.getByRole('button', { name: 'Подтвердить отмену' });
    // both presses before the screen draws again, as a quick double click does
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await waitFor(() => expect(held.count).toBe(1));
    // The list must change before the cancel is answered. The answer triggers the reload, and an
    // unchanged list would bring the booking back as still paid.
    backend.on({ 'GET /bookings': () => ok({ items: [booking('a', 3 * 24 * 60 * MIN, { status: 'CANCELLED', cancelReason: 'Заболела' })] }) });
    held.release({ status: 204 });
    expect(await screen.findByText('Причина отмены: Заболела')).toBeTruthy();
    // The second press returned at the isRunning check, so it never reached the back end and no
    // refusal could come of it.
    expect(cancelled('POST /bookings/:id/cancel-by-professional')).toHaveLength(1);
    expect(screen.queryByText('Эту запись уже нельзя отменить.')).toBeNull();
  });

  it('counts a cancel whose answer was lost as done when the reloaded booking shows it', async () => {
    const backend = serve([booking('a', 3 * 24 * 60 * MIN)]);
    backend.on({
      'POST /bookings/:id/cancel-by-professional': () => {
        // The booking becomes cancelled on the server side before the request fails, which is what
        // a lost answer looks like from the app.
        backend.on({ 'GET /bookings': () => ok({ items: [booking('a', 3 * 24 * 60 * MIN, { status: 'CANCELLED', cancelReason: 'Заболела' })] }) });
        // The same error React Native's fetch raises when the connection breaks.
        throw new TypeError('Network request failed');
      },
    });
    renderWithProviders(<ProBookingsScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Отменить запись' }));
    fireEvent.changeText(screen.getByLabelText('Причина отмены'), 'Заболела');
    fireEvent.press(screen.getByRole('button', { name: 'Подтвердить отмену' }));
    expect(await screen.findByText('Причина отмены: Заболела')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // The outcome is found by reading the bookings again and looking for a cancelled status, not
    // by sending the cancel a second time.
    expect(backend.requests('POST /bookings/:id/cancel-by-professional')).toHaveLength(1);
  });

  it('shows a booking that comes without its price or its service, with the rest of the list', async () => {
    // The cast lets the fixture carry a shape that the type does not allow.
    const bare = { ...booking('b', 3 * 60 * MIN), service: undefined } as unknown as ProBooking;
    serve([booking('a', 2 * 60 * MIN, { service: { titleI18n: { ru: 'Без цены' } } as unknown as ProBooking['service'] }), bare, booking('c', 4 * 60 * MIN)]);
    renderWithProviders(<ProBookingsScreen />);
    expect(await screen.findByText('Без цены')).toBeTruthy();
    expect(screen.getByText('Client b')).toBeTruthy();
    // Only the third booking has a price, 5000 minor units shown as 50,00; the other two leave it
    // out.
    expect(screen.getAllByText(/50,00/)).toHaveLength(1);
    expect(screen.queryByText('Не удалось загрузить')).toBeNull();
  });

  it('sends the no-show report once however often it is pressed, and refreshes the disputes', async () => {
    // A placeholder until the promise below is created. Its executor runs at once and puts the
    // real resolver here, well before the test calls it.
    let release: () => void = () => undefined;
    const backend = serve([booking('a', -90 * MIN)]);
    const gate = new Promise<void>((r) => (release = r));
    const answer = backend.requests;
    backend.on({
      'POST /disputes': async () => {
        await gate;
        // Switched before the 201 goes out, so the reload that follows the report finds the
        // dispute on the booking.
        backend.on({ 'GET /bookings': () => ok({ items: [booking('a', -90 * MIN, { disputeId: 'd1' })] }) });
        return { status: 201, body: { id: 'd1', status: 'OPEN' } };
      },
    });
    const queryClient = makeTestQueryClient();
    // Invalidation marks only queries that are in the cache, so the disputes entry has to exist
    // before the report is sent.
    queryClient.setQueryData(queryKeys.proUnresolvedDisputes(), { items: [] });
    renderWithProviders(<ProBookingsScreen />, { queryClient });
    const button = await screen.findByRole('button', { name: 'Сообщить о неявке' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(answer('POST /disputes')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Сообщить о неявке' })).toBeDisabled();
    // The async act lets the held answer, the callbacks after it and their redraws settle before
    // the checks go on.
    await act(async () => release());
    expect(await screen.findByText('Открыт спор')).toBeTruthy();
    expect(answer('POST /disputes')).toHaveLength(1);
    expect(answer('POST /disputes')[0].json).toMatchObject({ bookingId: idOf('a'), reason: 'NO_SHOW' });
    // The report invalidates by a shorter disputes key, and this entry is reached through it.
    // Nothing on this screen observes the entry, so no refetch resets the mark.
    expect(queryClient.getQueryState(queryKeys.proUnresolvedDisputes())?.isInvalidated).toBe(true);
    expect(screen.queryByRole('button', { name: 'Подключиться' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Отменить запись' })).toBeNull();
  });

  it('shows the server refusal of a report in its card', async () => {
    // Both bookings have started and their dispute windows are open, so each card has a report
    // button and the second one is pressed.
    serve([booking('a', -90 * MIN), booking('b', -120 * MIN)], { 'POST /disputes': () => fail(409, 'DISPUTE_ALREADY_OPEN') });
    renderWithProviders(<ProBookingsScreen />);
    fireEvent.press((await screen.findAllByRole('button', { name: 'Сообщить о неявке' }))[1]!);
    expect(await screen.findByText('По этой записи спор уже открыт.')).toBeTruthy();
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('Client b')).toBeLessThan(drawn.indexOf('По этой записи спор уже открыт.'));
  });

  it('shows a failed list with a retry, and the empty list with its hint', async () => {
    // The route reads this flag on each request, so flipping it before the press makes the retry
    // succeed.
    let down = true;
    serve([], { 'GET /bookings': () => (down ? fail(500, 'INTERNAL') : ok({ items: [] })) });
    renderWithProviders(<ProBookingsScreen />);
    const retry = await screen.findByRole('button', { name: 'Повторить' });
    down = false;
    fireEvent.press(retry);
    expect(await screen.findByText('Здесь появятся консультации, на которые запишутся клиенты.')).toBeTruthy();
  });

  // A refusal is no connection problem: its text must not send the person to check one.
  it.each([
    ['a 403', fail(403, 'AUTH_FORBIDDEN', 'Not allowed'), 'Нет доступа', /недоступен для вашей учётной записи/],
    ['a 500', fail(500, 'INTERNAL', 'boom'), 'Не удалось загрузить', /Проверьте подключение к интернету/],
  ])('says what %s of the list means', async (_what, answer, title, hint) => {
    serve([], { 'GET /bookings': () => answer });
    renderWithProviders(<ProBookingsScreen />);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    // Only the refusal case needs this check, since the 500 text is the one that mentions the
    // connection.
    if (title === 'Нет доступа') expect(screen.queryByText(/Проверьте подключение/)).toBeNull();
  });

  it('asks for nothing while nobody is signed in', async () => {
    // The session is restored but empty. With bootstrapped false the screen would draw its
    // skeletons and never reach the sign-in prompt.
    useAuth.setState({ userId: null, bootstrapped: true });
    const backend = serve([]);
    renderWithProviders(<ProBookingsScreen />);
    expect(await screen.findByText('Войдите, чтобы продолжить')).toBeTruthy();
    // Called without a route, it covers every request, so a query that ignored the missing user
    // would show up here.
    expect(backend.requests()).toHaveLength(0);
  });
});

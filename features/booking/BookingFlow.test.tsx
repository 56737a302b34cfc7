/*
 * Drives the booking screen against a fake back end, from choosing a time to the result view, and
 * checks the texts shown, the requests sent and the moves made on the router. A test first calls
 * serve to set the answers, then open to mount the screen, then moves on with chooseAndContinue
 * and button presses, and reads the request log through calls. The helpers share the backend and
 * client variables, so serve has to run before open. The later groups follow one idempotency key
 * through lost answers, refusals and new openings, and check when it is kept, replaced or resolved
 * to a booking that already exists.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { ScrollView } from 'react-native';

import { LOST_ANSWER_PAUSES_MS } from '@/core/outcome';
import { queryKeys } from '@/core/queryKeys';
import { fail, fakeBackend, inTurn, ok, type FakeBackend, type RouteHandler } from '@/core/test-helpers/fakeBackend';
import type { FakeReply } from '@/core/test-helpers/fakeFetch';
import type { LawyerDetail } from '@/data/schemas';
import { makeTestQueryClient, renderWithProviders } from '@/test/render';
import { tick } from '@/ui/haptics';

import { BookingFlowInner, LEAVE_AFTER_PAID_MS } from './BookingFlow';

// Haptics become plain mocks so that tick can be counted. beforeEach clears the counts, and the
// exact number of ticks checked below relies on that.
jest.mock('@/ui/haptics', () => ({ tick: jest.fn(), impact: jest.fn(), success: jest.fn(), warn: jest.fn() }));

// Escape is the web build's key: the test presses it by calling what the screen handed over.
const mockEscape: { current: (() => void) | null } = { current: null };
// The real exports are spread first and useEscape is put over them, so the screen still renders
// with its real components. The mock prefix in mockEscape has to stay: jest.mock is hoisted above
// the declarations, and Jest's Babel plugin refuses outside variables in a factory unless their
// names start with it.
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  useEscape: (onEscape: () => void) => {
    // Stored again at each render, so a press runs the handler of the latest render, the one that
    // sees the current step and focus.
    mockEscape.current = onEscape;
  },
}));
/**
 * The handler is read at the moment of the press, not when this helper is defined, and runs inside
 * act so that its state updates are flushed before the next check. With no handler stored, the
 * press does nothing.
 */
const pressEscape = () => act(() => mockEscape.current?.());

/**
 * One router object serves all renders, so a test can check it after the screen is gone. canGoBack
 * answers true, and clearAllMocks keeps that answer because it clears recorded calls but not
 * implementations; resetAllMocks would drop it.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // This has to equal SERVICE_ID below. It is written out because the factory is hoisted and may
  // not refer to a constant whose name lacks the mock prefix.
  useLocalSearchParams: () => ({ serviceId: 'a0000000-0000-4000-8000-000000000001' }),
  Redirect: () => null,
}));

// The device zone; a professional in the same zone is made by giving them this one.
jest.mock('./clientTz', () => ({ ...jest.requireActual('./clientTz'), clientTz: 'Asia/Tbilisi' }));

/**
 * The ids have the form of UUIDs because answers are checked against a schema: one test below
 * swaps in an id of another form and the whole slots answer counts as failed.
 */
const SERVICE_ID = 'a0000000-0000-4000-8000-000000000001';
const LAWYER_ID = 'b0000000-0000-4000-8000-000000000002';
const SLOT_A = 'c0000000-0000-4000-8000-00000000000a';
const SLOT_B = 'c0000000-0000-4000-8000-00000000000b';
const BOOKING_ID = 'd0000000-0000-4000-8000-000000000003';

/**
 * Belgrade is at UTC+2 on this date, so 08:00Z gives the professional 10:00 and, for the second
 * slot, 12:30Z gives 14:30. clientLocal is null, so the device time on a tile has to be worked out
 * from startsAt.
 */
const slotA = { id: SLOT_A, startsAt: '2030-10-01T08:00:00Z', endsAt: '2030-10-01T09:00:00Z', lawyerLocal: '2030-10-01T10:00', clientLocal: null };
const slotB = { id: SLOT_B, startsAt: '2030-10-01T12:30:00Z', endsAt: '2030-10-01T13:30:00Z', lawyerLocal: '2030-10-01T14:30', clientLocal: null };
/**
 * date-fns formats in the zone of the process that runs the tests, not in the mocked Asia/Tbilisi.
 * Expected device times go through this helper instead of being written out, so they hold on a
 * machine in any zone.
 */
const hhmm = (at: string) => format(new Date(at), 'HH:mm');

function serviceAnswer(isDemo = false, timezone = 'Europe/Belgrade') {
  // The price is in minor units: 6000 with EUR is the "60,00 €" that the button and the summary
  // are expected to show.
  return {
    titleI18n: { ru: 'Консультация по ВНЖ', en: 'Residence permit consultation' },
    descriptionI18n: null,
    priceMinor: 6000,
    currency: 'EUR',
    durationMin: 45,
    lawyer: { id: LAWYER_ID, displayName: 'Elena Marković', profession: 'LAWYER', timezone, isDemo },
  };
}

const SERVICE = 'GET /services/:id/public';
const SLOTS = 'GET /lawyers/:id/slots';

let backend: FakeBackend;
/** The default answers, with some routes replaced. */
function serve(extra: Record<string, RouteHandler> = {}) {
  // Routes in extra win over the defaults because they are spread last. Each call puts a new
  // backend in place, so the request log starts empty; to change answers halfway through a test
  // and keep the log, backend.on is used instead.
  backend = fakeBackend({ ...defaultRoutes(), ...extra });
}
const calls = (route: string) => backend.requests(route);
const answer = (body: unknown) => () => ok(body);

const taken = (): FakeReply => fail(409, 'BOOKING_SLOT_TAKEN', 'The slot is already taken');
/**
 * The times are those of slot B, and the default route gives this answer whichever slot was sent.
 * Tests that find a booking by its start time therefore build their own record with the times of
 * slot A.
 */
const booked = { id: BOOKING_ID, status: 'PENDING_PAYMENT', startsAt: slotB.startsAt, endsAt: slotB.endsAt };

/**
 * Together these answers make the path that succeeds: the service, its slots, a booking, an intent
 * in pilot mode and then the stub payment. A test replaces just the step it wants to go wrong. GET
 * /bookings is not among them, so tests that need the lookup add it.
 */
function defaultRoutes(): Record<string, RouteHandler> {
  return {
    [SERVICE]: answer(serviceAnswer()),
    [SLOTS]: answer({ items: [slotA, slotB] }),
    'POST /bookings': answer(booked),
    'POST /payments/escrow-intent': answer({ mode: 'pilot' }),
    'POST /payments/stub/pay': answer({ id: BOOKING_ID, status: 'PAID_HELD' }),
  };
}

let client: QueryClient;
beforeEach(() => {
  // The cache starts empty for each test. A profile or slots left from an earlier one would change
  // which requests go out, and the request counts below would no longer hold.
  client = makeTestQueryClient();
  jest.clearAllMocks();
});
afterEach(() => {
  client.clear();
  // Many tests end with fake timers on. Going back to real ones here, and not at the end of the
  // test body, also covers a test that failed halfway.
  jest.useRealTimers();
});

function open() {
  return renderWithProviders(<BookingFlowInner />, { queryClient: client });
}

async function chooseAndContinue(slotTime: string) {
  // Anchoring the pattern at the start lets it match a tile whose name is the bare time as well as
  // one whose name goes on with both captions. findByRole waits because the tiles appear only
  // after the service and the slots have been answered.
  fireEvent.press(await screen.findByRole('radio', { name: new RegExp(`^${slotTime}`) }));
  // The button has this name only once a slot is chosen; before that it reads "Выберите время" and
  // is disabled. After the press the screen is in step 2, with the summary and the booking button.
  fireEvent.press(screen.getByRole('button', { name: /^Продолжить · / }));
}

describe('choosing the time', () => {
  it('shows both times per tile when the zones differ, and asks for the device zone', async () => {
    serve();
    open();
    const tile = await screen.findByRole('radio', { name: `${hhmm(slotA.startsAt)} ваше время, 10:00 у профессионала` });
    expect(tile).toBeTruthy();
    expect(screen.getByRole('radio', { name: `${hhmm(slotB.startsAt)} ваше время, 14:30 у профессионала` })).toBeTruthy();
    const [slots] = calls(SLOTS);
    expect(slots.params.id).toBe(LAWYER_ID);
    // The slash of the zone name has to arrive percent-encoded, and the closing anchor makes sure
    // that clientTz is the last thing in the query.
    expect(slots.call.url).toMatch(new RegExp(`/lawyers/${LAWYER_ID}/slots\\?clientTz=Asia%2FTbilisi$`));
    expect(calls(SERVICE)[0].params.id).toBe(SERVICE_ID);
    expect(screen.getByText(/в вашей зоне \(Asia\/Tbilisi\)/)).toBeTruthy();
  });

  it('shows one time without captions when the zones are the same, but the summary keeps its caption', async () => {
    serve({ [SERVICE]: answer(serviceAnswer(false, 'Asia/Tbilisi')) });
    open();
    // A string name has to match in full, so finding the tile by the bare time already shows that
    // no caption is part of its name.
    await screen.findByRole('radio', { name: hhmm(slotA.startsAt) });
    expect(screen.queryByText('у профессионала')).toBeNull();
    expect(screen.queryByText('ваше время')).toBeNull();
    await chooseAndContinue(hhmm(slotA.startsAt));
    expect(screen.getByText('ваше время')).toBeTruthy();
    expect(screen.queryByText('у профессионала')).toBeNull();
  });

  it('chooses a slot once: pressing the chosen tile changes nothing and gives no haptic', async () => {
    serve();
    open();
    // the tiles come with the slots, after the service
    const tile = await screen.findByRole('radio', { name: new RegExp(`^${hhmm(slotA.startsAt)}`) });
    expect(screen.getByRole('button', { name: 'Выберите время' })).toBeDisabled();
    fireEvent.press(tile);
    expect(tile).toBeChecked();
    expect(tick).toHaveBeenCalledTimes(1);
    fireEvent.press(tile);
    expect(tile).toBeChecked();
    expect(tick).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Продолжить · 60,00 €' })).toBeEnabled();
  });

  it('keeps the zone banner and the question when the slots fail to load', async () => {
    serve({ [SLOTS]: () => fail(500, 'INTERNAL', 'x') });
    open();
    expect(await screen.findByText(/Не удалось загрузить свободное время/)).toBeTruthy();
    expect(screen.getByText(/в вашей зоне/)).toBeTruthy();
    expect(screen.getByLabelText('Ваш вопрос')).toBeTruthy();
  });

  it('counts an answer that breaks the slot schema as a failure', async () => {
    serve({ [SLOTS]: answer({ items: [{ ...slotA, id: 'not-a-uuid' }] }) });
    open();
    expect(await screen.findByText(/Не удалось загрузить свободное время/)).toBeTruthy();
  });

  it('shows the service error with a retry that asks again', async () => {
    serve({ [SERVICE]: inTurn(fail(404, 'NOT_FOUND', 'x'), ok(serviceAnswer())) });
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Консультация по ВНЖ')).toBeTruthy();
    expect(screen.queryByText('Не удалось загрузить услугу')).toBeNull();
  });

  it('treats a service answer without its professional as a failure', async () => {
    // Dropping the professional also drops the id the slots are asked by, which is why the log
    // must hold no slots request at the end.
    const { lawyer: _lawyer, ...rest } = serviceAnswer();
    serve({ [SERVICE]: answer(rest) });
    open();
    expect(await screen.findByText('Не удалось загрузить услугу')).toBeTruthy();
    expect(calls(SLOTS)).toHaveLength(0);
  });

  it('shows the demo texts for a demo professional and still the real price', async () => {
    serve({ [SERVICE]: answer(serviceAnswer(true)) });
    open();
    expect(await screen.findByText(/^Демо-режим: анкета/)).toBeTruthy();
    await chooseAndContinue(hhmm(slotA.startsAt));
    expect(screen.getByText(/^Демо-режим: деньги не списываются/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Забронировать (демо)' })).toBeTruthy();
    expect(screen.getAllByText('60,00 €').length).toBeGreaterThanOrEqual(2);
  });
});

describe('the two requests', () => {
  const OTHER_ID = 'b0000000-0000-4000-8000-0000000000ff';
  // A profile as the profile screen leaves it in the cache.
  const holdProfile = (lawyerId: string) =>
    client.setQueryData(queryKeys.lawyer(lawyerId), { id: lawyerId, services: [{ id: SERVICE_ID }] } as unknown as LawyerDetail);

  // The third column says whether a slots request must go out while the service is still
  // unanswered. Expected slots requests: a held profile of the right professional gives one for
  // LAWYER_ID, no held profile gives the same one but later, and a profile of another gives
  // OTHER_ID first and then LAWYER_ID.
  it.each<[string, string | null, boolean]>([
    ['opened from a held profile: the slots are asked for beside the service', LAWYER_ID, true],
    ['with no profile held: the slots wait for the service', null, false],
    ['a held profile of another professional: the slots beside the service are not the ones shown', OTHER_ID, true],
  ])('%s', async (_, heldLawyer, besides) => {
    // The promise executor runs at once, so the resolver is set before anything uses it; the
    // definite assignment mark tells the compiler so. Until it is called the service answer is
    // held back, which makes the order of the two requests visible.
    let answerService!: () => void;
    const serviceHeld = new Promise<void>((r) => (answerService = r));
    serve({
      [SERVICE]: async () => {
        await serviceHeld;
        return ok(serviceAnswer());
      },
      // another professional's slots hold only the later one
      [SLOTS]: ({ params }) => ok({ items: params.id === LAWYER_ID ? [slotA, slotB] : [slotB] }),
    });
    // The profile has to be in the cache before the screen mounts, since an early slots request
    // can take the professional's id only from there.
    if (heldLawyer) holdProfile(heldLawyer);
    open();
    await waitFor(() => expect(calls(SERVICE)).toHaveLength(1));
    if (besides) await waitFor(() => expect(calls(SLOTS).map((c) => c.params.id)).toEqual([heldLawyer]));
    else expect(calls(SLOTS)).toHaveLength(0);

    await act(async () => answerService());
    // Slot A is only in the list of LAWYER_ID, so its tile proves that the slots shown belong to
    // the service's professional and not to the one whose profile was held.
    await screen.findByRole('radio', { name: new RegExp(`^${hhmm(slotA.startsAt)}`) });
    // the service's professional decides whose slots are shown, each asked for once
    const asked = calls(SLOTS).map((c) => c.params.id);
    expect(asked[asked.length - 1]).toBe(LAWYER_ID);
    expect(asked.filter((id) => id === LAWYER_ID)).toHaveLength(1);
    expect(calls(SERVICE)).toHaveLength(1);
  });
});

describe('booking and paying', () => {
  it('sends one key for every try until the booking exists, whatever the slot', async () => {
    serve({ 'POST /bookings': inTurn(taken(), taken(), ok(booked)) });
    open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    fireEvent.press(screen.getByRole('button', { name: /^Забронировать и заморозить/ }));
    expect(await screen.findByText('Не удалось забронировать: Это время уже занял другой клиент. Выберите другое.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /Изменить время/ }));
    await chooseAndContinue(hhmm(slotB.startsAt));
    fireEvent.press(screen.getByRole('button', { name: /^Забронировать и заморозить/ }));
    // The failure text of an earlier try has the same wording, so the test first waits for the
    // second request and only then for the text. The third press must come after the second
    // refusal, because it is the one that takes the successful answer.
    await waitFor(() => expect(calls('POST /bookings')).toHaveLength(2));
    await screen.findByText(/^Не удалось забронировать/);
    fireEvent.press(screen.getByRole('button', { name: /^Забронировать и заморозить/ }));

    expect(await screen.findByText('Оплата заморожена на эскроу')).toBeTruthy();
    const sent = calls('POST /bookings').map((r) => ({ key: r.headers['Idempotency-Key'], body: r.json }));
    expect(sent).toHaveLength(3);
    // Three requests over two slots must give a set of size one: changing the slot within one
    // opening of the screen does not change the key.
    expect(new Set(sent.map((s) => s.key)).size).toBe(1);
    expect(sent[0].key).toMatch(/^booking-\d+-[0-9a-z]{0,8}$/);
    expect(sent.map((s) => (s.body as { slotId: string }).slotId)).toEqual([SLOT_A, SLOT_B, SLOT_B]);
    // an empty question is left out
    expect(sent[2].body).toEqual({ serviceId: SERVICE_ID, slotId: SLOT_B, clientTz: 'Asia/Tbilisi' });
  });

  it('makes a new key for a new opening of the screen', async () => {
    // A taken slot is a definite refusal, so nothing can have been booked under this key and the
    // next opening may drop it. A lost answer is different: there the key has to outlive the
    // screen, as the tests further down check.
    serve({ 'POST /bookings': taken });
    const first = open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    fireEvent.press(screen.getByRole('button', { name: /^Забронировать и заморозить/ }));
    await screen.findByText(/^Не удалось забронировать/);
    first.unmount();

    open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    fireEvent.press(screen.getByRole('button', { name: /^Забронировать и заморозить/ }));
    await waitFor(() => expect(calls('POST /bookings')).toHaveLength(2));
    const [a, b] = calls('POST /bookings').map((r) => r.headers['Idempotency-Key']);
    expect(a).not.toBe(b);
  });

  // A question of spaces only still counts as typed and is sent untrimmed, and a trailing line
  // break stays. Only the empty string is left out of the body.
  it.each([
    ['   ', '   '],
    ['Нужен ВНЖ\n', 'Нужен ВНЖ\n'],
  ])('sends the question exactly as typed: %p', async (typed, sent) => {
    serve();
    open();
    fireEvent.changeText(await screen.findByLabelText('Ваш вопрос'), typed);
    await chooseAndContinue(hhmm(slotA.startsAt));
    fireEvent.press(screen.getByRole('button', { name: /^Забронировать и заморозить/ }));
    await waitFor(() => expect(calls('POST /bookings')).toHaveLength(1));
    expect((calls('POST /bookings')[0].json as { questionText?: string }).questionText).toBe(sent);
  });

  it('pays, refreshes the bookings once, and leaves for the deals tab after the pause', async () => {
    serve();
    // The spy sits on the client of this test alone, so it needs no restoring. It is set before
    // the screen opens, so the count of one covers the whole run and not just the payment.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    // Fake timers start after the slots have loaded but before the press, so the pause before
    // leaving is created on the fake clock. Switched on after the result view, they would not
    // control a timer that is already running.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: /^Забронировать и заморозить/ }));
    expect(await screen.findByText('Оплата заморожена на эскроу')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Открыть раздел «Сделки»' })).toHaveTextContent('Мои сделки');
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['bookings'] });
    expect(calls('POST /payments/stub/pay')[0].json).toEqual({ bookingId: BOOKING_ID });

    // The first step stops 50 ms short of the pause and the next adds 60, ending 10 ms past it.
    // The two checks together hold the move to that window.
    act(() => jest.advanceTimersByTime(LEAVE_AFTER_PAID_MS - 50));
    expect(mockRouter.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(60));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/deals');
  });

  it('leaving before the pause is over cancels the move', async () => {
    serve();
    const view = open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: /^Забронировать и заморозить/ }));
    await screen.findByText('Оплата заморожена на эскроу');
    view.unmount();
    // Twice the pause is well past the moment of the move, so a timer that survived the unmount
    // would have called replace by now.
    act(() => jest.advanceTimersByTime(LEAVE_AFTER_PAID_MS * 2));
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // The last column counts stub payments. Stripe mode never reaches the stub, a failing stub is
  // called once and not repeated, and a failing intent stops before it. In each row the booking
  // already exists, so the bookings are still invalidated once.
  it.each([
    [
      'card payment required',
      { 'POST /payments/escrow-intent': answer({ mode: 'stripe' }) },
      'Оплата картой пока не подключена',
      0,
    ],
    [
      'the stub payment failing',
      { 'POST /payments/stub/pay': () => fail(500, 'INTERNAL', 'x') },
      'Время забронировано, оплата не прошла',
      1,
    ],
    [
      'the intent failing',
      { 'POST /payments/escrow-intent': () => Promise.reject(new Error('offline')) },
      'Время забронировано, оплата не прошла',
      0,
    ],
  ])('with %s shows the alarm, waits for the press and invalidates once', async (_name, routes, title, stubCalls) => {
    serve(routes);
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: /^Забронировать и заморозить/ }));
    expect(await screen.findByText(title)).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Открыть раздел «Сделки»' });
    expect(button).toHaveTextContent('Перейти в «Сделки»');
    expect(calls('POST /payments/escrow-intent')).toHaveLength(1);
    expect(calls('POST /payments/stub/pay')).toHaveLength(stubCalls);
    expect(invalidate).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(10_000));
    expect(mockRouter.replace).not.toHaveBeenCalled();
    fireEvent.press(button);
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/deals');
  });

  it('brings the failure line under the buttons into view each time it appears', async () => {
    // The count is taken from the ScrollView mock's prototype, as the test has no handle on the
    // screen's own instance. beforeEach has cleared it, so it starts at zero here.
    const scrollToEnd = ScrollView.prototype.scrollToEnd as jest.Mock;
    serve({ 'POST /bookings': taken });
    open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    // The test renderer computes no layout, so the event that would follow the line's appearance
    // is sent by hand.
    const layout = { nativeEvent: { layout: { x: 0, y: 900, width: 358, height: 20 } } };
    for (const tries of [1, 2]) {
      fireEvent.press(screen.getByRole('button', { name: /^Забронировать и заморозить/ }));
      fireEvent(await screen.findByText(/^Не удалось забронировать/), 'layout', layout);
      // The count adds up over the loop: 1 after the first failure and 2 after the second, so each
      // appearance scrolls exactly once.
      expect(scrollToEnd).toHaveBeenCalledTimes(tries);
    }
  });

  it('shows the general failure text, not a report, when the answer cannot be read', async () => {
    // The reply is a success by status, but its id does not fit and the other fields are absent.
    // The screen has to treat it as a failure and must not ask for a payment intent without a
    // booking it could read.
    serve({ 'POST /bookings': answer({ id: 'nope' }) });
    open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    fireEvent.press(screen.getByRole('button', { name: /^Забронировать и заморозить/ }));
    expect(await screen.findByText('Не удалось забронировать: Не получилось. Попробуйте ещё раз.')).toBeTruthy();
    expect(calls('POST /payments/escrow-intent')).toHaveLength(0);
  });
});

describe('when the chosen time drops out of the slots', () => {
  const bookButton = () => screen.getByRole('button', { name: /^Забронировать и заморозить/ });

  // The slots as the back end lists them: A until someone else takes it.
  function serveTakenLater() {
    let aTaken = false;
    // The flag changes only the list. The booking route refuses slot A from the start, so it is
    // the call of the returned function that decides when the screen can learn of it from the
    // slots.
    serve({
      [SLOTS]: () => ok({ items: aTaken ? [slotB] : [slotA, slotB] }),
      'POST /bookings': ({ json }) => ((json as { slotId: string }).slotId === SLOT_A ? taken() : ok(booked)),
    });
    return () => {
      aTaken = true;
    };
  }
  // Refetches through the shared client, the way a background refresh would, so the mounted screen
  // gets the new list without a press. It acts on the cache key of LAWYER_ID only.
  const refetchSlots = () => act(() => client.refetchQueries({ queryKey: queryKeys.slots(LAWYER_ID) }));

  it('keeps the chosen slot through a refetch without it, books it, shows the refusal and lets another time be chosen', async () => {
    const takeA = serveTakenLater();
    open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    expect(screen.getByText(hhmm(slotA.startsAt))).toBeTruthy();

    takeA();
    await refetchSlots();
    // the summary goes with the slot; the button still books it
    await waitFor(() => expect(screen.queryByText(hhmm(slotA.startsAt))).toBeNull());
    expect(bookButton()).toBeEnabled();
    fireEvent.press(bookButton());
    expect(await screen.findByText('Не удалось забронировать: Это время уже занял другой клиент. Выберите другое.')).toBeTruthy();
    expect(calls('POST /bookings').map((r) => (r.json as { slotId: string }).slotId)).toEqual([SLOT_A]);

    fireEvent.press(screen.getByRole('button', { name: /Изменить время/ }));
    expect(screen.queryByRole('radio', { name: new RegExp(`^${hhmm(slotA.startsAt)}`) })).toBeNull();
    await chooseAndContinue(hhmm(slotB.startsAt));
    fireEvent.press(bookButton());
    expect(await screen.findByText('Оплата заморожена на эскроу')).toBeTruthy();
    const sent = calls('POST /bookings');
    expect(sent.map((r) => (r.json as { slotId: string }).slotId)).toEqual([SLOT_A, SLOT_B]);
    expect(new Set(sent.map((r) => r.headers['Idempotency-Key'])).size).toBe(1);
  });

  it('a lost answer for the dropped slot is looked up by the time it had when chosen', async () => {
    const takeA = serveTakenLater();
    // The record carries the start of slot A and the professional's name, since the lookup has no
    // booking id to go by. By then slot A is gone from the list, so its start must have been
    // remembered when it was chosen.
    const made = { id: BOOKING_ID, status: 'PENDING_PAYMENT', startsAt: slotA.startsAt, endsAt: slotA.endsAt, lawyerName: 'Elena Marković', service: { titleI18n: {}, priceMinor: 6000, currency: 'EUR' } };
    let sent = false;
    // This replaces the booking route set by serveTakenLater, so slot A is no longer refused. The
    // booking id can now reach the screen only through GET /bookings, which stays empty until a
    // request has been sent.
    backend.on({
      // the booking was made, then every answer of it is lost
      'POST /bookings': () => {
        sent = true;
        return Promise.reject(new Error('connection reset'));
      },
      'GET /bookings': () => ok({ items: sent ? [made] : [], nextCursor: null }),
    });
    open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    takeA();
    await refetchSlots();
    await waitFor(() => expect(screen.queryByText(hhmm(slotA.startsAt))).toBeNull());
    jest.useFakeTimers();
    fireEvent.press(bookButton());
    await act(() => jest.advanceTimersByTimeAsync(LOST_ANSWER_PAUSES_MS.reduce((a, b) => a + b, 0)));
    expect(await screen.findByText('Оплата заморожена на эскроу')).toBeTruthy();
    expect(calls('POST /payments/escrow-intent')[0]!.json).toEqual({ bookingId: BOOKING_ID });
  });
});

describe('Escape', () => {
  // The last column is the number of calls to back. In the first row the focused field takes the
  // Escape for itself; in the other two the screen is left, even though text has been typed.
  it.each<[string, (field: ReturnType<typeof screen.getByLabelText>) => void, number]>([
    ['with the focus in the question, leaves nothing: the time and the question stay', (field) => fireEvent(field, 'focus'), 0],
    ['once the question has lost the focus, leaves the screen', (field) => {
      fireEvent(field, 'focus');
      fireEvent(field, 'blur');
    }, 1],
    ['with no field in focus, leaves the screen', () => {}, 1],
  ])('%s', async (_what, focus, backs) => {
    serve();
    open();
    fireEvent.press(await screen.findByRole('radio', { name: new RegExp(`^${hhmm(slotA.startsAt)}`) }));
    const field = screen.getByLabelText('Ваш вопрос');
    // changeText calls only the text handler and does not focus the field, so each row decides the
    // focus by itself in the next step.
    fireEvent.changeText(field, 'Нужен ВНЖ');
    focus(field);
    await pressEscape();
    expect(mockRouter.back).toHaveBeenCalledTimes(backs);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    if (backs === 0) {
      expect(screen.getByLabelText('Ваш вопрос').props.value).toBe('Нужен ВНЖ');
      expect(screen.getByRole('radio', { name: new RegExp(`^${hhmm(slotA.startsAt)}`) })).toBeChecked();
    }
  });

  it('in step 2, after typing the question, leaves the screen', async () => {
    serve();
    open();
    const field = await screen.findByLabelText('Ваш вопрос');
    // The field is focused but no blur is ever sent: it just disappears when step 2 opens. A focus
    // flag carried over from step 1 would swallow the Escape, and back would not be called.
    fireEvent(field, 'focus');
    await chooseAndContinue(hhmm(slotA.startsAt));
    await pressEscape();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  // The first row's payment promise never settles, which keeps the screen in the paying state for
  // the whole test. The second row stops at the card notice. Neither state may be left by Escape.
  it.each([
    ['while the payment runs', { 'POST /payments/stub/pay': () => new Promise<FakeReply>(() => {}) }],
    ['when the card is unavailable', { 'POST /payments/escrow-intent': answer({ mode: 'stripe' }) }],
  ])('never leaves the result view: %s', async (_what, routes) => {
    serve(routes);
    open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    fireEvent.press(screen.getByRole('button', { name: /^Забронировать и заморозить/ }));
    // The button that leads to the deals is part of the result view, so waiting for it makes sure
    // the Escape is not pressed while step 2 is still shown.
    await screen.findByRole('button', { name: /сделк/i });
    await pressEscape();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('when the answer of a booking request is lost', () => {
  const bookButton = () => screen.getByRole('button', { name: /^Забронировать и заморозить/ });
  const PAUSES = LOST_ANSWER_PAUSES_MS.reduce((a, b) => a + b, 0);

  /**
   * A back end that keeps what each key made and replays it for the same body;
   * its first `lost` answers are lost after it has acted.
   */
  function keyedServer(lost: number) {
    // Maps each key to the body it was first used with, so its size is the number of different
    // bookings made. Repeats under a known key do not raise it.
    const made = new Map<string, string>();
    let calls = 0;
    const handler: RouteHandler = ({ headers, json }) => {
      calls += 1;
      const key = headers['Idempotency-Key']!;
      const body = JSON.stringify(json);
      const first = made.get(key);
      // A known key with another body is refused before anything else. Bodies are compared as JSON
      // text, so a changed question is enough: the same slot with "Ещё вопрос" added counts as
      // another body.
      if (first !== undefined && first !== body) return fail(409, 'IDEMPOTENCY_KEY_TAKEN', 'taken');
      // The body is recorded before the answer may be lost, so a lost request has still made its
      // booking. With lost at 3, calls 1 to 3 reject though the key is stored, and call 4 with the
      // same key and body gets the booking.
      made.set(key, body);
      if (calls <= lost) return Promise.reject(new Error('connection reset'));
      return ok(booked);
    };
    return { handler, made, loseMore: (n: number) => (lost = calls + n) };
  }

  const sentKeys = () => calls('POST /bookings').map((r) => r.headers['Idempotency-Key']);

  async function pressBookAndWait(ms: number) {
    jest.useFakeTimers();
    fireEvent.press(bookButton());
    // The async form lets promises settle between timers. Each repeat is scheduled only after the
    // rejection before it has been handled, so a plain advance would miss timers that do not exist
    // yet.
    await act(() => jest.advanceTimersByTimeAsync(ms));
  }

  it('sends the same request again and goes on to payment with the booking it made', async () => {
    const server = keyedServer(1);
    serve({ 'POST /bookings': server.handler });
    open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    await pressBookAndWait(PAUSES);

    expect(await screen.findByText('Оплата заморожена на эскроу')).toBeTruthy();
    const sent = calls('POST /bookings');
    expect(sent).toHaveLength(2);
    expect(new Set(sent.map((r) => r.headers['Idempotency-Key'])).size).toBe(1);
    expect(sent[1]!.json).toEqual(sent[0]!.json);
    expect(server.made.size).toBe(1);
    expect(calls('POST /payments/stub/pay')[0]!.json).toEqual({ bookingId: BOOKING_ID });
  });

  it('shows the failure only after the repeats, and a new opening for the same slot sends the same key', async () => {
    // Three lost answers use up the first request and all its repeats, so this press ends in
    // failure although the server has made the booking.
    const server = keyedServer(3);
    serve({ 'POST /bookings': server.handler });
    const first = open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    jest.useFakeTimers();
    fireEvent.press(bookButton());
    // One millisecond before the pauses are over the last repeat has not been sent, so the failure
    // text must not show yet; the next millisecond sends it.
    await act(() => jest.advanceTimersByTimeAsync(PAUSES - 1));
    expect(screen.queryByText(/^Не удалось забронировать/)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await screen.findByText(/^Не удалось забронировать/)).toBeTruthy();
    expect(calls('POST /bookings')).toHaveLength(3);
    first.unmount();
    // The second opening is answered at once and needs no pauses, so it runs on the real clock.
    jest.useRealTimers();

    open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    fireEvent.press(bookButton());
    expect(await screen.findByText('Оплата заморожена на эскроу')).toBeTruthy();
    expect(new Set(sentKeys()).size).toBe(1);
    expect(server.made.size).toBe(1);
  });

  it('keeps the key for its slot only; once the booking exists the key is forgotten', async () => {
    // Requests in order: 0 to 2 are slot A and lost, 3 is slot B, 4 is slot A again and gets its
    // answer, 5 is slot A once more. The indexes into sentKeys below follow this count.
    const server = keyedServer(3);
    serve({ 'POST /bookings': server.handler });
    const first = open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    await pressBookAndWait(PAUSES);
    await screen.findByText(/^Не удалось забронировать/);
    first.unmount();
    jest.useRealTimers();
    const [keyA] = sentKeys();

    // another slot is another intent
    const second = open();
    await chooseAndContinue(hhmm(slotB.startsAt));
    fireEvent.press(bookButton());
    await screen.findByText('Оплата заморожена на эскроу');
    const keyB = sentKeys()[3];
    expect(keyB).not.toBe(keyA);
    second.unmount();

    const third = open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    fireEvent.press(bookButton());
    await screen.findByText('Оплата заморожена на эскроу');
    // Booking slot B in between must not wipe the key kept for slot A. Without it, this request
    // would make a second booking for a slot that already has one.
    expect(sentKeys()[4]).toBe(keyA);
    third.unmount();

    // the slot's booking is known now: a new opening starts afresh
    open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    fireEvent.press(bookButton());
    await waitFor(() => expect(sentKeys()).toHaveLength(6));
    expect(sentKeys()[5]).not.toBe(keyA);
    expect(sentKeys()[5]).not.toBe(keyB);
  });

  it('a refused session says nothing about the key: the next opening still sends it', async () => {
    const server = keyedServer(3);
    serve({ 'POST /bookings': server.handler });
    const first = open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    await pressBookAndWait(PAUSES);
    await screen.findByText(/^Не удалось забронировать/);
    first.unmount();
    jest.useRealTimers();

    // Only the booking route is replaced, and the same server stands behind the refusal, so it
    // still knows the key. The 401 never reaches it: the next opening is its fourth call, which it
    // answers with the first booking.
    backend.on({ 'POST /bookings': inTurn(fail(401, 'AUTH_REQUIRED', 'expired'), server.handler) });
    const second = open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    fireEvent.press(bookButton());
    await screen.findByText(/^Не удалось забронировать/);
    second.unmount();

    open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    fireEvent.press(bookButton());
    expect(await screen.findByText('Оплата заморожена на эскроу')).toBeTruthy();
    expect(new Set(sentKeys()).size).toBe(1);
    expect(server.made.size).toBe(1);
  });

  it('after a key that is taken, finds the booking it made and pays it', async () => {
    const server = keyedServer(3);
    // This id differs from the one the booking route returns, so a payment for it proves that the
    // booking came from the list.
    const made = { ...booked, id: 'd0000000-0000-4000-8000-0000000000aa', startsAt: slotA.startsAt, endsAt: slotA.endsAt };
    const listed = (id: string, status: string, startsAt: string, lawyerName = 'Elena Marković') => ({
      id,
      status,
      startsAt,
      endsAt: slotA.endsAt,
      lawyerName,
      service: { titleI18n: {}, priceMinor: 6000, currency: 'EUR' },
    });
    // while the answers are lost, the list does not show the booking yet
    serve({ 'POST /bookings': server.handler, 'GET /bookings': answer({ items: [], nextCursor: null }) });
    const first = open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    await pressBookAndWait(PAUSES);
    await screen.findByText(/^Не удалось забронировать/);
    first.unmount();
    jest.useRealTimers();
    // The first entry has the right time and professional but is cancelled, and the second belongs
    // to another professional. The third writes the same moment with milliseconds, "08:00:00.000Z"
    // against "08:00:00Z", so times have to be compared as instants and not as text.
    backend.on({
      'GET /bookings': answer({
        items: [
          listed('d0000000-0000-4000-8000-0000000000b1', 'CANCELLED', slotA.startsAt),
          listed('d0000000-0000-4000-8000-0000000000b2', 'PENDING_PAYMENT', slotA.startsAt, 'Someone Else'),
          listed(made.id, 'PENDING_PAYMENT', '2030-10-01T08:00:00.000Z'),
        ],
        nextCursor: null,
      }),
    });

    // the same slot with another question: the key's first booking stands
    open();
    fireEvent.changeText(await screen.findByLabelText('Ваш вопрос'), 'Ещё вопрос');
    await chooseAndContinue(hhmm(slotA.startsAt));
    fireEvent.press(bookButton());
    expect(await screen.findByText('Оплата заморожена на эскроу')).toBeTruthy();
    // The first three requests were the lost try and its repeats, so index 3 is the first one of
    // the new opening. It carries the kept key with a changed body, and the server answers that
    // with the taken refusal.
    expect(calls('POST /bookings')[3]!.headers['Idempotency-Key']).toBe(sentKeys()[0]);
    expect(calls('POST /payments/escrow-intent')[0]!.json).toEqual({ bookingId: made.id });
    expect(server.made.size).toBe(1);
  });

  // The second answer says nothing about the first request, which may already have made a booking.
  // So the list is asked before a failure is shown, and neither answer leads to a third request.
  it.each<[string, FakeReply]>([
    ['a busy server', fail(503, 'INTERNAL', 'busy')],
    ['a refused session', fail(401, 'AUTH_UNAUTHORIZED', 'expired')],
  ])('a lost try then %s: finds the booking the lost try made and pays it, no second booking', async (_, later) => {
    const listed = { id: BOOKING_ID, status: 'PENDING_PAYMENT', startsAt: slotA.startsAt, endsAt: slotA.endsAt, lawyerName: 'Elena Marković', service: { titleI18n: {}, priceMinor: 6000, currency: 'EUR' } };
    let made = false;
    serve({
      'POST /bookings': inTurn(() => {
        made = true;
        return Promise.reject(new Error('connection reset'));
      }, later),
      'GET /bookings': () => ok({ items: made ? [listed] : [], nextCursor: null }),
    });
    open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    await pressBookAndWait(PAUSES);
    expect(await screen.findByText('Оплата заморожена на эскроу')).toBeTruthy();
    expect(screen.queryByText(/^Не удалось забронировать/)).toBeNull();
    expect(calls('POST /bookings')).toHaveLength(2);
    expect(calls('POST /payments/escrow-intent')[0]!.json).toEqual({ bookingId: BOOKING_ID });
  });

  it('a lost try then a busy server, and no booking to be found: the failure stands and the key is kept', async () => {
    // The third answer is meant for the second opening. Were the busy reply followed by one more
    // repeat, the first press would use that answer up and no failure text would appear.
    serve({
      'POST /bookings': inTurn(() => Promise.reject(new Error('connection reset')), fail(503, 'INTERNAL', 'busy'), answer(booked)),
      'GET /bookings': answer({ items: [], nextCursor: null }),
    });
    const first = open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    await pressBookAndWait(PAUSES);
    expect(await screen.findByText(/^Не удалось забронировать/)).toBeTruthy();
    first.unmount();
    jest.useRealTimers();

    open();
    await chooseAndContinue(hhmm(slotA.startsAt));
    fireEvent.press(bookButton());
    expect(await screen.findByText('Оплата заморожена на эскроу')).toBeTruthy();
    expect(new Set(sentKeys()).size).toBe(1);
  });

  it('says to start again when the taken key made no booking to be found', async () => {
    // The key is refused as used and the list is empty, so there is no booking to pay and sending
    // the key again cannot help. The screen has to ask for a fresh start and send no payment
    // intent.
    serve({
      'POST /bookings': () => fail(409, 'IDEMPOTENCY_KEY_TAKEN', 'taken'),
      'GET /bookings': answer({ items: [], nextCursor: null }),
    });
    open();
    await chooseAndContinue(hhmm(slotB.startsAt));
    fireEvent.press(bookButton());
    expect(await screen.findByText(/Начните бронирование заново/)).toBeTruthy();
    expect(calls('POST /payments/escrow-intent')).toHaveLength(0);
  });
});

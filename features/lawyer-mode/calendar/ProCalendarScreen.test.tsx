/*
 * Tests the calendar screen through its visible text and button labels against a fake back end
 * that keeps state between requests. serve sets up the handlers, days builds the calendar answer,
 * and a test replaces single handlers to bring about failures, odd data or answers that are held
 * back. The tests then check both what is drawn and which requests were sent. Dates are fixed in
 * January 2027, so labels such as "7 января" can be written out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fail, fakeBackend, heldAnswers, ok, type FakeBackend } from '@/core/test-helpers/fakeBackend';
import type { AvailabilityRule, CalendarDay } from '@/data/proWork';
import { renderWithProviders } from '@/test/render';

import { ProCalendarScreenInner } from './ProCalendarScreen';

// Replaces the haptics with empty functions, so presses and saves need no device module.
jest.mock('@/ui/haptics', () => ({ tick: jest.fn(), impact: jest.fn(), success: jest.fn(), warn: jest.fn() }));
/**
 * Jest lifts jest.mock calls above the other code and lets a factory use outside variables only if
 * their names start with "mock". The router is read inside the arrow function, when the hook is
 * called, by which time it has been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// 2027-01-06 is a Wednesday.
function days(n: number, statuses: Record<string, string> = {}): CalendarDay[] {
  // Day i has the date 6 January plus i. Date.UTC carries an overflowing day into the next month,
  // so i = 29 asks for 35 January and gives 4 February. Noon UTC is cut to its first ten
  // characters, the plain date.
  return Array.from({ length: n }, (_, i) => {
    const date = new Date(Date.UTC(2027, 0, 6 + i, 12)).toISOString().slice(0, 10);
    // Only the second day, 7 January, has slots: one free, one blocked and one booked unless
    // statuses says otherwise. The other days are empty.
    const slots = i === 1 ? [{ id: 's1', local: '09:00', status: statuses.s1 ?? 'FREE' }, { id: 's2', local: '10:00', status: statuses.s2 ?? 'BLOCKED' }, { id: 's3', local: '11:00', status: 'BOOKED' }] : [];
    // A blocked slot counts as neither free nor busy, so the three default slots give 1 free and 1
    // busy.
    return { date, free: slots.filter((s) => s.status === 'FREE').length, busy: slots.filter((s) => s.status === 'BOOKED').length, slots };
  });
}

/**
 * Monday from 09:00 to 17:00 in 60-minute slots; several tests wait for its "понедельник" to know
 * that the rules have loaded.
 */
const RULE: AvailabilityRule = { id: 'r1', weekday: 1, startLocal: '09:00', endLocal: '17:00', slotMin: 60 };

/**
 * Builds a back end whose slot statuses and rules live in this call, so tests do not affect one
 * another. Handlers in over are spread last and replace the default for the same route.
 */
function serve(over: Parameters<typeof fakeBackend>[0] = {}): FakeBackend {
  const statuses: Record<string, string> = {};
  let rules = [RULE];
  // The days are built anew for each request from the statuses saved so far, so a calendar loaded
  // after a slot change shows that change.
  return fakeBackend({
    'GET /pro/calendar': ({ query }) => ok({ timezone: 'Europe/Belgrade', days: days(Number(query.get('days')), statuses) }),
    'PATCH /pro/slots/:id': ({ params, json }) => {
      const { status } = (json ?? {}) as { status?: string };
      if (status !== 'FREE' && status !== 'BLOCKED') return fail(400, 'BAD_REQUEST');
      statuses[params.id] = status;
      return ok({});
    },
    'GET /pro/availability': () => ok({ items: rules }),
    // the fake back end refuses what the rule's request schema does not take
    'POST /pro/availability': ({ json }) => {
      const rule = json as Omit<AvailabilityRule, 'id'>;
      // saving a weekday again replaces its hours
      rules = [...rules.filter((r) => r.weekday !== rule.weekday), { id: `r${rule.weekday}`, ...rule }];
      // The id follows the weekday, so saving Sunday (0) gives r0, and saving Monday again keeps
      // the r1 that RULE has.
      return { status: 201, body: { id: `r${rule.weekday}`, ...rule } };
    },
    ...over,
  });
}

/**
 * Waits for the calendar to load, then finds a day by the start of its label. The patterns need
 * their ^, or "7 января" would also match 17 and 27 January.
 */
const dayCell = (label: RegExp) => screen.findByRole('button', { name: label });

describe('ProCalendarScreen', () => {
  it('opens a day and closes, then reopens, a free slot; a taken slot cannot be pressed', async () => {
    const backend = serve();
    renderWithProviders(<ProCalendarScreenInner />);
    // The full label also checks the counts: the blocked 10:00 slot is in neither of them.
    fireEvent.press(await dayCell(/^7 января · 1 свободно \/ 1 занято$/));
    expect(await screen.findByText('7 января 2027')).toBeTruthy();
    expect(screen.getByRole('button', { name: '11:00 занят' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: '09:00 свободен — нажмите, чтобы закрыть' }));
    expect(await screen.findByRole('button', { name: '09:00 закрыт' })).toBeTruthy();
    // Compares the whole list, so a second request or a wrong slot id would fail here as well.
    expect(backend.requests('PATCH /pro/slots/:id').map((r) => [r.params.id, r.json])).toEqual([['s1', { status: 'BLOCKED' }]]);

    // The other direction, on a slot that starts out blocked.
    fireEvent.press(screen.getByRole('button', { name: '10:00 закрыт' }));
    expect(await screen.findByRole('button', { name: '10:00 свободен — нажмите, чтобы закрыть' })).toBeTruthy();
    expect(backend.requests('PATCH /pro/slots/:id').at(-1)?.json).toEqual({ status: 'FREE' });
    expect(backend.requests('GET /pro/calendar').every((r) => r.query.get('days') === '14')).toBe(true);
  });

  it('places the first day under its weekday and asks for 30 days once the month is shown', async () => {
    const backend = serve();
    renderWithProviders(<ProCalendarScreenInner />);
    const first = await dayCell(/^6 января/);
    expect(first).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Показать месяц' }));
    // The 30th day counted from 6 January, which a range of 14 days does not reach.
    expect(await dayCell(/^4 февраля/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Показать месяц' })).toBeNull();
    // Exactly two requests in this order: the change of range loads the calendar once more and no
    // more than that.
    expect(backend.requests('GET /pro/calendar').map((r) => r.query.get('days'))).toEqual(['14', '30']);
  });

  it('shows a failed calendar and failed rules as failures with a retry, not as an empty week', async () => {
    // Read at each request, so the same handlers fail at first and answer properly after the flag
    // is turned off.
    let down = true;
    serve({
      'GET /pro/calendar': () => (down ? fail(500, 'INTERNAL') : ok({ timezone: 'Europe/Belgrade', days: days(14) })),
      'GET /pro/availability': () => (down ? fail(500, 'INTERNAL') : ok({ items: [RULE] })),
    });
    renderWithProviders(<ProCalendarScreenInner />);
    const retries = await screen.findAllByRole('button', { name: 'Повторить' });
    // One for the calendar and one for the rules, since each part fails and is retried separately.
    expect(retries).toHaveLength(2);
    expect(screen.queryByText('Расписание пока не задано — добавьте рабочие часы ниже.')).toBeNull();
    // The zone is drawn only in the grid's legend, so its absence shows that no grid stands beside
    // the error.
    expect(screen.queryByText('Europe/Belgrade')).toBeNull();
    down = false;
    retries.forEach((b) => fireEvent.press(b));
    expect(await screen.findByText('Europe/Belgrade')).toBeTruthy();
    expect(await screen.findByText('понедельник')).toBeTruthy();
  });

  it('tells that a slot could not be changed, and keeps it as it was', async () => {
    serve({ 'PATCH /pro/slots/:id': () => fail(409, 'BOOKING_SLOT_TAKEN') });
    renderWithProviders(<ProCalendarScreenInner />);
    fireEvent.press(await dayCell(/^7 января/));
    fireEvent.press(await screen.findByRole('button', { name: '09:00 свободен — нажмите, чтобы закрыть' }));
    expect(await screen.findByText('Не удалось изменить слот. Занятое записью время трогать нельзя.')).toBeTruthy();
    // Takes the last button with this name in the tree, as the sheet comes after the rest of the
    // screen's content.
    fireEvent.press(screen.getAllByRole('button', { name: 'Закрыть' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('Не удалось изменить слот. Занятое записью время трогать нельзя.')).toBeNull());
    // The label for a free slot is back, so the refused change has left no trace on the chip.
    expect(screen.getByRole('button', { name: '09:00 свободен — нажмите, чтобы закрыть' })).toBeTruthy();
  });

  it('saves the weekday as typed, reloads the rules and then the calendar', async () => {
    const backend = serve();
    renderWithProviders(<ProCalendarScreenInner />);
    await screen.findByText('понедельник');
    fireEvent.press(screen.getByRole('radio', { name: 'воскресенье' }));
    // One time with a dot and one with seconds: they are to be sent as 10:00 and 12:30.
    fireEvent.changeText(screen.getByLabelText('С'), '10.00');
    fireEvent.changeText(screen.getByLabelText('До'), '12:30:45');
    fireEvent.press(screen.getByRole('radio', { name: 'слоты по 30 мин' }));
    // Drops the requests of the first load, so the counts and the order below cover only what the
    // save brings about.
    backend.reset();
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить часы' }));
    // The editor's chips show short names and carry the full one only as a label, so this text can
    // come only from the list of saved rules.
    expect(await screen.findByText('воскресенье')).toBeTruthy();
    expect(backend.requests('POST /pro/availability').map((r) => r.json)).toEqual([{ weekday: 0, startLocal: '10:00', endLocal: '12:30', slotMin: 30 }]);
    // The field was never left, so the tidy form comes from the save itself, which writes the
    // checked times back into the draft.
    expect(screen.getByLabelText('С').props.value).toBe('10:00');
    await waitFor(() => expect(backend.requests('GET /pro/calendar')).toHaveLength(1));
    const order = backend.requests().map((r) => `${r.method} ${r.path}`);
    // Compares the first request of each kind after the save.
    expect(order.indexOf('GET /pro/availability')).toBeLessThan(order.indexOf('GET /pro/calendar'));
  });

  it('shows the text of a refused save, keeps the values, and clears it on the next save', async () => {
    let refuse = true;
    // The first save is refused; once the flag is turned off, the next one succeeds.
    serve({ 'POST /pro/availability': () => (refuse ? fail(400, 'BAD_REQUEST') : { status: 201, body: {} }) });
    renderWithProviders(<ProCalendarScreenInner />);
    await screen.findByText('Рабочие часы');
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить часы' }));
    expect(await screen.findByText('Запрос не выполнен: проверьте данные.')).toBeTruthy();
    // The refusal must not empty the form, so the user can correct it and send it again.
    expect(screen.getByLabelText('С').props.value).toBe('09:00');
    refuse = false;
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить часы' }));
    await waitFor(() => expect(screen.queryByText('Запрос не выполнен: проверьте данные.')).toBeNull());
  });

  // Four ways of typing ten o'clock. No blur is fired, so it is the check made on saving that has
  // to read them.
  it.each([
    ['10.00', '10:00'],
    ['10 00', '10:00'],
    ['1000', '10:00'],
    ['10', '10:00'],
  ])('reads %p typed as the start as %p, which the back end takes', async (typed, sent) => {
    const backend = serve();
    renderWithProviders(<ProCalendarScreenInner />);
    // The typed start must go on top of Monday's saved hours, from which the expected end of 17:00
    // comes, so the rules have to be there first.
    await screen.findByText('понедельник');
    fireEvent.changeText(screen.getByLabelText('С'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить часы' }));
    await waitFor(() => expect(backend.requests('POST /pro/availability')).toHaveLength(1));
    expect(backend.requests('POST /pro/availability')[0]!.json).toMatchObject({ startLocal: sent, endLocal: '17:00' });
    // This line belongs to the reloaded rule list, which shows that the save was stored and read
    // back.
    expect(await screen.findByText('10:00–17:00 · по 60 мин')).toBeTruthy();
    expect(screen.queryByText('Запрос не выполнен: проверьте данные.')).toBeNull();
  });

  // Each row changes one field of Monday's 09:00–17:00 rule. In the last, 9.30 is a readable end,
  // but 09:00 to 09:30 is 30 minutes and cannot hold a 60-minute slot.
  it.each([
    ['a start that is no time', 'С', '25:00', 'Время начала не распознано: введите часы и минуты, например 09:00.'],
    ['an end that is no time', 'До', '18:3', 'Время окончания не распознано: введите часы и минуты, например 18:00.'],
    ['an end before the start', 'До', '08:00', 'Окончание должно быть позже начала.'],
    ['hours shorter than a slot', 'До', '9.30', 'В эти часы не помещается ни одного слота по 60 мин.'],
  ])('sends nothing for %s and says what to mend', async (_name, label, typed, text) => {
    const backend = serve();
    renderWithProviders(<ProCalendarScreenInner />);
    await screen.findByText('понедельник');
    fireEvent.changeText(screen.getByLabelText(label), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить часы' }));
    expect(await screen.findByText(text)).toBeTruthy();
    // The text stays exactly as typed, because only a check that passes rewrites the fields.
    expect(screen.getByLabelText(label).props.value).toBe(typed);
    expect(backend.requests('POST /pro/availability')).toHaveLength(0);
  });

  it("starts the editor from Monday's saved hours and takes a chosen weekday's own", async () => {
    serve({
      'GET /pro/availability': () => ok({ items: [RULE, { id: 'r3', weekday: 3, startLocal: '12:00', endLocal: '16:00', slotMin: 30 }] }),
    });
    renderWithProviders(<ProCalendarScreenInner />);
    // Until the rules arrive the editor shows its default hours, so the test waits for Monday's
    // saved end before it picks another day.
    await waitFor(() => expect(screen.getByLabelText('До').props.value).toBe('17:00'));
    fireEvent.press(screen.getByRole('radio', { name: 'среда' }));
    expect(screen.getByLabelText('С').props.value).toBe('12:00');
    expect(screen.getByLabelText('До').props.value).toBe('16:00');
    expect(screen.getByRole('radio', { name: 'слоты по 30 мин' })).toBeSelected();
    // a weekday without saved hours keeps what the editor holds
    fireEvent.press(screen.getByRole('radio', { name: 'четверг' }));
    // Still Wednesday's 12:00, since Thursday has no rule to take over.
    expect(screen.getByLabelText('С').props.value).toBe('12:00');
  });

  it('reads a calendar without its zone and a slot without its id', async () => {
    // The second day gets an extra 08:00 slot without an id, and the answer leaves out the
    // timezone.
    const held = days(14);
    const slots = [{ local: '08:00', status: 'FREE' }, ...held[1]!.slots];
    serve({ 'GET /pro/calendar': () => ok({ days: held.map((d, i) => (i === 1 ? { ...d, slots } : d)) }) });
    renderWithProviders(<ProCalendarScreenInner />);
    fireEvent.press(await dayCell(/^7 января/));
    expect(await screen.findByRole('button', { name: '09:00 свободен — нажмите, чтобы закрыть' })).toBeTruthy();
    // Only the slot without an id is left out, since a change is sent by id. The rest of the day
    // stays usable, and the calendar does not count as failed.
    expect(screen.queryByText(/08:00/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
  });

  it('sends one slot change and one save for a double press while the first is out', async () => {
    // The held handlers leave each request open until release is called, so the second press
    // surely comes while the first is still out.
    const slot = heldAnswers();
    const save = heldAnswers();
    const backend = serve({ 'PATCH /pro/slots/:id': slot.handler, 'POST /pro/availability': save.handler });
    renderWithProviders(<ProCalendarScreenInner />);
    fireEvent.press(await dayCell(/^7 января/));
    const chip = await screen.findByRole('button', { name: '09:00 свободен — нажмите, чтобы закрыть' });
    const saveButton = screen.getByRole('button', { name: 'Сохранить часы' });
    // both presses before the screen draws again, as a quick double click does
    act(() => {
      fireEvent.press(chip);
      fireEvent.press(chip);
      fireEvent.press(saveButton);
      fireEvent.press(saveButton);
    });
    // One request from the slot and one from the save; without the checks the sum would go past 2.
    await waitFor(() => expect(slot.count + save.count).toBe(2));
    slot.release(ok({}));
    save.release({ status: 201, body: {} });
    // The button is enabled again only when the save is over, so the final counts are taken after
    // both answers.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Сохранить часы' })).toBeEnabled());
    expect(backend.requests('PATCH /pro/slots/:id')).toHaveLength(1);
    expect(backend.requests('POST /pro/availability')).toHaveLength(1);
    expect(screen.queryByText('Не удалось изменить слот. Занятое записью время трогать нельзя.')).toBeNull();
  });

  it('counts a save whose answer was lost as done when the rules show it', async () => {
    let rules = [RULE];
    const backend = serve({
      'GET /pro/availability': () => ok({ items: rules }),
      'POST /pro/availability': ({ json }) => {
        // Stores the rule before throwing, as when the server did the work and the connection
        // broke before its answer came.
        rules = [{ id: 'r1', ...(json as Omit<AvailabilityRule, 'id'>) }];
        throw new TypeError('Network request failed');
      },
    });
    renderWithProviders(<ProCalendarScreenInner />);
    await screen.findByText('понедельник');
    fireEvent.changeText(screen.getByLabelText('С'), '10.00');
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить часы' }));
    expect(await screen.findByText('10:00–17:00 · по 60 мин')).toBeTruthy();
    // The network error must not be shown, because the reloaded rules already hold the hours that
    // were sent.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(backend.requests('POST /pro/availability')).toHaveLength(1);
  });
});

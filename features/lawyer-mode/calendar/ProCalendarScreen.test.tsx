import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fail, fakeBackend, ok, type FakeBackend } from '@/core/test-helpers/fakeBackend';
import type { AvailabilityRule, CalendarDay } from '@/data/proWork';
import { renderWithProviders } from '@/test/render';

import { ProCalendarScreenInner } from './ProCalendarScreen';

jest.mock('@/ui/haptics', () => ({ tick: jest.fn(), impact: jest.fn(), success: jest.fn(), warn: jest.fn() }));
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// 2027-01-06 is a Wednesday.
function days(n: number, statuses: Record<string, string> = {}): CalendarDay[] {
  return Array.from({ length: n }, (_, i) => {
    const date = new Date(Date.UTC(2027, 0, 6 + i, 12)).toISOString().slice(0, 10);
    const slots = i === 1 ? [{ id: 's1', local: '09:00', status: statuses.s1 ?? 'FREE' }, { id: 's2', local: '10:00', status: statuses.s2 ?? 'BLOCKED' }, { id: 's3', local: '11:00', status: 'BOOKED' }] : [];
    return { date, free: slots.filter((s) => s.status === 'FREE').length, busy: slots.filter((s) => s.status === 'BOOKED').length, slots };
  });
}

const RULE: AvailabilityRule = { id: 'r1', weekday: 1, startLocal: '09:00', endLocal: '17:00', slotMin: 60 };

function serve(over: Parameters<typeof fakeBackend>[0] = {}): FakeBackend {
  const statuses: Record<string, string> = {};
  let rules = [RULE];
  return fakeBackend({
    'GET /pro/calendar': ({ query }) => ok({ timezone: 'Europe/Belgrade', days: days(Number(query.get('days')), statuses) }),
    'PATCH /pro/slots/:id': ({ params, json }) => {
      statuses[params.id] = (json as { status: string }).status;
      return ok({});
    },
    'GET /pro/availability': () => ok({ items: rules }),
    'POST /pro/availability': ({ json }) => {
      rules = [...rules, { id: 'r2', ...(json as Omit<AvailabilityRule, 'id'>) }];
      return { status: 201, body: {} };
    },
    ...over,
  });
}

const dayCell = (label: RegExp) => screen.findByRole('button', { name: label });

describe('ProCalendarScreen', () => {
  it('opens a day and closes, then reopens, a free slot; a taken slot cannot be pressed', async () => {
    const backend = serve();
    renderWithProviders(<ProCalendarScreenInner />);
    fireEvent.press(await dayCell(/^7 января · 1 свободно \/ 1 занято$/));
    expect(await screen.findByText('7 января 2027')).toBeTruthy();
    expect(screen.getByRole('button', { name: '11:00 занят' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: '09:00 свободен — нажмите, чтобы закрыть' }));
    expect(await screen.findByRole('button', { name: '09:00 закрыт' })).toBeTruthy();
    expect(backend.requests('PATCH /pro/slots/:id').map((r) => [r.params.id, r.json])).toEqual([['s1', { status: 'BLOCKED' }]]);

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
    expect(await dayCell(/^4 февраля/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Показать месяц' })).toBeNull();
    expect(backend.requests('GET /pro/calendar').map((r) => r.query.get('days'))).toEqual(['14', '30']);
  });

  it('shows a failed calendar and failed rules as failures with a retry, not as an empty week', async () => {
    let down = true;
    serve({
      'GET /pro/calendar': () => (down ? fail(500, 'INTERNAL') : ok({ timezone: 'Europe/Belgrade', days: days(14) })),
      'GET /pro/availability': () => (down ? fail(500, 'INTERNAL') : ok({ items: [RULE] })),
    });
    renderWithProviders(<ProCalendarScreenInner />);
    const retries = await screen.findAllByRole('button', { name: 'Повторить' });
    expect(retries).toHaveLength(2);
    expect(screen.queryByText('Расписание пока не задано — добавьте рабочие часы ниже.')).toBeNull();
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
    fireEvent.press(screen.getAllByRole('button', { name: 'Закрыть' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('Не удалось изменить слот. Занятое записью время трогать нельзя.')).toBeNull());
    expect(screen.getByRole('button', { name: '09:00 свободен — нажмите, чтобы закрыть' })).toBeTruthy();
  });

  it('saves the weekday as typed, reloads the rules and then the calendar', async () => {
    const backend = serve();
    renderWithProviders(<ProCalendarScreenInner />);
    await screen.findByText('понедельник');
    fireEvent.press(screen.getByRole('radio', { name: 'воскресенье' }));
    fireEvent.changeText(screen.getByLabelText('С'), '10.00');
    fireEvent.changeText(screen.getByLabelText('До'), '12:30:45');
    fireEvent.press(screen.getByRole('radio', { name: 'слоты по 30 мин' }));
    backend.reset();
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить часы' }));
    expect(await screen.findByText('воскресенье')).toBeTruthy();
    expect(backend.requests('POST /pro/availability').map((r) => r.json)).toEqual([{ weekday: 0, startLocal: '1000', endLocal: '12:30', slotMin: 30 }]);
    await waitFor(() => expect(backend.requests('GET /pro/calendar')).toHaveLength(1));
    const order = backend.requests().map((r) => `${r.method} ${r.path}`);
    expect(order.indexOf('GET /pro/availability')).toBeLessThan(order.indexOf('GET /pro/calendar'));
  });

  it('shows the text of a refused save, keeps the values, and clears it on the next save', async () => {
    let refuse = true;
    serve({ 'POST /pro/availability': () => (refuse ? fail(400, 'BAD_REQUEST') : { status: 201, body: {} }) });
    renderWithProviders(<ProCalendarScreenInner />);
    await screen.findByText('Рабочие часы');
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить часы' }));
    expect(await screen.findByText('Запрос не выполнен: проверьте данные.')).toBeTruthy();
    expect(screen.getByLabelText('С').props.value).toBe('09:00');
    refuse = false;
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить часы' }));
    await waitFor(() => expect(screen.queryByText('Запрос не выполнен: проверьте данные.')).toBeNull());
  });
});

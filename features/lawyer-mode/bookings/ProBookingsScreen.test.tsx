import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuth } from '@/core/auth';
import { openExternalUrl } from '@/core/openExternalUrl';
import { queryKeys } from '@/core/queryKeys';
import { fail, fakeBackend, ok, type Routes } from '@/core/test-helpers/fakeBackend';
import type { ProBooking } from '@/data/proWork';
import { makeTestQueryClient, renderWithProviders } from '@/test/render';

import { ProBookingsScreen } from './ProBookingsScreen';

jest.mock('@/ui/haptics', () => ({ tick: jest.fn(), impact: jest.fn(), success: jest.fn(), warn: jest.fn() }));
jest.mock('@/core/openExternalUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), navigate: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const mockOpen = openExternalUrl as jest.MockedFunction<typeof openExternalUrl>;
const MIN = 60_000;
const iso = (ms: number) => new Date(ms).toISOString();

function booking(id: string, startIn: number, over: Partial<ProBooking> = {}): ProBooking {
  const start = Date.now() + startIn;
  return {
    id,
    status: 'PAID_HELD',
    startsAt: iso(start),
    endsAt: iso(start + 60 * MIN),
    disputeId: null,
    demo: false,
    disputableUntil: iso(start + 72 * 60 * MIN),
    clientTz: 'Europe/Belgrade',
    clientName: `Client ${id}`,
    questionText: `Question ${id}`,
    cancelReason: null,
    service: { titleI18n: { ru: 'Консультация по ВНЖ' }, priceMinor: 5000, currency: 'EUR' },
    ...over,
  };
}

beforeEach(() => {
  useAuth.setState({ userId: 'pro-1', bootstrapped: true });
  mockOpen.mockClear();
});
afterEach(() => useAuth.setState({ userId: null, bootstrapped: false }));

function serve(items: ProBooking[], more: Routes = {}) {
  let list = items;
  const backend = fakeBackend({
    'GET /bookings': () => ok({ items: list }),
    'GET /meetings/by-booking/:id': () => ok({ roomUrl: 'https://meet.example/r/1' }),
    'POST /bookings/:id/cancel-by-professional': ({ params, json }) => {
      list = list.map((b) => (b.id === params.id ? { ...b, status: 'CANCELLED', cancelReason: (json as { reason: string }).reason } : b));
      return { status: 204 };
    },
    'POST /disputes': ({ json }) => {
      const id = (json as { bookingId: string }).bookingId;
      list = list.map((b) => (b.id === id ? { ...b, disputeId: 'd-new' } : b));
      return { status: 201, body: { id: 'd-new', status: 'OPEN' } };
    },
    ...more,
  });
  return backend;
}

describe('ProBookingsScreen', () => {
  it('shows each booking with its client, the client zone and the question; a booking without a zone shows none', async () => {
    const backend = serve([booking('a', 2 * 60 * MIN), booking('b', 3 * 60 * MIN, { clientTz: '', clientName: null }), booking('c', 4 * 60 * MIN, { clientTz: undefined })]);
    renderWithProviders(<ProBookingsScreen />);
    expect(await screen.findByText('Client a')).toBeTruthy();
    expect(screen.getByText('Question a')).toBeTruthy();
    expect(screen.getByText(/ · Belgrade$/)).toBeTruthy();
    expect(screen.getAllByText(/ · /)).toHaveLength(1);
    expect(backend.requests('GET /bookings')[0].query.toString()).toBe('role=lawyer&limit=50');
  });

  it('opens the room inside the meeting window, and says so when it cannot', async () => {
    serve([booking('a', 10 * MIN)]);
    renderWithProviders(<ProBookingsScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Подключиться' }));
    await waitFor(() => expect(mockOpen).toHaveBeenCalledWith('https://meet.example/r/1'));
    mockOpen.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByRole('button', { name: 'Подключиться' }));
    expect(await screen.findByText('Не удалось открыть комнату встречи. Попробуйте ещё раз.')).toBeTruthy();
  });

  it('cancels with the trimmed reason once it has five characters, and shows the reloaded booking', async () => {
    const backend = serve([booking('a', 3 * 24 * 60 * MIN)]);
    renderWithProviders(<ProBookingsScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Отменить запись' }));
    const field = screen.getByLabelText('Причина отмены');
    fireEvent.changeText(field, '  abcd  ');
    expect(screen.getByRole('button', { name: 'Подтвердить отмену' })).toBeDisabled();
    fireEvent.changeText(field, `  Заболела${'!'.repeat(600)}`);
    expect(screen.getByLabelText('Причина отмены').props.value).toHaveLength(500);
    fireEvent.changeText(field, '  Заболела  ');
    fireEvent.press(screen.getByRole('button', { name: 'Подтвердить отмену' }));
    expect(await screen.findByText('Причина отмены: Заболела')).toBeTruthy();
    expect(backend.requests('POST /bookings/:id/cancel-by-professional').map((r) => r.json)).toEqual([{ reason: 'Заболела' }]);
    expect(screen.queryByRole('button', { name: 'Отменить запись' })).toBeNull();
  });

  it('keeps the form and the reason when the cancel is refused, with the refusal text', async () => {
    serve([booking('a', 3 * 24 * 60 * MIN)], { 'POST /bookings/:id/cancel-by-professional': () => fail(409, 'BOOKING_NOT_CANCELLABLE') });
    renderWithProviders(<ProBookingsScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Отменить запись' }));
    fireEvent.changeText(screen.getByLabelText('Причина отмены'), 'Не смогу');
    fireEvent.press(screen.getByRole('button', { name: 'Подтвердить отмену' }));
    expect(await screen.findByText('Эту запись уже нельзя отменить.')).toBeTruthy();
    expect(screen.getByLabelText('Причина отмены').props.value).toBe('Не смогу');
  });

  it('sends the no-show report once however often it is pressed, and refreshes the disputes', async () => {
    let release: () => void = () => undefined;
    const backend = serve([booking('a', -90 * MIN)]);
    const gate = new Promise<void>((r) => (release = r));
    const answer = backend.requests;
    backend.on({
      'POST /disputes': async () => {
        await gate;
        backend.on({ 'GET /bookings': () => ok({ items: [booking('a', -90 * MIN, { disputeId: 'd1' })] }) });
        return { status: 201, body: { id: 'd1', status: 'OPEN' } };
      },
    });
    const queryClient = makeTestQueryClient();
    queryClient.setQueryData(queryKeys.proUnresolvedDisputes(), { items: [] });
    renderWithProviders(<ProBookingsScreen />, { queryClient });
    const button = await screen.findByRole('button', { name: 'Сообщить о неявке' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(answer('POST /disputes')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Сообщить о неявке' })).toBeDisabled();
    await act(async () => release());
    expect(await screen.findByText('Открыт спор')).toBeTruthy();
    expect(answer('POST /disputes')).toHaveLength(1);
    expect(answer('POST /disputes')[0].json).toMatchObject({ bookingId: 'a', reason: 'NO_SHOW' });
    expect(queryClient.getQueryState(queryKeys.proUnresolvedDisputes())?.isInvalidated).toBe(true);
    expect(screen.queryByRole('button', { name: 'Подключиться' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Отменить запись' })).toBeNull();
  });

  it('shows the server refusal of a report', async () => {
    serve([booking('a', -90 * MIN)], { 'POST /disputes': () => fail(409, 'DISPUTE_ALREADY_OPEN') });
    renderWithProviders(<ProBookingsScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Сообщить о неявке' }));
    expect(await screen.findByText('По этой записи спор уже открыт.')).toBeTruthy();
  });

  it('shows a failed list with a retry, and the empty list with its hint', async () => {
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
    if (title === 'Нет доступа') expect(screen.queryByText(/Проверьте подключение/)).toBeNull();
  });

  it('asks for nothing while nobody is signed in', async () => {
    useAuth.setState({ userId: null, bootstrapped: true });
    const backend = serve([]);
    renderWithProviders(<ProBookingsScreen />);
    expect(await screen.findByText('Войдите, чтобы продолжить')).toBeTruthy();
    expect(backend.requests()).toHaveLength(0);
  });
});

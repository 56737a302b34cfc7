/*
 * Renders the deals screen against a fake backend holding one paid booking, opens the dispute
 * sheet from its card and types a description. The list reload is then made to fail and, after
 * that, to succeed. After each reload the typed text must still be in the field, and at the end
 * the card must still be expanded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuth } from '@/core/auth';
import { queryKeys } from '@/core/queryKeys';
import { fail, fakeBackend, ok } from '@/core/test-helpers/fakeBackend';
import type { ClientBookingListItem } from '@/data/schemas';
import { renderWithProviders } from '@/test/render';

import { DealsScreen } from './DealsScreen';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn() }), useIsFocused: () => true }));

const HOUR = 3_600_000;
/**
 * Starts 48 hours after the module loads and lasts one hour, so the consultation is still ahead
 * while the test runs.
 */
const held: ClientBookingListItem = {
  id: 'b1',
  status: 'PAID_HELD',
  startsAt: new Date(Date.now() + 48 * HOUR).toISOString(),
  endsAt: new Date(Date.now() + 49 * HOUR).toISOString(),
  service: { titleI18n: { ru: 'Консультация по ВНЖ' }, priceMinor: 8900, currency: 'EUR' },
  disputeId: null,
  cancelReason: null,
  demo: false,
  lawyerName: 'Elena Marković',
  review: null,
};

/**
 * Stays null if rendering throws before it is set, which the optional call in afterEach allows
 * for.
 */
let clear: (() => void) | null = null;
beforeEach(() => {
  jest.clearAllMocks();
  useAuth.setState({ userId: 'user-1', bootstrapped: true });
});
afterEach(() => clear?.());

test('an expanded card offers its actions, and an open sheet with its text outlives a failed reload', async () => {
  let failing = false;
  // The flag is read when the handler runs, so flipping it changes later answers without setting
  // up the backend again.
  fakeBackend({ 'GET /bookings': () => (failing ? fail(500, 'INTERNAL', 'down') : ok({ items: [held], nextCursor: null })) });
  const { queryClient } = renderWithProviders(<DealsScreen />);
  clear = () => queryClient.clear();

  fireEvent.press(await screen.findByRole('button', { name: /Консультация по ВНЖ/ }));
  fireEvent.press(screen.getByRole('button', { name: 'Открыть спор' }));
  const field = /Опишите ситуацию/;
  fireEvent.changeText(screen.getByLabelText(field), 'Описание, которое не должно потеряться');

  // a failed reload keeps the list, so the sheet stays open with its text
  failing = true;
  // refetchQueries does not reject on a failed fetch unless throwOnError is set, so the 500 shows
  // only through the notice checked next.
  await act(() => queryClient.refetchQueries({ queryKey: queryKeys.bookings('client') }));
  expect(await screen.findByText('Не удалось обновить: показаны данные, загруженные ранее.')).toBeTruthy();
  expect(screen.getByLabelText(field).props.value).toBe('Описание, которое не должно потеряться');

  failing = false;
  await act(() => queryClient.refetchQueries({ queryKey: queryKeys.bookings('client') }));
  expect((await screen.findByLabelText(field)).props.value).toBe('Описание, которое не должно потеряться');
  expect(screen.getByRole('button', { name: /Консультация по ВНЖ/ }).props.accessibilityState).toMatchObject({ expanded: true });
});

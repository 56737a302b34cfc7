/*
 * Exercises PrefsBlock through its rendered controls and the PUT requests that reach a fake
 * backend: which edits reveal Save, which times block it, what is sent, and what survives a
 * failure or a changed prop. Each test starts with a new query client and backend, and the small
 * helpers act on whatever is rendered at that moment. Controls are found by their Russian labels,
 * so a changed translation breaks these tests too.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryKeys } from '@/core/queryKeys';
import { fail, fakeBackend, inTurn, type FakeBackend } from '@/core/test-helpers/fakeBackend';
import { makeTestQueryClient, Providers, renderWithProviders } from '@/test/render';

import { tick } from '@/ui/haptics';

import { PrefsBlock } from './PrefsBlock';
import type { NotificationPrefs } from './types';

// Jest hoists this call above the imports, so the tick imported above is already the mock whose
// calls the first test counts.
jest.mock('@/ui/haptics', () => ({ tick: jest.fn(), impact: jest.fn(), success: jest.fn(), warn: jest.fn() }));

const PUT = 'PUT /notifications/prefs';
const saved = () => ({ status: 204 });

const loaded: NotificationPrefs = { inApp: true, push: true, email: false, quietHours: { from: '22:00', to: '08:00' } };

const SAVE = 'Сохранить настройки';
const INVALID = 'Формат времени — ЧЧ:ММ, например 22:00.';

let client: QueryClient;
let backend: FakeBackend;
beforeEach(() => {
  client = makeTestQueryClient();
  // Clears recorded calls but keeps implementations, so ticks from one test do not add to the
  // count in another.
  jest.clearAllMocks();
  backend = fakeBackend({ [PUT]: saved });
});
afterEach(() => client.clear());

const open = (prefs: NotificationPrefs = loaded) => renderWithProviders(<PrefsBlock prefs={prefs} />, { queryClient: client });
const field = (label: 'С' | 'До') => screen.getByLabelText(label);
// Each row, its text included, is the switch.
const row = (label: string) => screen.getByRole('switch', { name: label });
/**
 * The checked state is read from whichever of the two props the rendered element carries.
 */
const isOn = (label: string): boolean => row(label).props.accessibilityState?.checked ?? row(label).props['aria-checked'];
const toggle = (label: string) => fireEvent.press(row(label));

describe('PrefsBlock', () => {
  it('makes each whole row one switch: the text toggles it, the drawn switch is not a second control', () => {
    open();
    expect(screen.getAllByRole('switch').map((r) => r.props.accessibilityLabel)).toEqual([
      'В приложении',
      'Push-уведомления',
      'Письма на почту',
    ]);
    expect(screen.getAllByLabelText('Письма на почту')).toHaveLength(1);
    expect(isOn('Письма на почту')).toBe(false);
    fireEvent.press(screen.getByText('Письма на почту'));
    expect(isOn('Письма на почту')).toBe(true);
    // One press must give one tick; a second would mean that the change was handled twice.
    expect(tick).toHaveBeenCalledTimes(1);
    expect(isOn('В приложении')).toBe(true);
  });

  it('offers Save only while something differs from the loaded record', () => {
    open();
    expect(screen.queryByRole('button', { name: SAVE })).toBeNull();
    toggle('Письма на почту');
    expect(screen.getByRole('button', { name: SAVE })).toBeTruthy();
    // Switching back restores the loaded value, so Save has to go: what counts is the difference
    // in values, not whether the form was touched.
    toggle('Письма на почту');
    expect(screen.queryByRole('button', { name: SAVE })).toBeNull();
    fireEvent.changeText(field('С'), '23:00');
    expect(screen.getByRole('button', { name: SAVE })).toBeTruthy();
    fireEvent.changeText(field('С'), '22:00');
    expect(screen.queryByRole('button', { name: SAVE })).toBeNull();
  });

  // The second column says whether the warning is expected. 7:00 lacks the leading zero, 24:00 and
  // 12:60 are out of range, 12.30 has no colon, while 00:00 and 23:59 are the two ends of the
  // accepted range. Every text differs from the loaded 22:00, so Save is on screen in each case
  // and its disabled state can be read.
  it.each([
    ['7:00', true],
    ['24:00', true],
    ['12:60', true],
    ['12.30', true],
    ['23:59', false],
    ['00:00', false],
  ])('a start of %s shows the format warning: %s', (text, warned) => {
    open();
    fireEvent.changeText(field('С'), text);
    expect(screen.queryByText(INVALID) !== null).toBe(warned);
    const save = screen.getByRole('button', { name: SAVE });
    // The last fallback covers an enabled button that carries neither prop.
    expect(save.props.accessibilityState?.disabled ?? save.props['aria-disabled'] ?? false).toBe(warned);
  });

  it('keeps Save disabled for a changed switch with an invalid time and sends nothing', () => {
    open();
    toggle('Push-уведомления');
    fireEvent.changeText(field('До'), '8:00');
    expect(screen.getByText(INVALID)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: SAVE }));
    // Looks at both the mutation cache and the backend, so neither a started change nor a sent
    // request can slip through.
    expect(client.isMutating()).toBe(0);
    expect(backend.requests()).toEqual([]);
  });

  it('sends the whole edited record as typed, a start after the end included, and refreshes the preferences', async () => {
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    open({ ...loaded, quietHours: { from: '09:00', to: '18:00' } });
    toggle('В приложении');
    fireEvent.changeText(field('С'), '23:30');
    fireEvent.changeText(field('До'), '07:15');
    fireEvent.press(screen.getByRole('button', { name: SAVE }));
    // The invalidation runs only after the PUT has succeeded, so once it is seen the request is
    // already recorded for the next check.
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.notificationPrefs() }));
    // 23:30 to 07:15 runs over midnight, so a start later than the end is valid. The untouched
    // push and email are sent as well, because the PUT carries the whole record.
    expect(backend.requests(PUT).map((r) => r.json)).toEqual([
      { inApp: false, push: true, email: false, quietHours: { from: '23:30', to: '07:15' } },
    ]);
  });

  it('keeps every edit after a failed save, shows why, and clears the line on the next attempt', async () => {
    // The first PUT answers 500 and the second 204, which lets one test cover the failure and the
    // retry.
    backend.on({ [PUT]: inTurn(fail(500, 'INTERNAL', 'boom'), saved()) });
    open();
    toggle('Письма на почту');
    fireEvent.changeText(field('До'), '06:45');
    fireEvent.press(screen.getByRole('button', { name: SAVE }));
    expect(await screen.findByText('Не удалось сохранить настройки. Попробуйте ещё раз.')).toBeTruthy();
    expect(isOn('Письма на почту')).toBe(true);
    expect(field('До').props.value).toBe('06:45');
    expect(screen.getByRole('button', { name: SAVE })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: SAVE }));
    // The line follows the state of the mutation and may go before any answer arrives, so the
    // second request is checked separately.
    await waitFor(() => expect(screen.queryByText('Не удалось сохранить настройки. Попробуйте ещё раз.')).toBeNull());
    await waitFor(() => expect(backend.requests(PUT)).toHaveLength(2));
  });

  it('does not overwrite the edits when the loaded record changes underneath', () => {
    const view = open();
    fireEvent.changeText(field('С'), '21:00');
    // A rerender keeps the component mounted, so its initial state is not computed again: the new
    // 20:00 reaches the comparison but not the field.
    view.rerender(
      <Providers queryClient={client}>
        <PrefsBlock prefs={{ ...loaded, quietHours: { from: '20:00', to: '08:00' } }} />
      </Providers>,
    );
    expect(field('С').props.value).toBe('21:00');
  });
});

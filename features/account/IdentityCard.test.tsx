/*
 * Checks which card an account role gets, which texts a professional's profile state produces, and
 * where the buttons lead. The router is replaced by a mock, so navigation is asserted as the path
 * handed to push. The next-step rules are not mocked, so these tests cover them along with the
 * card. Expected texts are the Russian ones as rendered, so a change of wording breaks the tests
 * too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ProProfile } from '@/data/schemas';
import { renderWithProviders } from '@/test/render';

import { IdentityCard } from './IdentityCard';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The value is read when useRouter is called, by which time the
 * constant has been set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * Shown whenever the status has no label, so its presence or absence tells the two cases apart.
 */
const HINT = 'Анкета ещё не создана. Заполните её, чтобы появиться в каталоге.';
const NEXT = 'Следующий шаг';
const REASON_LABEL = 'Причина приостановки';

/**
 * The cast lets a test give just the fields it is about, including values the real type might not
 * allow.
 */
const profile = (fields: Record<string, unknown>) => fields as unknown as ProProfile;
const active = (n: number) => Array.from({ length: n }, () => ({ active: true }));

// Without the reset, a push from an earlier test could satisfy toHaveBeenCalledWith in a later
// one.
beforeEach(() => mockPush.mockReset());

// the kit's buttons ask the platform about reduce motion once mounted
async function renderCard(ui: ReactElement) {
  // The empty async act lets pending promises settle, so the state update they cause lands inside
  // act and before the assertions.
  renderWithProviders(ui);
  await act(async () => undefined);
}

// The profile passed here is verified on purpose: it shows that the role alone picks the card and
// that a profile does not turn a client into a professional.
test.each([
  ['the client role', 'CLIENT'],
  ['the empty role while the record loads', ''],
])('%s gets the client card, whose button opens the search', async (_name, role) => {
  await renderCard(<IdentityCard role={role} pro={profile({ status: 'VERIFIED' })} />);
  expect(screen.getByText('Аккаунт клиента')).toBeTruthy();
  expect(screen.queryByText(NEXT)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Найти профессионала' }));
  expect(mockPush).toHaveBeenCalledWith('/search');
});

describe('the professional card', () => {
  test('a verified profile shows its status and the step to the dashboard, whatever its services', async () => {
    await renderCard(<IdentityCard role="PRO" pro={profile({ status: 'VERIFIED', services: [] })} />);
    expect(screen.getByText('Проверен')).toBeTruthy();
    expect(screen.queryByText(HINT)).toBeNull();
    expect(screen.getByText('Анкета опубликована и появляется в каталоге.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Открыть анкету' }));
    expect(mockPush).toHaveBeenCalledWith('/lawyer-mode/dashboard');
  });

  test('a draft with two active services asks for more, counting them, and opens the profile editor', async () => {
    // Four services, but only two have active set to true; the false one and the one without the
    // flag do not count, hence "2 из 3" below.
    const services = [{ active: true }, { active: true }, { active: false }, {}];
    await renderCard(<IdentityCard role="PRO" pro={profile({ status: 'DRAFT', services })} />);
    expect(screen.getByText('Черновик')).toBeTruthy();
    expect(screen.getByText('Добавьте минимум три активные услуги — сейчас 2 из 3.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Добавить услуги' }));
    expect(mockPush).toHaveBeenCalledWith('/lawyer-mode/profile');
  });

  test('a status without a text: no label but the hint, and the next step by the services rule', async () => {
    // Three active services meet the minimum, so the step moves on from adding services to sending
    // the profile for checking.
    await renderCard(<IdentityCard role="PRO" pro={profile({ status: 'ARCHIVED', services: active(3) })} />);
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.getByText('Всё заполнено. Отправьте анкету на проверку.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Отправить на проверку' }));
    expect(mockPush).toHaveBeenCalledWith('/lawyer-mode/profile');
  });

  test('no profile (not loaded or none yet): the hint only', async () => {
    await renderCard(<IdentityCard role="PRO" pro={undefined} />);
    expect(screen.getByText('Аккаунт профессионала')).toBeTruthy();
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.queryByText(NEXT)).toBeNull();
    expect(screen.queryByText(REASON_LABEL)).toBeNull();
  });

  test.each([
    ['with a reason', 'Жалобы клиентов проверяются', true],
    ['with an empty reason', '', false],
    ['without a reason', null, false],
  ])('suspended %s: the reason box only when there is one, the support step always', async (_name, reason, boxShown) => {
    // Three active services would otherwise lead to the send step, so the support button shows
    // that suspension takes precedence over the services rule.
    await renderCard(<IdentityCard role="PRO" pro={profile({ status: 'SUSPENDED', suspendedReason: reason, services: active(3) })} />);
    expect(screen.getByText('Приостановлен')).toBeTruthy();
    expect(screen.queryByText(REASON_LABEL) !== null).toBe(boxShown);
    if (reason) expect(screen.getByText(reason)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Написать в поддержку' }));
    expect(mockPush).toHaveBeenCalledWith('/(tabs)/chats');
  });
});

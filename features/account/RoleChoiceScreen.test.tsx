/*
 * Drives the role choice route through a fake back end that accepts the consent and the role, and
 * checks the exact requests, their order and the screen reached. The usual path is to tick the
 * terms, optionally change the role, and press Continue; the consent goes out first and the role
 * follows only for a professional. Each test starts as a newly registered user with a fresh query
 * client and a back end where both requests succeed, and a test that needs a delay or a failure
 * calls serve again before it renders.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import * as ReactNative from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { ApiError } from '@/core/api';
import { answerWith, fakeBackend, type FakeBackend } from '@/core/test-helpers/fakeBackend';
import { useAuth } from '@/core/auth';
import { makeTestQueryClient, Providers } from '@/test/render';
import { success } from '@/ui/haptics';

import RoleChoiceScreen from '../../routes/role-choice';

// expo-router pulls in this package as untranspiled ESM, which the jest transform
// skips; this is its whole content in CommonJS form.
jest.mock('standard-navigation', () => ({
  createStandardNavigator: (NavigatorContent: unknown) => ({ type: 'standard', version: 1, NavigatorContent }),
}));
jest.mock('@/ui/haptics', () => ({ tick: jest.fn(), impact: jest.fn(), success: jest.fn(), warn: jest.fn() }));

/**
 * Types only: it lets the assertions on the current path compile and adds no behaviour.
 */
declare global {
  namespace jest {
    interface Matchers<R> {
      toHavePathname(pathname: string): R;
    }
  }
}

let backend: FakeBackend;
/** Both requests succeed unless a test answers one of them itself (a rejection is its failure). */
function serve(answer: (path: string) => Promise<unknown> = async () => undefined) {
  // One route serves both requests and tells them apart by path, so a test can fail or delay one
  // while the other succeeds. The default resolves with undefined, an answer without a body.
  const route = answerWith(({ path }) => answer(path));
  backend = fakeBackend({ 'PUT /me/consent': route, 'POST /me/role': route });
}

const CONTINUE = 'Продолжить';
const SAVING = 'Сохраняем…';
const TERMS = 'Принимаю условия использования и политику конфиденциальности';
const MARKETING = 'Хочу получать новости и предложения сервиса';
const TERMS_REQUIRED = 'Без принятия условий продолжение невозможно';
const CLIENT = 'Ищу профессионала';
const PRO = 'Я профессионал';

let client: QueryClient;
beforeEach(() => {
  client = makeTestQueryClient();
  serve();
  // The mocked module is shared by the whole file, so calls counted in an earlier test have to be
  // cleared for the success assertions to hold.
  (success as jest.Mock).mockClear();
  // This is the state a sign-in leaves after creating an account: a user id together with
  // justRegistered.
  useAuth.setState({ userId: 'u-new', bootstrapped: true, loading: false, justRegistered: true });
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => <Providers queryClient={client}>{children}</Providers>;

/**
 * Opening /role-choice directly leaves no earlier screen in the history. The other routes are
 * single lines of text, enough to recognise where navigation went.
 */
function openRoleChoice(history: 'direct' | 'from-cabinet' = 'direct') {
  const result = renderRouter(
    {
      index: () => <Text>home</Text>,
      '(tabs)/profile': () => <Text>cabinet</Text>,
      'role-choice': RoleChoiceScreen,
      'legal/[slug]': () => <Text>legal reader</Text>,
    },
    { initialUrl: history === 'direct' ? '/role-choice' : '/profile', wrapper },
  );
  return result;
}

/**
 * A function, so that each call finds the button as it is drawn now; a stored element could show
 * an outdated disabled state. It throws while saving, when the button is named SAVING instead.
 */
const continueButton = () => screen.getByRole('button', { name: CONTINUE });
/**
 * Gives method, path and body in the order sent, so one toEqual checks content, sequence and the
 * absence of further requests.
 */
const requests = () => backend.requests().map((r) => [r.method, r.path, r.json]);

describe('role choice', () => {
  test('Continue waits for the terms; unticking them disables it again', async () => {
    openRoleChoice();
    expect(await screen.findByText(TERMS_REQUIRED)).toBeTruthy();
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(continueButton());
    // Checked along with the request list, because a mutation may have begun before its request
    // reaches the back end.
    expect(client.isMutating()).toBe(0);
    expect(backend.requests()).toEqual([]);

    fireEvent.press(screen.getByRole('checkbox', { name: TERMS }));
    expect(screen.getByRole('checkbox', { name: TERMS }).props.accessibilityState).toMatchObject({ checked: true });
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.queryByText(TERMS_REQUIRED)).toBeNull();

    fireEvent.press(screen.getByRole('checkbox', { name: TERMS }));
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText(TERMS_REQUIRED)).toBeTruthy();
  });

  test('the client role is chosen at first and the options act as one radio group', async () => {
    openRoleChoice();
    const radio = (name: string) => screen.getByRole('radio', { name });
    await screen.findByRole('radio', { name: CLIENT });
    expect(radio(CLIENT).props.accessibilityState).toMatchObject({ checked: true });
    expect(radio(PRO).props.accessibilityState).toMatchObject({ checked: false });
    // One press has to change both options: choosing PRO also clears CLIENT, though CLIENT itself
    // was not touched.
    fireEvent.press(radio(PRO));
    expect(radio(CLIENT).props.accessibilityState).toMatchObject({ checked: false });
    expect(radio(PRO).props.accessibilityState).toMatchObject({ checked: true });
  });

  test('a client sends only the consent, with the terms version, then lands on the Cabinet with a fresh user record', async () => {
    // Puts a user record in the cache so that there is an entry to mark as stale; without one,
    // getQueryState would return undefined and the isInvalidated check below could not pass.
    client.setQueryData(['me'], { id: 'u-new', role: 'CLIENT' });
    openRoleChoice();
    fireEvent.press(await screen.findByRole('checkbox', { name: TERMS }));
    fireEvent.press(continueButton());

    expect(await screen.findByText('cabinet')).toBeTruthy();
    expect(screen).toHavePathname('/profile');
    // The exact list also proves that no role request was sent: the client option needs only the
    // consent. marketingConsent is false because that box was left unticked.
    expect(requests()).toEqual([['PUT', '/me/consent', { termsVersion: '2026-09-30', marketingConsent: false }]]);
    expect(client.getQueryState(['me'])?.isInvalidated).toBe(true);
    expect(success).toHaveBeenCalledTimes(1);
  });

  test('a professional sends the consent, then the role, once, even when Continue is pressed twice', async () => {
    let finishConsent!: () => void;
    // The consent stays open until finishConsent is called, which freezes the save halfway.
    // finishConsent is set only when that request arrives, so the test waits for the request
    // before calling it.
    serve((path) => (path === '/me/consent' ? new Promise<void>((resolve) => (finishConsent = resolve)) : Promise.resolve(undefined)));
    openRoleChoice();
    fireEvent.press(await screen.findByRole('radio', { name: PRO }));
    fireEvent.press(screen.getByRole('checkbox', { name: TERMS }));
    fireEvent.press(screen.getByRole('checkbox', { name: MARKETING }));
    fireEvent.press(continueButton());
    // the second press lands before the busy state is drawn
    fireEvent.press(screen.getByRole('button', { name: /^(Продолжить|Сохраняем…)$/ }));

    const busy = await screen.findByRole('button', { name: SAVING });
    expect(busy.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await waitFor(() => expect(requests()).toHaveLength(1));
    expect(client.isMutating()).toBe(1);
    // The role request is still absent here although PRO was chosen: it may leave only after the
    // consent has been answered.
    expect(requests()).toEqual([['PUT', '/me/consent', { termsVersion: '2026-09-30', marketingConsent: true }]]);

    await act(async () => finishConsent());
    expect(await screen.findByText('cabinet')).toBeTruthy();
    expect(requests()).toEqual([
      ['PUT', '/me/consent', { termsVersion: '2026-09-30', marketingConsent: true }],
      ['POST', '/me/role', { role: 'PRO' }],
    ]);
  });

  // Each row names the request that fails, its error and the text expected. The first two share
  // status 409 and still need different texts, so the code has to decide; INTERNAL has no text of
  // its own and gets the general one.
  test.each([
    [
      'the role was set already',
      '/me/role',
      new ApiError(409, 'ROLE_ALREADY_SET', 'The role has already been chosen'),
      'Роль аккаунта уже определена. Если вы специалист — напишите в поддержку.',
    ],
    [
      'the terms changed',
      '/me/consent',
      new ApiError(409, 'TERMS_VERSION_MISMATCH', 'The current terms version is 2027-01-01'),
      'Условия обновились — перезапустите приложение и подтвердите их заново.',
    ],
    ['a code without a text of its own', '/me/role', new ApiError(500, 'INTERNAL', 'Server trouble'), 'Не получилось. Попробуйте ещё раз.'],
  ])('when %s, the notice shows its text and the choices stay', async (_name, failing, error, text) => {
    serve((path) => (path === failing ? Promise.reject(error) : Promise.resolve(undefined)));
    openRoleChoice();
    fireEvent.press(await screen.findByRole('radio', { name: PRO }));
    fireEvent.press(screen.getByRole('checkbox', { name: TERMS }));
    fireEvent.press(continueButton());

    expect(await screen.findByText(text)).toBeTruthy();
    // The server's own message is not meant for the user and must not show up beside the
    // translated text.
    expect(screen.queryByText(error.message)).toBeNull();
    expect(screen).toHavePathname('/role-choice');
    expect(screen.getByRole('radio', { name: PRO }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('checkbox', { name: TERMS }).props.accessibilityState).toMatchObject({ checked: true });
    // The button has to be usable again with the choices intact, so that the user can retry
    // without filling in the form anew.
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: false });
    expect(success).not.toHaveBeenCalled();
  });

  test('after a failed role request, a new press stores the consent again before the role', async () => {
    let roleTries = 0;
    serve((path) => {
      if (path !== '/me/role') return Promise.resolve(undefined);
      // Only the first role request fails. It rejects with a plain Error and not an ApiError,
      // which must lead to the general text as well.
      roleTries += 1;
      return roleTries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(undefined);
    });
    openRoleChoice();
    fireEvent.press(await screen.findByRole('radio', { name: PRO }));
    fireEvent.press(screen.getByRole('checkbox', { name: TERMS }));
    fireEvent.press(continueButton());
    await screen.findByText('Не получилось. Попробуйте ещё раз.');

    fireEvent.press(continueButton());
    expect(await screen.findByText('cabinet')).toBeTruthy();
    // The retry runs the whole sequence again and does not resume at the failed step, so two
    // presses give four requests with the consent ahead of the role each time.
    expect(requests().map(([method, path]) => `${method} ${path}`)).toEqual([
      'PUT /me/consent',
      'POST /me/role',
      'PUT /me/consent',
      'POST /me/role',
    ]);
  });

  test('back sends nothing: to the Cabinet when opened first, else to the screen before', async () => {
    openRoleChoice();
    fireEvent.press(await screen.findByRole('button', { name: 'Назад' }));
    expect(await screen.findByText('cabinet')).toBeTruthy();
    expect(screen).toHavePathname('/profile');

    // Pushing from the Cabinet puts a screen beneath the role choice, so this time back can return
    // to it. The first half had no history and relied on the fallback to /profile.
    act(() => {
      require('expo-router').router.push('/role-choice');
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(screen).toHavePathname('/profile'));
    expect(backend.requests()).toEqual([]);
  });

  test('the legal links open the reader', async () => {
    openRoleChoice();
    fireEvent.press(await screen.findByRole('link', { name: 'Политика конфиденциальности' }));
    expect(await screen.findByText('legal reader')).toBeTruthy();
    expect(screen).toHavePathname('/legal/privacy');
  });

  test('a guest is sent to the Cabinet', async () => {
    // Set before rendering, because the route has to find no user when it first mounts.
    useAuth.setState({ userId: null });
    openRoleChoice();
    expect(await screen.findByText('cabinet')).toBeTruthy();
    expect(screen).toHavePathname('/profile');
  });

  test('the chosen card keeps its hint legible on the dark scheme', async () => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    openRoleChoice();
    const hint = await screen.findByText('Поиск специалистов, запись на консультации и оплата через эскроу.');
    // Flattening resolves the style list to the colour that applies. Upper case and a prefix
    // comparison let a colour with an alpha part pass too: '#0b0b0cb3' becomes '#0B0B0CB3' and
    // still starts with '#0B0B0C'.
    const colour = String(StyleSheet.flatten(hint.props.style).color).toUpperCase();
    // the chosen card is filled in white ink on the dark scheme
    expect(colour.startsWith('#FFFFFF')).toBe(false);
    expect(colour.startsWith('#0B0B0C')).toBe(true);
  });
});

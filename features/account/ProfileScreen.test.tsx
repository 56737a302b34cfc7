/*
 * Renders the Cabinet tab and its account hook in a router tree against a fake back end, then
 * checks what is drawn, which requests went out and where navigation ended. The routes and the
 * auth state have to be in place before rendering, because the screen reads the store and asks the
 * back end as soon as it mounts. The query client and the auth store are shared by the tests and
 * set afresh before each one, while the backend variable holds whatever the latest serve call
 * installed. Sign-in is played by swapping loginWithGoogle in the store, so the test decides when
 * and how it ends.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderHook, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import * as ReactNative from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { ApiError } from '@/core/api';
import { useAuth } from '@/core/auth';
import { answerWith, fakeBackend, heldAnswers, type FakeBackend } from '@/core/test-helpers/fakeBackend';
import { makeTestQueryClient, Providers } from '@/test/render';

import { fetchProviders } from './api';
import { ProfileScreen, useCabinetAccount } from './ProfileScreen';

// expo-router pulls in this package as untranspiled ESM, which the jest transform
// skips; this is its whole content in CommonJS form.
jest.mock('standard-navigation', () => ({
  createStandardNavigator: (NavigatorContent: unknown) => ({ type: 'standard', version: 1, NavigatorContent }),
}));
jest.mock('@/ui/haptics', () => ({ tick: jest.fn(), impact: jest.fn(), success: jest.fn(), warn: jest.fn() }));
// The account page is another screen's work; a stand-in that can raise the done notice.
jest.mock('./SignedInBody', () => {
  // Jest hoists this mock above the imports, so the factory cannot lean on the imported names and
  // has to require react-native itself.
  const { Pressable, Text: RNText } = require('react-native');
  return {
    // The name is printed so that a test can see what useCabinetAccount passed down, and a press
    // raises the notice through the same showNotice prop the screen hands over.
    SignedInBody: (p: { name: string; showNotice: (n: { title: string; body: string }) => void }) => (
      <Pressable accessibilityRole="button" onPress={() => p.showNotice({ title: 'Done title', body: 'Done body' })}>
        <RNText>{`account page ${p.name}`}</RNText>
      </Pressable>
    ),
  };
});

declare global {
  namespace jest {
    interface Matchers<R> {
      toHavePathname(pathname: string): R;
    }
  }
}

/**
 * Taken at module load, before a test can replace it. The store outlives each test and
 * restoreAllMocks does not undo a setState, so beforeEach has to put this function back.
 */
const realLogin = useAuth.getState().loginWithGoogle;

const CTA = 'Войти через Google';
/**
 * Only the visible text changes to this during a sign-in; the button's accessible name stays CTA,
 * so lookups by role keep using CTA in both states.
 */
const SIGNING_IN = 'Входим…';
const UNAVAILABLE = /^Вход через Google сейчас недоступен/;
const NOTE = 'Мы получаем только имя и почту. Пароль не нужен.';

let client: QueryClient;
beforeEach(() => {
  client = makeTestQueryClient();
  // With userId null, bootstrapped decides between the session check and the guest view; true
  // makes the guest view the starting point for tests that set nothing else.
  useAuth.setState({ userId: null, bootstrapped: true, loading: false, justRegistered: false, loginWithGoogle: realLogin });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// a request the test leaves unanswered is answered once it ends
const held = heldAnswers();
afterEach(() => {
  held.release();
  client.clear();
  jest.restoreAllMocks();
});

/**
 * Keys are bare paths: serve puts GET in front, so '/me' is registered as 'GET /me'. A handler
 * resolves with the body or rejects with the failure.
 */
type Routes = Record<string, (path: string) => Promise<unknown>>;

let backend: FakeBackend;
/** Answers GET requests by path with the body a handler gives; an ApiError answers with its error body. */
function serve(routes: Routes) {
  backend = fakeBackend(
    Object.fromEntries(Object.entries(routes).map(([path, handler]) => [`GET ${path}`, answerWith(() => handler(path))])),
  );
}
// every request to the path, answered by a route or not
const requested = (path: string) => backend.requests().filter((r) => r.method === 'GET' && r.path === path);

/**
 * Reads client at render time, so every render gets the query client that beforeEach made for the
 * running test.
 */
const wrapper = ({ children }: { children: ReactNode }) => <Providers queryClient={client}>{children}</Providers>;

/**
 * The (tabs) group is not part of the URL, so the screen answers at /profile. The role choice is
 * reduced to a line of text, enough to show that navigation arrived there.
 */
function openCabinet() {
  return renderRouter(
    {
      '(tabs)/profile': ProfileScreen,
      'role-choice': () => <Text>role choice</Text>,
    },
    { initialUrl: '/profile', wrapper },
  );
}

/** A sign-in that the test finishes by hand. */
function pendingLogin() {
  // Assigned only when login is called, hence the definite assignment mark. A test must press the
  // sign-in button before it calls finish, otherwise there is nothing to call.
  let finish!: (outcome: { ok: boolean; created?: boolean } | Error) => void;
  const login = jest.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        finish = (outcome) => {
          if (outcome instanceof Error) return reject(outcome);
          // The store is updated before the promise resolves, so code waiting for the login
          // already finds the user signed in. A cancel resolves with false and an Error rejects,
          // and both leave userId null.
          if (outcome.ok) useAuth.setState({ userId: 'u-new', justRegistered: outcome.created === true });
          resolve(outcome.ok);
        };
      }),
  );
  useAuth.setState({ loginWithGoogle: login });
  // The wrapper looks up finish when it is called, not when pendingLogin returns and the variable
  // is still unset. Running it in act lets the resulting state changes be drawn before the next
  // assertion.
  return { login, finish: (o: Parameters<typeof finish>[0]) => act(async () => finish(o)) };
}

describe('fetchProviders', () => {
  // Three outcomes have to stay apart: true, false, and undefined for an answer that does not say.
  // The text 'yes' is not a boolean and gives undefined, whereas a failed request gives false.
  // Failures resolve too, so callers need no catch for them.
  test.each([
    ['an explicit true', async () => ({ google: true }), true],
    ['an explicit false', async () => ({ google: false }), false],
    ['an answer without the field', async () => ({}), undefined],
    ['a field that is no boolean', async () => ({ google: 'yes' }), undefined],
    ['an empty answer', async () => undefined, undefined],
    ['no connection', async () => Promise.reject(new ApiError(0, 'NETWORK', 'offline')), false],
    ['an error status', async () => Promise.reject(new ApiError(503, 'UNAVAILABLE', 'down')), false],
  ])('reads %s', async (_name, answer, google) => {
    serve({ '/auth/providers': answer });
    await expect(fetchProviders()).resolves.toEqual({ google });
  });
});

describe('Cabinet for a guest', () => {
  test('shows the sign-in button while the providers question is unanswered, then the texts around it', async () => {
    serve({});
    // The route is added with a handler that keeps its answer back, so availability stays
    // undefined for the whole test. Undefined must keep the button; only false may bring the
    // notice.
    backend.on({ 'GET /auth/providers': held.handler });
    openCabinet();
    expect(await screen.findByRole('button', { name: CTA })).toBeTruthy();
    expect(screen.getByText(NOTE)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Войдите в аккаунт' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Язык интерфейса' })).toBeTruthy();
    expect(screen.getByText(/^Tirvo — технологическая платформа/)).toBeTruthy();
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
  });

  test('a providers answer without the field keeps the button', async () => {
    serve({ '/auth/providers': async () => ({}) });
    openCabinet();
    await waitFor(() => expect(requested('/auth/providers')).toHaveLength(1));
    expect(screen.getByRole('button', { name: CTA })).toBeTruthy();
  });

  // Both rows end as google: false, one from the answer itself and one from fetchProviders turning
  // the failure into it, so the screen must look the same.
  test.each([
    ['says Google is off', async () => ({ google: false })],
    ['cannot be reached', async () => Promise.reject(new ApiError(0, 'NETWORK', 'offline'))],
  ])('when the back end %s, the notice replaces the button and its captions', async (_name, answer) => {
    serve({ '/auth/providers': answer });
    openCabinet();
    expect(await screen.findByText(UNAVAILABLE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: CTA })).toBeNull();
    expect(screen.queryByText(NOTE)).toBeNull();
    // Still one request after a failure: the question goes out from an effect that runs on mount,
    // and nothing repeats it while the guest view stays.
    expect(requested('/auth/providers')).toHaveLength(1);
  });

  test('offers no sign-in while a stored session is still being checked, and the guest view once it is done', async () => {
    useAuth.setState({ bootstrapped: false });
    serve({ '/auth/providers': async () => ({ google: true }) });
    openCabinet();
    expect(await screen.findByText('Восстанавливаем вход…')).toBeTruthy();
    expect(screen.queryByRole('button', { name: CTA })).toBeNull();
    expect(screen.queryByRole('header', { name: 'Войдите в аккаунт' })).toBeNull();
    // the session may well be there: the providers are the guest view's question
    expect(requested('/auth/providers')).toHaveLength(0);

    // userId is still null, so this flip swaps the session check for the guest view, and mounting
    // that view sends the first providers request.
    act(() => useAuth.setState({ bootstrapped: true }));
    expect(await screen.findByRole('button', { name: CTA })).toBeTruthy();
    expect(screen.queryByText('Восстанавливаем вход…')).toBeNull();
    await waitFor(() => expect(requested('/auth/providers')).toHaveLength(1));
  });

  test('the sign-in button keeps its label readable on the dark scheme', async () => {
    // spyOn needs the module object to patch, which is why react-native is also imported as a
    // namespace.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    serve({ '/auth/providers': async () => ({ google: true }) });
    openCabinet();
    const button = await screen.findByRole('button', { name: CTA });
    // Background and label are checked as a pair, because the label is readable only if both keep
    // these values: a dark scheme that changed just one could hide the text.
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByText(CTA).props.style).color).toBe('#1F1F1F');
  });
});

describe('Cabinet for a signed-in user', () => {
  test('never asks for the sign-in providers, not on a stored session nor after signing out and in again', async () => {
    serve({ '/auth/providers': async () => ({ google: true }), '/me': async () => ({ id: 'u-1', displayName: 'Maria', email: null, role: 'CLIENT' }) });
    // A known userId outranks the unfinished check: the screen tests signedIn first, so this state
    // must lead to the account page without passing through the guest view.
    useAuth.setState({ userId: 'u-1', bootstrapped: false });
    openCabinet();
    act(() => useAuth.setState({ bootstrapped: true }));
    expect(await screen.findByText('account page Maria')).toBeTruthy();
    await waitFor(() => expect(requested('/me')).toHaveLength(1));
    expect(requested('/auth/providers')).toHaveLength(0);

    // signed out, the guest view asks once
    act(() => useAuth.setState({ userId: null }));
    expect(await screen.findByRole('button', { name: CTA })).toBeTruthy();
    await waitFor(() => expect(requested('/auth/providers')).toHaveLength(1));
    act(() => useAuth.setState({ userId: 'u-1' }));
    expect(await screen.findByText('account page Maria')).toBeTruthy();
    // The count includes the one request made while signed out, so staying at 1 proves that
    // signing in again added none.
    expect(requested('/auth/providers')).toHaveLength(1);
  });
});

describe('Google sign-in from the Cabinet', () => {
  beforeEach(() => serve({ '/auth/providers': async () => ({ google: true }), '/me': async () => ({ id: 'u-new', displayName: '', email: null, role: 'CLIENT' }) }));

  test('while it runs the button says so and ignores presses; a cancel brings it back silently', async () => {
    const { login, finish } = pendingLogin();
    openCabinet();
    fireEvent.press(await screen.findByRole('button', { name: CTA }));

    const busy = screen.getByRole('button', { name: CTA });
    expect(screen.getByText(SIGNING_IN)).toBeTruthy();
    expect(busy.props.accessibilityState).toMatchObject({ disabled: true });
    expect(StyleSheet.flatten(busy.props.style).opacity).toBe(0.6);
    // A press during the pending login must not start a second one, so the call count below stays
    // at 1.
    fireEvent.press(busy);
    expect(login).toHaveBeenCalledTimes(1);
    // No arguments at all: this fails if the press event is handed on to loginWithGoogle.
    expect(login).toHaveBeenCalledWith();

    await finish({ ok: false });
    expect(screen.getByText(CTA)).toBeTruthy();
    expect(screen.queryByText(SIGNING_IN)).toBeNull();
    const ready = screen.getByRole('button', { name: CTA });
    expect(ready.props.accessibilityState).toMatchObject({ disabled: false });
    expect(StyleSheet.flatten(ready.props.style).opacity).toBe(1);
    expect(screen).toHavePathname('/profile');
  });

  test('a sign-in that throws also brings the button back, with no message', async () => {
    const { finish } = pendingLogin();
    openCabinet();
    fireEvent.press(await screen.findByRole('button', { name: CTA }));
    // The store is untouched by a rejection, so the guest view stays mounted and the button has to
    // leave its busy state by itself.
    await finish(new Error('browser session failed'));
    expect(screen.getByRole('button', { name: CTA }).props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.queryByText(/browser session failed/)).toBeNull();
  });

  test('a returning user stays on the Cabinet, which turns into the account page', async () => {
    const { finish } = pendingLogin();
    openCabinet();
    fireEvent.press(await screen.findByRole('button', { name: CTA }));
    // created: false leaves justRegistered false while userId is set, so the tab changes its
    // content in place. With created: true, as in the next test, the same press must end on
    // /role-choice.
    await finish({ ok: true, created: false });
    expect(await screen.findByText(/^account page/)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Кабинет' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: CTA })).toBeNull();
    expect(screen).toHavePathname('/profile');
  });

  test('a sign-in that created the account goes on to the role choice', async () => {
    const { finish } = pendingLogin();
    openCabinet();
    fireEvent.press(await screen.findByRole('button', { name: CTA }));
    await finish({ ok: true, created: true });
    expect(await screen.findByText('role choice')).toBeTruthy();
    expect(screen).toHavePathname('/role-choice');
  });
});

describe('done notice', () => {
  test('outlives the switch to the guest view and closes with its button', async () => {
    serve({ '/auth/providers': async () => ({ google: true }), '/me': async () => ({ id: 'u-1', displayName: ' Maria ', email: null, role: 'CLIENT' }) });
    useAuth.setState({ userId: 'u-1' });
    openCabinet();
    expect(await screen.findByText('account page Maria')).toBeTruthy();
    // The notice is kept in ProfileScreen's state, above the signed-in and guest branches. Were it
    // held in the account page, the sign-out below would unmount it together with its text.
    fireEvent.press(screen.getByText('account page Maria'));
    // the account action signs out right after raising the notice
    act(() => useAuth.setState({ userId: null }));

    expect(await screen.findByRole('button', { name: CTA })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Done title' })).toBeTruthy();
    expect(screen.getByText('Done body')).toBeTruthy();
    // More than one control may carry this name, so the last match is pressed. getAllByRole throws
    // when there is none, which is what makes the non-null mark hold.
    fireEvent.press(screen.getAllByRole('button', { name: 'Закрыть' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('Done body')).toBeNull());
  });
});

describe('useCabinetAccount', () => {
  // The cache tells its observers on a timer of its own; the router's test
  // renderer switches to fake timers, so these tests always run on them.
  beforeEach(() => jest.useFakeTimers());
  // Runs the timers that are waiting now but not those they schedule in turn, so a timer that
  // keeps renewing itself cannot loop here. act applies the updates they cause.
  const settle = () => act(() => jest.runOnlyPendingTimers());

  // Leaving out proMe registers no route for the professional record, which suits tests where that
  // request should not be made.
  function account(me: () => Promise<unknown>, proMe?: () => Promise<unknown>) {
    const routes: Routes = { '/me': me };
    if (proMe) routes['/pro/me'] = proMe;
    serve(routes);
    useAuth.setState({ userId: 'u-1' });
    return renderHook(() => useCabinetAccount(jest.fn()), { wrapper });
  }

  test('reads name, e-mail and role from the user record', async () => {
    const { result } = account(async () => ({ id: 'u-1', displayName: '  Maria Ivanova ', email: 'm@example.com', role: 'CLIENT' }));
    // Before the user record arrives the hook already returns usable values: empty strings, a null
    // e-mail and no professional role.
    expect(result.current).toMatchObject({ name: '', email: null, role: '', isPro: false });
    await waitFor(() => expect(result.current.role).toBe('CLIENT'));
    expect(result.current).toMatchObject({ name: 'Maria Ivanova', email: 'm@example.com', isPro: false, needsOnboarding: false });
    expect(requested('/pro/me')).toHaveLength(0);
  });

  // Status 404 alone means that the profile does not exist yet. A 500 or the status 0 of a lost
  // connection says nothing about the profile, so needsOnboarding must stay false.
  test.each([
    ['a 404 in the error body', 404, true],
    ['a server fault', 500, false],
    ['no connection', 0, false],
  ])('a professional whose profile request fails with %s: needsOnboarding %s', async (_name, status, needs) => {
    const { result } = account(
      async () => ({ id: 'u-1', displayName: null, email: null, role: 'PRO' }),
      async () => Promise.reject(new ApiError(status, status === 404 ? 'NOT_FOUND' : 'X', 'failed')),
    );
    await waitFor(() => expect(requested('/pro/me')).toHaveLength(1));
    await waitFor(() => expect(result.current.isPro).toBe(true));
    // The hook does not expose the request's state, so it is read from the cache. The cache can
    // know of the error before its observers do, hence the settle that follows.
    await waitFor(() => expect(client.getQueryState(['proMe'])?.status).toBe('error'));
    await settle();
    expect(result.current.needsOnboarding).toBe(needs);
    // not retried: the answer is final
    expect(requested('/pro/me')).toHaveLength(1);
  });

  // A null status stands for a profile request that succeeds; a number is the status it fails
  // with.
  test.each([
    ['without a profile to the profile form', 404, '/lawyer-mode/profile'],
    ['with a profile to the dashboard', null, '/lawyer-mode/dashboard'],
    ['whose profile request failed otherwise to the dashboard', 500, '/lawyer-mode/dashboard'],
  ])('the professional entry leads a professional %s', async (_name, status, target) => {
    serve({
      '/me': async () => ({ id: 'u-1', displayName: 'Ivan', email: null, role: 'PRO' }),
      '/pro/me': async () => (status === null ? { id: 'p-1', status: 'VERIFIED' } : Promise.reject(new ApiError(status, 'X', 'failed'))),
    });
    useAuth.setState({ userId: 'u-1' });
    // The hook pushes routes, so it is run inside a routed component. The text appears only once
    // isPro is true, so finding it also means that the user record has arrived.
    function Probe() {
      const { onOpenPro, isPro } = useCabinetAccount(jest.fn());
      return isPro ? <Text onPress={onOpenPro}>open pro</Text> : null;
    }
    renderRouter(
      {
        index: Probe,
        'lawyer-mode/profile': () => <Text>profile form</Text>,
        'lawyer-mode/dashboard': () => <Text>dashboard</Text>,
      },
      { initialUrl: '/', wrapper },
    );
    await screen.findByText('open pro');
    // The target depends on the finished profile request. While it is pending needsOnboarding is
    // false, so an early press would lead to the dashboard even in the 404 case.
    await waitFor(() => expect(client.getQueryState(['proMe'])?.status).not.toBe('pending'));
    await settle();
    fireEvent.press(screen.getByText('open pro'));
    await waitFor(() => expect(screen).toHavePathname(target));
  });

  test('a failed user record leaves the name empty and the role a client', async () => {
    const { result } = account(async () => Promise.reject(new ApiError(500, 'X', 'down')));
    await waitFor(() => expect(client.getQueryState(['me'])?.status).toBe('error'));
    // Without a record the role is '', which is not 'PRO', so the hook treats the user as no
    // professional and does not ask for onboarding.
    expect(result.current).toMatchObject({ name: '', role: '', isPro: false, needsOnboarding: false });
  });
});

import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderHook, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { useAuth } from '@/core/auth';
import { fail, fakeBackend, ok, type FakeBackend, type RouteHandler } from '@/core/test-helpers/fakeBackend';
import { hang, type FakeReply } from '@/core/test-helpers/fakeFetch';
import { Providers } from '@/test/render';

import { AuthGate, ProGate, ProGuard, useRequireAuth } from './gates';

// expo-router pulls in this package as untranspiled ESM, which the jest transform
// skips; this is its whole content in CommonJS form.
jest.mock('standard-navigation', () => ({
  createStandardNavigator: (NavigatorContent: unknown) => ({ type: 'standard', version: 1, NavigatorContent }),
}));

// The app's cache defaults (one retry) without the retry's back-off wait.
let client: QueryClient;
let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
  client = new QueryClient({
    defaultOptions: {
      queries: { retry: 1, retryDelay: 0, refetchOnWindowFocus: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  useAuth.setState({ userId: null, bootstrapped: false, loading: false, justRegistered: false });
});
afterEach(() => client.clear());

const SPLASH = 'Восстанавливаем вход…';
const UPSELL_ACTION = 'Заполнить анкету профессионала';
const INSIDE = 'guarded content';

type Answers = { me?: RouteHandler; proMe?: RouteHandler };

function serve({ me, proMe }: Answers) {
  if (me) backend.on({ 'GET /me': me });
  if (proMe) backend.on({ 'GET /pro/me': proMe });
}

const calls = (path: string) => backend.requests().filter((r) => r.method === 'GET' && r.path === path).length;

const PRO_PROFILE = {
  id: 'p-1',
  status: 'VERIFIED',
  profession: 'LAWYER',
  displayName: 'Ana',
  countryCode: 'RS',
};

const guest = () => useAuth.setState({ bootstrapped: true, userId: null });
const signedIn = () => useAuth.setState({ bootstrapped: true, userId: 'u-1' });

const USERS = {
  client: { me: () => ok({ id: 'u-1', role: 'CLIENT' }) },
  proWithoutProfile: {
    me: () => ok({ id: 'u-1', role: 'PRO' }),
    proMe: () => fail(404, 'NOT_FOUND', 'Not found'),
  },
  pro: { me: () => ok({ id: 'u-1', role: 'PRO' }), proMe: () => ok(PRO_PROFILE) },
} satisfies Record<string, Answers>;

function Wrapper({ children }: { children: ReactNode }) {
  return <Providers queryClient={client}>{children}</Providers>;
}

const Inside = () => <Text>{INSIDE}</Text>;

type Route = () => ReactElement;

function open(Gate: Route) {
  return renderRouter(
    {
      index: () => <Text>home</Text>,
      guarded: Gate,
      '(tabs)/profile': () => <Text>cabinet</Text>,
      'lawyer-mode/profile': () => <Text>profile form</Text>,
    },
    { initialUrl: '/guarded', wrapper: Wrapper },
  );
}

const gates: Record<string, Route> = {
  AuthGate: () => (
    <AuthGate>
      <Inside />
    </AuthGate>
  ),
  ProGate: () => (
    <ProGate>
      <Inside />
    </ProGate>
  ),
  ProGuard: () => (
    <ProGuard>
      <Inside />
    </ProGuard>
  ),
  'ProGuard allowNoProfile': () => (
    <ProGuard allowNoProfile>
      <Inside />
    </ProGuard>
  ),
};

// Where each kind of user ends up behind each gate: a path means a redirect,
// 'inside' the guarded screen, 'upsell' the invitation in its place.
type Outcome = '/profile' | '/lawyer-mode/profile' | 'inside' | 'upsell';
const DECISIONS: [keyof typeof gates, 'guest' | keyof typeof USERS, Outcome][] = [
  ['AuthGate', 'guest', '/profile'],
  ['AuthGate', 'client', 'inside'],
  ['AuthGate', 'pro', 'inside'],
  ['ProGate', 'guest', '/profile'],
  ['ProGate', 'client', '/profile'],
  ['ProGate', 'proWithoutProfile', '/lawyer-mode/profile'],
  ['ProGate', 'pro', 'inside'],
  ['ProGuard', 'guest', 'upsell'],
  ['ProGuard', 'client', 'upsell'],
  ['ProGuard', 'proWithoutProfile', 'upsell'],
  ['ProGuard', 'pro', 'inside'],
  ['ProGuard allowNoProfile', 'guest', 'upsell'],
  ['ProGuard allowNoProfile', 'client', 'upsell'],
  ['ProGuard allowNoProfile', 'proWithoutProfile', 'inside'],
  ['ProGuard allowNoProfile', 'pro', 'inside'],
];

describe('gate decisions', () => {
  it.each(DECISIONS)('%s with a %s: %s', async (gate, user, outcome) => {
    if (user === 'guest') guest();
    else {
      serve(USERS[user]);
      signedIn();
    }
    const view = open(gates[gate]);

    if (outcome === 'inside') {
      expect(await screen.findByText(INSIDE)).toBeTruthy();
      expect(view.getPathname()).toBe('/guarded');
    } else if (outcome === 'upsell') {
      expect(await screen.findByText(UPSELL_ACTION)).toBeTruthy();
      expect(view.getPathname()).toBe('/guarded');
      expect(screen.queryByText(INSIDE)).toBeNull();
    } else {
      await waitFor(() => expect(view.getPathname()).toBe(outcome));
      expect(screen.queryByText(INSIDE)).toBeNull();
    }

    if (user === 'guest') expect(backend.requests()).toHaveLength(0);
    // A client is never asked for a professional profile.
    if (user === 'client') expect(calls('/pro/me')).toBe(0);
  });
});

describe('waiting', () => {
  it.each(Object.keys(gates))('%s shows the splash while the session check runs', (gate) => {
    open(gates[gate]);
    expect(screen.getByText(SPLASH)).toBeTruthy();
    expect(screen.queryByText(INSIDE)).toBeNull();
  });

  it('moves on by itself once the session check ends', async () => {
    open(gates.AuthGate);
    expect(screen.getByText(SPLASH)).toBeTruthy();
    act(() => signedIn());
    expect(await screen.findByText(INSIDE)).toBeTruthy();
  });

  it('shows the splash until both answers are in, and not again on a refetch', async () => {
    let answerMe!: (v: FakeReply) => void;
    let answerPro!: (v: FakeReply) => void;
    serve({
      me: () => new Promise((r) => (answerMe = r)),
      proMe: () => new Promise((r) => (answerPro = r)),
    });
    signedIn();
    open(gates.ProGate);

    expect(screen.getByText(SPLASH)).toBeTruthy();
    await waitFor(() => expect(calls('/me')).toBe(1));
    await act(async () => answerMe(ok({ id: 'u-1', role: 'PRO' })));
    await waitFor(() => expect(calls('/pro/me')).toBe(1));
    expect(screen.getByText(SPLASH)).toBeTruthy();
    await act(async () => answerPro(ok(PRO_PROFILE)));
    expect(await screen.findByText(INSIDE)).toBeTruthy();

    // Both refetches hang: the screen must stay.
    serve({ me: (req) => hang(req.call), proMe: (req) => hang(req.call) });
    await act(async () => {
      void client.invalidateQueries();
    });
    await waitFor(() => expect(calls('/pro/me')).toBe(2));
    expect(calls('/me')).toBe(2);
    // Let the cache's batched notifications reach the gate before looking
    // (renderRouter runs on fake timers).
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(client.isFetching()).toBeGreaterThan(0);
    expect(screen.getByText(INSIDE)).toBeTruthy();
    expect(screen.queryByText(SPLASH)).toBeNull();
  });
});

describe('failures', () => {
  it('a GET /me that fails after its one retry counts as not a professional', async () => {
    serve({
      me: () => fail(500, 'INTERNAL', 'boom'),
    });
    signedIn();
    const view = open(gates.ProGate);
    await waitFor(() => expect(view.getPathname()).toBe('/profile'));
    expect(calls('/me')).toBe(2);
    expect(calls('/pro/me')).toBe(0);
  });

  it('a lost connection on GET /pro/me counts as no profile, without a retry', async () => {
    serve({
      me: USERS.pro.me,
      proMe: () => {
        throw new Error('offline');
      },
    });
    signedIn();
    const view = open(gates.ProGate);
    await waitFor(() => expect(view.getPathname()).toBe('/lawyer-mode/profile'));
    expect(calls('/pro/me')).toBe(1);
  });
});

describe('ProUpsell', () => {
  it('leads to the Cabinet tab', async () => {
    guest();
    const view = open(gates.ProGuard);
    fireEvent.press(await screen.findByText(UPSELL_ACTION));
    await waitFor(() => expect(view.getPathname()).toBe('/profile'));
  });

  it('goes back, or home when there is nothing to go back to', async () => {
    guest();
    const view = renderRouter(
      { index: () => <Text>home</Text>, guarded: gates.ProGuard, '(tabs)/profile': () => <Text>cabinet</Text> },
      { initialUrl: '/guarded', wrapper: Wrapper },
    );
    fireEvent.press(await screen.findByLabelText('Назад'));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('useRequireAuth', () => {
  it.each([
    [false, null, false],
    [false, 'u-1', false],
    [true, null, false],
    [true, 'u-1', true],
  ])('bootstrapped %p, user %p: %p', (bootstrapped, userId, expected) => {
    useAuth.setState({ bootstrapped, userId });
    const { result } = renderHook(() => useRequireAuth());
    expect(result.current).toBe(expected);
  });
});

/*
 * Opens small route trees behind AuthGate, ProGate and ProGuard and checks where a user ends up
 * and how often GET /me and GET /pro/me are sent. A test sets the sign-in state in the auth store,
 * registers answers through serve, renders with open, then reads the screen, the path and the
 * request log. The store is shared, so it is reset before a test, while the fake backend and the
 * query cache are made anew. Answers have to be registered before a signed-in gate is opened,
 * since it may ask as soon as it mounts. Time is moved by hand, because renderRouter runs on fake
 * timers.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderHook, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { useAuth } from '@/core/auth';
import { fail, fakeBackend, ok, type FakeBackend, type RouteHandler } from '@/core/test-helpers/fakeBackend';
import { hang, type FakeReply } from '@/core/test-helpers/fakeFetch';
import { Providers } from '@/test/render';

import { AuthGate, ProGate, ProGuard, useRequireAuth } from './gates';

// expo-router pulls in this package as untranspiled ESM, which the jest transform
// skips; this is its whole content in CommonJS form.
jest.mock('standard-navigation', () => ({
  // babel-jest lifts the mock call above the imports, so the replacement is in place before
  // expo-router loads. The factory may therefore use nothing declared in this module.
  createStandardNavigator: (NavigatorContent: unknown) => ({ type: 'standard', version: 1, NavigatorContent }),
}));

// The app's cache defaults (one retry) without the retry's back-off wait.
let client: QueryClient;
let backend: FakeBackend;
// A new backend starts its request log at zero and a new client holds no answers, so the exact
// counts below belong to one test alone.
beforeEach(() => {
  backend = fakeBackend();
  // The refetch on focus is off so that only mounting, invalidating or pressing retry can add
  // requests. An infinite gcTime sets no collection timer, so advancing the clock never drops a
  // cached record.
  client = new QueryClient({
    defaultOptions: {
      queries: { retry: 1, retryDelay: 0, refetchOnWindowFocus: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  // The store outlives a test. This puts it back to a session check that has not ended, which is
  // the state the waiting tests start from without further setup.
  useAuth.setState({ userId: null, bootstrapped: false, loading: false, justRegistered: false });
});
afterEach(() => client.clear());

/**
 * These must match the translated texts the gates draw; a changed translation breaks the lookups,
 * and would let the checks for absence pass without meaning.
 */
const SPLASH = 'Восстанавливаем вход…';
const RETRY = 'Повторить';
const UPSELL_ACTION = 'Заполнить анкету профессионала';
const INSIDE = 'guarded content';

type Answers = { me?: RouteHandler; proMe?: RouteHandler };

/**
 * Registers only the handlers given, so a call with proMe alone leaves the /me answer as it was.
 * Tests call it again midway to change what later requests receive.
 */
function serve({ me, proMe }: Answers) {
  if (me) backend.on({ 'GET /me': me });
  if (proMe) backend.on({ 'GET /pro/me': proMe });
}

/**
 * The path is compared whole, so a count for /me does not include /pro/me.
 */
const calls = (path: string) => backend.requests().filter((r) => r.method === 'GET' && r.path === path).length;

const PRO_PROFILE = {
  id: 'p-1',
  status: 'VERIFIED',
  profession: 'LAWYER',
  displayName: 'Ana',
  countryCode: 'RS',
};

/**
 * Guest and signed-in both mean the session check is over. Set before rendering, the first draw is
 * already past that wait; set afterwards, it has to be wrapped in act.
 */
const guest = () => useAuth.setState({ bootstrapped: true, userId: null });
const signedIn = () => useAuth.setState({ bootstrapped: true, userId: 'u-1' });

/**
 * satisfies checks the entries against Answers but keeps their exact type: the keys can serve as
 * user names in the decision table, and USERS.pro.proMe is known to exist rather than being
 * optional.
 */
const USERS = {
  client: { me: () => ok({ id: 'u-1', role: 'CLIENT' }) },
  proWithoutProfile: {
    me: () => ok({ id: 'u-1', role: 'PRO' }),
    // A 404 is the one failure the gate reads as "no profile"; the 500 and the thrown error below
    // end as a load failure instead.
    proMe: () => fail(404, 'NOT_FOUND', 'Not found'),
  },
  pro: { me: () => ok({ id: 'u-1', role: 'PRO' }), proMe: () => ok(PRO_PROFILE) },
  // a server fault or a lost connection says nothing about the profile
  proServerFault: { me: () => ok({ id: 'u-1', role: 'PRO' }), proMe: () => fail(500, 'INTERNAL', 'boom') },
  proOffline: {
    me: () => ok({ id: 'u-1', role: 'PRO' }),
    proMe: () => {
      throw new Error('offline');
    },
  },
} satisfies Record<string, Answers>;

/**
 * Reads client when it renders, not when it is defined, because beforeEach assigns a new one.
 */
function Wrapper({ children }: { children: ReactNode }) {
  return <Providers queryClient={client}>{children}</Providers>;
}

const Inside = () => <Text>{INSIDE}</Text>;

type Route = () => ReactElement;

/**
 * Mounts the gate at /guarded beside the screens it may redirect to, so a redirect lands on a real
 * route. A group in parentheses is not part of the path: a redirect to /(tabs)/profile is seen as
 * /profile.
 */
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

/**
 * No header or loading is passed here, so a waiting gate falls back to the splash. The keys are
 * also the gate names in the table and in the test titles.
 */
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
// 'inside' the guarded screen, 'upsell' the invitation in its place, 'retry'
// the load failure with its retry in place.
type Outcome = '/profile' | '/lawyer-mode/profile' | 'inside' | 'upsell' | 'retry';
/**
 * One row is one test. For ProGate with proWithoutProfile, /me gives the role PRO, which enables
 * /pro/me; its 404 yields "no-profile", and the gate redirects to /lawyer-mode/profile. The same
 * answers behind ProGuard give the upsell, and with allowNoProfile the guarded screen.
 */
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
  ['ProGate', 'proServerFault', 'retry'],
  ['ProGate', 'proOffline', 'retry'],
  ['ProGuard', 'proServerFault', 'retry'],
  ['ProGuard', 'proOffline', 'retry'],
  ['ProGuard allowNoProfile', 'proServerFault', 'retry'],
  ['ProGuard allowNoProfile', 'proOffline', 'retry'],
];

describe('gate decisions', () => {
  it.each(DECISIONS)('%s with a %s: %s', async (gate, user, outcome) => {
    if (user === 'guest') guest();
    else {
      // Handlers go in before the sign-in and the render, since a mounted gate with a signed-in
      // user asks at once.
      serve(USERS[user]);
      signedIn();
    }
    const view = open(gates[gate]);

    if (outcome === 'inside') {
      expect(await screen.findByText(INSIDE)).toBeTruthy();
      expect(view.getPathname()).toBe('/guarded');
    } else if (outcome === 'retry') {
      expect(await screen.findByRole('button', { name: RETRY })).toBeTruthy();
      // The path is checked too: a failed read must leave the user on the guarded address, not
      // send them to a redirect target.
      expect(view.getPathname()).toBe('/guarded');
      expect(screen.queryByText(INSIDE)).toBeNull();
      expect(screen.queryByText(UPSELL_ACTION)).toBeNull();
    } else if (outcome === 'upsell') {
      expect(await screen.findByText(UPSELL_ACTION)).toBeTruthy();
      expect(view.getPathname()).toBe('/guarded');
      expect(screen.queryByText(INSIDE)).toBeNull();
    } else {
      // A redirect follows the answers and an effect, so the path has to be waited for. The check
      // for the guarded text comes after it, once the move is done.
      await waitFor(() => expect(view.getPathname()).toBe(outcome));
      expect(screen.queryByText(INSIDE)).toBeNull();
    }

    // For a guest both queries stay disabled, so not even the user record is requested.
    if (user === 'guest') expect(backend.requests()).toHaveLength(0);
    // A client is never asked for a professional profile.
    if (user === 'client') expect(calls('/pro/me')).toBe(0);
    // Whatever the answer, the gate asked once and stays put.
    if (gate !== 'AuthGate' && user !== 'guest' && user !== 'client') {
      // Gives a stray second request a second of fake time to show itself. The client's default
      // would repeat a failed read once with no delay, so a count of 1 in the failing rows shows
      // that the profile read does not follow that default.
      await act(async () => {
        jest.advanceTimersByTime(1_000);
      });
      expect(calls('/pro/me')).toBe(1);
    }
  });
});

describe('waiting', () => {
  // userId is null here as well, so this also fixes the order of the gate's checks: testing userId
  // before bootstrapped would redirect a user whose session was still being restored.
  it.each(Object.keys(gates))('%s shows the splash while the session check runs', (gate) => {
    open(gates[gate]);
    expect(screen.getByText(SPLASH)).toBeTruthy();
    expect(screen.queryByText(INSIDE)).toBeNull();
  });

  it('moves on by itself once the session check ends', async () => {
    open(gates.AuthGate);
    expect(screen.getByText(SPLASH)).toBeTruthy();
    // AuthGate reads only the store, so this one change is enough and no answer needs to be
    // served.
    act(() => signedIn());
    expect(await screen.findByText(INSIDE)).toBeTruthy();
  });

  it.each(['ProGate', 'ProGuard'] as const)("%s draws the screen's header and skeleton in place of the splash while it waits", async (name) => {
    // Filled in by the promise's executor when the request reaches the handler. Calling it earlier
    // would call undefined, hence the wait for the request count before the answer is given.
    let answerPro!: (v: FakeReply) => void;
    serve({ me: USERS.pro.me, proMe: () => new Promise((r) => (answerPro = r)) });
    signedIn();
    const Gate = name === 'ProGate' ? ProGate : ProGuard;
    open(() => (
      <Gate header={<Text>header</Text>} loading={<Text>skeleton</Text>}>
        <Inside />
      </Gate>
    ));
    await waitFor(() => expect(calls('/pro/me')).toBe(1));
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.getByText('skeleton')).toBeTruthy();
    expect(screen.queryByText(SPLASH)).toBeNull();
    // The async act lets the promise settle and the gate draw again before the next check.
    await act(async () => answerPro(ok(PRO_PROFILE)));
    expect(await screen.findByText(INSIDE)).toBeTruthy();
    expect(screen.queryByText('skeleton')).toBeNull();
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
    // The two reads run one after the other: /pro/me is enabled only once /me has answered with
    // the role PRO. Answering them one at a time shows the splash lasting through both.
    await waitFor(() => expect(calls('/me')).toBe(1));
    await act(async () => answerMe(ok({ id: 'u-1', role: 'PRO' })));
    await waitFor(() => expect(calls('/pro/me')).toBe(1));
    expect(screen.getByText(SPLASH)).toBeTruthy();
    await act(async () => answerPro(ok(PRO_PROFILE)));
    expect(await screen.findByText(INSIDE)).toBeTruthy();

    // Both refetches hang: the screen must stay.
    serve({ me: (req) => hang(req.call), proMe: (req) => hang(req.call) });
    // Not awaited on purpose: invalidateQueries resolves when its refetches finish, and these
    // hang.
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
    // Proves the refetches are still in flight at this moment; without it the screen could have
    // stayed merely because nothing was being loaded.
    expect(client.isFetching()).toBeGreaterThan(0);
    expect(screen.getByText(INSIDE)).toBeTruthy();
    expect(screen.queryByText(SPLASH)).toBeNull();
  });
});

describe('failures', () => {
  it.each(['ProGate', 'ProGuard'] as const)(
    '%s: a GET /me that fails after its one retry is a load failure, not a verdict on the role; the retry asks for it again',
    async (gate) => {
      // The handler passed to serve looks this variable up on each request, so assigning to it
      // later changes the answer without registering the route again.
      let me: RouteHandler = () => fail(500, 'INTERNAL', 'boom');
      serve({ me: (req) => me(req), proMe: USERS.pro.proMe });
      signedIn();
      const view = open(gates[gate]);
      const retry = await screen.findByRole('button', { name: RETRY });
      expect(view.getPathname()).toBe('/guarded');
      expect(screen.queryByText(UPSELL_ACTION)).toBeNull();
      // The first request and the one automatic retry. The role is still unknown, so the profile
      // query was never enabled.
      expect(calls('/me')).toBe(2);
      expect(calls('/pro/me')).toBe(0);

      me = USERS.pro.me;
      fireEvent.press(retry);
      expect(await screen.findByText(INSIDE)).toBeTruthy();
      // With no user record held, the button refetches /me: 2 earlier requests plus 1 that
      // succeeds.
      expect(calls('/me')).toBe(3);
    },
  );

  it('a failed GET /pro/me is a load failure: not retried by itself, asked again by the retry', async () => {
    let answer: RouteHandler = () => {
      throw new Error('offline');
    };
    serve({ me: USERS.pro.me, proMe: (req) => answer(req) });
    signedIn();
    const view = open(gates.ProGate);
    const retry = await screen.findByRole('button', { name: RETRY });
    expect(view.getPathname()).toBe('/guarded');
    // One request despite the client's default of one retry: the gate reports a lost connection at
    // the first failure.
    expect(calls('/pro/me')).toBe(1);

    answer = USERS.pro.proMe;
    // The user record is held by now, so the same button asks for the profile instead.
    fireEvent.press(retry);
    expect(await screen.findByText(INSIDE)).toBeTruthy();
    expect(calls('/pro/me')).toBe(2);
  });

  it.each(['ProGate', 'ProGuard'] as const)('%s keeps a held profile through a failed reload', async (gate) => {
    serve(USERS.pro);
    signedIn();
    const view = open(gates[gate]);
    expect(await screen.findByText(INSIDE)).toBeTruthy();

    // Only the profile handler is replaced; /me goes on answering with the role PRO.
    serve({ proMe: () => fail(500, 'INTERNAL', 'boom') });
    await act(async () => {
      await client.invalidateQueries();
    });
    expect(calls('/pro/me')).toBe(2);
    // Confirms that the failure was recorded. The query then has both an error and its earlier
    // data, and the gate stays open because it looks at the data before the status.
    expect(client.getQueryState(['proMe'])?.status).toBe('error');
    // let the cache's batched notifications reach the gate (renderRouter runs on fake timers)
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(screen.getByText(INSIDE)).toBeTruthy();
    expect(screen.queryByText(UPSELL_ACTION)).toBeNull();
    expect(view.getPathname()).toBe('/guarded');
  });
});

// The services screen once drew its skeleton outside the gate: every failed
// answer swapped the two, and each new gate asked again. Whatever draws the gate
// anew, a failed read is asked again only by a press.
describe('no request for drawing again', () => {
  // A new key makes React discard the gate and mount another, so whatever the new one knows must
  // come from the cache. The button sits outside the gate and survives the change.
  function Remounting() {
    const [round, setRound] = useState(0);
    return (
      <>
        <Text onPress={() => setRound((r) => r + 1)}>again</Text>
        <ProGuard key={round} loading={<Text>skeleton</Text>}>
          <Inside />
        </ProGuard>
      </>
    );
  }

  // React Query by default fetches a failed query again when a new observer mounts, so a count of
  // 1 after five remounts guards the settings that prevent it.
  it.each<[string, Answers, string, number]>([
    ['no profile', USERS.proWithoutProfile, UPSELL_ACTION, 1],
    ['a server fault', USERS.proServerFault, RETRY, 1],
    ['a lost connection', USERS.proOffline, RETRY, 1],
  ])('%s: a gate mounted again sends nothing', async (_what, answers, shown, expected) => {
    serve(answers);
    signedIn();
    open(() => <Remounting />);
    expect(await screen.findByText(shown)).toBeTruthy();
    for (let i = 0; i < 5; i++) {
      fireEvent.press(screen.getByText('again'));
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(screen.getByText(shown)).toBeTruthy();
      // A remounted gate must show its result at once; a skeleton here would mean it had gone back
      // to waiting.
      expect(screen.queryByText('skeleton')).toBeNull();
    }
    expect(calls('/pro/me')).toBe(expected);
    expect(calls('/me')).toBe(1);
  });

  it('a GET /me that failed is not asked again by a new gate either', async () => {
    serve({ me: () => fail(500, 'INTERNAL', 'boom') });
    signedIn();
    open(() => <Remounting />);
    expect(await screen.findByText(RETRY)).toBeTruthy();
    // The retry button appears only after the automatic retry has also failed, so this count is
    // final and can serve as the baseline.
    const asked = calls('/me');
    fireEvent.press(screen.getByText('again'));
    fireEvent.press(screen.getByText('again'));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(calls('/me')).toBe(asked);
  });

  it('a walk through ten gated screens reads the records once, and a change reads them at once', async () => {
    serve(USERS.pro);
    signedIn();
    open(() => <Remounting />);
    expect(await screen.findByText(INSIDE)).toBeTruthy();
    // Nine presses after the first mount make ten gates, over 18 seconds of fake time.
    for (let i = 0; i < 9; i++) {
      fireEvent.press(screen.getByText('again'));
      await act(async () => {
        jest.advanceTimersByTime(2_000);
      });
      expect(screen.getByText(INSIDE)).toBeTruthy();
    }
    expect([calls('/me'), calls('/pro/me')]).toEqual([1, 1]);

    // A mounted gate is using the query, so invalidating it refetches immediately. The key names
    // the profile alone, which is why the expected counts are 1 for /me and 2 for /pro/me.
    await act(async () => {
      await client.invalidateQueries({ queryKey: ['proMe'] });
    });
    expect([calls('/me'), calls('/pro/me')]).toEqual([1, 2]);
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
    // The tree opens directly at /guarded, so there is no earlier screen and the back button falls
    // through to the home route.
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
  // In the second row a user id is present before the check has ended, and that does not yet count
  // as signed in.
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

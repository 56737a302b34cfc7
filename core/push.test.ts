/*
 * Checks the three parts of push handling: choosing a route from a notification's data, the
 * listeners for arrivals and taps, and the registration of the device token. Notifications are
 * played by calling the listeners that the code under test handed to the mocked
 * expo-notifications, and requests are read from the fake fetch. Console warnings are captured
 * because they are part of the expected behaviour.
 */
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';

import { API_BASE } from './api';
import { registerPushToken, routeForPush, subscribeToPush } from './push';
import { installFakeFetch, secureStoreMap } from './test-helpers/fakeFetch';
import { ACCESS_TOKEN_KEY } from './tokens';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const N = Notifications as jest.Mocked<typeof Notifications>;
const store = secureStoreMap();
let warn: jest.SpyInstance;

beforeEach(() => {
  store.clear();
  // Clears recorded calls, which is what lets the tests read mock.calls[0] and mock.results[0] as
  // their own subscription.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('routeForPush', () => {
  // The cases pin the order conversation, booking, dispute. In the first, kind 'dispute_x' alone
  // would give '/disputes', yet c1 wins. In the last, the slashes, '?' and '=' of the id come out
  // percent-encoded, so the id remains one path segment.
  it.each<[string, unknown, string | null]>([
    ['a conversation wins over a booking', { conversationId: 'c1', bookingId: 'b1', kind: 'dispute_x' }, '/chats/c1'],
    ['a booking', { bookingId: 'b1', disputeId: 'd1' }, '/(tabs)/deals'],
    ['a dispute id', { disputeId: 'd1' }, '/disputes'],
    ['a dispute kind without ids', { kind: 'dispute_resolved' }, '/disputes'],
    ['empty ids are skipped', { conversationId: '', bookingId: '', kind: 'dispute_opened' }, '/disputes'],
    ['another kind without ids', { kind: 'review_replied' }, null],
    ['no data', undefined, null],
    ['a conversation id cannot add path segments', { conversationId: '../lawyer-mode/earnings?x=1' }, '/chats/..%2Flawyer-mode%2Fearnings%3Fx%3D1'],
  ])('%s', (_, data, route) => {
    expect(routeForPush(data)).toBe(route);
  });
});

describe('subscribeToPush', () => {
  // Plays a tap by calling the listener that subscribeToPush registered, so the subscription must
  // come first.
  const tapWith = (data: unknown) => {
    const onTap = N.addNotificationResponseReceivedListener.mock.calls[0][0];
    onTap({ notification: { request: { content: { data } } } } as never);
  };

  it('shows foreground notifications as a silent banner and list entry without badge', async () => {
    subscribeToPush();
    const { handleNotification } = N.setNotificationHandler.mock.calls[0][0]!;
    await expect(handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('pushes the tapped route, or warns when there is none', () => {
    subscribeToPush();
    tapWith({ conversationId: 'c-9', bookingId: 'b' });
    expect(router.push).toHaveBeenCalledWith('/chats/c-9');
    tapWith({ kind: 'review_replied' });
    // Still one call after the second tap: 'review_replied' has no route, so only the warning
    // follows.
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[push] тап по уведомлению без маршрута', { kind: 'review_replied' });
  });

  it('warns on arrival without a kind, and the remover removes both listeners', () => {
    const remove = subscribeToPush();
    const onArrival = N.addNotificationReceivedListener.mock.calls[0][0];
    // Null data is logged as {}, the fallback in the listener.
    onArrival({ request: { content: { data: null } } } as never);
    expect(warn).toHaveBeenCalledWith('[push] уведомление без kind', {});
    onArrival({ request: { content: { data: { kind: 'booking_new' } } } } as never);
    expect(warn).toHaveBeenCalledTimes(1);
    remove();
    // The first result of each mock is the subscription object handed to subscribeToPush, whose
    // remove must have run once.
    const removers = [N.addNotificationReceivedListener, N.addNotificationResponseReceivedListener].map(
      (fn) => (fn.mock.results[0].value as { remove: jest.Mock }).remove,
    );
    removers.forEach((r) => expect(r).toHaveBeenCalledTimes(1));
  });
});

describe('registerPushToken', () => {
  // registerPushToken looks for an access token first and returns without one, so each test that
  // should get further stores one.
  const signedIn = () => store.set(ACCESS_TOKEN_KEY, 'a1');

  it('sends a token of the service form for a signed-in user', async () => {
    signedIn();
    const { calls } = installFakeFetch(() => ({ status: 204 }));
    await registerPushToken();
    expect(calls.map((c) => [c.method, c.url, c.body])).toEqual([
      ['POST', `${API_BASE}/me/devices`, '{"expoPushToken":"ExponentPushToken[test]","platform":"android"}'],
    ]);
  });

  it('does nothing when signed out', async () => {
    const { calls } = installFakeFetch(() => ({ status: 204 }));
    await registerPushToken();
    expect(N.getPermissionsAsync).not.toHaveBeenCalled();
    expect(calls).toHaveLength(0);
  });

  it('does not ask again after a final refusal and sends nothing', async () => {
    signedIn();
    // canAskAgain false with granted false skips the prompt, and the next check on granted ends
    // the run.
    N.getPermissionsAsync.mockResolvedValueOnce({ status: 'denied', granted: false, canAskAgain: false } as never);
    const { calls } = installFakeFetch(() => ({ status: 204 }));
    await registerPushToken();
    expect(N.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(calls).toHaveLength(0);
  });

  it('asks when it still may, and stops when the answer is no', async () => {
    signedIn();
    // Here the prompt's answer replaces the first permission, so its granted false is what stops
    // the run before a push token is requested.
    N.getPermissionsAsync.mockResolvedValueOnce({ status: 'undetermined', granted: false, canAskAgain: true } as never);
    N.requestPermissionsAsync.mockResolvedValueOnce({ status: 'denied', granted: false, canAskAgain: false } as never);
    const { calls } = installFakeFetch(() => ({ status: 204 }));
    await registerPushToken();
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(0);
  });

  it('skips a token that is not in the service form', async () => {
    signedIn();
    N.getExpoPushTokenAsync.mockResolvedValueOnce({ type: 'expo', data: 'fcm:abcdef' } as never);
    const { calls } = installFakeFetch(() => ({ status: 204 }));
    await registerPushToken();
    expect(calls).toHaveLength(0);
  });

  it('never fails: a refused request is only a warning', async () => {
    signedIn();
    // The 500 makes api reject; the catch in registerPushToken turns that into a warning and the
    // promise still resolves.
    installFakeFetch(() => ({ status: 500, body: {} }));
    await expect(registerPushToken()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[push] регистрация токена не удалась', expect.any(Error));
  });
});

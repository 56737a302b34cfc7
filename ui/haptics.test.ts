/*
 * Checks each haptic signal against a mocked expo-haptics. One table pairs each signal with the
 * platform function and arguments it should use, and the three tests run every row through
 * success, a rejected promise and a synchronous throw. The signals return nothing, so failures are
 * watched from outside, through the process and through the call itself.
 */
import * as Haptics from 'expo-haptics';

import { impact, success, tick, warn } from './haptics';

jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(),
  impactAsync: jest.fn(),
  notificationAsync: jest.fn(),
  ImpactFeedbackStyle: { Light: 'light' },
  NotificationFeedbackType: { Success: 'success', Error: 'error' },
}));

const signals = [
  ['tick', tick, Haptics.selectionAsync, []],
  ['impact', impact, Haptics.impactAsync, ['light']],
  ['success', success, Haptics.notificationAsync, ['success']],
  ['warn', warn, Haptics.notificationAsync, ['error']],
] as const;

// Clears recorded calls but keeps implementations, so each test sets the mock's behaviour itself
// before playing.
afterEach(() => jest.clearAllMocks());

describe('haptic signals', () => {
  it.each(signals)('%s plays its platform signal', (_name, play, platform, args) => {
    (platform as jest.Mock).mockResolvedValue(undefined);
    play();
    expect(platform).toHaveBeenCalledWith(...args);
  });

  it.each(signals)('%s swallows a rejected signal without an unhandled rejection', async (_name, play, platform) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    (platform as jest.Mock).mockRejectedValue(new Error('no haptics'));
    expect(() => play()).not.toThrow();
    // Node reports an unhandled rejection only after the microtasks have run, so the test waits
    // one timer turn before it stops listening.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each(signals)('%s returns quietly when the module throws at once', (_name, play, platform) => {
    (platform as jest.Mock).mockImplementation(() => {
      throw new Error('unavailable');
    });
    expect(() => play()).not.toThrow();
  });
});

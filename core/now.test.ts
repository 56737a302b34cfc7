/*
 * Drives useNow with fake timers and a spied AppState.addEventListener, whose callbacks the tests
 * call by hand. The clock starts at 1,000,000 ms, so each expected value is that start plus the
 * time moved.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useNow } from './now';

describe('useNow', () => {
  let listeners: ((s: AppStateStatus) => void)[];
  let removed: jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
    listeners = [];
    removed = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, fn) => {
      listeners.push(fn as (s: AppStateStatus) => void);
      return { remove: removed } as never;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('ticks every minute by default', () => {
    const { result } = renderHook(() => useNow());
    expect(result.current).toBe(1_000_000);
    act(() => jest.advanceTimersByTime(59_999));
    expect(result.current).toBe(1_000_000);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(1_060_000);
  });

  it('renews at once on return to the foreground, not on going to the background', () => {
    const { result } = renderHook(() => useNow());
    // Moves the clock by 30 s without firing any timer, so the new value below can only come from
    // the AppState listener.
    jest.setSystemTime(1_030_000);
    act(() => listeners.forEach((fn) => fn('background')));
    expect(result.current).toBe(1_000_000);
    act(() => listeners.forEach((fn) => fn('active')));
    expect(result.current).toBe(1_030_000);
  });

  it('follows a new interval and cleans up on unmount', () => {
    const { result, rerender, unmount } = renderHook(({ ms }: { ms: number }) => useNow(ms), { initialProps: { ms: 60_000 } });
    // The effect depends on the interval: a new one clears the 60 s timer and starts a 1 s timer.
    rerender({ ms: 1000 });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(1_001_000);
    unmount();
    // One removal when the interval changed, one at unmount; each run of the effect undoes its own
    // subscription.
    expect(removed).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });
});

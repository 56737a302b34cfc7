/*
 * Checks the behaviour of the `useChange` hook: which starts it lets through, whom it tells about
 * the result, and what it does when an answer is lost. Each test renders the hook under a new
 * query client and gives it a `send` that either settles at once or is held open through
 * `heldSend`. Holding the answers lets a test overlap several starts and settle them in an order
 * of its choice. The last group follows the key handed to `send`, which shows whether two attempts
 * count as the same change.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from './api';
import { useChange } from './change';

/**
 * Status 0 with the code NETWORK stands for a request that got no answer, so the sender cannot
 * know whether it took effect. Each call makes a new error; tests that compare by identity keep
 * one in a variable.
 */
const lost = () => new ApiError(0, 'NETWORK', 'offline');

/** A send whose answers the test gives, one call at a time. */
function heldSend() {
  // An entry appears when `send` actually runs, not when a start is requested, so tests wait for
  // it before they answer.
  const calls: { variables: string; key: string; answer: (value: string) => void; fail: (e: unknown) => void }[] = [];
  const send = jest.fn(
    (variables: string, key: string) =>
      new Promise<string>((answer, fail) => {
        calls.push({ variables, key, answer, fail });
      }),
  );
  return { send, calls };
}

/** Starts the change inside act and hands back that start's own promise. */
function start<T>(begin: () => Promise<T>): Promise<T> {
  // The promise is carried out through a variable because the callback returns nothing. Returning
  // it would turn this into an async act, which has to be awaited.
  let outcome: Promise<T> | undefined;
  act(() => {
    outcome = begin();
  });
  return outcome!;
}

let client: QueryClient;
/**
 * `client` is read at render time, so this one wrapper picks up the new client of each test.
 */
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

beforeEach(() => {
  // Mutations get no retries by default, so a repeated `send` has to come from the change's own
  // settings.
  client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
});
afterEach(() => client.clear());

describe('useChange: the double-press guard', () => {
  it('ignores a second start of the same key before the screen has redrawn, and sends once', async () => {
    const { send, calls } = heldSend();
    const { result } = renderHook(() => useChange({ mutationKey: ['t', 'guard'], send }), { wrapper });
    const first = jest.fn();
    const second = jest.fn();
    // both presses in one handler: no render between them
    act(() => {
      // Nothing redraws between these three starts, so a guard that relied on rendered state would
      // let them all pass. The handlers of `b` and `c` share one spy for success and failure, so
      // any outcome at all would show up.
      result.current.mutateAsync('a').then(first, first);
      result.current.mutateAsync('b').then(second, second);
      result.current.mutate('c', { onSuccess: second, onError: second });
    });
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // Called as a function, it tells the present state, whatever the last render saw.
    expect(result.current.isRunning()).toBe(true);
    await act(async () => calls[0]!.answer('done'));
    expect(first).toHaveBeenCalledWith('done');
    expect(second).not.toHaveBeenCalled();
    expect(result.current.isRunning()).toBe(false);

    // once it has settled, the next press goes out
    act(() => result.current.mutate('d'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    // The second entry is `d`, which proves that `b` and `c` were dropped and not queued behind
    // `a`.
    expect(calls[1]!.variables).toBe('d');
  });

  it('lets another key, or a change that is not exclusive, run side by side', async () => {
    const { send } = heldSend();
    const { result } = renderHook(
      () => ({
        one: useChange({ mutationKey: ['t', 'one'], send }),
        two: useChange({ mutationKey: ['t', 'two'], send }),
        many: useChange({ mutationKey: ['t', 'many'], exclusive: false, send }),
      }),
      { wrapper },
    );
    act(() => {
      // None of the sends is ever answered, so all four are in flight together. The shared `send`
      // then shows that different keys do not block each other, and that `exclusive: false` lets
      // one key run twice.
      result.current.one.mutate('a');
      result.current.two.mutate('b');
      result.current.many.mutate('c');
      result.current.many.mutate('d');
    });
    await waitFor(() => expect(send.mock.calls.map(([v]) => v)).toEqual(['a', 'b', 'c', 'd']));
  });

  it('keeps its starts stable across renders, so effects that list them run once', () => {
    // The options object and its `send` are new on each render, so the functions must stay the
    // same although their input does not.
    const { result, rerender } = renderHook(() => useChange({ mutationKey: ['t', 'stable'], send: async () => 'x' }), { wrapper });
    const { mutate, mutateAsync, isRunning } = result.current;
    rerender({});
    expect(result.current.mutate).toBe(mutate);
    expect(result.current.mutateAsync).toBe(mutateAsync);
    expect(result.current.isRunning).toBe(isRunning);
  });
});

describe('useChange: per-call outcomes', () => {
  it('reports each overlapping call its own result, through its callbacks and its promise', async () => {
    const { send, calls } = heldSend();
    const { result } = renderHook(() => useChange({ mutationKey: ['t', 'each'], exclusive: false, send }), { wrapper });
    const seen: string[] = [];
    let third: Promise<string> | undefined;
    act(() => {
      result.current.mutate('a', { onSuccess: (d, v) => seen.push(`${v}:${d}`), onError: (_e, v) => seen.push(`${v}:failed`) });
      result.current.mutate('b', { onSuccess: (d, v) => seen.push(`${v}:${d}`), onError: (_e, v) => seen.push(`${v}:failed`) });
      third = result.current.mutateAsync('c');
    });
    await waitFor(() => expect(calls).toHaveLength(3));
    // the earlier call ends last: TanStack's own per-call callbacks would report only the latest
    await act(async () => calls[1]!.fail(new Error('refused')));
    await act(async () => calls[2]!.answer('C'));
    await act(async () => calls[0]!.answer('A'));
    await expect(third).resolves.toBe('C');
    // `c` is missing because it was started without callbacks and reports through its promise
    // alone. The other two each carry their own variables and result.
    expect(seen).toEqual(['b:failed', 'a:A']);
  });

  it("keeps a start's callbacks silent once its screen has gone, as TanStack's own", async () => {
    const { send, calls } = heldSend();
    const { result, unmount } = renderHook(() => useChange({ mutationKey: ['t', 'gone'], send }), { wrapper });
    const onSuccess = jest.fn();
    act(() => result.current.mutate('a', { onSuccess }));
    await waitFor(() => expect(calls).toHaveLength(1));
    // The screen goes while the send is still open; the answer given next arrives with nobody left
    // to tell.
    unmount();
    await act(async () => calls[0]!.answer('late'));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('calls onSettled of a call after its own outcome, with it', async () => {
    // A 409 is a real answer from the server, so it is a plain failure and not a lost one.
    const { result } = renderHook(
      () => useChange({ mutationKey: ['t', 'settled'], send: (_v: string) => Promise.reject(new ApiError(409, 'TAKEN', 'x')) }),
      { wrapper },
    );
    const settled = jest.fn();
    act(() => result.current.mutate('a', { onSettled: settled }));
    // The arguments follow TanStack's order of data, error and variables; the data is undefined
    // because the call failed.
    await waitFor(() => expect(settled).toHaveBeenCalledWith(undefined, expect.objectContaining({ code: 'TAKEN' }), 'a'));
  });
});

describe('useChange: the Idempotency-Key and lost answers', () => {
  it('hands send a key of the named kind, a new one for each start', async () => {
    // `send` returns its key, so the result of each start is the key it was given.
    const send = jest.fn(async (_v: string, key: string) => key);
    const { result } = renderHook(() => useChange({ mutationKey: ['t', 'key'], keyKind: 'claim', send }), { wrapper });
    const first = await start(() => result.current.mutateAsync('a'));
    const second = await start(() => result.current.mutateAsync('a'));
    // The kind, then digits, then lower-case letters or digits, as in `claim-12-k3x`.
    expect(first).toMatch(/^claim-\d+-[0-9a-z]+$/);
    // Both starts pass the same variables and name no intent, so equal input alone does not make
    // two starts share a key.
    expect(second).not.toBe(first);
  });

  it('counts a change whose answer was lost as done when its check finds it, without sending it again', async () => {
    const send = jest.fn((_v: string) => Promise.reject(lost()));
    let checks = 0;
    // Works in two steps: the outer function receives the variables, and the function it returns
    // does the checking once the answer is lost. The counter sits in the inner one, so it counts
    // checks actually made.
    const landed = jest.fn((_v: string) => async () => {
      checks += 1;
      return true;
    });
    const { result } = renderHook(() => useChange({ mutationKey: ['t', 'landed'], send, landed }), { wrapper });
    // Resolves to undefined, since the lost answer was the only source of data. Callers of a
    // change with `landed` must cope with a success that brings no value.
    await expect(start(() => result.current.mutateAsync('a'))).resolves.toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
    // the check is made as the change starts, before anything is sent
    expect(landed).toHaveBeenCalledWith('a');
    expect(checks).toBe(1);
  });

  it('fails with the lost answer when the check does not find the change', async () => {
    const error = lost();
    const { result } = renderHook(
      () => useChange({ mutationKey: ['t', 'absent'], send: (_v: string) => Promise.reject(error), landed: () => async () => false }),
      { wrapper },
    );
    // `toBe` asks for the very same error object, so the caller can still see that the answer was
    // lost.
    await expect(start(() => result.current.mutateAsync('a'))).rejects.toBe(error);
  });

  it('carries the key of an intent whose last attempt ended unknown into the next attempt', async () => {
    const keys: string[] = [];
    const send = jest.fn(async (_v: string, key: string) => {
      keys.push(key);
      // The key is recorded before the throw, so the first attempt leaves `keys[0]` and the second
      // `keys[1]`.
      if (keys.length === 1) throw lost();
      return 'made';
    });
    const { result } = renderHook(
      () => useChange({ mutationKey: ['t', 'intent'], send, landed: () => async () => false, intent: (v) => `t-intent ${v}` }),
      { wrapper },
    );
    // This failure is expected and swallowed. Both starts use `a`, which makes both intents
    // `t-intent a`, and that is what links the second attempt to the first.
    await start(() => result.current.mutateAsync('a').catch(() => undefined));
    await expect(start(() => result.current.mutateAsync('a'))).resolves.toBe('made');
    expect(keys[1]).toBe(keys[0]);
  });

  it('sends an idempotent change again with the same key while its answers are lost', async () => {
    // The repeats wait between attempts, so the clock is faked before the change starts.
    jest.useFakeTimers();
    try {
      const keys: string[] = [];
      const send = jest.fn(async (_v: string, key: string) => {
        keys.push(key);
        // The length already counts the current attempt: the first and second are lost, the third
        // answers.
        if (keys.length < 3) throw lost();
        return 'saved';
      });
      const { result } = renderHook(() => useChange({ mutationKey: ['t', 'idem'], idempotent: true, send }), { wrapper });
      let outcome: Promise<string> | undefined;
      act(() => {
        outcome = result.current.mutateAsync('body');
      });
      // The async form lets promises settle between timers; each new wait is set only after the
      // previous send has failed. 2200 ms is enough for both repeats.
      await act(() => jest.advanceTimersByTimeAsync(2200));
      await expect(outcome).resolves.toBe('saved');
      // One distinct key over three sends marks them as the same change, which is what allows the
      // repeating.
      expect(new Set(keys).size).toBe(1);
      expect(keys).toHaveLength(3);
    } finally {
      // In a finally, so that a failed assertion does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('does not repeat a change that is not idempotent', async () => {
    const error = lost();
    // Rejects on every call, so a repeat could not hide behind a later success and would show in
    // the count.
    const send = jest.fn().mockRejectedValue(error);
    const { result } = renderHook(() => useChange({ mutationKey: ['t', 'once'], send }), { wrapper });
    await expect(start(() => result.current.mutateAsync('a'))).rejects.toBe(error);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

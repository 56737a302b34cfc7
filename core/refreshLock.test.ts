/*
 * Tests the web version of withRefreshLock with a fake lock manager put on globalThis.navigator.
 * Two overlapping calls must run one after the other under one name, and without a lock manager
 * the callback must run directly.
 */
import { withRefreshLock } from './refreshLock.web';

// A stand-in for the Web Locks API that queues callbacks by name, as browsers do.
function fakeLocks() {
  const queues = new Map<string, Promise<unknown>>();
  const names: string[] = [];
  return {
    names,
    request<T>(name: string, callback: () => Promise<T>): Promise<T> {
      names.push(name);
      const prev = queues.get(name) ?? Promise.resolve();
      // Passing callback for both outcomes starts the next holder even after a failed one.
      const next = prev.then(callback, callback);
      // The queue keeps a caught copy, while the caller gets next and still sees a rejection.
      queues.set(name, next.catch(() => undefined));
      return next;
    },
  };
}

describe('refresh lock on the web', () => {
  const g = globalThis as { navigator?: { locks?: unknown } };
  const before = g.navigator;
  let nav: { locks?: unknown };
  beforeEach(() => {
    nav = {};
    g.navigator = nav;
  });
  afterEach(() => {
    g.navigator = before;
  });

  it('runs one holder at a time under one name', async () => {
    const locks = fakeLocks();
    nav.locks = locks;
    const order: string[] = [];
    let release!: () => void;
    const first = withRefreshLock(async () => {
      order.push('first start');
      await new Promise<void>((r) => (release = r));
      order.push('first end');
      return 1;
    });
    const second = withRefreshLock(async () => {
      order.push('second');
      return 2;
    });
    // One microtask turn lets the first callback start; the second stays queued until release is
    // called.
    await Promise.resolve();
    expect(order).toEqual(['first start']);
    release();
    await expect(Promise.all([first, second])).resolves.toEqual([1, 2]);
    expect(order).toEqual(['first start', 'first end', 'second']);
    expect(new Set(locks.names).size).toBe(1);
  });

  it('runs straight away where the browser has no locks', async () => {
    nav.locks = undefined;
    await expect(withRefreshLock(async () => 'done')).resolves.toBe('done');
  });
});

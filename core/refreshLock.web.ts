// Tabs of the app share one token store (localStorage): a refresh in one tab
// must not race another tab's, or the second would present a token the first
// has just replaced. The Web Locks API queues them across tabs.
const LOCK = 'tirvo.token-refresh';

type Locks = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

export function withRefreshLock<T>(run: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: Locks } | undefined)?.locks;
  if (!locks || typeof locks.request !== 'function') return run();
  return locks.request(LOCK, run);
}

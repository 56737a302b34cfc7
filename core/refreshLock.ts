// One app process holds the tokens on a phone: the single flight in the REST
// client is enough there.
export function withRefreshLock<T>(run: () => Promise<T>): Promise<T> {
  return run();
}

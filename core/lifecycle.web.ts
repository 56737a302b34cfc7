// The browser tells the query cache about the page's visibility and the
// network itself (core/lifecycle.ts is the phone's side).
export function followAppLifecycle(): () => void {
  return () => undefined;
}

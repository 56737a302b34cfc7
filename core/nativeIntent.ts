// Links of the app's own scheme that no screen stands behind: the sign-in
// return (its tokens are read only from the browser session that asked for
// them), and the payout and checkout returns, which the screens notice on
// coming back to the foreground. Such a link opens the app where it was, or at
// the start route when it launched the app.
const RETURN_LINK = /^tirvo:\/\/\/?(auth|earnings|subscription)(?=$|[/?#])/i;

export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string | null {
  try {
    if (RETURN_LINK.test(path)) return initial ? '/' : null;
    return path;
  } catch {
    return initial ? '/' : null;
  }
}

// Links of the app's own scheme that no screen stands behind: the sign-in
// return (its tokens are read only from the browser session that asked for
// them) and the checkout return, which the subscription screen notices when its
// browser session ends. Such a link opens the app where it was, or at the start
// route when it launched the app. The payout provider's two return links lead to
// the earnings screen, which then shows the account as the server has it.
const RETURN_LINK = /^tirvo:\/\/\/?(auth|subscription)(?=$|[/?#])/i;
const PAYOUT_RETURN = /^tirvo:\/\/\/?earnings(?=$|[/?#])/i;

export const EARNINGS_PATH = '/lawyer-mode/earnings';

export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string | null {
  try {
    if (PAYOUT_RETURN.test(path)) return EARNINGS_PATH;
    if (RETURN_LINK.test(path)) return initial ? '/' : null;
    return path;
  } catch {
    return initial ? '/' : null;
  }
}

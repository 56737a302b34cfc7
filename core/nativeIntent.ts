// Links of the app's own scheme that no screen stands behind. The sign-in
// return's tokens are read only from the browser session that asked for them:
// the link opens the app where it was, or at the start route when it launched
// the app. The checkout return ends the browser session of the subscription
// screen that started it; when it launches the app, that screen opens. The
// payout provider's two return links lead to the earnings screen, which then
// shows the account as the server has it.
const SIGN_IN_RETURN = /^tirvo:\/\/\/?auth(?=$|[/?#])/i;
const CHECKOUT_RETURN = /^tirvo:\/\/\/?subscription(?=$|[/?#])/i;
const PAYOUT_RETURN = /^tirvo:\/\/\/?earnings(?=$|[/?#])/i;

export const EARNINGS_PATH = '/lawyer-mode/earnings';
export const SUBSCRIPTION_PATH = '/lawyer-mode/subscription';

export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string | null {
  try {
    if (PAYOUT_RETURN.test(path)) return EARNINGS_PATH;
    if (CHECKOUT_RETURN.test(path)) return initial ? SUBSCRIPTION_PATH : null;
    if (SIGN_IN_RETURN.test(path)) return initial ? '/' : null;
    return path;
  } catch {
    return initial ? '/' : null;
  }
}

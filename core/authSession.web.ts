import * as WebBrowser from 'expo-web-browser';

// On the web the sign-in runs in a popup that returns to the app's own origin.
export function authReturnUrl(): string {
  return typeof window !== 'undefined' ? window.location.origin : '';
}

export async function openAuthSession(startUrl: string, returnUrl: string): Promise<string | null> {
  const result = await WebBrowser.openAuthSessionAsync(startUrl, returnUrl);
  return result.type === 'success' ? result.url : null;
}

// Runs when the app loads: inside the sign-in popup it hands the address, with
// its fragment, back to the opener, which closes the popup; elsewhere it does
// nothing. True when the address was handed back: that window is only waiting
// to be closed and must start nothing of the app (no requests, no session check).
export function completeAuthSessionIfAny(): boolean {
  let handedBack = false;
  try {
    handedBack = WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    // an opener that reloaded meanwhile cannot be told; the popup stays open
  }
  if (typeof window !== 'undefined' && !window.opener) dropUnfinishedReturns();
  return handedBack;
}

// The browser-session library keeps the address the sign-in returned to, tokens
// in its fragment, until its opener reads it; a sign-in left unfinished (the
// tab closed or reloaded) would leave them in storage for good.
const RETURN_KEY_PREFIX = 'ExpoWebBrowser_OriginUrl_';

function dropUnfinishedReturns(): void {
  try {
    const storage = window.localStorage;
    const stale: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(RETURN_KEY_PREFIX)) stale.push(key);
    }
    for (const key of stale) storage.removeItem(key);
  } catch {
    // storage may be unavailable (private mode); nothing is kept then either
  }
}

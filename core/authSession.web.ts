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
// its fragment, back to the opener and closes the popup; elsewhere it does nothing.
export function completeAuthSessionIfAny(): void {
  try {
    WebBrowser.maybeCompleteAuthSession();
  } catch {
    // an opener that reloaded meanwhile cannot be told; the popup stays open
  }
}

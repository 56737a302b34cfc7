import * as WebBrowser from 'expo-web-browser';

// The app's own link at which the back end ends the sign-in.
export function authReturnUrl(): string {
  return 'tirvo://auth';
}

// Opens the system browser on `startUrl` and resolves to the address that ended
// the session, or null when it ended any other way. Not ephemeral: the browser's
// cookies and Google sign-in state are shared.
export async function openAuthSession(startUrl: string, returnUrl: string): Promise<string | null> {
  const result = await WebBrowser.openAuthSessionAsync(startUrl, returnUrl, { preferEphemeralSession: false });
  return result.type === 'success' ? result.url : null;
}

// Only the web build's sign-in popup has anything to complete.
export function completeAuthSessionIfAny(): boolean {
  return false;
}

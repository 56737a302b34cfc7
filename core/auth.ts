import { create } from 'zustand';

import { MeSchema } from '@/data/schemas';

import { api, ApiError, API_BASE } from './api';
import { authReturnUrl, openAuthSession } from './authSession';
import { flushPendingConsent } from './consent';
import { formDecode, formEncode } from './form';
import { registerPushToken } from './push';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import { endSessionState } from './sessionEnd';
import { clearTokens, getAccessToken, getRefreshToken, saveTokens } from './tokens';

export { queryClient } from './queryClient';
export { TERMS_VERSION, type ConsentRequest } from './terms';

export type UserRole = 'CLIENT' | 'PRO';

export type SignupData = { role?: UserRole; displayName?: string };

export type GoogleSignInResult = {
  accessToken: string;
  refreshToken: string;
  user: { id: string; role: string };
  created: boolean;
};

type AuthState = {
  userId: string | null;
  bootstrapped: boolean;
  loading: boolean;
  justRegistered: boolean;
  bootstrap: () => Promise<void>;
  loginWithGoogle: (signup?: SignupData) => Promise<boolean>;
  logout: () => Promise<void>;
};

// No connection, time-out, rate limit or trouble on the server (also behind a
// token refresh): the stored session may still be good, so it is kept for the
// next start.
function isTransient(e: unknown): boolean {
  return e instanceof ApiError && e.temporary;
}

export function googleStartUrl(signup?: SignupData): string {
  const params: [string, string][] = [
    ['returnTo', authReturnUrl()],
    ['client', 'app'],
  ];
  if (signup?.role) params.push(['role', signup.role]);
  const name = signup?.displayName?.trim();
  if (name) params.push(['displayName', name]);
  return `${API_BASE}/auth/google/start?${formEncode(params)}`;
}

export function readTokensFromRedirect(url: string): GoogleSignInResult | null {
  const hash = url.indexOf('#');
  if (hash < 0) return null;
  const fragment = url.slice(hash + 1);
  if (!fragment) return null;
  const p = formDecode(fragment);
  if (p.get('error')) return null;
  const accessToken = p.get('access_token');
  const refreshToken = p.get('refresh_token');
  const userId = p.get('user_id');
  const role = p.get('role');
  if (!accessToken || !refreshToken || !userId || !role) return null;
  return { accessToken, refreshToken, user: { id: userId, role }, created: p.get('created') === '1' };
}

// The tokens are read only from the address that ended the session this
// sign-in opened; an app link arriving any other way carries no session.
export async function googleLogin(signup?: SignupData): Promise<GoogleSignInResult | null> {
  const returnUrl = authReturnUrl();
  const url = await openAuthSession(googleStartUrl(signup), returnUrl);
  if (!url || !url.startsWith(returnUrl)) return null;
  return readTokensFromRedirect(url);
}

export function primeAuthSession(): void {}

let bootstrapping: Promise<void> | null = null;
// Only the id decides the session; the rest of the answer is kept so that a
// whole user can go into the cache that every reader of the user shares.
const SessionMeSchema = MeSchema.pick({ id: true }).loose();

// Moves on with every sign-in and sign-out, so that a start-up check still out
// at that moment does not overrule the session that replaced the one it checked.
let sessionEpoch = 0;

export const useAuth = create<AuthState>()((set) => ({
  userId: null,
  bootstrapped: false,
  loading: false,
  justRegistered: false,

  bootstrap() {
    // Calls that overlap (a root layout mounted twice) share one check.
    bootstrapping ??= (async () => {
      const epoch = sessionEpoch;
      try {
        let token: string | null = null;
        try {
          token = await getAccessToken();
        } catch {
          return;
        }
        if (!token) return;
        // Only the id counts here: an answer without one ends the stored session.
        const answer = await api('/me', { schema: SessionMeSchema });
        if (epoch === sessionEpoch) {
          // Before the id is set: the screens it enables then read this answer
          // instead of asking for it again.
          const me = MeSchema.safeParse(answer);
          if (me.success) queryClient.setQueryData(queryKeys.me(), me.data);
          set({ userId: answer.id });
        }
      } catch (e) {
        if (epoch === sessionEpoch && !isTransient(e)) {
          await clearTokens().catch(() => undefined);
          set({ userId: null });
          endSessionState();
        }
      } finally {
        set({ bootstrapped: true });
        bootstrapping = null;
      }
    })();
    return bootstrapping;
  },

  async loginWithGoogle(signup) {
    set({ loading: true });
    try {
      const result = await googleLogin(signup);
      if (!result) return false;
      sessionEpoch += 1;
      await saveTokens(result.accessToken, result.refreshToken);
      queryClient.clear();
      set({ userId: result.user.id, justRegistered: result.created });
      flushPendingConsent().catch(() => undefined);
      registerPushToken().catch(() => undefined);
      return true;
    } finally {
      set({ loading: false });
    }
  },

  async logout() {
    sessionEpoch += 1;
    const refreshToken = await getRefreshToken().catch(() => null);
    try {
      await api('/auth/logout', refreshToken ? { method: 'POST', json: { refreshToken } } : { method: 'POST' });
    } catch {
      // signing out completes locally whatever the back end says
    }
    await clearTokens().catch(() => undefined);
    // Signed out first: screens that gate their queries on userId must not refetch the cleared cache.
    set({ userId: null, justRegistered: false });
    queryClient.clear();
    endSessionState();
  },
}));

/** Whether someone is signed in now (a guest while the start-up check runs). */
export function useSignedIn(): boolean {
  return useAuth((s) => s.userId !== null);
}

import { secureStorage } from './storage';

export const ACCESS_TOKEN_KEY = 'tirvo.accessToken';
export const REFRESH_TOKEN_KEY = 'tirvo.refreshToken';

// No copy in memory: every request reads the token anew, so a refresh or a
// sign-out is seen by the next request at once. Storage failures reach the caller.
export async function saveTokens(accessToken: string, refreshToken: string): Promise<void> {
  await secureStorage.setItem(ACCESS_TOKEN_KEY, accessToken);
  await secureStorage.setItem(REFRESH_TOKEN_KEY, refreshToken);
}

export function getAccessToken(): Promise<string | null> {
  return secureStorage.getItem(ACCESS_TOKEN_KEY);
}

export function getRefreshToken(): Promise<string | null> {
  return secureStorage.getItem(REFRESH_TOKEN_KEY);
}

export async function clearTokens(): Promise<void> {
  await secureStorage.removeItem(ACCESS_TOKEN_KEY);
  await secureStorage.removeItem(REFRESH_TOKEN_KEY);
}

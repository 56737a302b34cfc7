import { getAccessToken } from './tokens';

export { routeForPush } from './pushRoutes';

// The web build has no push service; taps cannot arrive.
export function subscribeToPush(): () => void {
  return () => undefined;
}

export async function registerPushToken(): Promise<void> {
  try {
    if (!(await getAccessToken())) return;
  } catch {
    // fall through to the warning
  }
  console.warn('[push] регистрация токена не удалась', new Error('push notifications are not available on the web'));
}

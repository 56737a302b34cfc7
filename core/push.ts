/*
 * Connects the app to expo-notifications: how a notification shows in the foreground, what happens
 * when one arrives or is tapped, and how the device's push token reaches the API. Taps go through
 * routeForPush to the router, while arrivals are only checked for a kind. Registration runs in a
 * fixed order, from access token through channel, permission and push token to the POST, and stops
 * at the first step that does not hold.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';

import { api } from './api';
import { hasPushKind, routeForPush } from './pushRoutes';
import { getAccessToken } from './tokens';

export { routeForPush } from './pushRoutes';

/**
 * Accepts ExpoPushToken[abc] and ExponentPushToken[abc]; empty brackets or text around the form
 * fail.
 */
const PUSH_TOKEN_FORM = /^Expo(nent)?PushToken\[[^\]]+\]$/;

function showInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/**
 * The caller owns the returned function: until it runs, both listeners stay registered, and a
 * second subscription would handle each tap twice.
 */
export function subscribeToPush(): () => void {
  showInForeground();
  const arrival = Notifications.addNotificationReceivedListener((notification) => {
    const data = notification.request.content.data;
    if (!hasPushKind(data)) console.warn('[push] уведомление без kind', data ?? {});
  });
  const tap = Notifications.addNotificationResponseReceivedListener((response) => {
    const data = response.notification.request.content.data;
    const route = routeForPush(data);
    if (route) router.push(route as never);
    else console.warn('[push] тап по уведомлению без маршрута', data ?? {});
  });
  return () => {
    arrival.remove();
    tap.remove();
  };
}

function projectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  // extra.eas wins over easConfig; with neither, the token is requested without options.
  return extra?.eas?.projectId ?? Constants.easConfig?.projectId;
}

// Never fails: every problem on the way is a console warning.
export async function registerPushToken(): Promise<void> {
  try {
    if (!(await getAccessToken())) return;
    // Android 13 shows the permission prompt only once a channel exists.
    await Notifications.setNotificationChannelAsync('default', {
      name: 'Tirvo',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    let permission = await Notifications.getPermissionsAsync();
    if (!permission.granted && permission.canAskAgain) {
      permission = await Notifications.requestPermissionsAsync();
    }
    if (!permission.granted) return;
    const id = projectId();
    const { data } = await Notifications.getExpoPushTokenAsync(id ? { projectId: id } : undefined);
    if (typeof data === 'string' && PUSH_TOKEN_FORM.test(data)) {
      // Awaited inside the try, so a rejected request reaches the catch instead of the caller.
      await api('/me/devices', { method: 'POST', json: { expoPushToken: data, platform: 'android' } });
    }
  } catch (e) {
    console.warn('[push] регистрация токена не удалась', e);
  }
}

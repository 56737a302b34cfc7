// Stands in for expo-notifications' index on the Android build: the index
// imports each of its some forty functions, and Metro keeps them all. Only
// the names the app reads are offered, from the modules that define them; the
// token auto-registration runs as the index would run it.
import 'expo-notifications/build/DevicePushTokenAutoRegistration.fx';

export { getExpoPushTokenAsync } from 'expo-notifications/build/getExpoPushTokenAsync';
export { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
export { addNotificationReceivedListener, addNotificationResponseReceivedListener } from 'expo-notifications/build/NotificationsEmitter';
export { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
export { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
export { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';

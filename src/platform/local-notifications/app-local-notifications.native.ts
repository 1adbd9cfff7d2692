import type { LocalNotifications } from './local-notifications';

type ExpoModule = typeof import('./expo-local-notifications');

/**
 * Phone builds show the system's own notifications. expo-notifications starts listeners of its own
 * when loaded, so it is loaded here, when the app makes its notifications, and not by every import.
 */
export function createLocalNotifications(): LocalNotifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, on purpose
  const expo = require('./expo-local-notifications') as ExpoModule;
  return new expo.ExpoLocalNotifications();
}

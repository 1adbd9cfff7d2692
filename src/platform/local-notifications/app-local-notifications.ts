import { InAppLocalNotifications } from './in-app-local-notifications';
import type { LocalNotifications } from './local-notifications';

/** The browser build: the in-app banner stands in for the phone's notifications. */
export function createLocalNotifications(): LocalNotifications {
  return new InAppLocalNotifications();
}

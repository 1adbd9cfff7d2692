export {
  LocalNotifications,
  type InitializationSettings,
  type NotificationChannel,
  type NotificationDetails,
} from './local-notifications';
export { InAppLocalNotifications } from './in-app-local-notifications';
export { InAppNotificationBanner } from './in-app-notification-banner';

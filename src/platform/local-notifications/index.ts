export {
  LocalNotifications,
  type InitializationSettings,
  type NotificationChannel,
  type NotificationDetails,
  type NotificationImportance,
  type PermissionRequest,
  type SelectHandler,
} from './local-notifications';
export { InAppLocalNotifications, type ShownNotification } from './in-app-local-notifications';
export { InAppNotificationBanner } from './in-app-notification-banner';

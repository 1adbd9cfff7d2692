export {
  PushMessaging,
  type BackgroundMessageHandler,
  type PresentationOptions,
  type PushNotificationBlock,
  type RemoteMessage,
} from './push-messaging';
export { InAppPushMessaging, type PushCall } from './in-app-push-messaging';

export {
  PushMessaging,
  type BackgroundMessageHandler,
  type PresentationOptions,
  type PushNotificationBlock,
  type RemoteMessage,
} from './push-messaging';
export { InAppPushMessaging, type PushCall } from './in-app-push-messaging';
export {
  EmulatorPushMessaging,
  type DeliveryChannel,
  type DeliveryChannelFactory,
  type DeviceTokenStore,
} from './emulator-push-messaging';
export { readRemoteMessage } from './remote-message';

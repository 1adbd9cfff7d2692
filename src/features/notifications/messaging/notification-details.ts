/*
 * Holds the fixed settings for local notifications: the Android channel, the details of a chat
 * message and of a feed notification, and the plugin's set-up. Both details start from `shared`
 * and spread `messageChannel` before overriding parts of it, so a change to either base reaches
 * both.
 */
import type { InitializationSettings, NotificationChannel, NotificationDetails } from '@/platform/local-notifications';

/** The chats channel that set-up creates on Android. */
export const messageChannel: NotificationChannel = {
  id: 'message_channel',
  name: 'Chats',
  description: 'This channel is used for important chats notifications.',
  importance: 'high',
  showBadge: true,
  playSound: true,
  sound: null,
  enableVibration: true,
  enableLights: false,
};

/**
 * Spread first, so a detail can override a value by naming it afterwards. Each notification gets a
 * timeout of 5000 ms, five seconds.
 */
const shared = {
  highPriority: true,
  autoCancel: false,
  ongoing: false,
  onlyAlertOnce: false,
  showWhen: true,
  timeoutMs: 5000,
} as const;

/** A new chat message: its own sound on both platforms. */
export const chatNotificationDetails: NotificationDetails = {
  ...shared,
  channel: {
    ...messageChannel,
    name: 'Chats Notifications',
    description: 'This channel is used for chats notifications.',
    importance: 'max',
    sound: 'chat_sound',
  },
  ios: { presentAlert: true, presentSound: true, presentBadge: true, sound: 'chat_sound.wav' },
};

/** A feed notification: the system's sound, the set-up's iOS defaults. */
export const feedNotificationDetails: NotificationDetails = {
  ...shared,
  channel: {
    ...messageChannel,
    id: 'default_channel',
    name: 'Default Notifications',
    description: 'This channel is used for default notifications.',
    importance: 'max',
  },
  ios: null,
};

/**
 * The present flags match those of the chat details, which repeat them because they set an `ios`
 * block for their own sound.
 */
export const initializationSettings: InitializationSettings = {
  androidIcon: 'ic_notification',
  ios: {
    requestAlert: true,
    requestSound: true,
    requestBadge: true,
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
  },
};

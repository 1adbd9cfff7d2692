/*
 * Puts notifications in the phone's tray through expo-notifications and hands taps back to the
 * app. `initialize` stores the foreground presentation and registers the tap listener, so it comes
 * before taps can be delivered. `show` makes sure the channel exists, schedules under the id as
 * text, and then starts a timer if the details carry a time-out. The payload travels inside the
 * notification's data, from where the listener reads it back. The timers are shared with
 * `cancelAll`, which stops them before it clears the tray.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  LocalNotifications,
  type InitializationSettings,
  type NotificationChannel,
  type NotificationDetails,
  type PermissionRequest,
  type SelectHandler,
} from './local-notifications';

const importanceOf = {
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
} as const;

/**
 * A null sound makes the channel silent, while a channel that plays sound without naming one gets
 * 'default'.
 */
function channelInput(channel: NotificationChannel): Notifications.NotificationChannelInput {
  return {
    name: channel.name,
    description: channel.description,
    importance: importanceOf[channel.importance],
    showBadge: channel.showBadge,
    sound: channel.playSound ? (channel.sound ?? 'default') : null,
    enableVibrate: channel.enableVibration,
    enableLights: channel.enableLights,
  };
}

/**
 * The phone's notifications through expo-notifications. The small icon is part of the app's
 * build configuration; a notification's time-out is kept by dismissing it when it runs out.
 * @internal The phone build's bindings use it; the web build does not.
 */
export class ExpoLocalNotifications extends LocalNotifications {
  private presentation = { alert: true, sound: true, badge: true };
  private subscription: Notifications.EventSubscription | null = null;
  /**
   * Pending time-outs, keyed by the notification's identifier, so that a later notification with
   * the same id can find and stop the earlier timer.
   */
  private readonly timeouts = new Map<string, ReturnType<typeof setTimeout>>();

  async initialize(settings: InitializationSettings, onSelect: SelectHandler): Promise<void> {
    const { presentAlert, presentSound, presentBadge } = settings.ios;
    this.presentation = { alert: presentAlert, sound: presentSound, badge: presentBadge };
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: this.presentation.alert,
        shouldShowList: this.presentation.alert,
        shouldPlaySound: this.presentation.sound,
        shouldSetBadge: this.presentation.badge,
      }),
    });
    // A repeated set-up drops the earlier listener first; with both in place one tap would reach
    // two handlers.
    this.subscription?.remove();
    this.subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // The data is untyped and may lack a payload, so anything but a string becomes "", the value
      // `SelectHandler` expects for none.
      const payload = response.notification.request.content.data?.payload;
      void onSelect(typeof payload === 'string' ? payload : '');
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (Platform.OS !== 'android') return;
    // Setting a channel that exists would rename it: the chats channel keeps the name set-up gave it.
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, channelInput(channel));
  }

  async requestPermissions({ alert, badge, sound }: PermissionRequest): Promise<void> {
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: alert, allowBadge: badge, allowSound: sound } });
  }

  async show(id: number, title: string, body: string, details: NotificationDetails, payload = ''): Promise<void> {
    const identifier = String(id);
    // The feed's channel is made with its first notification, as the phone's own plugin does.
    await this.createChannel(details.channel);
    // The iOS sound wins over the channel's: with `ios` null, a channel that plays sound but names
    // none gives 'default', and a silent one gives false. Neither trigger holds a time, so the
    // notification appears at once.
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: {
        title,
        body,
        data: { payload },
        sound: details.ios?.sound ?? (details.channel.playSound ? (details.channel.sound ?? 'default') : false),
        priority: details.highPriority ? Notifications.AndroidNotificationPriority.HIGH : undefined,
        autoDismiss: details.autoCancel,
        sticky: details.ongoing,
      },
      trigger: Platform.OS === 'android' ? { channelId: details.channel.id } : null,
    });
    // Without this, a notification shown at 0 ms with a 5000 ms time-out and replaced at 3000 ms
    // would have its replacement dismissed after only 2000 ms. Clearing an unknown identifier does
    // nothing.
    clearTimeout(this.timeouts.get(identifier));
    if (details.timeoutMs !== null)
      this.timeouts.set(
        identifier,
        setTimeout(
          () => void Notifications.dismissNotificationAsync(identifier).catch(() => undefined),
          details.timeoutMs,
        ),
      );
  }

  async cancelAll(): Promise<void> {
    // A timer left running could later dismiss a new notification that reuses its identifier.
    for (const timer of this.timeouts.values()) clearTimeout(timer);
    this.timeouts.clear();
    await Notifications.dismissAllNotificationsAsync();
  }
}

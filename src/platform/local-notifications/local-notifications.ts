/** How a channel's notifications interrupt: Android's importance levels the app uses. */
export type NotificationImportance = 'high' | 'max';

/** An Android notification channel, created by the app or carried by a notification's details. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  /** A raw sound resource of the app; null plays the system's default sound. */
  readonly sound: string | null;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

/** How one notification is shown. Titles and bodies are plain text. */
export interface NotificationDetails {
  readonly channel: NotificationChannel;
  readonly highPriority: boolean;
  /** Whether a tap removes the notification by itself. */
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly onlyAlertOnce: boolean;
  readonly showWhen: boolean;
  /** The notification goes by itself after this long; null keeps it. */
  readonly timeoutMs: number | null;
  /** iOS: present alert, sound and badge, with a sound file of the app; null takes the set-up's defaults. */
  readonly ios: {
    readonly presentAlert: boolean;
    readonly presentSound: boolean;
    readonly presentBadge: boolean;
    readonly sound: string;
  } | null;
}

export interface InitializationSettings {
  /** The Android small icon, a drawable resource of the app. */
  readonly androidIcon: string;
  readonly ios: {
    readonly requestAlert: boolean;
    readonly requestSound: boolean;
    readonly requestBadge: boolean;
    readonly presentAlert: boolean;
    readonly presentSound: boolean;
    readonly presentBadge: boolean;
  };
}

export interface PermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** Called with the payload of a tapped notification ("" when it was shown without one). */
export type SelectHandler = (payload: string) => void | Promise<void>;

/** The phone's own notifications, shown by the app itself. */
export abstract class LocalNotifications {
  abstract initialize(settings: InitializationSettings, onSelect: SelectHandler): Promise<void>;
  /** Creates the channel unless it exists (Android). */
  abstract createChannel(channel: NotificationChannel): Promise<void>;
  abstract requestPermissions(request: PermissionRequest): Promise<void>;
  /** Shows a notification; a later one with the same id replaces it. */
  abstract show(id: number, title: string, body: string, details: NotificationDetails, payload?: string): Promise<void>;
  /** Removes every notification the app has shown. */
  abstract cancelAll(): Promise<void>;
}

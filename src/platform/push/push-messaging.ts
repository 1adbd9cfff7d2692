import type { Stream } from '@/core/stream';

/** The notification block of a push: what the system shows for it. */
export interface PushNotificationBlock {
  readonly title?: string | null;
  readonly body?: string | null;
  /** Present when the push carries an Android part (only then the app shows a local notification). */
  readonly android?: Readonly<Record<string, string>> | null;
}

/** One push message as the messaging service hands it over. */
export interface RemoteMessage {
  readonly messageId?: string | null;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotificationBlock | null;
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The cloud push service: app set-up, token, topics, permission and the three message sources. */
export abstract class PushMessaging {
  /** Initialises the default app of the service; before any other call. */
  abstract initializeApp(): Promise<void>;
  /** Registers the handler run for pushes received while the app is not in the foreground. */
  abstract onBackgroundMessage(handler: BackgroundMessageHandler): Promise<void>;
  abstract setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  abstract setAutoInitEnabled(enabled: boolean): Promise<void>;
  abstract requestPermission(): Promise<void>;
  abstract subscribeToTopic(topic: string): Promise<void>;
  abstract unsubscribeFromTopic(topic: string): Promise<void>;
  abstract getToken(): Promise<string>;
  /** The push whose notification launched the app, or null. */
  abstract getInitialMessage(): Promise<RemoteMessage | null>;
  /** Pushes that arrive while the app is in the foreground. */
  abstract readonly onMessage: Stream<RemoteMessage>;
  /** Pushes whose notification was tapped while the app ran in the background. */
  abstract readonly onMessageOpenedApp: Stream<RemoteMessage>;
  /** Stops delivering to this run of the app (a browser tab that another has taken the shop from). */
  close(): void {}
}

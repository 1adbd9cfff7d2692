/** The parts of an incoming push message that the app reads. */
export interface RemoteMessageLike {
  /** The data map; values are texts when the backend sends them right. */
  data?: Readonly<Record<string, unknown>> | null;
  notification?: RemoteNotificationLike | null;
}

export interface RemoteNotificationLike {
  title?: string | null;
  body?: string | null;
}

const MISSING = '...';

/** The visible part of a push; a missing title or body shows as "...". */
export class PushNotification {
  constructor(
    readonly body: string,
    readonly title: string,
  ) {}

  static fromRemoteNotification(notification: RemoteNotificationLike | null | undefined): PushNotification {
    return new PushNotification(notification?.body ?? MISSING, notification?.title ?? MISSING);
  }
}

/** A push as the handlers see it; a data-only push gets "..." as title and body. */
export class PushNotificationModel {
  constructor(
    readonly chatId: string | null,
    readonly messageId: string | null,
    readonly type: string | null,
    readonly notification: PushNotification,
  ) {}

  /** Fails with a TypeError when a data value is present and not text. */
  static fromRemoteMessage(message: RemoteMessageLike): PushNotificationModel {
    const data = message.data ?? {};
    const text = (key: string): string | null => {
      const value = data[key];
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string') throw new TypeError(`push data "${key}" is not text`);
      return value;
    };
    return new PushNotificationModel(
      text('chatId'),
      text('messageId'),
      text('type'),
      PushNotification.fromRemoteNotification(message.notification),
    );
  }
}

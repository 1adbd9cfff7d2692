import {
  LocalNotifications,
  type InitializationSettings,
  type NotificationChannel,
  type NotificationDetails,
  type PermissionRequest,
  type SelectHandler,
} from './local-notifications';

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** "" when shown without one. */
  readonly payload: string;
  readonly channelId: string;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * Notifications inside the app (the browser has no notification tray of the phone's kind): the one
 * on screen shows as a banner over the app (`InAppNotificationBanner`), goes after its time-out or
 * when cancelled, and a tap on it hands its payload back. Everything asked is recorded.
 */
export class InAppLocalNotifications extends LocalNotifications {
  readonly shownLog: ShownNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly permissionRequests: PermissionRequest[] = [];
  /** Set to make the next calls to show fail. */
  failure: Error | null = null;
  private onSelect: SelectHandler | null = null;
  private current: ShownNotification | null = null;
  private timer: Timer | undefined;
  private readonly listeners = new Set<() => void>();

  async initialize(_settings: InitializationSettings, onSelect: SelectHandler): Promise<void> {
    this.onSelect = onSelect;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((known) => known.id === channel.id)) this.channels.push(channel);
  }

  async requestPermissions(request: PermissionRequest): Promise<void> {
    this.permissionRequests.push(request);
  }

  async show(id: number, title: string, body: string, details: NotificationDetails, payload = ''): Promise<void> {
    if (this.failure) throw this.failure;
    const shown: ShownNotification = { id, title, body, payload, channelId: details.channel.id };
    this.shownLog.push(shown);
    clearTimeout(this.timer);
    if (details.timeoutMs !== null) this.timer = setTimeout(() => this.remove(), details.timeoutMs);
    this.setCurrent(shown);
  }

  async cancelAll(): Promise<void> {
    this.remove();
  }

  /** The notification on screen, if any. */
  getSnapshot = (): ShownNotification | null => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The customer taps the notification on screen; it stays until cancelled or timed out. */
  async tap(): Promise<void> {
    if (this.current) await this.onSelect?.(this.current.payload);
  }

  private remove(): void {
    clearTimeout(this.timer);
    this.setCurrent(null);
  }

  private setCurrent(next: ShownNotification | null): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

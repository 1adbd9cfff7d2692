import { StreamController } from '@/core/stream';
import {
  PushMessaging,
  type BackgroundMessageHandler,
  type PresentationOptions,
  type RemoteMessage,
} from './push-messaging';

export type PushCall =
  | { readonly op: 'initializeApp' }
  | { readonly op: 'onBackgroundMessage' }
  | { readonly op: 'setForegroundPresentationOptions'; readonly options: PresentationOptions }
  | { readonly op: 'setAutoInitEnabled'; readonly enabled: boolean }
  | { readonly op: 'requestPermission' }
  | { readonly op: 'subscribeToTopic'; readonly topic: string }
  | { readonly op: 'unsubscribeFromTopic'; readonly topic: string }
  | { readonly op: 'getToken' }
  | { readonly op: 'getInitialMessage' };

/**
 * The push service inside the app: it keeps topics and settings in memory, records every call,
 * and lets the demo and the tests deliver pushes as the real service would.
 */
export class InAppPushMessaging extends PushMessaging {
  readonly calls: PushCall[] = [];
  readonly topics = new Set<string>();
  autoInitEnabled = false;
  /** Set to make the next calls fail, as the real service does without a network. */
  failure: Error | null = null;

  private readonly foreground = new StreamController<RemoteMessage>();
  private readonly opened = new StreamController<RemoteMessage>();
  private backgroundHandler: BackgroundMessageHandler | null = null;
  private initialMessage: RemoteMessage | null = null;

  constructor(private readonly token = 'in-app-push-token') {
    super();
  }

  get onMessage() {
    return this.foreground.stream;
  }

  get onMessageOpenedApp() {
    return this.opened.stream;
  }

  async initializeApp(): Promise<void> {
    this.record({ op: 'initializeApp' });
  }

  async onBackgroundMessage(handler: BackgroundMessageHandler): Promise<void> {
    this.record({ op: 'onBackgroundMessage' });
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.record({ op: 'setForegroundPresentationOptions', options });
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.record({ op: 'setAutoInitEnabled', enabled });
    this.autoInitEnabled = enabled;
  }

  async requestPermission(): Promise<void> {
    this.record({ op: 'requestPermission' });
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.record({ op: 'subscribeToTopic', topic });
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.record({ op: 'unsubscribeFromTopic', topic });
    this.topics.delete(topic);
  }

  async getToken(): Promise<string> {
    this.record({ op: 'getToken' });
    return this.token;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    this.record({ op: 'getInitialMessage' });
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  /** Makes `message` the push that launched the app (handed out once). */
  launchWith(message: RemoteMessage): void {
    this.initialMessage = message;
  }

  deliverInForeground(message: RemoteMessage): void {
    this.foreground.add(message);
  }

  deliverOpened(message: RemoteMessage): void {
    this.opened.add(message);
  }

  /** Runs the registered background handler, as the service's background worker would. */
  async deliverInBackground(message: RemoteMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  private record(call: PushCall): void {
    this.calls.push(call);
    if (this.failure) throw this.failure;
  }
}

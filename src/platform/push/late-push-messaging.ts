import { errorMessageOf } from '@/core/error-message';
import { fetchedOnce, type FetchedOnce } from '@/core/fetched-once';
import type { Stream } from '@/core/stream';
import type { Unanswered } from '@/core/unanswered';
import {
  PushMessaging,
  type BackgroundMessageHandler,
  type PresentationOptions,
  type RemoteMessage,
} from './push-messaging';

/** The push service's code could not be fetched (offline): as when the service does not answer. */
class PushCodeUnfetched extends Error implements Unanswered {
  readonly unanswered = true;
}

/**
 * A push service whose code is fetched at its first call. Every call waits for it; a fetch that fails
 * fails that call as an unanswered service does, and the next call fetches again. A listener added
 * before the code is here is handed on once it is (none, if it stopped listening meanwhile).
 */
export class LatePushMessaging extends PushMessaging {
  private readonly service: FetchedOnce<PushMessaging>;
  /** Whether any call has asked for the code yet. */
  private asked = false;

  constructor(fetchService: () => Promise<PushMessaging>) {
    super();
    this.service = fetchedOnce(fetchService, (error) => new PushCodeUnfetched(errorMessageOf(error)));
  }

  readonly onMessage: Stream<RemoteMessage> = this.forwarded((service) => service.onMessage);
  readonly onMessageOpenedApp: Stream<RemoteMessage> = this.forwarded((service) => service.onMessageOpenedApp);

  async initializeApp(): Promise<void> {
    return (await this.code()).initializeApp();
  }

  async onBackgroundMessage(handler: BackgroundMessageHandler): Promise<void> {
    return (await this.code()).onBackgroundMessage(handler);
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    return (await this.code()).setForegroundPresentationOptions(options);
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    return (await this.code()).setAutoInitEnabled(enabled);
  }

  async requestPermission(): Promise<void> {
    return (await this.code()).requestPermission();
  }

  async subscribeToTopic(topic: string): Promise<void> {
    return (await this.code()).subscribeToTopic(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    return (await this.code()).unsubscribeFromTopic(topic);
  }

  async getToken(): Promise<string> {
    return (await this.code()).getToken();
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return (await this.code()).getInitialMessage();
  }

  /** Closes what the service has opened; code still on its way closes what its earlier calls open. */
  override close(): void {
    const { value } = this.service;
    if (value) value.close();
    else if (this.asked)
      this.service.fetch().then(
        (service) => service.close(),
        () => undefined,
      );
  }

  private code(): Promise<PushMessaging> {
    this.asked = true;
    return this.service.fetch();
  }

  private forwarded(of: (service: PushMessaging) => Stream<RemoteMessage>): Stream<RemoteMessage> {
    return {
      listen: (listener) => {
        let stop: (() => void) | null = null;
        let stopped = false;
        this.code().then(
          (service) => {
            if (!stopped) stop = of(service).listen(listener);
          },
          // As a delivery that cannot connect: the next listener tries again.
          () => undefined,
        );
        return () => {
          stopped = true;
          stop?.();
        };
      },
    };
  }
}

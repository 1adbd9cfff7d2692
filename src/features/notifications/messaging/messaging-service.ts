import { fetchedOnce, type FetchedOnce } from '@/core/fetched-once';
import type { BackgroundMessageHandler } from '@/platform/push';
import type { FirebaseMessagingService, FirebaseMessagingServiceDependencies } from './firebase-messaging-service';
import { fetchMessagingServiceCode } from './messaging-service-chunk';

type ServiceCode = typeof import('./firebase-messaging-service');

/**
 * The push service as start-up and the root view drive it, after the first screen is drawn: its
 * code (`FirebaseMessagingService`) is fetched at the first call, which waits for it. A fetch that
 * fails is reported as a failing step of the service is, the app going on without pushes, and the
 * next call fetches again.
 */
export class MessagingService {
  private readonly service: FetchedOnce<FirebaseMessagingService>;

  constructor(
    private readonly deps: FirebaseMessagingServiceDependencies,
    fetchCode: () => Promise<ServiceCode> = fetchMessagingServiceCode,
  ) {
    this.service = fetchedOnce(async () => new (await fetchCode()).FirebaseMessagingService(deps));
  }

  async setupFirebase(backgroundHandler: BackgroundMessageHandler): Promise<void> {
    await (await this.fetched())?.setupFirebase(backgroundHandler);
  }

  requestPermissions(): void {
    void this.fetched().then((service) => service?.requestPermissions());
  }

  configureMessagesListener(): void {
    void this.fetched().then((service) => service?.configureMessagesListener());
  }

  private async fetched(): Promise<FirebaseMessagingService | null> {
    try {
      return await this.service.fetch();
    } catch (error) {
      this.deps.report(error);
      return null;
    }
  }
}

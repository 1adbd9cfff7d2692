import type { Box } from '@/box';
import type { Unsubscribe } from '@/core/stream';
import type { OfferDetail } from '@/model/offer-detail/offer-detail';
import type { PushMessaging } from '@/platform/push';

/**
 * The topic of devices whose basket holds lines; one for every company of the app.
 * @internal Exported for its tests too.
 */
export const companyCartFilled = 'tamberly_CART_FILLED'.toUpperCase();

/** Keeps the device on the filled-basket topic exactly while the basket has lines. */
export abstract class IBasketSubscription {
  /** Subscribes now if the basket has lines, then follows every change of it. */
  abstract subscribe(): Promise<void>;
  /** Stops following the basket; the subscription stays as it is. */
  abstract dispose(): void;
}

type BasketLines = Pick<Box<OfferDetail>, 'length' | 'watch'>;
type Topics = Pick<PushMessaging, 'subscribeToTopic' | 'unsubscribeFromTopic'>;

export class BasketSubscriptionImpl extends IBasketSubscription {
  private watching: Unsubscribe | null = null;
  private calls: Promise<void> = Promise.resolve();

  /** `report` hears the failures of the calls that follow the basket; each change tries anew. */
  constructor(
    private readonly basket: BasketLines,
    private readonly messaging: Topics,
    private readonly report: (error: unknown) => void,
  ) {
    super();
  }

  async subscribe(): Promise<void> {
    try {
      if (this.basket.length >= 1) await this.messaging.subscribeToTopic(companyCartFilled);
    } finally {
      // Followed even when that first call failed (a start offline), so the next change sets it right.
      this.watching ??= this.basket.watch().listen(() => this.follow(this.basket.length >= 1));
    }
  }

  dispose(): void {
    this.watching?.();
    this.watching = null;
  }

  /** One call per change, each after the one before, so the last change decides the subscription. */
  private follow(filled: boolean): void {
    this.calls = this.calls
      .then(() =>
        filled
          ? this.messaging.subscribeToTopic(companyCartFilled)
          : this.messaging.unsubscribeFromTopic(companyCartFilled),
      )
      .catch(this.report);
  }
}

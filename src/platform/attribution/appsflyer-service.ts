/*
 * Sets the contract between the app and an attribution service, together with an implementation
 * that does nothing. Callers hold the abstract type, wait for `init` and pass records or offer ids
 * to the event methods, each of which promises a boolean. The blank implementation keeps no state
 * and ignores what it is given, so its calls need no order.
 */
import type { AwsParamModel, OfferDetail } from '@/model';

/** An attribution record such as `OfferDetail.toAfContentView` builds ("af_price", "af_content_id", ...). */
export type AfRecord = Readonly<Record<string, unknown>>;

/** The app's interface to a mobile attribution service. */
export abstract class IAppsflyerService {
  abstract init(): Promise<void>;
  abstract logListView(query: AwsParamModel, offerIds: readonly string[]): Promise<boolean>;
  abstract logSearch(offerIds: readonly string[]): Promise<boolean>;
  abstract logRemoveFromCart(line: OfferDetail): Promise<boolean>;
  /**
   * The count travels as text, apart from the record: '2' beside a numeric `af_price`, for
   * example.
   */
  abstract logAddToCart(contentView: AfRecord, count: string): Promise<boolean>;
  abstract logAddToWishlist(contentView: AfRecord): Promise<boolean>;
  abstract logContentView(contentView: AfRecord): Promise<boolean>;
  abstract logInitiatedCheckout(checkout: AfRecord): Promise<boolean>;
  abstract logPurchase(purchase: AfRecord): Promise<boolean>;
  abstract logLogin(phone: string): Promise<boolean>;
}

/** The binding in use: no attribution service is contacted; every event completes with true. */
export class BlankAppsflyerService extends IAppsflyerService {
  async init(): Promise<void> {}

  /**
   * An override may declare fewer parameters than the abstract method, so the arguments a caller
   * passes through the interface are simply dropped, here and in the methods below.
   */
  async logListView(): Promise<boolean> {
    return true;
  }

  async logSearch(): Promise<boolean> {
    return true;
  }

  async logRemoveFromCart(): Promise<boolean> {
    return true;
  }

  async logAddToCart(): Promise<boolean> {
    return true;
  }

  async logAddToWishlist(): Promise<boolean> {
    return true;
  }

  async logContentView(): Promise<boolean> {
    return true;
  }

  async logInitiatedCheckout(): Promise<boolean> {
    return true;
  }

  async logPurchase(): Promise<boolean> {
    return true;
  }

  async logLogin(): Promise<boolean> {
    return true;
  }
}

import type { Num } from '@/core/json';
import type { CategoryModel } from '@/model/catalogue/category';
import type { Offer } from '@/model/catalogue/offer';
import type { OfferDetail } from '@/model/offer-detail/offer-detail';
import type { OrderInList } from '@/model/orders/order-in-list';

/**
 * The app's named analytics events, each sent to app analytics and then to Facebook App Events.
 * Callers start them and never wait: a failing event is logged and never reaches the customer.
 */
export abstract class FirebaseFacebookAnalytics {
  abstract analyticsForItem(isPromotion: boolean, name: string, offer: Offer): Promise<void>;
  abstract analyticsForMainScreen(screenName: string): Promise<void>;
  abstract analyticsForAddToCart(name: string, offer: Offer): Promise<void>;
  abstract analyticsForSeeAll(category: CategoryModel, name: string): Promise<void>;
  abstract analyticsForBeginCheckout(orderPrice: Num): Promise<void>;
  abstract analyticsForEcommercePurchase(itemsCount: Num, orderPrice: Num): Promise<void>;
  abstract analyticsForOnboardingScreenComplete(): Promise<void>;
  abstract analyticsForMoreScreen(buttonType: string): Promise<void>;
  abstract analyticsForRemoveFromCart(name: string, line: OfferDetail): Promise<void>;
  abstract analyticsForSpleshScreen(): Promise<void>;
  abstract analyticsForCheckoutProgressStep1(): Promise<void>;
  abstract analyticsForOrderElevenScreen(order: OrderInList): Promise<void>;
  /**
   * `deliveryTime` in milliseconds since the epoch, 0 standing for "as soon as possible"; a call
   * without one logs nothing.
   */
  abstract analyticsForCheckoutProgressStep3(deliveryType: string, options?: { deliveryTime?: number }): Promise<void>;
}

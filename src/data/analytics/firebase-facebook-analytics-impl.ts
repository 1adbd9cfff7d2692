import type { Num } from '@/core/json';
import type { PreferenceManager } from '@/data/prefs';
import type { CategoryModel } from '@/model/catalogue/category';
import type { Offer } from '@/model/catalogue/offer';
import type { OfferDetail } from '@/model/offer-detail/offer-detail';
import type { OrderInList } from '@/model/orders/order-in-list';
import type { Analytics } from '@/platform/analytics';
import type { FacebookAppEvents } from '@/platform/facebook';
import { FirebaseFacebookAnalytics } from './firebase-facebook-analytics';

/** What an event says of the device it runs on. */
export interface AnalyticsDevice {
  /** The language code of the device's current locale. */
  languageCode(): string;
  /** The operating system's name in lower case. */
  readonly type: string;
}

/** Taken afresh for each send: the current time in milliseconds, and the signed-in user's id ("" signed out). */
const timestamp = Symbol('timestamp');
const userId = Symbol('userId');

type Value = string | boolean | Num | null;
/** One parameter: a fixed value, or one taken afresh for each of the two sends. */
type Param = readonly [key: string, value: Value | typeof timestamp | typeof userId];

interface EventSpec {
  readonly name: string;
  /** Facebook's name where it differs. */
  readonly facebookName?: string;
  readonly params: readonly Param[];
  /** Waits for the analytics send before the Facebook one; a failed send then stops the event. */
  readonly awaitsAnalytics: boolean;
}

export class FirebaseFacebookAnalyticsImpl extends FirebaseFacebookAnalytics {
  static readonly companyIdKey = 'company_id';
  static readonly appLangKey = 'app_lang';
  static readonly userIdKey = 'user_id';
  static readonly timestampKey = 'timestamp';
  static readonly deviceTypeKey = 'device_type';
  static readonly screenNameKey = 'screen_name';
  static readonly categoryIDKey = 'category_id';
  static readonly categoryNameKey = 'category_name';
  static readonly isPromotionKey = 'is_promotion';
  static readonly itemIDKey = 'item_id';
  static readonly itemNameKey = 'item_name';
  static readonly itemPriceKey = 'item_price';
  static readonly itemDiscountKey = 'item_discount';
  static readonly itemCategoryIDKey = 'item_category_id';
  static readonly itemCategoryNameKey = 'item_category_name';
  static readonly orderIDKey = 'order_id';
  static readonly orderStatusKey = 'order_status';
  static readonly orderPriceKey = 'order_price';
  static readonly orderItemsCountKey = 'order_items_count';
  static readonly deliveryTypeKey = 'delivery_type';
  static readonly deliveryTimeKey = 'delivery_time';
  static readonly buttonTypeKey = 'button_type';

  constructor(
    private readonly preferences: PreferenceManager,
    private readonly analytics: Analytics,
    private readonly facebookAppEvents: FacebookAppEvents,
    private readonly device: AnalyticsDevice,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  analyticsForItem(isPromotion: boolean, name: string, offer: Offer): Promise<void> {
    const K = FirebaseFacebookAnalyticsImpl;
    return this.send({
      name: 'VIEW_ITEM',
      awaitsAnalytics: false,
      params: [
        [K.isPromotionKey, isPromotion],
        [K.itemIDKey, offer.id],
        [K.timestampKey, timestamp],
        [K.itemNameKey, name],
        [K.itemPriceKey, offer.price],
        [K.itemDiscountKey, offer.percentageDiscount],
        [K.itemCategoryIDKey, null],
        [K.itemCategoryNameKey, null],
        [K.userIdKey, userId],
      ],
    });
  }

  analyticsForMainScreen(screenName: string): Promise<void> {
    const K = FirebaseFacebookAnalyticsImpl;
    return this.send({
      name: 'VIEW_ITEM_LIST',
      awaitsAnalytics: true,
      params: [
        [K.timestampKey, timestamp],
        [K.screenNameKey, screenName],
      ],
    });
  }

  analyticsForAddToCart(name: string, offer: Offer): Promise<void> {
    return this.send({ name: 'ADD_TO_CART', awaitsAnalytics: false, params: itemParams(name, offer) });
  }

  analyticsForSeeAll(category: CategoryModel, name: string): Promise<void> {
    const K = FirebaseFacebookAnalyticsImpl;
    return this.send({
      name: 'VIEW_ITEM_LIST',
      awaitsAnalytics: true,
      params: [
        [K.categoryIDKey, category.id],
        [K.categoryNameKey, name],
        [K.timestampKey, timestamp],
      ],
    });
  }

  analyticsForBeginCheckout(orderPrice: Num): Promise<void> {
    const K = FirebaseFacebookAnalyticsImpl;
    return this.send({
      name: 'BEGIN_CHECKOUT',
      awaitsAnalytics: false,
      params: [
        [K.userIdKey, userId],
        [K.orderPriceKey, orderPrice],
        [K.timestampKey, timestamp],
      ],
    });
  }

  analyticsForEcommercePurchase(itemsCount: Num, orderPrice: Num): Promise<void> {
    const K = FirebaseFacebookAnalyticsImpl;
    return this.send({
      name: 'END_CHECKOUT',
      awaitsAnalytics: false,
      params: [
        [K.userIdKey, userId],
        [K.orderPriceKey, orderPrice],
        [K.orderItemsCountKey, itemsCount],
        [K.timestampKey, timestamp],
      ],
    });
  }

  analyticsForOnboardingScreenComplete(): Promise<void> {
    return this.send({
      name: 'TUTORIAL_COMPLETE',
      awaitsAnalytics: true,
      params: [[FirebaseFacebookAnalyticsImpl.timestampKey, timestamp]],
    });
  }

  analyticsForMoreScreen(buttonType: string): Promise<void> {
    const K = FirebaseFacebookAnalyticsImpl;
    return this.send({
      name: 'MORE_SCREEN',
      awaitsAnalytics: true,
      params: [
        [K.userIdKey, userId],
        [K.timestampKey, timestamp],
        [K.buttonTypeKey, buttonType],
      ],
    });
  }

  analyticsForRemoveFromCart(name: string, line: OfferDetail): Promise<void> {
    return this.send({ name: 'REMOVE_FROM_CART', awaitsAnalytics: true, params: itemParams(name, line) });
  }

  analyticsForSpleshScreen(): Promise<void> {
    const K = FirebaseFacebookAnalyticsImpl;
    return this.send({
      name: 'APP_OPEN',
      awaitsAnalytics: true,
      params: [
        [K.appLangKey, this.device.languageCode()],
        [K.userIdKey, userId],
        [K.timestampKey, timestamp],
        [K.deviceTypeKey, this.device.type],
      ],
    });
  }

  analyticsForCheckoutProgressStep1(): Promise<void> {
    const K = FirebaseFacebookAnalyticsImpl;
    return this.send({
      name: 'CHECKOUT_PROGRESS_STEP1',
      awaitsAnalytics: false,
      params: [
        [K.timestampKey, timestamp],
        [K.userIdKey, userId],
      ],
    });
  }

  analyticsForOrderElevenScreen(order: OrderInList): Promise<void> {
    const K = FirebaseFacebookAnalyticsImpl;
    return this.send({
      name: 'VIEW_ITEM',
      facebookName: 'ViewContent',
      awaitsAnalytics: true,
      params: [
        [K.orderIDKey, order.id],
        [K.orderStatusKey, order.status],
        [K.timestampKey, timestamp],
        [K.orderPriceKey, order.totalPrice],
        [K.userIdKey, userId],
      ],
    });
  }

  async analyticsForCheckoutProgressStep3(
    deliveryType: string,
    { deliveryTime }: { deliveryTime?: number } = {},
  ): Promise<void> {
    if (deliveryTime === undefined) return;
    const K = FirebaseFacebookAnalyticsImpl;
    return this.send({
      name: 'CHECKOUT_PROGRESS_STEP3',
      awaitsAnalytics: false,
      params: [
        [K.timestampKey, timestamp],
        [K.deliveryTypeKey, deliveryType],
        [K.deliveryTimeKey, String(Math.trunc(deliveryTime))],
        [K.userIdKey, userId],
      ],
    });
  }

  /** Never rejects: callers start events without waiting, so a failure is only logged. */
  private async send(event: EventSpec): Promise<void> {
    try {
      const companyId = await this.preferences.getCompanyId();
      const firebase = await this.parameters(companyId, event.params);
      const analyticsSend = this.analytics.logEvent(event.name, firebase);
      if (event.awaitsAnalytics) await analyticsSend;
      else analyticsSend.catch((error: unknown) => logFailure(event.name, error));
      const facebook = await this.parameters(companyId, event.params);
      this.facebookAppEvents
        .logEvent(event.facebookName ?? event.name, facebook)
        .catch((error: unknown) => logFailure(event.name, error));
    } catch (error) {
      logFailure(event.name, error);
    }
  }

  private async parameters(companyId: string, params: readonly Param[]): Promise<Record<string, string>> {
    const map: Record<string, string> = { [FirebaseFacebookAnalyticsImpl.companyIdKey]: companyId };
    for (const [key, value] of params) {
      if (value === timestamp) map[key] = String(Math.trunc(this.now()));
      else if (value === userId) map[key] = (await this.preferences.getUserId()) ?? '';
      else map[key] = text(value);
    }
    return map;
  }
}

function itemParams(name: string, item: Offer | OfferDetail): readonly Param[] {
  const K = FirebaseFacebookAnalyticsImpl;
  return [
    [K.itemIDKey, item.id],
    [K.timestampKey, timestamp],
    [K.itemNameKey, name],
    [K.itemPriceKey, item.price],
    [K.itemDiscountKey, item.percentageDiscount],
    [K.itemCategoryIDKey, null],
    [K.itemCategoryNameKey, null],
    [K.userIdKey, userId],
  ];
}

/** Every value travels as text: numbers as they arrived (250, 250.0), flags as "true"/"false", none as "null". */
function text(value: Value): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return value.toString();
}

function logFailure(event: string, error: unknown): void {
  console.warn(`Analytics event ${event} failed`, error);
}

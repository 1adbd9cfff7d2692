// The events of pages after the first screen: checkout, orders, the basket, the account's menu and
// the onboarding. They come in a chunk of their own, at the first such event.
import type { Num } from '@/core/json';
import type { OfferDetail } from '@/model/offer-detail/offer-detail';
import type { OrderInList } from '@/model/orders/order-in-list';
import { itemParams, timestamp, userId, type EventDescription } from './event-description';

/**
 * Only describes the event: the sender swaps the two markers for real values, once per sink, and
 * puts the company in front. As analytics is not awaited, a failed send there does not hold back
 * Facebook.
 */
export const beginCheckout = (orderPrice: Num): EventDescription => ({
  name: 'BEGIN_CHECKOUT',
  awaitsAnalytics: false,
  params: [
    ['user_id', userId],
    ['order_price', orderPrice],
    ['timestamp', timestamp],
  ],
});

/**
 * The price is listed before the count, the reverse of the arguments. Both are of one type, so a
 * swap would compile unnoticed.
 */
export const ecommercePurchase = (itemsCount: Num, orderPrice: Num): EventDescription => ({
  name: 'END_CHECKOUT',
  awaitsAnalytics: false,
  params: [
    ['user_id', userId],
    ['order_price', orderPrice],
    ['order_items_count', itemsCount],
    ['timestamp', timestamp],
  ],
});

/**
 * Analytics is awaited, so if that send fails Facebook does not get the event.
 */
export const onboardingComplete = (): EventDescription => ({
  name: 'TUTORIAL_COMPLETE',
  awaitsAnalytics: true,
  params: [['timestamp', timestamp]],
});

export const moreScreen = (buttonType: string): EventDescription => ({
  name: 'MORE_SCREEN',
  awaitsAnalytics: true,
  params: [
    ['user_id', userId],
    ['timestamp', timestamp],
    ['button_type', buttonType],
  ],
});

/**
 * Carries the same parameters as adding to the basket, but awaits analytics, which that event does
 * not.
 */
export const removeFromCart = (name: string, line: OfferDetail): EventDescription => ({
  name: 'REMOVE_FROM_CART',
  awaitsAnalytics: true,
  params: itemParams(name, line),
});

export const checkoutProgressStep1 = (): EventDescription => ({
  name: 'CHECKOUT_PROGRESS_STEP1',
  awaitsAnalytics: false,
  params: [
    ['timestamp', timestamp],
    ['user_id', userId],
  ],
});

/**
 * Analytics gets this as VIEW_ITEM and Facebook as ViewContent, with the same parameter keys. The
 * total is passed on as a number object, not converted here, so one that arrived as 250.0 is sent
 * as "250.0".
 */
export const orderScreen = (order: OrderInList): EventDescription => ({
  name: 'VIEW_ITEM',
  facebookName: 'ViewContent',
  awaitsAnalytics: true,
  params: [
    ['order_id', order.id],
    ['order_status', order.status],
    ['timestamp', timestamp],
    ['order_price', order.totalPrice],
    ['user_id', userId],
  ],
});

/** Nothing without a delivery time (a later delivery). */
export const checkoutProgressStep3 = (
  deliveryType: string,
  deliveryTime: number | undefined,
): EventDescription | null =>
  deliveryTime === undefined
    ? null
    : {
        name: 'CHECKOUT_PROGRESS_STEP3',
        awaitsAnalytics: false,
        params: [
          ['timestamp', timestamp],
          ['delivery_type', deliveryType],
          ['delivery_time', String(Math.trunc(deliveryTime))],
          ['user_id', userId],
        ],
      };

import type { DateTime } from '@/core/date';
import { DeliveryResult, type NewOrder } from '@/model';
import { isFarEnoughAhead } from '@/features/delivery';

/** The order takes the chosen delivery's type, comment, address and time. */
export function applyDelivery(order: NewOrder, result: DeliveryResult): void {
  order.deliveryType = result.deliveryType;
  order.deliveryComment = result.deliveryComment;
  order.addressName = result.addressName;
  order.addressLatitude = result.addressLatitude;
  order.addressLongitude = result.addressLongitude;
  order.executeNow = result.executeNow;
  order.executeDate = result.executeDate;
}

/** The order forgets its delivery: it must be chosen again. */
export function dropDelivery(order: NewOrder): void {
  applyDelivery(order, new DeliveryResult());
}

/**
 * The 30-minute rule at the moment it is asked: an order for a set time needs that time more than
 * 30 minutes ahead (a time kept from the last order, or chosen long before confirming, may be past).
 */
export function deliveryTimeHolds(order: NewOrder, now: DateTime): boolean {
  return order.executeNow === true || order.executeDate === null || isFarEnoughAhead(order.executeDate, now);
}

import type { Delivery, DeliveryResult, NewOrder, Payment, WaysOfCommunication } from '@/model';
import { applyDelivery, dropDelivery } from './order-delivery';

export interface PaymentSelection {
  readonly payment: Payment | null;
  readonly delivery: Delivery | null;
  readonly way: WaysOfCommunication | null;
}

export interface PaymentChoices {
  readonly payments: readonly Payment[];
  readonly deliveries: readonly Delivery[];
  readonly ways: readonly WaysOfCommunication[];
}

/**
 * What the payment step shows chosen when it starts, written into the order: the last delivery
 * (when still offered), the one payment or delivery method there is, the restored payment type
 * (dropped when no longer offered) and the way of communication (the first when the kept one is gone).
 * Gives the last delivery as it stands after that: none once its type is no longer offered.
 */
export function preselect(
  order: NewOrder,
  lastDelivery: DeliveryResult | null,
  choices: PaymentChoices,
): { selection: PaymentSelection; lastDelivery: DeliveryResult | null } {
  const { payments, deliveries, ways } = choices;
  let last = lastDelivery;
  const offered = (type: string | null) => deliveries.find((delivery) => delivery.deliveryType === type) ?? null;
  let payment: Payment | null = null;
  let delivery: Delivery | null = null;

  if (last && offered(last.deliveryType)) {
    applyDelivery(order, last);
    delivery = last.delivery;
  } else if (last) {
    last = null;
    dropDelivery(order);
  }
  if (payments.length === 1) {
    payment = payments[0];
    order.paymentType = payment.paymentType;
  }
  if (deliveries.length === 1) {
    delivery = deliveries[0];
    order.deliveryType = delivery.deliveryType;
    order.executeNow = true;
  }
  if (order.paymentType) {
    payment = payments.find((p) => p.paymentType === order.paymentType) ?? null;
    if (!payment) order.paymentType = null;
  }
  if (order.deliveryType) {
    delivery = offered(order.deliveryType);
    if (!delivery) {
      last = null;
      dropDelivery(order);
    }
  }
  let way: WaysOfCommunication | null = null;
  if (ways.length > 0) {
    const kept = order.wayOfCommunicationId;
    way = (kept ? ways.find((w) => w.id === kept) : undefined) ?? ways[0];
    order.wayOfCommunicationId = way.id;
  }
  return { selection: { payment, delivery, way }, lastDelivery: last };
}

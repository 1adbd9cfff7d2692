/*
 * Checks that a switched-off payment or delivery method disappears both from the checkout's
 * settings and from what the last order left chosen. One parsed configuration goes through
 * checkoutSettings, and the result is then handed to preselect.
 */
import { fromPlain, type JsonObject } from '@/core/json';
import { Config, DeliveryResult, NewOrder } from '@/model';
import { preselect } from '../payment-preselection';
import { checkoutSettings } from './checkout-settings';

/**
 * The online payment carries no available flag, which covers the method that does not say and must
 * still be offered.
 */
const config = Config.fromJson(
  fromPlain({
    info: {
      payments: [
        { paymentType: 'cash', available: false },
        { paymentType: 'card', available: true },
        { paymentType: 'onlinePayment' },
      ],
      deliveries: [
        { deliveryType: 'pickup', available: true },
        { deliveryType: 'courier', available: false },
      ],
    },
  }) as JsonObject,
);

test('methods the shop has switched off are neither offered nor kept from the last order', () => {
  const settings = checkoutSettings(config);
  expect(settings.payments.map((p) => p.paymentType)).toEqual(['card', 'onlinePayment']);
  expect(settings.deliveries.map((d) => d.deliveryType)).toEqual(['pickup']);

  const order = new NewOrder();
  order.paymentType = 'cash';
  // Index 1 of the unfiltered configuration is the courier, which is switched off, so the last
  // delivery names a method the settings no longer hold.
  const last = new DeliveryResult({ delivery: config.info?.deliveries[1] ?? null, deliveryType: 'courier' });
  const { selection, lastDelivery } = preselect(order, last, { ...settings, ways: [] });
  expect([order.paymentType, selection.payment]).toEqual([null, null]);
  // The one delivery method left is chosen in place of the one switched off.
  expect([order.deliveryType, selection.delivery?.deliveryType, lastDelivery]).toEqual(['pickup', 'pickup', null]);
});

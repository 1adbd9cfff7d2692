/*
 * Checks what `preselect` picks for a checkout from the methods on offer and the choices left by
 * the last order. A row gives the offer and the stored choices; the test builds an order from
 * them, calls `preselect`, and examines the returned selection, the order it has changed in place
 * and the last delivery it hands back.
 */
import { fromPlain, type JsonObject } from '@/core/json';
import { DateTime } from '@/core/date';
import { Delivery, DeliveryResult, NewOrder, Payment, WaysOfCommunication } from '@/model';
import { preselect, type PaymentChoices } from './payment-preselection';

const payment = (paymentType: string) => Payment.fromJson(fromPlain({ paymentType }) as JsonObject);
const delivery = (deliveryType: string) => Delivery.fromJson(fromPlain({ deliveryType }) as JsonObject);
const way = (id: string) => WaysOfCommunication.fromJson(fromPlain({ id }) as JsonObject);

const cash = payment('cash');
const card = payment('card');
const pickup = delivery('pickup');
const courier = delivery('courier');
const phone = way('phone');
const viber = way('viber');
const later = DateTime.utc(2030, 1, 1, 12);
/**
 * Holds an address and a set time besides the type, so a row can tell whether the whole delivery
 * reached the order or was dropped.
 */
const courierLast = new DeliveryResult({
  delivery: courier,
  deliveryType: 'courier',
  addressName: '5 Rynok Sq',
  executeNow: false,
  executeDate: later,
});

type Row = {
  name: string;
  choices: PaymentChoices;
  stored?: { paymentType?: string; wayOfCommunicationId?: string; delivery?: DeliveryResult };
  /**
   * Payment type, delivery type and way id, in that order; null where nothing is chosen.
   */
  chosen: [string | null, string | null, string | null];
  /**
   * Only the keys a row names are compared: null demands an empty field, while a key left out is
   * not checked.
   */
  order: Partial<Record<'paymentType' | 'deliveryType' | 'addressName' | 'wayOfCommunicationId', string | null>> & {
    executeNow?: boolean | null;
  };
  keepsLastDelivery: boolean;
};

/**
 * A single payment or delivery is chosen without being stored; among several, only a stored one
 * still on offer is. Ways differ by falling back to the first: 'pigeon' is gone, so 'phone' is
 * taken, whereas 'barter' leaves no payment at all.
 */
const rows: Row[] = [
  {
    name: 'one method of each: both chosen, as soon as possible',
    choices: { payments: [cash], deliveries: [pickup], ways: [] },
    chosen: ['cash', 'pickup', null],
    order: { paymentType: 'cash', deliveryType: 'pickup', executeNow: true },
    keepsLastDelivery: false,
  },
  {
    name: 'the last order’s payment and delivery, still offered',
    choices: { payments: [cash, card], deliveries: [pickup, courier], ways: [phone, viber] },
    stored: { paymentType: 'card', wayOfCommunicationId: 'viber', delivery: courierLast },
    chosen: ['card', 'courier', 'viber'],
    order: { paymentType: 'card', deliveryType: 'courier', addressName: '5 Rynok Sq', wayOfCommunicationId: 'viber' },
    keepsLastDelivery: true,
  },
  {
    name: 'a payment type and a delivery type no longer offered, a way that is gone',
    choices: { payments: [cash, card], deliveries: [pickup, delivery('novaposhta')], ways: [phone, viber] },
    stored: { paymentType: 'barter', wayOfCommunicationId: 'pigeon', delivery: courierLast },
    chosen: [null, null, 'phone'],
    order: {
      paymentType: null,
      deliveryType: null,
      addressName: null,
      wayOfCommunicationId: 'phone',
      executeNow: null,
    },
    keepsLastDelivery: false,
  },
  {
    name: 'one delivery method in place of the last one, which is gone',
    choices: { payments: [cash, card], deliveries: [pickup], ways: [phone] },
    stored: { delivery: courierLast },
    chosen: [null, 'pickup', 'phone'],
    order: { deliveryType: 'pickup', addressName: null, executeNow: true },
    keepsLastDelivery: false,
  },
];

test.each(rows)('$name', ({ choices, stored, chosen, order: expected, keepsLastDelivery }) => {
  // The order starts with the stored values, even outdated ones, so a null expected for 'barter'
  // proves that `preselect` erased it.
  const order = new NewOrder({
    paymentType: stored?.paymentType ?? null,
    wayOfCommunicationId: stored?.wayOfCommunicationId ?? null,
  });
  const { selection, lastDelivery } = preselect(order, stored?.delivery ?? null, choices);
  expect([
    selection.payment?.paymentType ?? null,
    selection.delivery?.deliveryType ?? null,
    selection.way?.id ?? null,
  ]).toEqual(chosen);
  expect(order).toMatchObject(expected);
  // `toBe` asks for the stored object itself, not an equal copy; otherwise null, even when a
  // delivery was stored.
  expect(lastDelivery).toBe(keepsLastDelivery ? stored?.delivery : null);
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DateTime } from '@/core/date';
import { fromPlain, Num, type JsonObject } from '@/core/json';
import { messenger } from '@/core/ui';
import { Delivery, DeliveryResult } from '@/model';
import { basketLine } from '@/features/basket/fixtures/lines';
import { checkoutWorld, shopConfig, type CheckoutWorld } from '../fixtures/checkout-world';
import { amountOf, press, type } from '../fixtures/steps';

jest.mock('@/ui/widgets/date-time-wheel', () => jest.requireActual('@/features/delivery/fixtures/turning-wheel'));

const names = (en: string) => [{ lang: 'en', name: en }];
const cash = { paymentType: 'cash', names: names('Cash') };
const courier = { deliveryType: 'courier', extraField: true, showAddress: true, names: names('Courier') };
const pickup = { deliveryType: 'pickup', extraField: false, showAddress: false, names: names('Pickup') };

let world: CheckoutWorld;
beforeEach(async () => {
  world = await checkoutWorld();
  world.backend.config = shopConfig({ payments: [cash], deliveries: [courier], orderAdditionalText: 'We call back.' });
  await world.preferences.setAwsConfigDataJsonToString(world.backend.config);
  await world.put(basketLine({ id: 'mug', price: 290, count: 2 }), basketLine({ id: 'cup', price: 100, count: 1.5 }));
});
afterEach(() => world.reset());

/** The contact step as the profile fills it, the one payment, the courier to an address. */
async function toConfirmation() {
  await world.open();
  await type('checkout-comment', 'Ring twice');
  await press('checkout-user-next');
  await press('checkout-delivery');
  await type('delivery-address', '5 Rynok Sq');
  await press('delivery-apply');
  await press('checkout-payment-next');
  await screen.findByTestId('confirmation-step');
}

const tooEarly = () => screen.queryByText('Delivery time cannot be less than 30 minutes');

describe('the confirmation step', () => {
  test('sums the order up with the delivery price the backend gives and sends it as the steps filled it', async () => {
    world.backend.deliveryPrices.push(Num.int(100));
    await toConfirmation();
    expect(screen.getByTestId('confirmation-address').props.children).toBe(' 5 Rynok Sq ');
    expect(within(screen.getByTestId('confirmation-payment')).getByText('Cash')).toBeTruthy();
    expect(within(screen.getByTestId('confirmation-delivery')).getByText('Courier')).toBeTruthy();
    expect(within(screen.getByTestId('confirmation-date')).getByText('For the near future')).toBeTruthy();
    expect(screen.getByText('Additional information: We call back.')).toBeTruthy();
    expect([amountOf('total-delivery'), amountOf('total-payable')]).toEqual(['100 ₴', '830 ₴']);

    await press('checkout-confirm');
    await screen.findByTestId('checkout-thanks');
    expect(world.lastSent()).toMatchObject({
      offers: [
        { id: 'mug', count: '2.00', sizeId: null },
        { id: 'cup', count: '1.50', sizeId: null },
      ],
      userId: 'usr-demo',
      userName: 'Olena Demo',
      phone: '+380501234567',
      comment: 'Ring twice',
      paymentType: 'cash',
      wayOfCommunicationId: 'phone',
      deliveryType: 'courier',
      deliveryComment: '',
      addressName: '5 Rynok Sq',
      executeNow: true,
      promoCode: null,
      useBonuses: null,
    });
    // The end of the checkout counts the items, not the lines, once the order is placed.
    expect(world.analytics.analyticsForEcommercePurchase).toHaveBeenCalledWith(Num.real(3.5), Num.int(730));
  });

  test('without a delivery price Confirm stays disabled; the price row retries, and a price enables it', async () => {
    world.backend.deliveryPrices.push(new Error('offline'), Num.int(70));
    await toConfirmation();
    expect(messenger.getSnapshot().snackBar?.text).toBe('Error: Error: offline');
    expect(screen.getByTestId('checkout-confirm').props.accessibilityState.disabled).toBe(true);
    await press('delivery-price-retry');
    expect(amountOf('total-delivery')).toBe('70 ₴');
    expect(screen.getByTestId('checkout-confirm').props.accessibilityState.disabled).toBe(false);
  });

  test('a delivery time kept from the last order that has passed is refused before the confirmation', async () => {
    world.backend.config = shopConfig({ payments: [cash], deliveries: [pickup, courier] });
    const past = new DeliveryResult({
      delivery: Delivery.fromJson(fromPlain(courier) as JsonObject),
      deliveryType: 'courier',
      addressName: '5 Rynok Sq',
      executeNow: false,
      executeDate: DateTime.fromMillis(Date.now() - 3_600_000, true),
    });
    await world.preferences.setDeliveryType(past.toRawJson());
    await world.open();
    await press('checkout-user-next');
    await press('checkout-payment-next');
    expect(tooEarly()).toBeTruthy();
    expect(screen.getByTestId('payment-step')).toBeTruthy();
  });

  test('a time that comes within 30 minutes while the customer confirms sends them back to choose', async () => {
    await world.open();
    await press('checkout-user-next');
    await press('checkout-delivery');
    await type('delivery-address', '5 Rynok Sq');
    await press('delivery-execute-now');
    await press('delivery-date');
    await act(async () => fireEvent.press(screen.getByText('turn to +120 min')));
    await press('date-done');
    await press('delivery-apply');
    await press('checkout-payment-next');
    await screen.findByTestId('confirmation-step');

    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 100 * 60_000);
    await press('checkout-confirm');
    expect(tooEarly()).toBeTruthy();
    expect(screen.getByTestId('payment-step')).toBeTruthy();
    expect(world.backend.sent).toEqual([]);
  });
});

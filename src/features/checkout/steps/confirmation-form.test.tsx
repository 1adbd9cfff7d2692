/*
 * Walks the checkout's pages up to the confirmation step and checks the sums shown, the order sent
 * and the cases in which confirming is held back. Each test gets a new checkoutWorld, whose
 * backend answers with the delivery prices the test has pushed and collects the orders in sent.
 * Prices have to be pushed before the steps are walked, because the price is already requested by
 * the time the confirmation shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DateTime } from '@/core/date';
import { fromPlain, Num, type JsonObject } from '@/core/json';
import { textAfter } from '@/core/testing/reading';
import { messenger } from '@/core/ui';
import { Delivery, DeliveryResult } from '@/model';
import { basketLine } from '@/features/basket/fixtures/lines';
import { checkoutWorld, shopConfig, type CheckoutWorld } from '../fixtures/checkout-world';
import { amountOf, press, type } from '../fixtures/steps';

// The fixture's wheel offers texts to press, such as "turn to +120 min", in place of a turning
// gesture. Jest hoists this call above the imports, so the factory loads the fixture itself
// through requireActual.
jest.mock('@/ui/widgets/date-time-wheel', () => jest.requireActual('@/features/delivery/fixtures/turning-wheel'));

const names = (en: string) => [{ lang: 'en', name: en }];
const cash = { paymentType: 'cash', names: names('Cash') };
const courier = { deliveryType: 'courier', extraField: true, showAddress: true, names: names('Courier') };
const pickup = { deliveryType: 'pickup', extraField: false, showAddress: false, names: names('Pickup') };

let world: CheckoutWorld;
beforeEach(async () => {
  world = await checkoutWorld();
  world.backend.config = shopConfig({ payments: [cash], deliveries: [courier], orderAdditionalText: 'We call back.' });
  // The configuration is stored in the preferences as well as set on the backend, so both sources
  // start out the same.
  await world.preferences.setAwsConfigDataJsonToString(world.backend.config);
  // The lines come to 290 × 2 + 100 × 1.5 = 730, the sum the expectations below build on; the
  // count of 1.5 also covers goods sold in fractions.
  await world.put(basketLine({ id: 'mug', price: 290, count: 2 }), basketLine({ id: 'cup', price: 100, count: 1.5 }));
});
afterEach(() => world.reset());

/** The contact step as the profile fills it, the one payment, the courier to an address. */
async function toConfirmation() {
  // The basket and any stored delivery must be in place before this, since the checkout starts
  // from them.
  await world.open();
  await type('Comment on the order', 'Ring twice');
  await press('Next');
  await press('Courier');
  await type('Select address', '5 Rynok Sq');
  await press('Apply');
  await press('Next');
  // Waits for the button, so that tests can go on with confirmButton, which looks it up at once
  // and throws when it is absent.
  await screen.findByRole('button', { name: 'Confirm order' });
}

const tooEarly = () => screen.queryByText('Delivery time cannot be less than 30 minutes');
const confirmButton = () => screen.getByRole('button', { name: 'Confirm order' });
/**
 * Only the payment step is recognised by this text; getByText throws when it is missing, so a test
 * fails here if the customer was not sent back.
 */
const onPaymentStep = () => screen.getByText('Communication method');

describe('the confirmation step', () => {
  test('sums the order up with the delivery price the backend gives and sends it as the steps filled it', async () => {
    world.backend.deliveryPrices.push(Num.int(100));
    await toConfirmation();
    expect(textAfter('Address:')).toBe('5 Rynok Sq');
    expect(textAfter('Payment:')).toBe('Cash');
    expect(textAfter('Delivery type:')).toBe('Courier');
    expect(textAfter('Delivery date:')).toBe('For the near future');
    expect(screen.getByText('Additional information: We call back.')).toBeTruthy();
    // 730 for the lines plus 100 for the delivery gives 830.
    expect([amountOf('Shipping amount'), amountOf('Total to be paid')]).toEqual(['100 ₴', '830 ₴']);

    await press('Confirm order');
    await screen.findByText(/^Thank you for your order/);
    // toMatchObject compares only the fields listed, so others in the order may change without
    // failing this. Counts are sent as strings with two decimals: 1.5 becomes '1.50'.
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

  test('the address row shows the address and, under it, the delivery comment as texts of their own', async () => {
    await world.open();
    await press('Next');
    await press('Courier');
    await type('Select address', '5 Rynok Sq');
    await act(async () => fireEvent.changeText(screen.getByLabelText(/^Delivery comment/), 'Ring twice'));
    await press('Apply');
    await press('Next');
    await screen.findByRole('button', { name: 'Confirm order' });
    expect(textAfter('Address:')).toBe('5 Rynok Sq');
    // The comment must directly follow the address; were the two joined into one text, neither
    // lookup would match.
    expect(textAfter('5 Rynok Sq')).toBe('Ring twice');
  });

  test('a click the browser counts as following another (a double tap on Next) places nothing; the next one does', async () => {
    world.backend.deliveryPrices.push(Num.int(100));
    await toConfirmation();
    // No press with a detail of 1 came before this one, so the click count alone is what makes it
    // ignored.
    await act(async () => fireEvent.press(confirmButton(), { nativeEvent: { detail: 2 } }));
    expect(world.backend.sent).toEqual([]);
    await act(async () => fireEvent.press(confirmButton(), { nativeEvent: { detail: 1 } }));
    await screen.findByText(/^Thank you for your order/);
    expect(world.backend.sent).toHaveLength(1);
  });

  test('while the delivery price is on its way its row says so and Confirm waits', async () => {
    // The promise's executor runs at once and assigns this, which is why the non-null assertion
    // holds; the test then decides when the price arrives.
    let answer!: () => void;
    const answered = new Promise<Num>((resolve) => (answer = () => resolve(Num.int(100))));
    world.backend.deliveryPrices.push(answered);
    await toConfirmation();
    expect(screen.getByTestId('delivery-price-loading')).toBeTruthy();
    expect(confirmButton()).toBeDisabled();
    // act lets the resolved price reach the state and the view before the expectations below read
    // them.
    await act(async () => answer());
    expect(screen.queryByTestId('delivery-price-loading')).toBeNull();
    expect(amountOf('Shipping amount')).toBe('100 ₴');
    expect(confirmButton()).toBeEnabled();
  });

  test('without a delivery price Confirm stays disabled; the price row retries, and a price enables it', async () => {
    // The first request fails with the error, and the retry takes the 70 that follows it.
    world.backend.deliveryPrices.push(new Error('offline'), Num.int(70));
    await toConfirmation();
    // The second "Error:" comes from turning the Error object into a string, the first from the
    // message's own prefix.
    expect(messenger.getSnapshot().snackBar?.text).toBe('Error: Error: offline');
    expect(confirmButton()).toBeDisabled();
    await press('Repeat');
    expect(amountOf('Shipping amount')).toBe('70 ₴');
    expect(confirmButton()).toBeEnabled();
  });

  test('a delivery time kept from the last order that has passed is refused before the confirmation', async () => {
    world.backend.config = shopConfig({ payments: [cash], deliveries: [pickup, courier] });
    // A scheduled delivery, not one for the near future, with its time an hour (3,600,000 ms) in
    // the past.
    const past = new DeliveryResult({
      delivery: Delivery.fromJson(fromPlain(courier) as JsonObject),
      deliveryType: 'courier',
      addressName: '5 Rynok Sq',
      executeNow: false,
      executeDate: DateTime.fromMillis(Date.now() - 3_600_000, true),
    });
    // Has to be stored before the checkout opens, which is when the last delivery is restored.
    await world.preferences.setDeliveryType(past.toRawJson());
    await world.open();
    await press('Next');
    // The first Next leaves the contact step; this one tries to leave the payment step with the
    // restored delivery and is refused.
    await press('Next');
    expect(tooEarly()).toBeTruthy();
    expect(onPaymentStep()).toBeTruthy();
  });

  test('a time that comes within 30 minutes while the customer confirms sends them back to choose', async () => {
    await world.open();
    await press('Next');
    await press('Courier');
    await type('Select address', '5 Rynok Sq');
    // Unticks the near future, so that a specific date and time can be chosen.
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'For the near future' })));
    await press('Specific date and time');
    await act(async () => fireEvent.press(screen.getByText('turn to +120 min')));
    await press('Done');
    await press('Apply');
    await press('Next');
    await screen.findByRole('button', { name: 'Confirm order' });

    const now = Date.now();
    // The chosen time lies about 120 minutes ahead. Moving the clock on by 100 leaves about 20,
    // under the 30 required, although the time was fine when the payment step was left.
    jest.spyOn(Date, 'now').mockReturnValue(now + 100 * 60_000);
    await press('Confirm order');
    expect(tooEarly()).toBeTruthy();
    expect(onPaymentStep()).toBeTruthy();
    // The time is checked again on confirming and before anything is sent, so the refused order
    // never reaches the backend.
    expect(world.backend.sent).toEqual([]);
  });
});

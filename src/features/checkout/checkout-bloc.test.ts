/*
 * Runs the checkout state's `init` against preferences held in memory and a mocked attribution
 * service. A test makes its own world, stores the last order's choices, awaits `init`, then checks
 * the restored order and what was reported. Errors passed to `recordError` collect in a list, so a
 * test can count the failures that were caught.
 */
import { KeyValueStore, MemoryCredentialStore, PreferenceManagerImp } from '@/data/prefs';
import { DeliveryResult } from '@/model';
import { basketLine } from '@/features/basket/fixtures/lines';
import { CheckoutBloc } from './checkout-bloc';

function checkoutWorld() {
  const store = KeyValueStore.inMemory();
  const preferences = new PreferenceManagerImp(async () => store, new MemoryCredentialStore());
  const attribution = { logInitiatedCheckout: jest.fn(async () => true) };
  const recorded: unknown[] = [];
  const lines = [
    basketLine({ id: 'mug', name: 'Mug', price: 100, count: 2 }),
    basketLine({ id: 'gone', name: 'Gone', price: 50, count: 1, availableStatus: 'UNAVAILABLE' }),
    basketLine({ id: 'tee', name: 'Tee', price: 40, discount: 10, count: 1.5 }),
  ];
  // Building reads no preference; `init` does, so stored choices must be written before `init`
  // runs.
  const build = () =>
    new CheckoutBloc({
      preferences,
      attribution: () => attribution,
      basketLines: () => lines,
      recordError: (e) => recorded.push(e),
    });
  return { preferences, attribution, recorded, lines, build };
}

describe('the checkout state', () => {
  test('restores the last order’s delivery, payment type and way of communication, and reports the start', async () => {
    const world = checkoutWorld();
    const delivery = new DeliveryResult({ deliveryType: 'courier', addressName: '5 Rynok Sq', executeNow: true });
    await world.preferences.setDeliveryType(delivery.toRawJson());
    await world.preferences.setPaymentType('card');
    await world.preferences.setWayOfCommunicationId('viber');
    await world.preferences.setCcyBadge('USD');
    const checkout = world.build();
    await checkout.init();
    expect(checkout.deliveryResult?.toRawJson()).toBe(delivery.toRawJson());
    expect([checkout.order.paymentType, checkout.order.wayOfCommunicationId]).toEqual(['card', 'viber']);
    expect(checkout.getServices().map((line) => line.id)).toEqual(['mug', 'tee']);
    // The unavailable line is left out of every figure: 100 × 2 is 200 and (40 − 10) × 1.5 is 45,
    // giving 245, with 2 + 1.5 = 3.5 items.
    expect(world.attribution.logInitiatedCheckout).toHaveBeenCalledWith({
      af_price: 245,
      af_content_id: ['mug', 'tee'],
      af_content_type: ['Mug', 'Tee'],
      af_currency: 'USD',
      af_quantity: 3.5,
    });
  });

  // The stored text lacks its closing brace, so parsing throws before a delivery is set, yet the
  // payment type is still read afterwards. The two records are that parse error and the rejected
  // report.
  test('an unreadable stored delivery is dropped and a failed report recorded; the checkout goes on', async () => {
    const world = checkoutWorld();
    await world.preferences.setDeliveryType('{"delivery": 5');
    await world.preferences.setPaymentType('cash');
    world.attribution.logInitiatedCheckout.mockRejectedValue(new Error('attribution down'));
    const checkout = world.build();
    await checkout.init();
    expect(checkout.deliveryResult).toBeNull();
    expect(checkout.order.paymentType).toBe('cash');
    expect(world.recorded).toHaveLength(2);
  });
});

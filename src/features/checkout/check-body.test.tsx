/*
 * Drives the whole checkout page from the contact data to what the sending of an order comes to:
 * thanks, a refusal, a failure with a retry, or an online payment. The tests queue the backend's
 * answers in the shared world first, walk the steps with confirm, then look at the screen and at
 * what the world recorded, such as sent orders, launched pages and account events. The world is
 * built anew before each test and reset after it, so replaced api methods and queued answers
 * belong to one test.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { messenger } from '@/core/ui';

import { FunctionBlockedException, TransformedException, UserBannedException } from '@/data/http';
import { LoadUser } from '@/features/account';
import { basketLine } from '@/features/basket/fixtures/lines';
import { checkoutWorld, shopConfig, type CheckoutWorld } from './fixtures/checkout-world';
import { placedOrder } from './fixtures/order-world';
import { press, systemBack } from './fixtures/steps';

const names = (en: string) => [{ lang: 'en', name: en }];
const pickup = { deliveryType: 'pickup', extraField: false, showAddress: false, names: names('Pickup') };
const config = (paymentType: string) =>
  shopConfig({ payments: [{ paymentType, names: names(paymentType) }], deliveries: [pickup] });

let world: CheckoutWorld;
beforeEach(async () => {
  world = await checkoutWorld();
  // An orderable line has to be there before the page opens, because a checkout with nothing to
  // order gives way to the basket.
  await world.put(basketLine({ id: 'mug', price: 290, count: 2 }));
});
afterEach(() => world.reset());

/** Through the steps with the one payment and delivery there are, then Confirm. */
async function confirm(paymentType = 'cash') {
  // The configuration is set before opening, since the page loads it on its way in. With a single
  // payment and a single delivery both are already chosen, so two presses of Next lead from the
  // contact data over the payment step to the confirmation.
  world.backend.config = config(paymentType);
  await world.open();
  await press('Next');
  await press('Next');
  await press('Confirm order');
}

const toast = () => messenger.getSnapshot().toast;
const thanks = /^Thank you for your order\./;
/**
 * Other account events may be sent as well, so only the profile reloads are picked out.
 */
const loadedUser = () => world.auth.sent.filter((event) => event instanceof LoadUser);

describe('what the order submission comes to', () => {
  test.each([
    ['placed', placedOrder(), 'Thank you for your order.'],
    ['refused: ordering is off', new FunctionBlockedException('No orders today'), 'No orders today'],
    [
      'refused: the customer is blocked',
      new UserBannedException(),
      'Your account has been blocked by the administrator.',
    ],
  ])(
    '%s: its view, no error toast; back to the purchases reloads the profile and closes the checkout',
    async (_name, answer, text) => {
      // The answer waits in the queue until Confirm sends the order.
      world.backend.orders.push(answer);
      await confirm();
      expect(await screen.findByText(text, { exact: false })).toBeTruthy();
      expect(toast()).toBeNull();
      // On these final views Next is the button back to the purchases, not a step forward.
      await press('Next');
      expect(loadedUser()).toEqual([new LoadUser(false, false)]);
      await waitFor(() => expect(world.onTop()).toBe('/'));
    },
  );

  test('placed: the basket is emptied and the orders reloaded once, the end of the checkout reported once', async () => {
    const ran = jest.spyOn(world.activeOrders, 'execute');
    await confirm();
    await screen.findByText(thanks);
    await waitFor(() => expect(world.box.isEmpty).toBe(true));
    // The thanks are looked for again once the box is empty: the emptied basket must not take the
    // place of the final view, as it would with a checkout still in its steps.
    await screen.findByText(thanks);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(world.analytics.analyticsForEcommercePurchase).toHaveBeenCalledTimes(1);
    // On a final view the system back simply closes the page.
    await systemBack();
    expect(world.onTop()).toBe('BasketPage');
  });

  test('while the order is being sent neither back leaves the page, so its answer still empties the basket and thanks', async () => {
    // The promise's executor runs at once, so answer is set before the test goes on. Until it is
    // called the order stays in Submitting, the state in which both backs are told to stay.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    world.api.postCreateNewOrder = async () => {
      await answered;
      return placedOrder();
    };
    await confirm();
    await systemBack();
    await press('back');
    expect(world.onTop()).toBe('CheckMain');
    // Only now does the api return the placed order. Had a back closed the page, its answer would
    // have found no one to thank and the lines would have stayed in the basket.
    answer();
    await screen.findByText(thanks);
    await waitFor(() => expect(world.box.isEmpty).toBe(true));
  });

  test('a failure keeps the order: an error toast, and the retry sends it again under the same key', async () => {
    world.backend.orders.push(new TransformedException('No connection'));
    // The spy is set before Confirm, because the toast's options are checked from the call and not
    // from the snapshot.
    const shown = jest.spyOn(messenger, 'showToast');
    await confirm();
    expect(toast()?.text).toBe('Error: No connection');
    // A long toast at the top, for 5 s.
    expect(shown).toHaveBeenCalledWith('Error: No connection', { long: true, top: true, durationMs: 5000 });
    expect(screen.getByText('Error: No connection')).toBeTruthy();
    expect(world.analytics.analyticsForEcommercePurchase).not.toHaveBeenCalled();
    expect(world.box.isEmpty).toBe(false);
    await press('Repeat');
    await screen.findByText(thanks);
    // The retry takes the order kept in the Failure state instead of building a new one, so both
    // sendings must carry the very same order and key.
    const [first, again] = world.backend.sent;
    expect(again.order).toBe(first.order);
    expect(again.key).toBe(first.key);
    expect(world.analytics.analyticsForEcommercePurchase).toHaveBeenCalledTimes(1);
  });

  test('paid online: the payment page opens in the browser, also when the order went through on a retry', async () => {
    // The answers are taken in turn: Confirm meets the failure, Repeat the placed order. The retry
    // picks the online road from the payment type of the order that failed, so the payment page
    // still opens.
    world.backend.orders.push(new TransformedException('No connection'), placedOrder({ paymentType: 'onlinePayment' }));
    await confirm('onlinePayment');
    await press('Repeat');
    await screen.findByText(thanks);
    await waitFor(() => expect(world.launcher.launched).toEqual(['https://pay.example/ord-1006']));
    expect(loadedUser()).toEqual([new LoadUser(false, false)]);
  });

  test.each([
    ['refused', new FunctionBlockedException('No orders today'), 'No orders today'],
    ['failed', new TransformedException('No connection'), 'Repeat'],
  ])('an online order %s: the tab Confirm readied for its page is given up', async (_case, answer, shown) => {
    world.backend.orders.push(answer);
    await confirm('onlinePayment');
    await screen.findByText(shown);
    // Confirm reserves a tab within the tap, before the answer is known. With no page to show, the
    // reservation has to be given back, which leaves the count at 0.
    expect(world.launcher.reserved).toBe(0);
    expect(world.launcher.launched).toEqual([]);
  });

  test('a payment address that could not be had is told over the thanks; the bar’s button asks again and opens it', async () => {
    const payUrl = world.api.payOrder;
    // The replacement puts the real method back before it throws, so just the first request for
    // the address fails and the bar's button gets a proper answer.
    world.api.payOrder = async () => {
      world.api.payOrder = payUrl;
      throw new TransformedException('No connection');
    };
    await confirm('onlinePayment');
    await screen.findByText(thanks);
    await screen.findByText('The payment page did not open.');
    expect(world.launcher.launched).toEqual([]);
    await press('PAY ONLINE');
    await waitFor(() => expect(world.launcher.launched).toEqual(['https://pay.example/ord-1006']));
  });

  test('a payment address that is no web page is not opened; the failure is recorded, not shown', async () => {
    // The address has a scheme other than that of a web page, so the launch must be refused: the
    // error goes to the crash reporter while the thanks stay without a toast.
    world.backend.payUrl = 'javascript:alert(1)';
    await confirm('onlinePayment');
    await screen.findByText(thanks);
    await waitFor(() => expect(world.crashReporter.reports).toHaveLength(1));
    expect(String(world.crashReporter.reports[0].error)).toBe('Error: Could not launch javascript:alert(1)');
    expect(world.launcher.launched).toEqual([]);
    expect(toast()).toBeNull();
  });

  test('the checkout’s data that cannot be loaded are loaded again by the retry', async () => {
    // One load fails and the next is answered as usual, which makes two calls in the end: the
    // opening and the retry.
    world.api.getConfigCompany.mockRejectedValueOnce(new Error('offline'));
    await world.open(false);
    await screen.findByRole('button', { name: 'Repeat' });
    await press('Repeat');
    expect(await screen.findByLabelText('Name and Surname')).toBeTruthy();
    expect(world.api.getConfigCompany).toHaveBeenCalledTimes(2);
  });
});

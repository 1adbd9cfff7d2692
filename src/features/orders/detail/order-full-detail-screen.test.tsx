/*
 * Opens the order page in the world made by `ordersWorld` and reads it by text, role and test id.
 * A test puts an order or a failure for `ord-1002` into `world.backend.details`, opens the screen
 * and then looks at what is shown, what the basket holds or which requests were made. The answer
 * has to be in place before the screen opens, as a signed-in customer's page starts loading at
 * once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { textAfter } from '@/core/testing/reading';
import { messenger } from '@/core/ui';
import { NotFoundException, TransformedException, UnAuthorizedException } from '@/data/http/exceptions';
import { AuthUserState } from '@/features/account';
import { profile } from '@/features/account/auth-user/fixtures/auth-world';
import { orderDetail, ordersWorld, type OrdersWorld } from '../fixtures/orders-world';

let world: OrdersWorld;

beforeEach(async () => {
  world = await ordersWorld();
});
// `messenger` is imported and not part of `world`, so its messages could last into the next test;
// `act` covers the rendering that the reset may cause.
afterEach(() => act(() => messenger.reset()));

const offerLine = (id: string, count = 1) => ({ id, offerId: id, name: `Offer ${id}`, price: 100, count });

/**
 * Waits for the status line, which only a loaded order draws, so that the checks after it, above
 * all those that something is absent, do not merely see a page still loading.
 */
async function openOrder(fields: Record<string, unknown>) {
  world.backend.details.set('ord-1002', orderDetail(fields));
  await world.open('OrderFullDetailScreen', { orderNumber: '1002', orderId: 'ord-1002' });
  return screen.findByText(/^Order status:/);
}

const deliveryDate = () => textAfter('Delivery date:');
/**
 * Matches the names made by `offerLine`, which keeps the menu button out of the count.
 */
const lines = () => screen.getAllByRole('button', { name: /^Offer of-/ });
const menuButton = () => screen.queryByRole('button', { name: 'order menu' });

describe('the order page', () => {
  test('shows the status, the lines one under the other, the rows that have values and the sums above 0', async () => {
    await openOrder({
      orderStatusName: 'Completed',
      offers: [offerLine('of-1'), offerLine('of-2', 2), offerLine('of-3')],
      addressName: '',
      comment: '',
      cashback: 0,
      promoDiscount: 50,
      bonusesUsed: 0,
      deliveryPrice: 96.7,
      totalPrice: 546.7,
    });
    expect(screen.getByText('Order status: Completed')).toBeTruthy();
    expect(lines()).toHaveLength(3);
    // Three is one below `BOXED_LINES`, so the lines stand in a plain view.
    expect(screen.queryByTestId('order-lines-box')).toBeNull();
    expect(screen.queryByText('Address:')).toBeNull();
    expect(screen.queryByText(/^Comment on the order/)).toBeNull();
    expect(deliveryDate()).toBe('For the near future');
    expect(screen.queryByText('Cashback')).toBeNull();
    expect(textAfter('Discount')).toBe('50 ₴');
    expect(screen.queryByText('Payment by bonuses')).toBeNull();
    expect(textAfter('Shipping amount')).toBe('96.7 ₴');
    // The total is the `totalPrice` of the order as loaded: the page adds nothing up from the
    // lines and the rows above.
    expect(textAfter('Total')).toBe('546.7 ₴');
  });

  test('four lines scroll in a box; the address, a planned date and the comment get their rows; a line opens its offer', async () => {
    await openOrder({
      offers: ['of-1', 'of-2', 'of-3', 'of-4'].map((id) => offerLine(id)),
      addressName: '24 Volodymyrska St, Kyiv',
      deliveryComment: 'flat 5',
      executeNow: false,
      executeDate: '2024-06-01T15:30:00.000',
      comment: 'Ring twice',
    });
    // The same elements in the same order: the lines are all inside the box, and none is drawn
    // outside it.
    expect(within(screen.getByTestId('order-lines-box')).getAllByRole('button')).toEqual(lines());
    expect(lines()).toHaveLength(4);
    expect(screen.getByText(' 24 Volodymyrska St, Kyiv flat 5')).toBeTruthy();
    expect(deliveryDate()).toBe('01.06.2024 15:30');
    expect(screen.getByText('Comment on the order: Ring twice')).toBeTruthy();
    // Index 3 is the last line, `of-4`: a line passes its own `offerId` to the route.
    fireEvent.press(lines()[3]);
    expect(await screen.findByText('offer page of-4')).toBeTruthy();
  });

  test('an order neither for now nor for a date shows an empty date', async () => {
    // With `executeNow` false and no date, the widget falls back to an empty string; the row and
    // its label remain.
    await openOrder({ executeNow: false, executeDate: null });
    expect(deliveryDate()).toBe('');
  });

  test.each([['new'], ['delivering']])('an order that is %s has no repeat menu', async (status) => {
    await openOrder({ status });
    expect(menuButton()).toBeNull();
  });

  test('the menu of an ended order puts its lines into the basket and says so at the top', async () => {
    await openOrder({ status: 'canceled', offers: [offerLine('of-1', 2)] });
    fireEvent.press(menuButton()!);
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Duplicate order' }));
    expect(await screen.findByText('Your item has been added to your cart!')).toBeTruthy();
    expect(screen.queryByRole('menuitem', { name: 'Duplicate order' })).toBeNull();
    // Lets promise work still queued after the message finish before the basket is read.
    await act(async () => undefined);
    // The line's count of 2 is carried over too, not just its offer.
    expect(world.basket.values().map((line) => [line.id, line.count.toString()])).toEqual([['of-1', '2']]);
  });

  test('a repeat the device cannot save says so instead of that the items were added', async () => {
    await openOrder({ status: 'canceled', offers: [offerLine('of-1', 2)] });
    // Set after the order has opened, so that it meets the append of the repeat and none made
    // while opening.
    world.fileSystem.failingAppends = 1;
    fireEvent.press(menuButton()!);
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Duplicate order' }));
    expect(await screen.findByText('Your cart could not be saved on this device.')).toBeTruthy();
    expect(screen.queryByText('Your item has been added to your cart!')).toBeNull();
    // The basket in memory is checked too: after a failed save it must not hold lines that the
    // device has not kept.
    expect(world.basket.values()).toEqual([]);
  });

  test('a failed load offers a retry, which loads the order again; no menu and no sums meanwhile', async () => {
    // No detail is stored for this id yet, which makes the first load fail.
    await world.open('OrderFullDetailScreen', { orderNumber: '1002', orderId: 'ord-1002' });
    const retry = await screen.findByText('Repeat');
    expect([menuButton(), screen.queryByText('Total')]).toEqual([null, null]);
    world.backend.details.set('ord-1002', orderDetail({}));
    fireEvent.press(retry);
    await screen.findByText(/^Order status:/);
    // The retry takes its id from the failure state, so a second request for the same order shows
    // that the failed load left its id there.
    expect(world.backend.requests).toEqual(['detail ord-1002', 'detail ord-1002']);
  });

  // Each row gives a name, the error of the load, the text and the button expected.
  // `pageFailureOf` turns the error into the state's `failure`, and `PageFailureView` draws from
  // that.
  test.each([
    ['not there or another customer’s', new NotFoundException('gone'), 'This page could not be found.', 'OK'],
    ['refused for want of a sign-in', new UnAuthorizedException(), 'Log in to the app to view your orders', 'Login'],
    ['failing otherwise', new TransformedException('No connection'), 'No connection ...', 'Repeat'],
  ])('an order %s says so, with the one button that can help', async (_, failure, text, button) => {
    world.backend.details.set('ord-1002', failure);
    await world.open('OrderFullDetailScreen', { orderNumber: '1002', orderId: 'ord-1002' });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    // A retry only where one may bring the order.
    expect(screen.queryByText('Repeat') !== null).toBe(button === 'Repeat');
  });

  test('signed out, it invites to sign in and asks nothing; signed in, it loads the order', async () => {
    // Set before opening: signed in, the page would create its bloc and send the request at once.
    world.authUser.set(AuthUserState.unauthenticated);
    world.backend.details.set('ord-1002', orderDetail({}));
    await world.open('OrderFullDetailScreen', { orderNumber: '1002', orderId: 'ord-1002' });
    expect(await screen.findByText('Log in to the app to view your orders')).toBeTruthy();
    // The bloc is created in the signed-in branch of the gate, so up to here there is none that
    // could ask.
    expect(world.backend.requests).toEqual([]);
    // The page stays open: the gate changes to its signed-in branch, where creating the bloc also
    // adds `LoadOrderDetail`.
    await act(async () => world.authUser.set(AuthUserState.authenticated(profile())));
    await screen.findByText(/^Order status:/);
    expect(world.backend.requests).toEqual(['detail ord-1002']);
  });
});

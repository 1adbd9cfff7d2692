/*
 * Opens the archive page in a fake app world and checks what a user sees together with the
 * requests that reach the backend. A test first sets the sign-in state or the archived page, then
 * opens the screen by route or through the Orders tab. The request log shows what was loaded, and
 * an `Error` put in place of a page makes that load fail.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { shownTexts } from '@/core/testing/reading';
import { messenger } from '@/core/ui';
import { TransformedException } from '@/data/http/exceptions';
import { AuthUserState } from '@/features/account';
import { row } from '../fixtures/orders';
import { ordersWorld, type OrdersWorld } from '../fixtures/orders-world';

let world: OrdersWorld;

beforeEach(async () => {
  // A new world for each test, so its sign-in state, pages and request log don't carry over into
  // the next.
  world = await ordersWorld();
});
// The messenger is imported and shared by the tests, so its messages are cleared after each one;
// `act` lets mounted components take in that change.
afterEach(() => act(() => messenger.reset()));

describe('the archive page', () => {
  test('signed out it invites to sign in and asks for nothing', async () => {
    world.authUser.set(AuthUserState.unauthenticated);
    await world.open('ArchiveOrdersMain', undefined);
    expect(await screen.findByText('Log in to the app to view your orders')).toBeTruthy();
    // An empty log proves that the list isn't even requested behind the sign-in invitation.
    expect(world.backend.requests).toEqual([]);
  });

  test('rows show number, status and payment status of any payment type; a row opens its order', async () => {
    world.backend.pages.archived = [
      row('ord-1001', { status: 'finished', paymentStatus: 'PAID', paymentType: 'cash' }),
      row('ord-1005', { status: 'canceled', paymentStatus: 'REFUNDED' }),
    ];
    await world.open('ArchiveOrdersMain', undefined);
    // Finds a row by its accessible name, built from the order number: '1001' for the order with
    // id 'ord-1001'.
    const shownRow = (number: string) => screen.getByRole('button', { name: `Order № : ${number}` });
    await screen.findByRole('button', { name: 'Order № : 1001' });
    expect(shownTexts(shownRow('1001'))).toEqual([
      'Order № : 1001',
      'Order status: Completed',
      'Payment Status: Paid up',
      '1250 ₴',
    ]);
    expect(within(shownRow('1005')).getByText('Payment Status:  undefined')).toBeTruthy();
    // Exact equality, checked before any press: showing the rows took one request for page 1 and
    // no details.
    expect(world.backend.requests).toEqual(['archived 1']);
    fireEvent.press(shownRow('1005'));
    await screen.findByText('Repeat');
    expect(world.backend.requests).toContain('detail ord-1005');
  });

  test('an empty archive shows the placeholder without a button', async () => {
    await world.open('ArchiveOrdersMain', undefined);
    expect(await screen.findByText('The order list is empty')).toBeTruthy();
    // The shared list could show its placeholder with a button, so the absence of 'OK' is checked
    // on its own.
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  test('a failed first load offers a retry, not the empty placeholder', async () => {
    world.backend.pages.archived = new TransformedException('No connection');
    await world.open('ArchiveOrdersMain', undefined);
    expect(await screen.findByText('An error has occurred: No connection')).toBeTruthy();
    expect(screen.queryByText('The order list is empty')).toBeNull();
    // The page is replaced before the press, so the retry is the first load to find an order.
    world.backend.pages.archived = [row('ord-1001', { status: 'finished' })];
    fireEvent.press(screen.getByText('Repeat'));
    expect(await screen.findByRole('button', { name: 'Order № : 1001' })).toBeTruthy();
  });

  test('is reached from the Orders tab’s archive button', async () => {
    // Starts from the tab instead of the route, so the button's navigation is tested along with
    // the page.
    world.showTab();
    fireEvent.press(await screen.findByRole('button', { name: 'Order archive' }));
    expect(await screen.findByText('The order list is empty')).toBeTruthy();
    expect(world.backend.requests).toContain('archived 1');
  });
});

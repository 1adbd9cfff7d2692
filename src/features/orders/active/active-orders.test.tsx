/*
 * Runs the Orders tab against a made-up world: a test sets what the backend answers, shows the
 * tab, presses controls and then reads the screen, the basket, the launcher or the crash reports.
 * The backend also logs its calls as short strings, such as "active 1" for the first page of
 * active orders, so a test can prove that something was not asked for. The world is built anew
 * before each test and must be set up before the tab is shown if the first load depends on it.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fromPlain, type JsonObject } from '@/core/json';
import { textAfter } from '@/core/testing/reading';
import { messenger } from '@/core/ui';
import { TransformedException } from '@/data/http/exceptions';
import { AuthUserState, CreateAuthUser } from '@/features/account';
import { navigationRef } from '@/navigation';
import { OfferDetail } from '@/model';
import { ChatModel } from '@/model/chat/chat';
import { row, rows } from '../fixtures/orders';
import { orderDetail, ordersWorld, type OrdersWorld } from '../fixtures/orders-world';

let world: OrdersWorld;

// Debounces, snack bars and waits run on the fake clock.
beforeEach(async () => {
  // The fake timers go in before the world is built, so that timers started while building it are
  // fake as well.
  jest.useFakeTimers();
  world = await ordersWorld();
});
afterEach(() => {
  // The messenger is shared by the tests in this file, so a snack bar left over would show up in
  // the next one. It is reset inside act, since that may re-render, and before the real timers
  // return.
  act(() => messenger.reset());
  jest.useRealTimers();
});

/**
 * The async variant lets promises settle between timers, so a chain such as delay, request,
 * message can run through in one call.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** An order's card, whose heading is a button named by the order's number ("ord-1003" is № 1003). */
const cardName = (id: string) => `Order № ${id.replace('ord-', '')}`;
const cardOf = (id: string) => screen.getByTestId(`order-card-${id}`);
const card = (id: string) => within(cardOf(id));
const findCard = (id: string) => screen.findByTestId(`order-card-${id}`);
/** Whether a button lies inside another, where a screen reader cannot reach it. */
function insideAButton(node: ReactTestInstance): boolean {
  // Only host nodes, whose type is a string, are counted. The Pressable component around a host
  // view carries the same role in its props, so counting it would make each button seem to lie
  // inside itself.
  for (let above = node.parent; above; above = above.parent)
    if (typeof above.type === 'string' && above.props.accessibilityRole === 'button') return true;
  return false;
}
/**
 * Builds a basket line the way stored JSON is read. A null sizeId leaves the size out altogether
 * instead of storing an empty one.
 */
const line = (id: string, sizeId: string | null, count: number) =>
  OfferDetail.fromJson(
    fromPlain({
      id,
      name: id,
      price: 100,
      count,
      ...(sizeId ? { selectedOfferSize: { id: sizeId, key: sizeId, price: 100 } } : {}),
    }) as JsonObject,
  );

describe('the Orders tab by sign-in', () => {
  // In both cases the request log must stay empty. The unregistered customer's button sends
  // CreateAuthUser, and toEqual compares that event by its content, as the test makes an instance
  // of its own.
  test.each<[string, string, AuthUserState]>([
    ['signed out', 'Log in to the app to view your orders', AuthUserState.unauthenticated],
    ['not registered', 'Repeat', AuthUserState.uncreated],
  ])('%s: no list is asked for, the tab offers “%s”', async (_case, shown, state) => {
    world.authUser.set(state);
    world.showTab();
    expect(await screen.findByText(shown)).toBeTruthy();
    if (state === AuthUserState.uncreated) {
      fireEvent.press(screen.getByText('Repeat'));
      expect(world.authUser.sent).toEqual([new CreateAuthUser()]);
    }
    expect(world.backend.requests).toEqual([]);
  });
});

describe('the active orders', () => {
  // The four rows cover an order on its way, a draft awaiting its payment, a finished one and a
  // canceled one. Only the last two count as ended, which is what brings out the archive and
  // repeat buttons.
  test('each card shows its number, status line, date and total; only ended orders can be archived or repeated', async () => {
    world.backend.pages.active = [
      row('ord-1003'),
      row('ord-1004', { status: 'new', paymentType: 'onlinePayment', paymentStatus: 'PENDING' }),
      row('ord-1002', { status: 'finished', paymentType: 'onlinePayment', paymentStatus: 'SETTLED' }),
      row('ord-1005', { status: 'canceled', paymentStatus: 'CANCELED' }),
    ];
    world.showTab();
    await findCard('ord-1003');
    expect(card('ord-1003').getByText('26.05.2024 09:10')).toBeTruthy();
    expect(card('ord-1003').getByText('1250 ₴')).toBeTruthy();
    // Waits for a status text first, because the checks below read the cards at once and do not
    // retry.
    await screen.findByText('On its way');
    // The status line comes right after the number.
    const statusLine = (id: string) => textAfter(cardName(id), cardOf(id));
    expect(statusLine('ord-1004')).toBe('Draft, Awaiting payment');
    expect(card('ord-1004').getByText('Draft')).toHaveStyle({ color: '#F44336' });
    expect(statusLine('ord-1002')).toBe('Completed, undefined');
    expect(statusLine('ord-1005')).toBe('Canceled');
    // Gives the pair of archive button shown and repeat button shown for one card.
    const controls = (id: string) => [
      card(id).queryByLabelText('archive the order') !== null,
      card(id).queryByText('DUPLICATE ORDER') !== null,
    ];
    expect(['ord-1003', 'ord-1004', 'ord-1002', 'ord-1005'].map(controls)).toEqual([
      [false, false],
      [false, false],
      [true, true],
      [true, true],
    ]);
    expect(world.backend.requests).toEqual(['active 1']);
  });

  // The placeholder depends on the basket as well as on the list: ActiveOrdersBody allows it only
  // while the basket has no lines. The line therefore goes in before the tab is shown.
  test.each<[string, boolean, boolean]>([
    ['an empty basket shows the placeholder', false, true],
    ['lines in the basket show an empty list instead', true, false],
  ])('no orders and %s', async (_case, filled, placeholder) => {
    if (filled) await world.putInBasket(line('of-001', null, 1));
    world.showTab();
    await screen.findByTestId(placeholder ? 'placeholder-picture' : 'active-orders');
    expect(screen.queryByText('The order list is empty') !== null).toBe(placeholder);
  });

  test('scrolling to the very end, and only there, asks for the next page', async () => {
    world.backend.pages.active = rows(15);
    world.showTab();
    const list = await screen.findByTestId('active-orders');
    // Nothing is measured in a test, so the list is told its sizes: 800 visible out of 6000. The
    // largest offset is thus 5200. At 3000 there are still 2200 below the visible part, while at
    // 5200 nothing is left.
    fireEvent(list, 'layout', { nativeEvent: { layout: { height: 800 } } });
    fireEvent(list, 'contentSizeChange', 390, 6000);
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 800 }, contentSize: { height: 6000 } },
      });
    scrollTo(3000);
    // Gives a delayed request time to turn up; without the wait, its absence would prove nothing.
    await pass(600);
    expect(world.backend.requests).toEqual(['active 1']);
    scrollTo(5200);
    await waitFor(() => expect(world.backend.requests).toEqual(['active 1', 'active 2']));
  });

  test('an order change while a page covers the list at its end asks for no page until the list is back', async () => {
    world.backend.pages.active = rows(15);
    world.showTab();
    const list = await screen.findByTestId('active-orders');
    fireEvent(list, 'layout', { nativeEvent: { layout: { height: 800 } } });
    // The content is exactly as high as the visible part, so the list stands at its end without
    // any scrolling and the next page is due as soon as the list may ask for it.
    fireEvent(list, 'contentSizeChange', 390, 800);
    await act(async () => navigationRef.dispatch(StackActions.push('ArchiveOrdersMain', undefined)));
    act(() => world.live.add({ type: 'UPDATE_ORDER', orderId: 'ord-1001' }));
    await pass(1200);
    // The filter keeps the page requests of the active list only, so whatever the covering page or
    // the live change asks for does not matter here.
    expect(world.backend.requests.filter((request) => request.startsWith('active'))).toEqual(['active 1']);
    await act(async () => navigationRef.dispatch(StackActions.pop()));
    await pass(600);
    expect(world.backend.requests.filter((request) => request.startsWith('active'))).toEqual(['active 1', 'active 2']);
  });

  test.each<[string, boolean]>([
    ['an empty basket', false],
    ['lines in the basket', true],
  ])('a failed first load is told once and offers a retry, not an empty list (%s)', async (_case, filled) => {
    if (filled) await world.putInBasket(line('of-001', null, 1));
    world.backend.pages.active = new TransformedException('No connection');
    world.showTab();
    expect(await screen.findByText('An error has occurred: No connection')).toBeTruthy();
    // The wait shows that a failed load neither repeats itself nor tells its error by way of a
    // second request. The retry then asks for page 1 again, since no page was received.
    await pass(1200);
    expect(world.backend.requests).toEqual(['active 1']);
    expect(screen.queryByText('The order list is empty')).toBeNull();
    world.backend.pages.active = [row('ord-1003')];
    fireEvent.press(screen.getByText('Repeat'));
    expect(await findCard('ord-1003')).toBeTruthy();
    expect(world.backend.requests).toEqual(['active 1', 'active 1']);
  });

  // The card's outer Pressable is hidden from accessibility, so the first target is found by test
  // id and the second by its role and name. Both must lead to the same report and the same page.
  test.each([
    ['a tap anywhere on a card', (id: string) => cardOf(id)],
    [
      'its heading, the button for the keyboard and screen readers,',
      (id: string) => card(id).getByRole('button', { name: cardName(id) }),
    ],
  ])('%s reports it and opens the order', async (_case, target) => {
    world.backend.pages.active = [row('ord-1003')];
    world.showTab();
    await findCard('ord-1003');
    fireEvent.press(target('ord-1003'));
    expect(world.analytics.analyticsForOrderElevenScreen).toHaveBeenCalledWith(world.backend.pages.active[0]);
    // "Repeat" comes from the opened order page, as the card's own repeat button reads "DUPLICATE
    // ORDER"; the request log then tells which order was opened.
    expect(await screen.findByText('Repeat')).toBeTruthy();
    expect(world.backend.requests).toContain('detail ord-1003');
  });

  // A finished order with a pending online payment, shown with online payment on, has all five
  // controls at once: ended brings archive and repeat, pending brings pay, and the heading and the
  // chat button are there anyway.
  test('every control of a card is a named button of its own, none inside another', async () => {
    world.backend.pages.active = [
      row('ord-1002', { status: 'finished', paymentType: 'onlinePayment', paymentStatus: 'PENDING' }),
    ];
    world.showTab(true);
    await findCard('ord-1002');
    const names = [cardName('ord-1002'), 'chat about the order', 'archive the order', 'PAY ONLINE', 'DUPLICATE ORDER'];
    const buttons = names.map((name) => card('ord-1002').getByRole('button', { name }));
    // The exact count also proves that the card itself is not exposed as a button around the
    // others.
    expect(card('ord-1002').getAllByRole('button')).toHaveLength(names.length);
    expect(buttons.map(insideAButton)).toEqual(names.map(() => false));
  });
});

describe('the card’s buttons', () => {
  test('the chat button creates a chat about the order and opens it with the input', async () => {
    world.backend.pages.active = [row('ord-1003')];
    world.showTab();
    fireEvent.press(await screen.findByLabelText('chat about the order'));
    expect(await screen.findByText('chat chat-order input true')).toBeTruthy();
    expect(world.backend.requests).toContain('chat order ord-1003');
  });

  // The failed attempt must not leave the button stuck: the backend's answer is swapped on the
  // same screen, and a second tap has to go through.
  test('a chat that cannot be created is told; the next tap creates it and opens it', async () => {
    world.backend.pages.active = [row('ord-1003')];
    world.backend.chat = new TransformedException('No connection');
    world.showTab();
    fireEvent.press(await screen.findByLabelText('chat about the order'));
    expect(await screen.findByText('An error has occurred: No connection')).toBeTruthy();
    world.backend.chat = new ChatModel({ id: 'chat-order', type: 'order' });
    fireEvent.press(screen.getByLabelText('chat about the order'));
    expect(await screen.findByText('chat chat-order input true')).toBeTruthy();
  });

  test('archiving tells that it runs, then drops the card and tells it is in the archive', async () => {
    world.backend.pages.active = [row('ord-1002', { status: 'finished' }), row('ord-1003')];
    world.showTab();
    fireEvent.press(await screen.findByLabelText('archive the order'));
    expect(await screen.findByText('Order archiving ...')).toBeTruthy();
    // A findBy query gives up after 1000 ms by default, and the running message alone is shown for
    // 1000 ms, so the outcome gets a longer limit.
    expect(await screen.findByText('The order has been sent to the archive.', {}, { timeout: 2500 })).toBeTruthy();
    expect(screen.queryByRole('button', { name: cardName('ord-1002') })).toBeNull();
    expect(cardOf('ord-1003')).toBeTruthy();
    expect(world.backend.requests).toContain('archive ord-1002');
  });

  // The list's bloc gets a RemoveOrder only from the archived state, so an error state leaves the
  // card where it is.
  test('a refused archiving keeps the card and tells why', async () => {
    world.backend.pages.active = [row('ord-1002', { status: 'finished' })];
    world.backend.archive = false;
    world.showTab();
    fireEvent.press(await screen.findByLabelText('archive the order'));
    expect(await screen.findByText('An error has occurred: Something went wrong', {}, { timeout: 2500 })).toBeTruthy();
    expect(cardOf('ord-1002')).toBeTruthy();
  });

  // The basket starts with one M and one L, and the order holds two M and one S. M grows to 1 + 2
  // = 3, L stays at 1 and S gets a line of its own with 1. The shared offer id alone must not
  // merge the sizes.
  test('repeating adds the order’s lines: the same offer and size to its line, another size as a line of its own', async () => {
    await world.putInBasket(line('of-001', 'of-001-m', 1), line('of-001', 'of-001-l', 1));
    world.backend.pages.active = [row('ord-1002', { status: 'finished' })];
    world.backend.details.set(
      'ord-1002',
      orderDetail({
        offers: [
          { id: 'of-001', name: 'T-shirt', price: 100, count: 2, selectedOfferSize: { id: 'of-001-m', key: 'M' } },
          { id: 'of-001', name: 'T-shirt', price: 100, count: 1, selectedOfferSize: { id: 'of-001-s', key: 'S' } },
        ],
      }),
    );
    world.showTab();
    fireEvent.press(await screen.findByText('DUPLICATE ORDER'));
    expect(await screen.findByText('Loading data ...')).toBeTruthy();
    expect(await screen.findByText('Items added to cart', {}, { timeout: 2500 })).toBeTruthy();
    const counts = Object.fromEntries(
      world.basket.values().map((stored) => [stored.selectedOfferSize?.id, stored.count.toString()]),
    );
    expect(counts).toEqual({ 'of-001-m': '3', 'of-001-l': '1', 'of-001-s': '1' });
  });

  test('a slow repeat keeps its button waiting until the lines are in: a second tap adds nothing twice', async () => {
    world.backend.pages.active = [row('ord-1002', { status: 'finished' })];
    world.backend.details.set(
      'ord-1002',
      orderDetail({ offers: [{ id: 'of-001', name: 'Mug', price: 100, count: 1 }] }),
    );
    // The promise's executor runs at once, so answer is set before anything can call it; the "!"
    // tells the type checker so.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const getOrderDetail = world.backend.getOrderDetail.bind(world.backend);
    world.backend.getOrderDetail = async (companyId, orderId) => {
      await answered;
      return getOrderDetail(companyId, orderId);
    };
    world.showTab();
    const repeat = await screen.findByText('DUPLICATE ORDER');
    fireEvent.press(repeat);
    // After 1500 ms the detail is still held back, so a button that is disabled now is waiting for
    // the load and not just for a short fixed pause.
    await pass(1500);
    expect(repeat).toBeDisabled();
    fireEvent.press(repeat);
    await act(async () => answer());
    expect(await screen.findByText('Items added to cart', {}, { timeout: 2500 })).toBeTruthy();
    // Once the answer is in, the button has to become free again. The count of 1 shows that the
    // press made in between was ignored.
    await pass(1500);
    expect(repeat).not.toBeDisabled();
    expect(world.basket.values().map((stored) => stored.count.toString())).toEqual(['1']);
  });

  test('a repeat the device cannot save says so instead of that the items were added', async () => {
    world.backend.pages.active = [row('ord-1002', { status: 'finished' })];
    world.backend.details.set(
      'ord-1002',
      orderDetail({ offers: [{ id: 'of-001', name: 'Mug', price: 100, count: 1 }] }),
    );
    world.showTab();
    // Set after the tab is shown, so that the one failing write is the one the repeat causes.
    world.fileSystem.failingAppends = 1;
    fireEvent.press(await screen.findByText('DUPLICATE ORDER'));
    expect(await screen.findByText('Your cart could not be saved on this device.', {}, { timeout: 2500 })).toBeTruthy();
    // Lets any later message come up before the success text is checked for. The empty basket
    // shows that the unsaved lines are not kept in memory either.
    await pass(1500);
    expect(screen.queryByText('Items added to cart')).toBeNull();
    expect(world.basket.values()).toEqual([]);
  });

  // No detail is set up for this order, so loading it fails. The listener then shows its message
  // without touching the basket.
  test('a repeat whose detail does not load adds nothing and says so', async () => {
    world.backend.pages.active = [row('ord-1005', { status: 'canceled' })];
    world.showTab();
    fireEvent.press(await screen.findByText('DUPLICATE ORDER'));
    expect(await screen.findByText('An error occurred, please try again.', {}, { timeout: 2500 })).toBeTruthy();
    expect(world.basket.values()).toEqual([]);
  });

  // The button needs three things: online payment on, a pending payment and the online payment
  // type. The first case has them all, and each of the others takes away exactly one.
  test.each<[string, boolean, boolean, Partial<Parameters<typeof row>[1]>]>([
    ['a pending online payment, paying online on', true, true, {}],
    ['paying online off', false, false, {}],
    ['a paid order', false, true, { paymentStatus: 'PAID_ONLINE' }],
    ['a cash order', false, true, { paymentType: 'cash' }],
  ])('the pay button with %s: shown %s', async (_case, shown, onlinePaymentAvailable, fields) => {
    world.backend.pages.active = [row('ord-1004', { paymentType: 'onlinePayment', ...fields })];
    world.showTab(onlinePaymentAvailable);
    await findCard('ord-1004');
    expect(card('ord-1004').queryByText('PAY ONLINE') !== null).toBe(shown);
  });

  // The pay buttons and the title read the same payment holder, so asking for one order's page
  // disables the other card's button too. Holding the answer back keeps that state on screen long
  // enough to check it.
  test('paying asks for the page, with every pay button waiting and the title saying so, then opens it', async () => {
    world.backend.pages.active = [
      row('ord-1004', { paymentType: 'onlinePayment' }),
      row('ord-1006', { paymentType: 'onlinePayment' }),
    ];
    let answer!: () => void;
    const asked = new Promise<void>((resolve) => (answer = resolve));
    const payOrder = world.backend.payOrder.bind(world.backend);
    world.backend.payOrder = async (companyId, orderId) => {
      await asked;
      return payOrder(companyId, orderId);
    };
    world.showTab(true);
    await findCard('ord-1004');
    fireEvent.press(card('ord-1004').getByText('PAY ONLINE'));
    expect(await screen.findByText('Loading ...')).toBeTruthy();
    const payButton = (id: string) => card(id).getByText('PAY ONLINE');
    expect(payButton('ord-1004')).toBeDisabled();
    expect(payButton('ord-1006')).toBeDisabled();
    await act(async () => answer());
    expect(await screen.findByText('Orders')).toBeTruthy();
    expect(payButton('ord-1006')).not.toBeDisabled();
    expect(world.launcher.launched).toEqual(['http://127.0.0.1/payments/pay-1004']);
  });

  test('the second tap of a double tap on the pay button (a click the browser counts as following another) asks for no second page', async () => {
    world.backend.pages.active = [row('ord-1004', { paymentType: 'onlinePayment' })];
    world.showTab(true);
    await findCard('ord-1004');
    const pay = card('ord-1004').getByText('PAY ONLINE');
    fireEvent.press(pay, { nativeEvent: { detail: 1 } });
    await waitFor(() => expect(world.launcher.launched).toHaveLength(1));
    // The button must be free again before the second press; otherwise its disabled state would
    // swallow the press and the click count would go untested. The browser puts that count in
    // detail: 1 for a first click, 2 for one that follows it.
    await waitFor(() => expect(pay).not.toBeDisabled());
    fireEvent.press(pay, { nativeEvent: { detail: 2 } });
    // Lets pending promises settle, so a second request would have had the chance to show.
    await act(async () => undefined);
    expect(screen.queryByText('Loading ...')).toBeNull();
    expect(world.launcher.launched).toEqual(['http://127.0.0.1/payments/pay-1004']);
  });

  // The button is disabled only while the payment holder is loading, so the error state frees it
  // without further action.
  test('a payment page that cannot be had is told, and the pay button stays for another try', async () => {
    world.backend.pages.active = [row('ord-1004', { paymentType: 'onlinePayment' })];
    world.backend.payPage = new TransformedException('No connection');
    world.showTab(true);
    await findCard('ord-1004');
    fireEvent.press(card('ord-1004').getByText('PAY ONLINE'));
    expect(await screen.findByText('An error occurred, please try again.')).toBeTruthy();
    expect(card('ord-1004').getByText('PAY ONLINE')).not.toBeDisabled();
    expect(world.launcher.launched).toEqual([]);
  });

  test('a payment page that is not a web address is not opened; the customer sees nothing of it', async () => {
    world.backend.pages.active = [row('ord-1004', { paymentType: 'onlinePayment' })];
    world.backend.payPage = 'javascript:alert(1)';
    world.showTab(true);
    await findCard('ord-1004');
    fireEvent.press(card('ord-1004').getByText('PAY ONLINE'));
    // The only trace is the crash report, which arrives through the report callback that the
    // screen gives to PaymentPageOpener; so the test waits for that instead of a text.
    await waitFor(() => expect(world.crashes.reports).toHaveLength(1));
    expect(world.launcher.launched).toEqual([]);
    expect(String(world.crashes.reports[0].error)).toContain('Could not launch javascript:alert(1)');
  });

  // The archive and repeat holders are looked up inside their buttons, not in the card. A card
  // that leaves the buttons out can therefore be shown where nothing provides those holders.
  test('inside a chat message an ended order has no buttons, needs no list around it and still opens', async () => {
    world.showInMessage(row('ord-1002', { status: 'finished', paymentType: 'onlinePayment' }));
    const shown = await findCard('ord-1002');
    const buttons = ['chat about the order', 'archive the order'].map((label) => within(shown).queryByLabelText(label));
    expect([...buttons, within(shown).queryByText('DUPLICATE ORDER')]).toEqual([null, null, null]);
    fireEvent.press(shown);
    expect(await screen.findByText('Repeat')).toBeTruthy();
  });
});

/*
 * Drives the signed-in app in a browser through the Orders tab, an order's own page and the
 * booking of a service, against a backend whose answers the tests can change. Each test opens its
 * own app into the `app` variable of its group, and the hook after it closes that app again.
 * Orders change in two ways: by the customer's actions on the page, and through `app.control`,
 * which sets an order's status or makes a request fail. The tests count on the starting orders, so
 * the first order a test places is expected as ord-1006. Waits come before one-time reads such as
 * `count()` or `cardIds`, which do not wait for the page themselves.
 */
import { PNG } from 'pngjs';

import { holdAnswers, openSignedIn, waitForLiveChannel, type SignedInApp } from './harness/account';
import { orderForPickup, paymentPage } from './harness/checkout';
import { orderCard, openOrders } from './harness/orders';
import { addOfferToBasket, openBasket } from './harness/shop';
import { doubleTap, scrollToTheEnd, shopLink } from './harness/shell';

/** The ids of the cards on the Orders tab, top to bottom. */
const cardIds = (app: SignedInApp) =>
  app.page
    .getByTestId(/^order-card-/)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')!.replace('order-card-', '')));

/** How many colours a screenshot shows: one where nothing is drawn on the ground. */
function coloursShown(screenshot: Buffer): number {
  // The decoded data holds four bytes for each pixel, red, green, blue and alpha, whatever colour
  // type the PNG was stored in.
  const { data } = PNG.sync.read(screenshot);
  const colours = new Set<number>();
  // One step is one pixel, read as a single number: opaque white, four bytes of 255, becomes
  // 4294967295. Alpha is part of the number, so two pixels that differ in opacity alone count as
  // two colours.
  for (let at = 0; at < data.length; at += 4) colours.add(data.readUInt32BE(at));
  return colours.size;
}

describe('the Orders tab', () => {
  let app: SignedInApp;
  // The optional call covers a first test whose opening failed, when `app` is still undefined.
  afterEach(async () => app?.close());

  test('a session the backend refuses signs the customer out at once and says so; the basket stays', async () => {
    app = await openSignedIn();
    const { page } = app;
    // The basket gets its one item while the session still works, so the badge at the end has
    // something to prove.
    await addOfferToBasket(app, 'of-043');
    await page.goto(app.url);
    await page.getByTestId('home-tabs').waitFor();
    // The refusal has to be in place before the tab is tapped, because opening the tab is what
    // asks for the orders.
    await app.control('fault', {
      path: '/orders',
      status: 401,
      body: {
        data: null,
        errors: { id: 'TOKEN_NOT_PROVIDED', message: 'The access token is not valid' },
        success: false,
      },
    });
    await page.getByTestId('tab-orders').click();
    await page.getByText('Your session has ended. Please log in again.').waitFor();
    await page.getByText('Log in to the app to view your orders').waitFor();
    // Read from the browser's storage itself, since the login prompt alone would not show that the
    // token is gone. `getItem` gives null for a key that does not exist.
    expect(await page.evaluate(() => window.localStorage.getItem('credentials:_kAuthToken'))).toBeNull();
    await page.getByTestId('tab-products').click();
    // `last()` settles on one badge, as a wait on a locator that matches several elements throws.
    await page.getByTestId('basket-badge').last().getByText('1').waitFor();
  });

  test('lists an order placed on the checkout road; a card the shop changes moves to the top', async () => {
    app = await openSignedIn();
    await orderForPickup(app, 'of-043', 'cash');
    await openOrders(app);
    await orderCard(app, 'ord-1006').getByText('Order № 1006').waitFor();
    await orderCard(app, 'ord-1006').getByText('New').waitFor();
    // The new order stands first. This is a single reading of the list, so it relies on the wait
    // for the ord-1006 card above.
    expect(await cardIds(app)).toEqual(['ord-1006', 'ord-1004', 'ord-1003', 'ord-1002']);
    await orderCard(app, 'ord-1003').getByText('On the way').waitFor();
    // The card is known to be drawn by now, so a count of 0 means the button is not offered for an
    // order on its way, not that the card is late. Once the order is finished, the same button is
    // waited for.
    expect(await orderCard(app, 'ord-1003').getByText('DUPLICATE ORDER').count()).toBe(0);

    // The status is changed only when the channel is up, so the card has to follow without a
    // reload of the page.
    await waitForLiveChannel(app);
    await app.control('order-status', { orderId: 'ord-1003', status: 'finished', paymentStatus: 'PAID' });
    await orderCard(app, 'ord-1003').getByText('Completed').waitFor();
    await orderCard(app, 'ord-1003').getByText('DUPLICATE ORDER').waitFor();
    // Each of the card's controls is a button of its own, which a screen reader reaches and names.
    const controls = (await orderCard(app, 'ord-1003').ariaSnapshot())
      .split('\n')
      .filter((line) => /^- button/.test(line));
    // The filter keeps only unindented lines, so a button nested inside another would be missing
    // here and fail the comparison. The first button is the card itself, named by its number and
    // status; a colon at the end marks a node with content under it.
    expect(controls).toEqual([
      '- button "Order № 1003 Completed"',
      '- button "chat about the order":',
      '- button "archive the order":',
      '- button "DUPLICATE ORDER"',
    ]);
    // ord-1003 goes from third place to first, while the other three keep their order among
    // themselves.
    expect(await cardIds(app)).toEqual(['ord-1003', 'ord-1006', 'ord-1004', 'ord-1002']);
    await app.control('order-status', { orderId: 'ord-1006', status: 'canceled', paymentStatus: 'CANCELED' });
    await orderCard(app, 'ord-1006').getByText('Canceled').waitFor();
    // The same rule once more: ord-1006 goes from second place back to first and pushes ord-1003
    // down by one.
    expect(await cardIds(app)).toEqual(['ord-1006', 'ord-1003', 'ord-1004', 'ord-1002']);
    // A change made while the phone was offline shows once the live channel is back.
    await app.context.setOffline(true);
    // Sent while the browser is cut off, so the page cannot hear of it at this moment and must
    // catch up after reconnecting.
    await app.control('order-status', { orderId: 'ord-1004', status: 'finished', paymentStatus: 'PAID' });
    await app.context.setOffline(false);
    await orderCard(app, 'ord-1004').getByText('Completed').waitFor();
  });

  test('a pending online order is paid from its card on the shop’s payment page, one for a double tap, and the card says so', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openOrders(app);
    await orderCard(app, 'ord-1004').getByText('New, Awaiting payment').waitFor();
    // A double tap opens the one payment page.
    await doubleTap(page, orderCard(app, 'ord-1004').getByText('PAY ONLINE'), 150);
    const payment = await paymentPage(app);
    await payment.getByText('Pay for order 1004').waitFor();
    await payment.locator('#pay').click();
    await payment.getByText('Order 1004 is paid.').waitFor();
    await payment.close();
    // With the payment page closed, only the app's tab may remain. A second payment page from the
    // second tap would show up in this list.
    expect(app.context.pages()).toEqual([page]);
    // Back in the app's tab, the Orders tab that stayed open.
    await page.bringToFront();
    await orderCard(app, 'ord-1004').getByText('New, Paid online').waitFor();
    expect(await orderCard(app, 'ord-1004').getByText('PAY ONLINE').count()).toBe(0);
  });

  test('an ended order: its page repeats it into the basket, its card archives it, the archive lists it', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openOrders(app);
    await orderCard(app, 'ord-1002').click();
    await page.getByTestId('order-detail').getByText('Order status: Completed').waitFor();
    await page.getByTestId('order-detail').getByText('Courier to the door').waitFor();
    await page.getByTestId('order-menu').click();
    await page.getByTestId('order-duplicate').click();
    // The order's page and the card announce a repeat in different words, so the later wait for
    // the card's message cannot be met by this one still showing.
    await page.getByText('Your item has been added to your cart!').waitFor();
    await page.getByRole('link', { name: /back/i }).click();

    await orderCard(app, 'ord-1002').getByText('DUPLICATE ORDER').click();
    await page.getByText('Items added to cart').waitFor();
    // On a small phone the last card's button scrolls out from under the bar.
    await page.setViewportSize({ width: 320, height: 480 });
    await scrollToTheEnd(page.getByTestId('active-orders'));
    const lastButton = (await page.getByText('DUPLICATE ORDER').last().boundingBox())!;
    const bar = (await page.getByTestId('messenger-snack-bar').boundingBox())!;
    // Compares the button's bottom edge with the bar's top edge: a button at 300 that is 40 high
    // ends at 340, so the bar may begin at 340 or lower. The boxes are measured after the scroll,
    // as scrolling moves the button.
    expect(lastButton.y + lastButton.height).toBeLessThanOrEqual(bar.y);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(shopLink(app, 'id=of-021'));
    // The offer's page is on top before its basket icon is the last one.
    await page.getByTestId('offer-page').waitFor();
    await openBasket(page);
    // Repeated twice: the order's one line of 1, added to itself.
    await page.getByTestId('basket-line-of-021').waitFor();
    expect(await page.getByTestId('line-count').inputValue()).toBe('2');

    await page.goto(app.url);
    await openOrders(app);
    await orderCard(app, 'ord-1002').getByLabel('archive the order').click();
    await page.getByText('The order has been sent to the archive.').waitFor();
    // The card must leave the active list, not merely be copied into the archive.
    await orderCard(app, 'ord-1002').waitFor({ state: 'detached' });
    await page.getByTestId('orders-archive').click();
    await page.getByTestId('archived-order-ord-1002').getByText('Payment Status: Paid up').waitFor();
    // The order just archived comes first, ahead of the two that were there before. The rows are
    // read once, after the wait for the new one.
    expect(
      await page
        .getByTestId(/^archived-order-/)
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid'))),
    ).toEqual(['archived-order-ord-1002', 'archived-order-ord-1001', 'archived-order-ord-1005']);
  });

  test('pressed by the keyboard, a card’s button keeps the focus while its request is on its way', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openOrders(app);
    const repeat = orderCard(app, 'ord-1002').getByRole('button', { name: 'DUPLICATE ORDER' });
    // Set up before the key press, or the request could be answered before it is held. The pattern
    // ends at the id or at a query, so an address that goes on below ord-1002 is not held.
    const held = await holdAnswers(page, /\/orders\/ord-1002(\?|$)/);
    await repeat.focus();
    await page.keyboard.press('Enter');
    // Makes sure the request is under way before the button's waiting state is looked for.
    await held.asked;
    // Waiting, it is read as unavailable and takes no second press.
    await repeat.and(page.locator('[aria-disabled="true"]:focus')).waitFor();
    held.release();
    await page.getByText('Items added to cart').waitFor();
    // With the answer let through, the same button must still have the focus and no longer be
    // marked unavailable.
    await repeat.and(page.locator(':focus:not([aria-disabled])')).waitFor();
  });

  test('a failed load offers a retry; a payment page or an order chat that cannot be had is told', async () => {
    app = await openSignedIn();
    const { page } = app;
    await page.getByTestId('tab-orders').waitFor();
    // Fails one request only, so the retry further down gets a real answer.
    await app.control('fault', { method: 'GET', path: 'orders/byUser', status: 500, times: 1 });
    await openOrders(app);
    const retry = page.getByRole('button', { name: 'Repeat' });
    await retry.waitFor();
    // A failed load must not pass itself off as a customer without orders.
    expect(await page.getByText('The order list is empty').count()).toBe(0);
    await retry.click();
    await orderCard(app, 'ord-1004').waitFor();

    await app.control('fault', { method: 'GET', path: 'orders/[^/]+/pay$', status: 500, times: 1 });
    await orderCard(app, 'ord-1004').getByText('PAY ONLINE').click();
    await page.getByText('An error occurred, please try again.').waitFor();

    const chatDown = { data: null, errors: { id: 'CHATS_DOWN', message: 'Chats are resting' }, success: false };
    // The path matches with or without a slash at its end. As the fault is good for one request,
    // the second press of the same button opens the chat.
    await app.control('fault', { method: 'PUT', path: 'chats/?$', status: 503, body: chatDown, times: 1 });
    const chatButton = orderCard(app, 'ord-1004').getByLabel('chat about the order');
    await chatButton.click();
    // `[\s\S]*` also crosses line breaks between the opening words and the backend's message,
    // where a plain dot would stop.
    await page.getByText(/^An error has occurred:[\s\S]*Chats are resting/).waitFor();
    await chatButton.click();
    await page.getByTestId('chat-screen').waitFor();
  });
  test('an order’s page cuts a long address with an ellipsis, in line with the other rows', async () => {
    app = await openSignedIn();
    const { page } = app;
    const addressName = 'Building 24, entrance 3, floor 9, flat 112, Volodymyrska St, Kyiv, by the green door';
    // Placed straight through the API, which lets the test choose an address and a comment long
    // enough to overflow their rows.
    const placed = await fetch(`${app.url}/api/v4/companies/tamberly/orders`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: app.accessToken,
        'idempotency-key': 'long-address',
      },
      body: JSON.stringify({
        offers: [{ id: 'of-043', count: '1' }],
        paymentType: 'cash',
        deliveryType: 'courier',
        addressName,
        deliveryComment: 'Leave it with the concierge downstairs, please, and ring twice before you go. '.repeat(3),
      }),
    });
    // Stops here if the order was refused, rather than at a later wait for a page that has nothing
    // to show.
    expect(placed.ok).toBe(true);
    await page.goto(`${app.url}/OrderFullDetailScreen?orderNumber=1006&orderId=ord-1006`);
    const address = page.getByTestId('order-detail').getByText(addressName, { exact: false });
    await address.waitFor();
    // The payment's value ends where every row's value ends; the cut address marks its end just past it.
    const edge = (await page.getByTestId('order-detail').getByText('Cash on receipt').boundingBox())!;
    const shown = (await address.boundingBox())!;
    const end = edge.x + edge.width;
    // A strip 10 wide and 12 high, starting one point past the shared right edge and covering the
    // address's last line. With values ending at 370 and the address's bottom at 200, it spans 371
    // to 381 across and 184 to 196 down.
    const mark = await page.screenshot({ clip: { x: end + 1, y: shown.y + shown.height - 16, width: 10, height: 12 } });
    // Bare ground gives exactly one colour, so a second one means that something is drawn in the
    // strip.
    expect(coloursShown(mark)).toBeGreaterThan(1);
  });

  test('an order opened offline shows its back arrow and the no-connection picture and, online again, loads on a retry', async () => {
    app = await openSignedIn();
    const { page, context } = app;
    await openOrders(app);
    // The list has to be loaded before the connection goes, or there would be no card to tap.
    await orderCard(app, 'ord-1004').waitFor();
    await context.setOffline(true);
    await orderCard(app, 'ord-1003').click();
    const retry = page.getByRole('button', { name: 'Repeat' });
    await retry.waitFor();
    // What was to be fetched for the page is drawn: the back arrow and the no-connection picture.
    expect(coloursShown(await page.getByRole('link', { name: 'Back' }).screenshot())).toBeGreaterThan(1);
    expect(coloursShown(await page.getByTestId('refresh-picture').screenshot())).toBeGreaterThan(1);
    await context.setOffline(false);
    await retry.click();
    await page.getByTestId('order-detail').getByText('Order status: On the way').waitFor();
    await page.getByRole('link', { name: 'Back' }).click();
    await orderCard(app, 'ord-1003').waitFor();
  });

  test('an order that fails to load gives the keyboard’s focus to the no-connection message, again after a retry from the keyboard', async () => {
    app = await openSignedIn();
    const { page, context } = app;
    await openOrders(app);
    await orderCard(app, 'ord-1003').waitFor();
    await context.setOffline(true);
    await orderCard(app, 'ord-1003').click();
    const message = page.getByTestId('refresh-message');
    // True when the focus is on the message or on anything inside it.
    const focused = () => message.evaluate((view) => view.contains(document.activeElement));
    await message.waitFor();
    // Read once, as soon as the message is visible, so the focus has to arrive together with it.
    expect(await focused()).toBe(true);
    // Tab goes on to the retry, which gives way to the spinner and comes back while still offline.
    await page.keyboard.press('Tab');
    expect(
      await page.getByRole('button', { name: 'Repeat' }).evaluate((button) => button === document.activeElement),
    ).toBe(true);
    await page.keyboard.press('Enter');
    await message.waitFor();
    // The retry button that had the focus gave way to the spinner, so the message has to take the
    // focus anew.
    expect(await focused()).toBe(true);
    await context.setOffline(false);
  });
});

describe('booking a service', () => {
  let app: SignedInApp;
  afterEach(async () => app?.close());

  test('a service booked in a size from its page: a bad phone is refused, a good one books it', async () => {
    app = await openSignedIn();
    const { page } = app;
    await page.goto(shopLink(app, 'id=of-056'));
    await page.getByTestId('size-button').click();
    // Rows count from 0, so this is the second size; the key checked at the end belongs to it.
    await page.getByTestId('size-row-1').click();
    await page.getByTestId('offer-add-to-basket').click();
    await page.getByTestId('order-service-offer').getByText('Shoe cleaning').waitFor();
    await page.getByTestId('order-service-offer').getByText('600 ₴').waitFor();
    const phone = page.getByTestId('orderServiceForm_phoneInput_textField');
    // Eight digits are refused and keep the send button disabled; the ten digits entered below are
    // accepted.
    await phone.fill('05012345');
    await page.getByText('Invalid number').waitFor();
    expect(await page.getByTestId('order-service-send').isDisabled()).toBe(true);
    await phone.fill('0501234567');
    await page.getByTestId('orderServiceForm_commentInput_textField').fill('Suede, please');
    // A double tap books once; the thanks come up under the finger and stay.
    await doubleTap(page, page.getByTestId('order-service-send'));
    await page.getByTestId('order-service-thanks').getByText('Thank you for your order.').waitFor();
    await page.getByTestId('double-tap-shield').waitFor({ state: 'detached' });
    // Counted after the shield has gone, so that a second thanks page set off by the second tap
    // would be seen.
    expect(await page.getByTestId('order-service-thanks').count()).toBe(1);

    // Read back from the backend, because the thanks page does not show which phone, comment and
    // size were stored.
    const detail = await fetch(`${app.url}/api/v4/companies/tamberly/orders/ord-1006?lang=en`, {
      headers: { authorization: app.accessToken },
    });
    const { data } = (await detail.json()) as { data: Record<string, any> };
    // The list of offers must match in full: one entry, of-056, with a count of 1, so a doubled
    // line or count fails here.
    expect([data.phone, data.comment, data.executeNow, data.offers.map((o: any) => [o.id, o.count])]).toEqual([
      '0501234567',
      'Suede, please',
      true,
      [['of-056', 1]],
    ]);
    expect(data.offers[0].selectedOfferSize.key).toBe('Deep clean');
    await page.getByTestId('order-service-next').click();
    await openOrders(app);
    await orderCard(app, 'ord-1006').waitFor();
  });
});

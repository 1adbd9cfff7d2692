import type { Locator, Page } from 'playwright-core';

import type { RunningApp } from './harness/app';
import {
  activeOrders,
  checkoutToPayment,
  choosePayment,
  choosePickup,
  clearFaults,
  offerAtPayment,
  openSignedInShop,
  orderRequests,
  paymentPage,
} from './harness/checkout';
import { orderCard, openOrders } from './harness/orders';
import { doubleTap, openToTap } from './harness/shell';
import { addOfferToBasket, openBasket } from './harness/shop';

// Demo offers: a ceramic mug (290 UAH), a vanilla candle (330 UAH, 5 % cashback) and a striped tee
// (450 UAH in its first size, 10 % off).
const MUG = 'of-043';
const CANDLE = 'of-051';
const TEE = 'of-002';
// Beeswax candles in pairs, in a size and with wholesale prices: a name, a size and two price lines.
const CANDLES = 'of-053';

/** A mug in the basket, through the checkout to its payment step with that payment and a pickup chosen. */
async function mugPickedUpWith(app: RunningApp, payment: string): Promise<void> {
  await offerAtPayment(app, MUG);
  await choosePayment(app.page, payment);
  await choosePickup(app.page);
}

/** The contrast ratio of a text's colour to the ground of the button it stands on. */
function textContrast(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const luminance = (css: string) => {
      const [r, g, b] = css
        .match(/[\d.]+/g)!
        .slice(0, 3)
        .map((c) => Number(c) / 255);
      const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const button = element.closest('[role="button"]')!;
    const [light, dark] = [getComputedStyle(element).color, getComputedStyle(button).backgroundColor]
      .map(luminance)
      .sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  });
}

type HistoryEntries = { navigation: { currentEntry: { index: number } } };

/**
 * The bottom bar's amounts, once they add up (cost of goods less the discount and the bonuses, plus
 * the delivery, is the total); a row not shown is 0.
 */
async function sumRows(page: Page) {
  const amount = async (testID: string) => {
    const row = page.getByTestId(testID);
    return (await row.count()) === 0 ? 0 : Number((await row.innerText()).replace(' ₴', ''));
  };
  const rows = {
    goods: await amount('total-cost-of-goods'),
    bonuses: await amount('total-bonuses'),
    discount: await amount('total-discount'),
    delivery: await amount('total-delivery'),
    payable: await amount('total-payable'),
  };
  expect(Math.round((rows.goods - rows.discount - rows.bonuses + rows.delivery) * 100) / 100).toBe(rows.payable);
  return rows;
}

describe('the checkout', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  test('contact data, payment with a promo code and bonuses, courier to a saved address, confirmation with the delivery price, thank you', async () => {
    ({ app } = await openSignedInShop({ savedAddresses: true }));
    const { page } = app;
    await addOfferToBasket(app, MUG);
    await addOfferToBasket(app, CANDLE);
    await openBasket(page);
    await page.getByTestId('basket-checkout').click();

    // Contact data: the profile's name and phone; a wrong phone is refused as it is typed.
    expect(await page.getByTestId('checkout-name').inputValue()).toBe('Olena Demo');
    expect(await page.getByTestId('checkout-phone').inputValue()).toBe('+380501234567');
    await page.getByTestId('checkout-phone').fill('12345');
    await page.getByText('Invalid number').waitFor();
    await page.getByTestId('checkout-user-next').click();
    await page.getByText('Fill in all the fields').waitFor();
    await page.getByTestId('checkout-phone').fill('+380 50 765 43 21');
    // A field the customer taps takes what is typed.
    await page.getByTestId('checkout-comment').tap();
    await page.keyboard.type('Ring twice');
    expect(await page.getByTestId('checkout-comment').inputValue()).toBe('Ring twice');
    await page.getByTestId('checkout-user-next').click();

    // Payment: nothing chosen yet, so Next asks for a payment method.
    await page.getByTestId('payment-step').waitFor();
    await page.getByTestId('total-payable').getByText('620 ₴').waitFor();
    await page.getByTestId('checkout-payment-next').click();
    await page.getByText('Select a payment method').last().waitFor();
    // Shown above the step's bottom panel: its Next stays within reach of the next tap.
    expect(await openToTap(page.getByTestId('checkout-payment-next'))).not.toBeNull();
    await page.getByTestId('checkout-way').click();
    // Each way's name reads on its button's light ground.
    expect(await textContrast(page.getByTestId('way-viber').getByText('Viber'))).toBeGreaterThan(4.5);
    await page.getByTestId('way-viber').click();
    await page.getByTestId('checkout-way').getByText('Viber').waitFor();
    await choosePayment(page, 'cash');
    await page.getByTestId('checkout-payment').getByText('Cash on receipt').waitFor();

    await page.getByTestId('checkout-delivery').click();
    await page.getByTestId('delivery-method-courier').click();
    await page.getByTestId('saved-address-menu').click();
    await page.getByRole('menuitem', { name: 'Home' }).click();
    await page.getByTestId('delivery-apply').click();
    await page.getByTestId('checkout-delivery').getByText('Courier to the door').waitFor();

    // A promo code that does not exist, then one that does: 10 % off.
    await page.getByTestId('promo-open').click();
    await page.getByTestId('promo-input').fill('NOSUCHCODE');
    await page.getByTestId('promo-apply').click();
    await page.getByText('There is no such promo code.').waitFor();
    await page.getByTestId('promo-open').click();
    await page.getByTestId('promo-input').fill('WELCOME10');
    // A double tap on Apply: the input closes under the first, and the second meets the bonus row.
    const apply = (await page.getByTestId('promo-apply').boundingBox())!;
    await page.touchscreen.tap(apply.x + apply.width / 2, apply.y + apply.height / 2);
    await page.waitForTimeout(150);
    await page.touchscreen.tap(apply.x + apply.width / 2, apply.y + apply.height / 2);
    await page.getByTestId('total-discount').getByText('62 ₴').waitFor();
    expect(await page.getByTestId('bonus-input').count()).toBe(0);
    await page.getByTestId('total-payable').getByText('558 ₴').waitFor();

    // Bonuses: 120 on the account, at most half of the order; paying with them forgoes the cashback.
    await page.getByTestId('bonus-open').click();
    await page.getByTestId('bonus-available').getByText('It is possible to apply:  120.00').waitFor();
    await page.getByTestId('bonus-input').fill('500');
    expect(await page.getByTestId('bonus-input').inputValue()).toBe('120.00');
    await page.getByTestId('bonus-input').fill('50');
    await page.getByTestId('bonus-apply').click();
    await page.getByTestId('use-bonuses-yes').click();
    await page.getByTestId('total-bonuses').getByText('50 ₴').waitFor();
    await page.getByTestId('total-cashback').getByText('0 ₴').waitFor();
    await page.getByTestId('total-payable').getByText('508 ₴').waitFor();

    // Confirmation: the courier costs 100 below 1500.
    await page.getByTestId('checkout-payment-next').click();
    await page.getByTestId('confirmation-step').waitFor();
    await page.getByTestId('confirmation-address').getByText('24 Volodymyrska St, Kyiv').waitFor();
    await page.getByTestId('confirmation-payment').getByText('Cash on receipt').waitFor();
    await page.getByTestId('confirmation-delivery').getByText('Courier to the door').waitFor();
    await page.getByTestId('confirmation-date').getByText('For the near future').waitFor();
    await page.getByTestId('total-delivery').getByText('100 ₴').waitFor();
    await page.getByTestId('total-payable').getByText('608 ₴').waitFor();
    await page.getByText('Additional information: We will call you to confirm the order.').waitFor();
    await page.getByTestId('checkout-confirm').click();

    await page.getByText('Thank you for your order.').waitFor();
    const [sent] = await orderRequests(app);
    expect(sent.headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
    await page.getByTestId('checkout-purchases').click();
    await page.getByTestId('home-tabs').waitFor();
    expect(await page.getByTestId('basket-badge').count()).toBe(0);

    // The next checkout starts from the choices of this one.
    await offerAtPayment(app, MUG);
    await page.getByTestId('checkout-way').getByText('Viber').waitFor();
    await page.getByTestId('checkout-payment').getByText('Cash on receipt').waitFor();
    await page.getByTestId('checkout-delivery').getByText('Courier to the door').waitFor();
  });

  test('two tees 10 % off with a promo code and bonuses, to a courier branch whose configuration leaves out its switches: every row adds up, and the order costs the total shown', async () => {
    let token: string;
    ({ app, token } = await openSignedInShop({ variant: 'bareDelivery' }));
    const { page } = app;
    await addOfferToBasket(app, TEE);
    await openBasket(page);
    await page.getByTestId(`basket-line-${TEE}`).getByTestId('line-plus').click();
    await page.getByTestId('basket-total').getByText('810 ₴').waitFor();
    await checkoutToPayment(page);
    await choosePayment(page, 'cash');

    // The branch method takes no comment and no address: Apply takes it once city and branch are chosen.
    await page.getByTestId('checkout-delivery').click();
    await page.getByTestId('delivery-method-novaposhta').click();
    expect(await page.getByTestId('delivery-comment').count()).toBe(0);
    await page.getByTestId('np-city-selector').click();
    await page.getByTestId('np-city-search').fill('Kyi');
    await page.getByText('обл. Kyiv').first().click();
    await page.getByTestId('np-warehouse-selector').click();
    await page.getByTestId('np-warehouse-filter').fill('Pymonenka');
    await page.getByText('Branch No. 1: 23 Pymonenka St').click();
    await page.getByTestId('delivery-apply').click();
    await page.getByTestId('checkout-delivery').getByText('Nova Poshta branch').waitFor();

    // 900 of goods, less the tees' own 90 and the code's 81 (of 810).
    await page.getByTestId('promo-open').click();
    await page.getByTestId('promo-input').fill('WELCOME10');
    await page.getByTestId('promo-apply').click();
    await page.getByTestId('total-discount').getByText('171 ₴').waitFor();
    await page.getByTestId('bonus-open').click();
    await page.getByTestId('bonus-input').fill('50');
    await page.getByTestId('bonus-apply').click();
    await page.getByTestId('use-bonuses-yes').click();
    expect(await sumRows(page)).toEqual({ goods: 900, bonuses: 50, discount: 171, delivery: 0, payable: 679 });

    // The branch costs 70 and 1 % of the 810.
    await page.getByTestId('checkout-payment-next').click();
    await page.getByTestId('confirmation-address').getByText('Kyiv Branch No. 1: 23 Pymonenka St').waitFor();
    await page.getByTestId('total-delivery').getByText('78.1 ₴').waitFor();
    expect(await sumRows(page)).toEqual({ goods: 900, bonuses: 50, discount: 171, delivery: 78.1, payable: 757.1 });
    await page.getByTestId('checkout-confirm').click();
    await page.getByText('Thank you for your order.').waitFor();
    expect((await activeOrders(app, token))[0].totalPrice).toBe(757.1);
  });

  test('a double tap on Checkout only opens the contact step, one on Next only shows the confirmation; browser Back is the system back: confirmation, the older delivery step, payment, contact data, basket', async () => {
    ({ app } = await openSignedInShop());
    const { page } = app;
    await addOfferToBasket(app, MUG);
    await addOfferToBasket(app, CANDLES);
    await openBasket(page);
    // A double tap on the basket's Checkout: its second tap lands on the contact step's Next.
    await doubleTap(page, page.getByTestId('basket-checkout'), 250);
    await page.getByTestId('checkout-user-next').click();
    await page.getByTestId('payment-step').waitFor();
    // Each order line holds its name, size and price lines at their full height, each row of text
    // below the last and all inside the line.
    for (const line of await page.getByTestId('offer-in-order').all()) {
      const row = (await line.boundingBox())!;
      const texts = await line.locator('div[dir="auto"]').evaluateAll((nodes) =>
        nodes.map((node) => ({
          ...node.getBoundingClientRect().toJSON(),
          squeezed: node.scrollHeight - node.clientHeight,
        })),
      );
      let last = { top: row.y, bottom: row.y };
      for (const text of texts.sort((a, b) => a.top - b.top)) {
        expect(text.squeezed).toBeLessThanOrEqual(1);
        if (Math.abs(text.top - last.top) < 1) continue;
        expect(text.top).toBeGreaterThanOrEqual(last.bottom - 0.5);
        last = text;
      }
      expect(last.bottom).toBeLessThanOrEqual(row.y + row.height + 0.5);
    }
    await choosePayment(page, 'cash');
    await choosePickup(page);
    // A double tap on Next: its second tap lands on Confirm, which has come up under the finger.
    await doubleTap(page, page.getByTestId('checkout-payment-next'), 250);
    await page.getByTestId('confirmation-step').waitFor();
    for (const shown of ['delivery-step', 'payment-step', 'checkout-name']) {
      await page.goBack();
      await page.getByTestId(shown).waitFor();
    }
    await page.goBack();
    await page.getByText('Cart', { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/BasketPage');
    expect(await orderRequests(app)).toEqual([]);
  });

  test('the payment selector left by Back does not come back on Forward to take a choice that would be lost; chosen again, the payment is shown', async () => {
    ({ app } = await openSignedInShop());
    const { page } = app;
    await offerAtPayment(app, MUG);
    await page.getByTestId('checkout-payment').click();
    await page.getByTestId('payment-method-cash').waitFor();
    await page.goBack();
    await page.getByTestId('payment-method-cash').waitFor({ state: 'detached' });
    const entry = () => page.evaluate(() => (window as unknown as HistoryEntries).navigation.currentEntry.index);
    const paymentStep = await entry();
    // Forward shows the selector again for a moment, which leads back to the payment step at once.
    await page.goForward();
    await page.waitForFunction(
      (index) => (window as unknown as HistoryEntries).navigation.currentEntry.index === index,
      paymentStep,
    );
    await page.getByTestId('payment-method-cash').waitFor({ state: 'detached' });
    await choosePayment(page, 'cash');
    await page.getByTestId('checkout-payment').getByText('Cash on receipt').waitFor();
  });

  test('an order paid online: the payment page opens in a tab of its own, paid there the Orders tab shows the one order paid', async () => {
    let token: string;
    ({ app, token } = await openSignedInShop());
    const { page } = app;
    const before = (await activeOrders(app, token)).length;
    await mugPickedUpWith(app, 'onlinePayment');
    await page.getByTestId('checkout-payment-next').click();
    await page.getByTestId('confirmation-payment').getByText('Online payment').waitFor();

    // A slow answer: Back waits for it rather than leave the placed order behind.
    await app.control('fault', { method: 'POST', path: 'orders$', delayMs: 1500, times: 1 });
    await page.getByTestId('checkout-confirm').click();
    await page.goBack();
    const payment = await paymentPage(app);
    // The app stays where the order leaves it.
    await page.getByText('Thank you for your order.').waitFor();
    await payment.getByText('Pay for order 1006').waitFor();
    await payment.locator('#pay').click();
    await payment.getByText('Order 1006 is paid.').waitFor();
    await payment.close();

    await page.bringToFront();
    await page.getByTestId('checkout-purchases').click();
    await openOrders(app);
    await orderCard(app, 'ord-1006').getByText('New, Paid online').waitFor();
    expect(await page.getByTestId(/^order-card-/).count()).toBe(before + 1);
    const placed = await activeOrders(app, token);
    expect(placed).toHaveLength(before + 1);
    expect(placed.find((order) => order.id === 'ord-1006')?.paymentStatus).toBe('PAID_ONLINE');
    expect(await orderRequests(app)).toHaveLength(1);
  });

  test('an online order whose payment page could not be had: the bar over the thanks opens it in a tab', async () => {
    ({ app } = await openSignedInShop());
    const { page } = app;
    await mugPickedUpWith(app, 'onlinePayment');
    await page.getByTestId('checkout-payment-next').click();
    await app.control('fault', { path: 'orders/[^/]+/pay$', status: 500, times: 1 });
    await page.getByTestId('checkout-confirm').click();
    await page.getByText('Thank you for your order.').waitFor();
    await page.getByText('The payment page did not open.').waitFor();
    expect(page.context().pages()).toHaveLength(1);
    await page.getByText('PAY ONLINE', { exact: true }).click();
    const payment = await paymentPage(app);
    await payment.getByText('Pay for order 1006').waitFor();
  });

  test('a connection cut after the order is stored: the retry ends with that one order', async () => {
    let token: string;
    ({ app, token } = await openSignedInShop());
    const { page } = app;
    const before = (await activeOrders(app, token)).length;
    await mugPickedUpWith(app, 'cash');
    await page.getByTestId('checkout-payment-next').click();
    // The order is stored, and every answer to it is cut off, re-sends included, until the retry.
    await app.control('fault', { method: 'POST', path: 'orders$', dropConnection: true, afterHandling: true });
    await page.getByTestId('checkout-confirm').click();
    await page
      .getByTestId('messenger-toast')
      .getByText(/^Error: /)
      .waitFor();
    await clearFaults(app);
    await page.getByTestId('refresh-repeat').click();
    await page.getByText('Thank you for your order.').waitFor();

    expect((await activeOrders(app, token)).length).toBe(before + 1);
    const keys = (await orderRequests(app)).map((r) => r.headers['idempotency-key']);
    expect(keys.length).toBeGreaterThanOrEqual(3);
    expect(new Set(keys).size).toBe(1);
  });

  test('confirmed by the keyboard, the order keeps the focus: on its spinner, then on the retry, then on the thanks', async () => {
    ({ app } = await openSignedInShop());
    const { page } = app;
    await mugPickedUpWith(app, 'cash');
    await page.getByTestId('checkout-payment-next').click();
    const confirm = page.locator('[data-testid="checkout-confirm"]:not([disabled])');
    await confirm.waitFor();
    // Every send cut off, re-sends included, until the retry.
    await app.control('fault', { method: 'POST', path: 'orders$', delayMs: 500, dropConnection: true });
    await confirm.focus();
    await page.keyboard.press('Enter');
    await page.locator(':focus').and(page.getByTestId('checkout-sending')).waitFor();
    await page
      .locator(':focus')
      .filter({ has: page.getByTestId('refresh-repeat') })
      .waitFor();
    await clearFaults(app);
    await page.keyboard.press('Tab');
    await page.locator(':focus').and(page.getByTestId('refresh-repeat')).waitFor();
    await page.keyboard.press('Enter');
    await page.locator(':focus').and(page.getByTestId('checkout-thanks')).waitFor();
  });
});

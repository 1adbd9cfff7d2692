import type { Locator } from 'playwright-core';

import type { RunningApp } from './harness/app';
import { openToTap, scrollToTheEnd, shopLink } from './harness/shell';
import { addOfferToBasket, basketLine, openBasket, openShopInEnglish } from './harness/shop';

// Demo offers: a mug (290 UAH), beeswax candles sold in pairs (290 UAH each, 261 from ten), and an
// espresso cup set that the shop stops offering once it is in the basket.
const MUG = 'of-043';
const CANDLE = 'of-053';
const CUPS = 'of-045';

describe('the basket', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  async function fillBasket() {
    app = await openShopInEnglish();
    await app.control('offer-status', { offerId: CUPS, status: 'AVAILABLE' });
    for (const offer of [MUG, CANDLE, CUPS]) await addOfferToBasket(app, offer);
    await app.control('offer-status', { offerId: CUPS, status: 'UNAVAILABLE' });
    await app.page.getByTestId('basket-badge').last().getByText('3').waitFor();
    await openBasket(app.page);
  }

  /**
   * A line's name, size and count label are each drawn clear of the others, its count field ends
   * inside the line and its price columns (wholesale and size) within the line's width.
   */
  async function expectLaidOut(line: Locator) {
    const box = async (testID: string) => (await line.getByTestId(testID).boundingBox())!;
    const [name, size, label, field, whole, wholesale, sized] = await Promise.all([
      box('line-name'),
      box('line-size'),
      box('line-count-label'),
      box('line-count'),
      line.boundingBox().then((b) => b!),
      box('price-wholesale'),
      box('price-size'),
    ]);
    expect(name.y + name.height).toBeLessThanOrEqual(size.y + 0.5);
    expect(size.y + size.height).toBeLessThanOrEqual(label.y + 0.5);
    expect(field.y + field.height).toBeLessThanOrEqual(whole.y + whole.height + 0.5);
    for (const column of [wholesale, sized])
      expect(column.x + column.width).toBeLessThanOrEqual(whole.x + whole.width + 0.5);
  }

  const total = () => app.page.getByTestId('basket-total');
  const count = (offerId: string) => basketLine(app.page, offerId).getByTestId('line-count');

  test('counts by plus, minus and typing keep step and minimum; the unavailable line stays out of the total', async () => {
    await fillBasket();
    const { page } = app;
    await basketLine(page, CUPS).getByText('Not available').waitFor();
    expect(await basketLine(page, CUPS).getByTestId('line-count').count()).toBe(0);
    // Screen readers hear the picture as a button with the offer's name, and pass over the picture itself.
    const mug = basketLine(page, MUG);
    await mug.getByRole('button', { name: 'Ceramic mug', exact: true }).locator('img').first().waitFor();
    expect(await mug.locator('img:not([alt=""])').count()).toBe(0);
    await total().getByText('870 ₴').waitFor();
    await page.getByTestId('basket-checkout').waitFor();

    const candle = basketLine(page, CANDLE);
    await expectLaidOut(candle);
    // A narrow phone: the line grows rather than draw its field over the next one.
    await page.setViewportSize({ width: 320, height: 640 });
    await expectLaidOut(candle);
    await page.setViewportSize({ width: 390, height: 844 });
    expect(await count(CANDLE).inputValue()).toBe('2');
    await candle.getByTestId('line-plus').click();
    expect(await count(CANDLE).inputValue()).toBe('4');
    await total().getByText('1450 ₴').waitFor();
    await candle.getByTestId('line-minus').click();
    await candle.getByTestId('line-minus').click();
    await page.getByText('The minimum order quantity is 2 pcs').waitFor();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    expect(await count(CANDLE).inputValue()).toBe('2');

    // Ten candles, typed into the field the customer taps, reach the wholesale price.
    await count(CANDLE).tap();
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('10');
    expect(await count(CANDLE).inputValue()).toBe('10');
    await total().getByText('2900 ₴').waitFor();
    await count(MUG).fill('');
    await page.getByText('Cart', { exact: true }).click();
    await page.getByText('The minimum order quantity is').first().waitFor();
    expect(await count(MUG).inputValue()).toBe('1');
    // The bar stands alone (the one that added the last offer has given way) and above the bottom bar:
    // the checkout stays in sight and within reach of a tap.
    const bar = (await page.getByTestId('messenger-snack-bar').boundingBox())!;
    const checkout = page.getByTestId('basket-checkout');
    expect(bar.y + bar.height).toBeLessThanOrEqual((await checkout.boundingBox())!.y);
    expect(await openToTap(checkout)).not.toBeNull();

    // The same basket after a reload, which stays on the basket page.
    await page.reload();
    await page.getByText('Cart', { exact: true }).waitFor();
    expect(await count(CANDLE).inputValue()).toBe('10');
    expect(await count(MUG).inputValue()).toBe('1');
    await basketLine(page, CUPS).getByText('Not available').waitFor();
    await total().getByText('2900 ₴').waitFor();
  });

  test('on a small phone, the last line scrolls out from under the minimum-quantity bar', async () => {
    await fillBasket();
    const { page } = app;
    await page.setViewportSize({ width: 320, height: 480 });
    await count(MUG).fill('');
    await page.getByText('Cart', { exact: true }).click();
    const bar = page.getByTestId('messenger-snack-bar').filter({ hasText: 'The minimum order quantity' });
    await bar.waitFor();
    await scrollToTheEnd(page.getByTestId('basket-lines'));
    const last = (await page
      .getByTestId(/^basket-line-/)
      .last()
      .boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual((await bar.boundingBox())!.y);
  });

  test('a reload in the middle of a count change reopens with either count and every line', async () => {
    await fillBasket();
    const { page } = app;
    await count(MUG).fill('7');
    await page.reload();
    await page.getByText('Cart', { exact: true }).waitFor();
    for (const offer of [MUG, CANDLE, CUPS]) await basketLine(page, offer).waitFor();
    expect(['1', '7']).toContain(await count(MUG).inputValue());
    expect(await count(CANDLE).inputValue()).toBe('2');
  });

  test('offline, a count change stays in the basket and is no crash', async () => {
    await fillBasket();
    const { page, context } = app;
    const crashes: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('crash report:')) crashes.push(message.text());
    });
    await context.setOffline(true);
    // The filled-basket topic follows every change, and cannot be reached.
    const topicFailed = page.waitForEvent('requestfailed', (request) => request.url().includes('/push-emulator/'));
    await basketLine(page, CANDLE).getByTestId('line-plus').click();
    await topicFailed;
    await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
    expect(await count(CANDLE).inputValue()).toBe('4');
    expect(crashes).toEqual([]);
  });

  test('the trash icon removes one line; clear all empties the basket and its badge', async () => {
    await fillBasket();
    const { page } = app;
    await basketLine(page, CUPS).getByTestId('line-delete').click();
    await page.getByText('Are you sure you want to delete this item?').waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await basketLine(page, CUPS).waitFor({ state: 'detached' });

    await page.getByTestId('basket-clear-all').click();
    await page.getByText('Remove all items?').waitFor();
    await page.getByText('CLEAR', { exact: true }).click();
    await page.getByTestId('basket-empty').waitFor();
    expect(await page.getByText('Total', { exact: true }).count()).toBe(0);
    await page.getByText('Other services').click();
    await page.getByTestId('offer-add-to-basket').waitFor();
    expect(await page.getByTestId('basket-badge').count()).toBe(0);
  });
  test('a device that cannot store the basket says so instead of that the item was added; the basket keeps its lines', async () => {
    app = await openShopInEnglish();
    await addOfferToBasket(app, MUG);
    const { page } = app;
    await page.goto(shopLink(app, `id=${CANDLE}`));
    await page.getByTestId('offer-add-to-basket').waitFor();
    await page.getByTestId('size-button').click();
    await page.getByTestId('size-row-0').click();
    // The storage is full from here on: no new bytes can be stored.
    await page.evaluate(() => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
        if (this.name === 'chunks') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return put.apply(this, args);
      };
    });
    await page.getByTestId('offer-add-to-basket').click();
    const notSaved = page.getByText('Your cart could not be saved on this device.');
    const countDialog = page.getByTestId('dialog-add');
    await countDialog.or(notSaved).first().waitFor();
    if (await countDialog.isVisible()) await countDialog.click();
    await notSaved.waitFor();
    expect(await page.getByText('Your item has been added to your cart!').count()).toBe(0);
    await page.getByTestId('basket-badge').last().getByText('1').waitFor();
    await openBasket(page);
    await basketLine(page, MUG).waitFor();
    expect(await basketLine(page, CANDLE).count()).toBe(0);
  });
});

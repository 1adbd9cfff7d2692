import type { Page } from 'playwright-core';

import { openMore, openProfile } from './harness/account';
import type { RunningApp } from './harness/app';
import { checkoutToPayment, choosePayment, choosePickup, openSignedInShop, orderRequests } from './harness/checkout';
import { addOfferToBasket, basketLine, openBasket } from './harness/shop';

/** Two tabs of one browser sharing the shop's stored data: the one that has it and the one that takes it over. */

// A ceramic mug, 290 UAH.
const MUG = 'of-043';

/** A second tab of the same browser, which takes the shop over from the first. */
async function takeOver(app: RunningApp): Promise<Page> {
  const second = await app.context.newPage();
  await second.goto(app.url);
  await second.getByRole('button', { name: 'Use here' }).click();
  return second;
}

/** The basket page on screen shows no line. */
async function basketShownEmpty(page: Page): Promise<void> {
  await page.getByText('You can add more products from the catalog').waitFor();
  expect(await basketLine(page, MUG).count()).toBe(0);
}

describe('two tabs of one browser', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  test('an order sent as another tab takes the shop over is not left in that tab’s basket, nor after its reload', async () => {
    ({ app } = await openSignedInShop());
    const first = app.page;
    await addOfferToBasket(app, MUG);
    await openBasket(first);
    await checkoutToPayment(first);
    await choosePayment(first, 'cash');
    await choosePickup(first);
    await first.getByTestId('checkout-payment-next').click();
    await app.control('fault', { method: 'POST', path: 'orders$', delayMs: 1500, times: 1 });
    await first.getByTestId('checkout-confirm').click();

    const second = await takeOver(app);
    await second.getByTestId('home-tabs').waitFor();
    await first.getByTestId('open-elsewhere').waitFor();
    expect(await orderRequests(app)).toHaveLength(1);
    await openBasket(second);
    await basketShownEmpty(second);
    // A reload stays on the basket, read afresh from the stored lines.
    await second.reload();
    await basketShownEmpty(second);
  });

  test('a sign-out in the tab that took the shop over holds in the first once it takes the shop back', async () => {
    ({ app } = await openSignedInShop());
    const first = app.page;
    await first.getByTestId('home-tabs').waitFor();
    const second = await takeOver(app);
    await first.getByTestId('open-elsewhere').waitFor();
    await openProfile({ page: second });
    await second.getByTestId('profile-row-logout').click();
    await second.getByTestId('more-items').waitFor();

    await first.getByRole('button', { name: 'Use here' }).click();
    await second.getByTestId('open-elsewhere').waitFor();
    await openMore({ page: first });
    await first.getByTestId('more-row-profile').click();
    await first.getByTestId('login-phone-input').waitFor();
    expect(await first.evaluate(() => window.localStorage.getItem('credentials:_kAuthToken'))).toBeNull();
  });
});

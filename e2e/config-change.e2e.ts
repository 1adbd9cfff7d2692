/*
 * Swaps the shop's configuration under the app in a browser and checks that customers can go on
 * with what the new one offers, and are told plainly where they cannot. In the first group the app
 * meets the changed configuration as it starts or reloads; in the second the page stays open, so
 * choices made under the old configuration collide with the new one. A swap made through
 * `app.control` stays in force until the next one, so its place among the steps decides which
 * requests see it. Each test opens an app of its own into the shared `app` variable, and the hook
 * after it closes that app.
 */
import type { Page } from 'playwright-core';

import { openMore, openSignedIn, restoreSignIn } from './harness/account';
import { openApp, type RunningApp } from './harness/app';
import {
  checkoutToPayment,
  choosePayment,
  choosePickup,
  offerAtPayment,
  openSignedInShop,
  orderForPickup,
} from './harness/checkout';
import { selectedCompany } from './harness/push';
import { chooseBranch, inEnglish } from './harness/shell';
import { addOfferToBasket, openBasket, openShopInEnglish } from './harness/shop';

// A ceramic mug (290 UAH), in stock.
const MUG = 'of-043';

const snackBar = (page: Page) => page.getByTestId('messenger-snack-bar');

describe('the shop changes its configuration between two visits', () => {
  let app: RunningApp;
  // The `?.` covers a test whose opening failed before `app` was set: the hook then adds no error
  // of its own to the real one.
  afterEach(async () => app?.close());

  test('after the shop cut back, a customer of a closed branch, in a language and a currency it dropped, on a tab it dropped, with a last order paid by a card it no longer takes, shops on in what it still offers', async () => {
    app = await openApp({
      beforeOpen: async (running) => {
        await inEnglish(running.context);
        await restoreSignIn(running);
      },
    });
    const { page } = app;
    await chooseBranch(page, 'Lviv', 'tmb-lviv');
    await page.getByTestId('home-tabs').waitFor();

    // The last order: paid by card, picked up.
    await orderForPickup(app, MUG, 'card');
    // This second mug stays in the basket across the reloads below; the checkout at the end of the
    // test is opened with it.
    await addOfferToBasket(app, MUG);
    await page.goto(app.url);
    await page.getByTestId('home-tabs').waitFor();

    // Prices in euros, the app in German, and the chats tab open.
    await openMore(app);
    await page.getByTestId('more-row-currency').click();
    await page.getByTestId('currency-EUR-UAH').click();
    await page.getByTestId('more-currency').getByText('EUR').waitFor();
    await page.getByTestId('more-row-language').click();
    await page.getByTestId('language-de').click();
    await page.getByTestId('more-row-language').getByText('Deutsch').waitFor();
    // The open tab is the one the trimmed configuration lacks, so the reload cannot simply come
    // back to where the customer was.
    await page.getByTestId('tab-chats').click();
    await page.getByTestId('tab-body-chats').waitFor();

    await app.control('config', { variant: 'trimmed' });
    await page.reload();
    // The main company, on its home tab, in its own language and currency, with no failure told.
    await page.getByTestId('tab-body-products').waitFor();
    // `count()` reads the page at once without waiting. The wait for the products tab before it
    // makes sure the page is drawn, so 0 means dropped and not merely late.
    expect(await page.getByTestId('tab-chats').count()).toBe(0);
    expect(await selectedCompany(page)).toBe('tmb-main');
    // No branch of its own list: the pin names the main company.
    await page.getByTestId('sub-company-selector').getByText('Tamberly', { exact: true }).waitFor();
    await openMore(app);
    await page.getByTestId('more-row-language').getByText('Українська').waitFor();
    await page.getByTestId('more-currency').getByText('UAH').waitFor();
    expect(await snackBar(page).count()).toBe(0);

    // The checkout keeps the pickup, drops the card and offers neither a promo code nor bonuses.
    await page.getByTestId('tab-products').click();
    // More than one basket widget may match, and a click on several matches would throw; `last()`
    // settles on one.
    await page.getByTestId('basket-widget').last().click();
    await checkoutToPayment(page);
    await page.getByTestId('checkout-delivery').getByText('Самовивіз з магазину').waitFor();
    await page.getByTestId('checkout-payment').getByText('Оберіть спосіб оплати').waitFor();
    expect(await page.getByTestId('promo-open').count()).toBe(0);
    expect(await page.getByTestId('bonus-open').count()).toBe(0);
    await page.getByTestId('checkout-payment').click();
    await page.getByTestId('payment-method-cash').waitFor();
    // Checked only after cash is listed, when the selector has its methods.
    expect(await page.getByTestId('payment-method-card').count()).toBe(0);
  });

  test('a configuration the app cannot read: at a first start the not-loaded screen, whose reload recovers; later, the red bar over the shop it keeps', async () => {
    // The variant is set before the app opens, so this first start has no earlier configuration to
    // fall back on.
    app = await openShopInEnglish(
      undefined,
      async ({ control }) => void (await control('config', { variant: 'malformed' })),
    );
    const { page } = app;
    await page.getByTestId('config-not-loaded').waitFor();
    await app.control('config', { variant: 'singleGroup' });
    await page.getByTestId('config-reload').click();
    await page.getByTestId('home-feed').waitFor();

    // The same variant as at the start, but a readable configuration has been loaded since: the
    // feed comes up instead of the not-loaded screen.
    await app.control('config', { variant: 'malformed' });
    await page.reload();
    // Told in the customer's language, though it comes before anything is drawn.
    await snackBar(page)
      .getByText(/^Error: .*"config.__v"/)
      .waitFor();
    await page.getByTestId('home-feed').waitFor();
    expect(await selectedCompany(page)).toBe('tmb-main');

    // The configuration is readable again, so the error that follows can only come from the status
    // 500.
    await app.control('config', { variant: 'singleGroup' });
    // With no `times`, the fault also meets any repeated request.
    await app.control('fault', { path: 'config', status: 500 });
    await page.reload();
    await snackBar(page)
      .getByText(/^Error: An unexpected error has occurred: 500/)
      .waitFor();
  });

  test('a configuration that leaves out all it may: the customer still shops, orders and reaches the account', async () => {
    // Sparse from the first start, so the app has no fuller configuration from before to fill the
    // gaps.
    app = await openSignedIn({ variant: 'sparse' });
    const { page } = app;
    await orderForPickup(app, MUG, 'cash');
    await openMore(app);
    await page.getByTestId('more-row-profile').click();
    await page.getByTestId('user-profile').waitFor();
    // No failure told on the way; the basket's own confirmation may still be going.
    expect(await snackBar(page).filter({ hasNotText: 'Your item has been added to your cart!' }).count()).toBe(0);
  });
});

describe('the shop changes its configuration while the app runs', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  test('a branch closed while the app runs: the choice offers the current list; a pick made from the old one is told plainly and asked again from the current one', async () => {
    app = await openApp({ beforeOpen: async ({ context }) => inEnglish(context) });
    const { page } = app;
    await chooseBranch(page, 'Kyiv', 'tmb-kyiv');
    await page.getByTestId('home-tabs').waitFor();
    // There is no reload after this: the running app still holds the list with Lviv in it.
    await app.control('config', { variant: 'trimmed' });

    await page.getByTestId('sub-company-selector').click();
    // Kyiv is awaited first because a group not yet drawn also counts as detached; without it the
    // Lviv check could pass on an empty sheet.
    await page.getByTestId('sub-company-group-Kyiv').waitFor();
    await page.getByTestId('sub-company-group-Lviv').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByTestId('sub-company-sheet').waitFor({ state: 'detached' });

    // The current list is slow to come: the old one is shown meanwhile, and Lviv picked from it.
    await app.control('fault', { path: '^companies/tmb-kyiv/config$', delayMs: 5000, times: 1 });
    // The steps from here to Save have to fit into the five seconds of delay, while Lviv is still
    // on offer.
    await page.getByTestId('sub-company-selector').click();
    await page.getByTestId('sub-company-group-Lviv').click();
    await page.getByTestId('sub-company-tmb-lviv').click();
    await page.getByTestId('sub-company-save').click();
    await snackBar(page).getByText('Error: This branch is no longer open. Please choose another one.').waitFor();
    await page.getByTestId('franchise-group-Kyiv').waitFor();
    expect(await page.getByTestId('franchise-group-Lviv').count()).toBe(0);
    // The refused pick changes nothing: the branch chosen before it stays selected.
    expect(await selectedCompany(page)).toBe('tmb-kyiv');
    await chooseBranch(page, 'Kyiv', 'tmb-kyiv');
    await page.getByTestId('sub-company-selector').getByText('Tamberly Podil').waitFor();
  });

  test('a promo code applied just before the shop stopped taking them: the order is refused with the reason, and the next checkout, offering none, orders', async () => {
    ({ app } = await openSignedInShop());
    const { page } = app;
    await offerAtPayment(app, MUG);
    await choosePayment(page, 'cash');
    await choosePickup(page);
    await page.getByTestId('promo-open').click();
    await page.getByTestId('promo-input').fill('WELCOME10');
    await page.getByTestId('promo-apply').click();
    // 10 % of the mug's 290 is 29. Waiting for it makes sure the code was accepted before the
    // swap; otherwise the code itself would be refused here, not the order.
    await page.getByTestId('total-discount').getByText('29 ₴').waitFor();

    await app.control('config', { variant: 'trimmed' });
    await page.getByTestId('checkout-payment-next').click();
    await page.getByTestId('checkout-confirm').click();
    await page
      .getByTestId('checkout-blocked')
      .getByText('The shop no longer takes promo codes. Please order without one.')
      .waitFor();

    await page.getByTestId('checkout-purchases').click();
    // Nothing is added again: the refused order has left the mug in the basket.
    await openBasket(page);
    await checkoutToPayment(page);
    expect(await page.getByTestId('promo-open').count()).toBe(0);
    await choosePayment(page, 'cash');
    await choosePickup(page);
    await page.getByTestId('checkout-payment-next').click();
    await page.getByTestId('checkout-confirm').click();
    await page.getByText('Thank you for your order.').waitFor();
  });
});

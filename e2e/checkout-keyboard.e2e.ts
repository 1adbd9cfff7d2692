import type { Page } from 'playwright-core';

import type { RunningApp } from './harness/app';
import { choosePayment, offerAtPayment, openSignedInShop, turnWheel } from './harness/checkout';
import { addOfferToBasket, basketLine, openBasket } from './harness/shop';

const MUG = 'of-043';
const CANDLE = 'of-051';

/** Waits until the keyboard's focus is on the control of that test id. */
const focusOn = (page: Page, testId: string) => page.locator(':focus').and(page.getByTestId(testId)).waitFor();

/** Presses Enter on a control, as the customer does who has come to it with Tab. */
async function enterOn(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).focus();
  await page.keyboard.press('Enter');
}

/** Whether the keyboard's focus is inside the dialog on top. */
const focusInDialog = (page: Page) => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null);

/** What a screen reader hears of the field in focus beside its name: whether it is in error, and why. */
const focusedFieldError = (page: Page) =>
  page.evaluate(() => {
    const field = document.activeElement!;
    const why = document.getElementById(field.getAttribute('aria-describedby') ?? '');
    return { invalid: field.getAttribute('aria-invalid'), why: why?.textContent ?? null };
  });

describe('the checkout, used with the keyboard alone', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  test('the focus goes into each step gone on to and back onto the button that led on; a refusal sends it to the field asked for', async () => {
    ({ app } = await openSignedInShop());
    const { page } = app;
    await addOfferToBasket(app, MUG);
    await openBasket(page);
    await enterOn(page, 'basket-checkout');

    // The contact step refuses an empty name: the name field takes the focus and is read with its error.
    await page.getByTestId('checkout-name').focus();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await enterOn(page, 'checkout-user-next');
    await focusOn(page, 'checkout-name');
    expect(await focusedFieldError(page)).toEqual({ invalid: 'true', why: 'Enter your username' });
    await page.keyboard.type('Olena Koval');
    await enterOn(page, 'checkout-user-next');
    await page.getByTestId('payment-step').waitFor();
    await focusOn(page, 'offer-in-order');

    // Next with a choice missing: the card of that choice takes the focus, the bar says what it asks.
    await enterOn(page, 'checkout-payment-next');
    await focusOn(page, 'checkout-payment');
    await page.getByRole('alert').getByText('Select a payment method').waitFor();
    await choosePayment(page, 'cash');
    await enterOn(page, 'checkout-payment-next');
    await focusOn(page, 'checkout-delivery');
    await page.keyboard.press('Enter');
    await enterOn(page, 'delivery-method-pickup');
    await enterOn(page, 'delivery-apply');
    await focusOn(page, 'checkout-delivery');

    await enterOn(page, 'checkout-payment-next');
    await page.getByTestId('confirmation-step').waitFor();
    await focusOn(page, 'offer-in-order');
    // The browser's Back leads to the checkout's own delivery step, onto the button that leads on.
    await page.goBack();
    await focusOn(page, 'delivery-step-next');
    await enterOn(page, 'delivery-method-novaposhta');
    await enterOn(page, 'delivery-step-next');
    await focusOn(page, 'np-city-selector');
    await page.getByRole('alert').getByText('Select Nova Poshta city').waitFor();
    await enterOn(page, 'delivery-method-pickup');
    await enterOn(page, 'delivery-step-next');
    await page.getByTestId('confirmation-step').waitFor();
    await focusOn(page, 'offer-in-order');

    // The app bar's back, then the browser's.
    await enterOn(page, 'checkout-back');
    await page.getByTestId('payment-step').waitFor();
    await focusOn(page, 'checkout-payment-next');
    await page.goBack();
    await page.getByTestId('checkout-user-next').waitFor();
    await focusOn(page, 'checkout-user-next');
  });

  test('a time that has come too near by the confirmation: once the alert is closed, the focus is on the payment step’s Next', async () => {
    ({ app } = await openSignedInShop());
    const { page } = app;
    await offerAtPayment(app, MUG);
    await choosePayment(page, 'cash');
    await page.getByTestId('checkout-delivery').click();
    await page.getByTestId('delivery-method-pickup').click();
    await page.getByTestId('delivery-execute-now').click();
    await page.getByTestId('delivery-date').click();
    await turnWheel(page, 60);
    await page.getByTestId('date-done').click();
    await page.getByTestId('date-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('delivery-apply').click();
    await enterOn(page, 'checkout-payment-next');
    await page.getByTestId('confirmation-step').waitFor();

    // An hour goes by before the customer confirms.
    await page.evaluate(() => {
      const now = Date.now;
      Date.now = () => now() + 3_600_000;
    });
    const confirm = page.locator('[data-testid="checkout-confirm"]:not([disabled])');
    await confirm.waitFor();
    await confirm.focus();
    await page.keyboard.press('Enter');
    await page.getByText('Delivery time cannot be less than 30 minutes').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('payment-step').waitFor();
    await focusOn(page, 'checkout-payment-next');
  });

  test('the basket’s dialogs keep the focus inside and give it back; once their lines have gone, it goes on to what is left', async () => {
    ({ app } = await openSignedInShop());
    const { page } = app;
    await addOfferToBasket(app, MUG);
    await addOfferToBasket(app, CANDLE);
    await openBasket(page);
    const mugDelete = basketLine(page, MUG).getByTestId('line-delete');
    await mugDelete.focus();
    await page.keyboard.press('Enter');
    await page.getByText('Are you sure you want to delete this item?').waitFor();
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusInDialog(page)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await page.locator(':focus').and(mugDelete).waitFor();

    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Yes', exact: true }).focus();
    await page.keyboard.press('Enter');
    await basketLine(page, MUG).waitFor({ state: 'detached' });
    await page.locator(':focus').and(basketLine(page, CANDLE).getByTestId('line-delete')).waitFor();

    await enterOn(page, 'basket-clear-all');
    await page.getByText('Remove all items?').waitFor();
    await page.keyboard.press('Escape');
    await focusOn(page, 'basket-clear-all');
    await page.keyboard.press('Enter');
    await enterOn(page, 'clear-all-confirm');
    await page.getByTestId('basket-empty').waitFor();
    await focusOn(page, 'basket-other-services');
  });
});

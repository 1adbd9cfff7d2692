import type { Locator, Page } from 'playwright-core';

import type { RunningApp } from './harness/app';
import { offerAtPayment, openSignedInShop, turnWheel } from './harness/checkout';
import { openToTap, presetPreference } from './harness/shell';

/** A control the customer can reach: it lies within the phone's width (a click would scroll it there). */
async function expectOnScreen(page: Page, control: Locator): Promise<void> {
  const box = (await control.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
}

/** The typed text of an outlined field starts below its label, which may take two lines. */
async function expectTextBelowLabel(field: Locator): Promise<void> {
  const { textTop, labelBottom } = await field.evaluate((input) => {
    const label = input.previousElementSibling!.getBoundingClientRect();
    const top = input.getBoundingClientRect().top + parseFloat(getComputedStyle(input).paddingTop);
    return { textTop: top, labelBottom: label.bottom };
  });
  expect(textTop).toBeGreaterThanOrEqual(labelBottom);
}

/**
 * How many lines a field's text shows, which must be whole: its room is that many line heights and
 * nothing beside it (a text area shows its overflow in its padding) or above it (scrolled) shows part
 * of another; `cut` when the text is longer.
 */
async function linesShown(field: Locator): Promise<{ whole: number; cut: boolean }> {
  const metrics = await field.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      lineHeight: parseFloat(style.lineHeight),
      room: element.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom),
      padding: parseFloat(style.paddingTop) + parseFloat(style.paddingBottom),
      scrolled: element.scrollTop,
      cut: element.scrollHeight > element.clientHeight,
    };
  });
  expect(metrics.padding).toBe(0);
  expect(metrics.room % metrics.lineHeight).toBe(0);
  expect(metrics.scrolled % metrics.lineHeight).toBe(0);
  return { whole: metrics.room / metrics.lineHeight, cut: metrics.cut };
}

describe('the delivery form', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  /**
   * The delivery as the confirmation step sums it up (with a payment chosen to get there), then back
   * to the payment step.
   */
  async function confirmationShows(address: string, when: string | RegExp, comment?: string) {
    const { page } = app;
    if ((await page.getByTestId('checkout-payment').getByText('Cash on receipt').count()) === 0) {
      await page.getByTestId('checkout-payment').click();
      await page.getByTestId('payment-method-cash').click();
      await page.getByTestId('payment-apply').click();
    }
    await page.getByTestId('checkout-payment-next').click();
    await page.getByTestId('confirmation-address').getByText(address).waitFor();
    // The delivery comment reads on its own, not run on from the branch's name.
    if (comment) await page.getByTestId('confirmation-address').getByText(comment, { exact: true }).waitFor();
    await page.getByTestId('confirmation-date').getByText(when).waitFor();
    await page.getByTestId('checkout-back').click();
    await page.getByTestId('payment-step').waitFor();
  }

  /** The payment step's delivery card opens the form. */
  async function openDeliveryForm() {
    const { page } = app;
    await page.getByTestId('checkout-delivery').click();
    await page.getByTestId('delivery-apply').waitFor();
  }

  test('a courier branch by city and branch; then an address from the place search, a time under 30 minutes refused and a later one taken', async () => {
    ({ app } = await openSignedInShop({ savedAddresses: true }));
    const { page } = app;
    await offerAtPayment(app, 'of-043');

    await openDeliveryForm();
    await page.getByTestId('delivery-method-novaposhta').click();
    // The comment is typed into the field the customer taps.
    await page.getByTestId('delivery-comment').tap();
    await page.keyboard.type('Ring twice');
    expect(await page.getByTestId('delivery-comment').inputValue()).toBe('Ring twice');
    await expectTextBelowLabel(page.getByTestId('delivery-comment'));
    await page.getByTestId('delivery-apply').click();
    await page.getByText('Select Nova Poshta city').waitFor();
    // Shown above the bottom button, which stays within reach of the next tap.
    expect(await openToTap(page.getByTestId('delivery-apply'))).not.toBeNull();

    await page.getByTestId('np-city-selector').click();
    await page.getByTestId('np-city-search').fill('Ky');
    await page.getByText('To start searching enter more than 2 letters').waitFor();
    await page.getByTestId('np-city-search').fill('Kyi');
    await page.getByText('обл. Kyiv').first().waitFor();
    // The clear icon at the field's end, on screen at phone width, starts the search again and
    // leaves the field ready for the next query.
    const clear = page.getByRole('button', { name: 'clear', exact: true });
    await expectOnScreen(page, clear);
    await clear.tap();
    expect(await page.getByTestId('np-city-search').inputValue()).toBe('');
    await page.getByText('To start searching enter more than 2 letters').waitFor();
    await page.keyboard.type('Kyi');
    expect(await page.getByTestId('np-city-search').inputValue()).toBe('Kyi');
    await page.getByText('обл. Kyiv').first().click();
    await page.getByTestId('np-city-selector').getByText('Kyiv').waitFor();
    // Back on the form, the keyboard goes on from the selector that opened the search.
    await page.locator(':focus').and(page.getByTestId('np-city-selector')).waitFor();
    await page.getByTestId('delivery-apply').click();
    await page.getByText('Select Nova Poshta warehouse').waitFor();

    await page.getByTestId('np-warehouse-selector').click();
    await page.getByTestId('np-warehouse-filter').fill('Pymonenka');
    await page.getByText('Branch No. 1: 23 Pymonenka St').click();
    await page.getByTestId('np-warehouse-selector').getByText('Branch No. 1: 23 Pymonenka St').waitFor();
    await page.getByTestId('delivery-apply').click();
    await page.getByTestId('checkout-delivery').getByText('Nova Poshta branch').waitFor();
    await confirmationShows('Kyiv Branch No. 1: 23 Pymonenka St', 'For the near future', 'Ring twice');

    // A new opening starts afresh: the courier to an address found by the place search.
    await openDeliveryForm();
    await page.getByTestId('delivery-method-courier').click();
    // By the keyboard a saved address is chosen in the drop-down, which keeps the focus; Tab then
    // passes the address field by, and Enter on it opens the place search.
    await page.getByTestId('delivery-method-novaposhta').focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await page.locator(':focus').getByText('Home').waitFor();
    await page.keyboard.press('Enter');
    await page.locator(':focus').and(page.getByTestId('saved-address-menu')).getByText('Home').waitFor();
    await page.keyboard.press('Tab');
    await page.locator(':focus').and(page.getByTestId('delivery-address-search')).waitFor();
    await page.keyboard.press('Tab');
    await page.locator(':focus').and(page.getByTestId('delivery-execute-now')).waitFor();
    expect(await page.getByTestId('place-search-input').count()).toBe(0);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await page.getByTestId('place-search-input').waitFor();
    await page.getByRole('link', { name: 'Back' }).click();
    await page.getByTestId('delivery-address').click();
    await page.getByTestId('place-search-input').fill('Ryn');
    await expectOnScreen(page, page.getByRole('button', { name: 'clear', exact: true }));
    await page.getByRole('button', { name: 'clear', exact: true }).tap();
    await page.keyboard.type('Rynok');
    expect(await page.getByTestId('place-search-input').inputValue()).toBe('Rynok');
    await page.getByText('Rynok Square, 5, Lviv, Ukraine').click();
    await page.getByTestId('delivery-address').getByText('Rynok Square, 5, Lviv, Ukraine').waitFor();

    // Screen readers hear the box ticked, then unticked with the keyboard's Space, as a tap does.
    await page.getByRole('checkbox', { name: 'For the near future', checked: true }).waitFor();
    await page.getByTestId('delivery-execute-now').focus();
    await page.keyboard.press('Space');
    await page.getByRole('checkbox', { name: 'For the near future', checked: false }).waitFor();
    await page.getByTestId('delivery-apply').click();
    await page.getByText('Select date', { exact: true }).waitFor();

    await page.getByTestId('delivery-date').click();
    await turnWheel(page, 10);
    await page.getByTestId('date-done').click();
    await page.getByText('Delivery time cannot be less than 30 minutes').waitFor();
    await page.getByTestId('delivery-too-early').getByRole('button').click();
    await turnWheel(page, 120);
    // By the keyboard a column is one stop, its chosen entry, which the arrow keys turn.
    const chosenDay = page.getByRole('radiogroup', { name: 'day' }).getByRole('radio', { checked: true });
    const day = await chosenDay.getAttribute('data-testid');
    await chosenDay.focus();
    await page.keyboard.press('ArrowDown');
    await page.locator(':focus').and(chosenDay).waitFor();
    expect(await chosenDay.getAttribute('data-testid')).not.toBe(day);
    await page.keyboard.press('Tab');
    await page
      .locator(':focus')
      .and(page.getByRole('radiogroup', { name: 'hour' }).getByRole('radio', { checked: true }))
      .waitFor();
    await page.getByTestId('date-done').click();
    await page.getByTestId('date-sheet').waitFor({ state: 'detached' });
    await page
      .getByTestId('delivery-date')
      .getByText(/^\d\d\.\d\d\.\d{4} {2}\d\d:\d\d$/)
      .waitFor();

    await page.getByTestId('delivery-apply').click();
    await confirmationShows('Rynok Square, 5, Lviv, Ukraine', /^\d\d\.\d\d\.\d{4} {2}\d\d:\d\d$/);
  });

  test('at phone width a long address shows in two whole lines ending in "…", a long comment scrolls by whole lines', async () => {
    ({ app } = await openSignedInShop());
    const { page } = app;
    const office = 'Building 24, entrance 3, floor 9, flat 112, Volodymyrska St, Kyiv, by the green door of the bakery';
    const saved = [
      { id: 'adr-9', name: 'Office', locationName: office, locationLatitude: '50.45', locationLongitude: '30.52' },
    ];
    await presetPreference(app.context, '_kAddressesKey', JSON.stringify(saved));
    await page.setViewportSize({ width: 360, height: 740 });
    await offerAtPayment(app, 'of-043');
    await openDeliveryForm();

    await page.getByTestId('delivery-method-novaposhta').click();
    await page.getByTestId('delivery-comment').tap();
    await page.keyboard.type(`${office}, ring twice`);
    expect(await linesShown(page.getByTestId('delivery-comment'))).toEqual({ whole: 2, cut: true });

    await page.getByTestId('delivery-method-courier').click();
    await page.getByTestId('saved-address-menu').click();
    await page.getByText('Office', { exact: true }).click();
    const address = page.getByTestId('delivery-address');
    await address.getByText(office).waitFor();
    expect(await linesShown(address)).toEqual({ whole: 2, cut: true });
    expect(await address.evaluate((text) => getComputedStyle(text).webkitLineClamp)).toBe('2');
    // The button that opens the search reads the whole address.
    await page.getByRole('button', { name: `Select address ${office}` }).waitFor();
  });

  test('the payment selector starts at the first method and hands back the one chosen', async () => {
    ({ app } = await openSignedInShop());
    const { page } = app;
    await offerAtPayment(app, 'of-043');
    await page.getByTestId('checkout-payment').click();
    await page.getByTestId('payment-method-cash').waitFor();
    expect(await page.getByTestId('payment-method-cash').getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('payment-method-card').click();
    await page.getByTestId('payment-back').click();
    await page.getByTestId('checkout-payment').getByText('Card on receipt').waitFor();
  });
});

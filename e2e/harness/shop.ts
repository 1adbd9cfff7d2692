import type { Page } from 'playwright-core';

import { openApp, type RunningApp } from './app';
import { shopLink } from './shell';

/**
 * The demo shop with one branch group, shown in English from the first load on; `beforeOpen` adds
 * what else the test sets up before the app loads (a sign-in).
 */
export function openShopInEnglish(
  path?: string,
  beforeOpen?: (app: Omit<RunningApp, 'page'>) => Promise<void>,
): Promise<RunningApp> {
  return openApp({
    path,
    beforeOpen: async (app) => {
      await app.control('config', { variant: 'singleGroup' });
      await app.context.addInitScript(() => {
        if (window === window.top) window.localStorage.setItem('prefs:_kLanguageCode', 't:en');
      });
      await beforeOpen?.(app);
    },
  });
}

const ADDED = 'Your item has been added to your cart!';

/**
 * Opens a goods offer in stock by its shop link and puts it into the basket with the page's buy
 * button: in its first size when it has several, and at its minimum count where a count is asked for
 * (wholesale prices).
 */
export async function addOfferToBasket(app: RunningApp, offerId: string): Promise<void> {
  const { page } = app;
  await page.goto(shopLink(app, `id=${encodeURIComponent(offerId)}`));
  const buy = page.getByTestId('offer-add-to-basket');
  await buy.waitFor();
  const sizeButton = page.getByTestId('size-button');
  if ((await sizeButton.count()) > 0 && (await sizeButton.innerText()) === 'Select option') {
    await sizeButton.click();
    await page.getByTestId('size-row-0').click();
  }
  await buy.click();
  const countDialog = page.getByTestId('dialog-add');
  await countDialog.or(page.getByText(ADDED)).first().waitFor();
  if (await countDialog.isVisible()) await countDialog.click();
  await page.getByText(ADDED).waitFor();
}

/** The basket icon of the page on screen, which syncs the basket and opens it. */
export async function openBasket(page: Page): Promise<void> {
  await page.getByTestId('basket-widget').last().click();
  await page.getByText('Cart', { exact: true }).waitFor();
}

/** A basket line by its offer id. */
export const basketLine = (page: Page, offerId: string) => page.getByTestId(`basket-line-${offerId}`);

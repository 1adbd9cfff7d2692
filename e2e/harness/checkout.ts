import type { Page } from 'playwright-core';

import { demoCustomer, restoreSignIn } from './account';
import type { RunningApp } from './app';
import { outsideTab, presetPreference } from './shell';
import { addOfferToBasket, openBasket, openShopInEnglish } from './shop';

/**
 * The checkout's road for end-to-end files: a signed-in shop, the steps' buttons and what the backend
 * was sent.
 */

/**
 * The shop in English with the demo customer signed in; gives the app and the customer's access
 * token. With `savedAddresses` the app also holds the customer's addresses, as the addresses page
 * keeps them after a load; `variant` is the backend's configuration variant (one of one branch group).
 */
export async function openSignedInShop(
  options: { savedAddresses?: boolean; variant?: string } = {},
): Promise<{ app: RunningApp; token: string }> {
  let token = '';
  const app = await openShopInEnglish(undefined, async (running) => {
    if (options.variant) await running.control('config', { variant: options.variant });
    token = await restoreSignIn(running);
    if (!options.savedAddresses) return;
    const reply = await fetch(`${running.url}/api/v4/companies/tamberly/users/${demoCustomer.userId}/addresses`, {
      headers: { authorization: token },
    });
    const { data } = (await reply.json()) as { data: unknown[] };
    await presetPreference(running.context, '_kAddressesKey', JSON.stringify(data));
  });
  return { app, token };
}

/** From the basket on screen to the payment step, the contact data as the profile gives them. */
export async function checkoutToPayment(page: Page): Promise<void> {
  await page.getByTestId('basket-checkout').click();
  await page.getByTestId('checkout-user-next').click();
  await page.getByTestId('payment-step').waitFor();
}

/** Chooses a payment method on the payment selector. */
export async function choosePayment(page: Page, paymentType: string): Promise<void> {
  await page.getByTestId('checkout-payment').click();
  await page.getByTestId(`payment-method-${paymentType}`).click();
  await page.getByTestId('payment-apply').click();
  await page.getByTestId('payment-step').waitFor();
}

/** Picks up at the shop's counter, as soon as possible. */
export async function choosePickup(page: Page): Promise<void> {
  await page.getByTestId('checkout-delivery').click();
  await page.getByTestId('delivery-method-pickup').click();
  await page.getByTestId('delivery-apply').click();
  await page.getByTestId('payment-step').waitFor();
}

/**
 * Turns the date wheel to `minutesAhead` from the browser's now: day, then hour, then minute, each
 * entry then told to screen readers as the chosen one of its column.
 */
export async function turnWheel(page: Page, minutesAhead: number): Promise<void> {
  const { day, hour, minute } = await page.evaluate((ahead) => {
    const t = new Date(Date.now() + ahead * 60_000);
    const two = (n: number) => String(n).padStart(2, '0');
    return {
      day: `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}`,
      hour: two(t.getHours()),
      minute: two(t.getMinutes()),
    };
  }, minutesAhead);
  // The wheel takes no tap while the double-tap shield of the sheet just opened, or of the alert just
  // closed, lies over it: a click held back there would scroll the wheel and so turn it.
  await page.getByTestId('double-tap-shield').waitFor({ state: 'detached' });
  for (const id of [`wheel-day-${day}`, `wheel-hour-${hour}`, `wheel-minute-${minute}`]) {
    await page.getByTestId(id).click();
    await page
      .getByTestId(id)
      .and(page.getByRole('radio', { checked: true }))
      .waitFor();
  }
}

/** Puts one offer in the basket and goes from the basket to the checkout's payment step. */
export async function offerAtPayment(app: RunningApp, offerId: string): Promise<void> {
  await addOfferToBasket(app, offerId);
  await openBasket(app.page);
  await checkoutToPayment(app.page);
}

/** Orders one offer to be picked up and paid by `paymentType`, then goes back to the purchases. */
export async function orderForPickup(app: RunningApp, offerId: string, paymentType: string): Promise<void> {
  const { page } = app;
  await offerAtPayment(app, offerId);
  await choosePayment(page, paymentType);
  await choosePickup(page);
  await page.getByTestId('checkout-payment-next').click();
  await page.getByTestId('checkout-confirm').click();
  await page.getByText('Thank you for your order.').waitFor();
  await page.getByTestId('checkout-purchases').click();
}

/** The order's payment page, in the tab of its own that the customer's tap readied. */
export function paymentPage(app: RunningApp): Promise<Page> {
  return outsideTab(app, /\/payments\/[^/?]+$/);
}

/** Removes the backend's test faults. */
export async function clearFaults(app: RunningApp): Promise<void> {
  await fetch(`${app.url}/__test/fault`, { method: 'DELETE' });
}

type SentOrder = { method: string; path: string; headers: Record<string, string> };

/** The create-order requests the backend saw. */
export async function orderRequests(app: RunningApp): Promise<SentOrder[]> {
  const { data } = (await app.control('requests')) as { data: SentOrder[] };
  return data.filter((r) => r.method === 'POST' && /\/orders$/.test(r.path));
}

type ListedOrder = { id: string; paymentStatus: string; totalPrice: number };

/** The customer's active orders as the backend lists them, the newest first. */
export async function activeOrders(app: RunningApp, token: string): Promise<ListedOrder[]> {
  const reply = await fetch(`${app.url}/api/v4/companies/tamberly/orders/byUser/${demoCustomer.userId}`, {
    headers: { authorization: token },
  });
  return ((await reply.json()) as { data: ListedOrder[] }).data;
}

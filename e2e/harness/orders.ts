import type { SignedInApp } from './account';

/**
 * The Orders tab and the orders of the signed-in customer, for the end-to-end files of every feature.
 *
 * - `openOrders(app)`: the Orders tab with the active orders on screen.
 * - `orderCard(app, orderId)`: an active order's card.
 */
export async function openOrders(app: Pick<SignedInApp, 'page'>): Promise<void> {
  await app.page.getByTestId('tab-orders').click();
  await app.page.getByTestId('active-orders-screen').waitFor();
}

export const orderCard = (app: Pick<SignedInApp, 'page'>, orderId: string) =>
  app.page.getByTestId(`order-card-${orderId}`);

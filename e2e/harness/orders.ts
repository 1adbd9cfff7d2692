import type { SignedInApp } from './account';

/**
 * The Orders tab and the orders of the signed-in customer, for the end-to-end files of every feature.
 *
 * - `openOrders(app)`: the Orders tab with the active orders on screen.
 * - `placeOrderFor(app, offers)`: places an order through the backend as the signed-in customer (as the
 *   checkout does); gives its id and number.
 * - `orderCard(app, orderId)`: an active order's card.
 */
export async function openOrders(app: Pick<SignedInApp, 'page'>): Promise<void> {
  await app.page.getByTestId('tab-orders').click();
  await app.page.getByTestId('active-orders-screen').waitFor();
}

export const orderCard = (app: Pick<SignedInApp, 'page'>, orderId: string) =>
  app.page.getByTestId(`order-card-${orderId}`);

export async function placeOrderFor(
  app: Pick<SignedInApp, 'url' | 'accessToken'>,
  offers: { id: string; count: string; sizeId: string | null }[],
): Promise<{ id: string; orderNumber: string }> {
  const reply = await fetch(`${app.url}/api/v4/companies/tamberly/orders`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: app.accessToken },
    body: JSON.stringify({
      offers,
      executeNow: true,
      phone: '+380501234567',
      userName: 'Olena Demo',
      paymentType: 'cash',
      deliveryType: 'pickup',
    }),
  });
  const { data } = (await reply.json()) as { data: { id: string; orderNumber: string } };
  return data;
}

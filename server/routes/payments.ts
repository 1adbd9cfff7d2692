/*
 * Shows the payment page of an order and marks the order as paid when its form is sent. Both
 * routes find the order by the token in the path and answer with HTML built by one helper, also
 * when the token is unknown. GET only displays; POST makes the change and tells the customer's
 * sockets about it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Order } from '../shop/orders';
import { securePaymentPage } from '../security-headers';
import type { RouteDeps } from './context';

/**
 * Each character becomes its numeric reference, so "<" turns into "&#60;". One pass covers the
 * ampersand too, which keeps the references just written from being escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Every payment page leads back to the shop, which the customer left in another tab or came from. */
function page(reply: FastifyReply, status: number, title: string, body: string) {
  const shop = `${reply.server.publicOrigin}/`;
  return securePaymentPage(reply.code(status).type('text/html; charset=utf-8')).send(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#222}h1{color:#C0603E}` +
      `button{font-size:18px;padding:12px 32px;background:#C0603E;color:#fff;border:0;border-radius:8px}a{color:#C0603E}</style></head>` +
      `<body><h1>${escapeHtml(title)}</h1>${body}<p><a id="back-to-shop" href="${escapeHtml(shop)}">Back to the shop</a></p></body></html>`,
  );
}

/**
 * Two decimals are always written: 2570 shows as "2570.00 UAH".
 */
const amount = (order: Order) => `${order.totalPrice.toFixed(2)} UAH`;

/**
 * The demo payment page that an order's pay address opens in the browser. The address carries the
 * order's own unguessable payment token, since the browser has no sign-in of the app.
 */
export function paymentRoutes(app: FastifyInstance, deps: RouteDeps) {
  app.get('/payments/:token', async (request, reply) => {
    const order = deps.shop.orders.byPaymentToken((request.params as { token: string }).token);
    if (!order) return page(reply, 404, 'Payment not found', '<p>This payment link is not valid.</p>');
    if (order.paymentStatus !== 'PENDING')
      return page(reply, 200, `Order ${order.orderNumber}`, '<p>This order is already paid.</p>');
    // The form names no action, so the browser posts it back to the address of this page, token
    // included.
    return page(
      reply,
      200,
      `Pay for order ${order.orderNumber}`,
      `<p>Amount: <b>${escapeHtml(amount(order))}</b></p><p>This is the demo shop's payment page; no money is taken.</p>` +
        `<form method="post"><button type="submit" id="pay">Pay ${escapeHtml(amount(order))}</button></form>`,
    );
  });

  app.post('/payments/:token', async (request, reply) => {
    const order = deps.shop.orders.byPaymentToken((request.params as { token: string }).token);
    if (!order) return page(reply, 404, 'Payment not found', '<p>This payment link is not valid.</p>');
    // Sending the form again changes nothing and announces nothing; the customer just sees the
    // same thanks.
    if (order.paymentStatus === 'PENDING') {
      // The stored order itself is changed, so the app's next read of it shows the payment and its
      // pay route refuses a second one.
      order.paymentStatus = 'PAID_ONLINE';
      order.updatedAt = new Date().toISOString();
      deps.emitToUser(order.userId, { data: { type: 'UPDATE_ORDER', orderId: order.id } });
    }
    return page(reply, 200, 'Thank you!', `<p>Order ${escapeHtml(order.orderNumber)} is paid.</p>`);
  });
}

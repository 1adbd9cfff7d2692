/*
 * Serves a customer's orders over HTTP: placing, pricing a delivery, listing, reading, starting an
 * online payment and archiving. Each handler first settles the company and the signed-in user,
 * then works on the shared shop state, which it takes from the deps at each request. Placing is
 * the longest path: it checks everything that can be refused, creates the order, and only then
 * spends the promo code and the bonuses. Answers about orders all go through the same view, so a
 * new, repeated, listed or previewed order has the same shape.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { seedCompanyInfo } from '../seed/company';
import { badRequest, forbidden } from '../shop/errors';
import { orderView } from '../shop/order-views';
import { priceLines, round2 } from '../shop/pricing';
import { codeDiscountOf } from '../shop/promo-codes';
import type { Shop } from '../shop/shop';
import { flag, object, text } from './body';
import {
  bodyObject,
  companyOf,
  currentUserId,
  page,
  param,
  pathUser,
  queryText,
  type RouteDeps,
  sendOk,
  viewContext,
} from './context';
import { readNewOrder } from './order-body';
import { requireBonusPayment, requirePromoCodes } from './switched-off';

/** The one page of the unpaginated active list, so that no customer's volume makes an answer unbounded. */
const activeListPage = (deps: RouteDeps) => ({ page: 1, pageSize: deps.limits.activeOrdersShown });

/** Bonuses may pay at most this share of the goods, and never more than the balance. */
function settleBonuses(shop: Shop, userId: string, wanted: number | null, payable: number): number {
  // Null, zero and negative wishes all mean that no bonuses are spent; they are not errors.
  if (!wanted || wanted <= 0) return 0;
  // The share is a percentage of what the promo code leaves to pay. If it were 50, goods of 2670
  // with a discount of 267 would leave 2403 and allow 1201.50.
  const limit = round2((payable * seedCompanyInfo.paymentByBonuses.max) / 100);
  const balance = shop.accounts.user(userId).balance;
  if (wanted > balance) throw badRequest('NOT_ENOUGH_BONUSES', `Only ${balance} bonuses are on the account`);
  if (wanted > limit) throw badRequest('TOO_MANY_BONUSES', `Bonuses may pay at most ${limit} of this order`);
  // A wish above a limit is refused, never cut down to it, so the customer is not charged a sum
  // other than the one they agreed to.
  return round2(wanted);
}

/** Visible ASCII, as a client generates it (a UUID or the like). */
const IDEMPOTENCY_KEY = /^[\x21-\x7e]{1,255}$/;

/** The request's "Idempotency-Key": absent, or a key of the allowed form. */
function idempotencyKeyOf(request: FastifyRequest): string | undefined {
  // Node gives header names in lower case, and joins a header of this kind sent twice with a comma
  // and a space. The space is outside the allowed characters, so a doubled key is refused.
  const key = request.headers['idempotency-key'];
  if (key === undefined) return undefined;
  if (typeof key !== 'string' || !IDEMPOTENCY_KEY.test(key))
    throw badRequest('VALIDATION_ERROR', '"Idempotency-Key" must be 1 to 255 visible characters');
  return key;
}

/** Placing, following, paying and archiving orders. */
export function orderRoutes(app: FastifyInstance, deps: RouteDeps) {
  // The handler never awaits, so no other request can run between looking up the key and storing
  // the order. An await in between would let two requests with the same key both find nothing and
  // place two orders.
  app.post('/companies/:companyId/orders', async (request, reply) => {
    const { shop } = deps;
    const companyId = companyOf(request, shop);
    const userId = currentUserId(request, shop);
    const idempotencyKey = idempotencyKeyOf(request);
    // A repeat of an order already placed (a lost reply sent again) answers with that order.
    const placed = idempotencyKey === undefined ? undefined : shop.orders.placedWith(userId, idempotencyKey);
    // This comes before the ban, the configuration and the body are looked at: an order once
    // placed is still confirmed after the shop has closed. The body of a repeat is not read, so
    // changed fields in it have no effect.
    if (placed) return sendOk(reply, orderView(placed, shop.catalogue, viewContext(request)));
    if (shop.accounts.user(userId).banned) throw forbidden('BANED', 'Your account has been blocked');
    if (shop.configVariant === 'ordersBlocked')
      throw forbidden('FUNCTION_BLOCKED', 'The shop takes no orders through the app at the moment');
    const body = bodyObject(request);
    const named = text(body, 'userId', { optional: true });
    // The user id in the body is optional and gives no rights; it may only agree with the
    // signed-in user, whose id the order takes.
    if (named !== undefined && named !== userId) throw forbidden('FORBIDDEN', 'The order names another user');
    const order = readNewOrder(body, userId, companyId, shop.configVariant);
    if (order.offers.length === 0) throw badRequest('EMPTY_ORDER', 'The order has no offers');
    // Refused before the code is looked up, so a shop without promo codes gives the same answer
    // for good and bad ones.
    if (order.promoCode) requirePromoCodes(shop.configVariant);
    if (order.useBonuses && order.useBonuses > 0) requireBonusPayment(shop.configVariant);
    // This only checks the code against the priced lines; it is spent further down, once the order
    // exists.
    const promo = order.promoCode
      ? shop.promoCodes.check(userId, order.promoCode, priceLines(shop.catalogue, order.offers))
      : undefined;
    const promoDiscount = promo ? codeDiscountOf(promo) : 0;
    // The first round of sums has no deductions, because the price of the goods is needed to find
    // how many bonuses may be used.
    const priceBefore = shop.orders.sums(order).priceBefore;
    const bonuses = settleBonuses(shop, userId, order.useBonuses, priceBefore - promoDiscount);
    // The second round includes both deductions. The key is stored together with the order, which
    // is how a repeat finds it.
    const created = shop.orders.create(order, shop.orders.sums(order, promoDiscount, bonuses), idempotencyKey);
    // Code and bonuses are spent after the order is created, so a failure up to that point costs
    // the customer nothing.
    if (promo && order.promoCode) shop.promoCodes.redeem(userId, order.promoCode);
    if (bonuses > 0)
      shop.accounts.addBonus(userId, bonuses, 'SUB', 'Paid with bonuses', `Order ${created.orderNumber}`);
    shop.accounts.user(userId).orderValue = round2(shop.accounts.user(userId).orderValue + created.totalPrice);
    shop.notifications.add(companyId, userId, `Thank you! Order ${created.orderNumber} has been received.`, 'ORDER');
    return sendOk(reply, orderView(created, shop.catalogue, viewContext(request)));
  });

  // Quotes the delivery price for an order that is still being filled in. It uses the same reader
  // and the same sums as placing, so both agree, but it stores nothing and accepts an empty list
  // of offers.
  app.post('/companies/:companyId/orders/calculateDeliveryPrice', async (request, reply) => {
    const { shop } = deps;
    const companyId = companyOf(request, shop);
    const userId = currentUserId(request, shop);
    const order = readNewOrder(object(bodyObject(request), 'order'), userId, companyId, shop.configVariant);
    return sendOk(reply, { deliveryPrice: shop.orders.sums(order).deliveryPrice });
  });

  /** Without "archived": the newest active orders up to a bound; with it, one page of the active or archived ones. */
  app.get('/companies/:companyId/orders/byUser/:userId', async (request, reply) => {
    const { shop } = deps;
    companyOf(request, shop);
    const userId = pathUser(request, shop);
    const archivedText = queryText(request, 'archived');
    if (archivedText !== undefined && archivedText !== 'true' && archivedText !== 'false')
      throw badRequest('VALIDATION_ERROR', '"archived" must be true or false');
    const ctx = viewContext(request);
    // The page is renamed on the way out because a local "page" would shadow the function called
    // on this very line.
    const { page: number, pageSize } = archivedText === undefined ? activeListPage(deps) : page(request);
    // The third argument is how many orders to skip: page 2 with 15 to a page skips 15. A missing
    // "archived" compares as false and so gives active orders.
    const shown = shop.orders.newestOf(userId, archivedText === 'true', (number - 1) * pageSize, pageSize);
    return sendOk(
      reply,
      shown.map((o) => orderView(o, shop.catalogue, ctx)),
    );
  });

  app.get('/companies/:companyId/orders/:orderId', async (request, reply) => {
    const { shop } = deps;
    companyOf(request, shop);
    // The order is looked up among the user's own, so another customer's id is answered as not
    // found.
    const order = shop.orders.ofUser(currentUserId(request, shop), param(request, 'orderId'));
    return sendOk(reply, orderView(order, shop.catalogue, viewContext(request)));
  });

  app.get('/companies/:companyId/orders/:orderId/preview', async (request, reply) => {
    const { shop } = deps;
    companyOf(request, shop);
    const order = shop.orders.ofUser(currentUserId(request, shop), param(request, 'orderId'));
    return sendOk(reply, orderView(order, shop.catalogue, viewContext(request)));
  });

  app.get('/companies/:companyId/orders/:orderId/pay', async (request, reply) => {
    const { shop } = deps;
    companyOf(request, shop);
    const order = shop.orders.ofUser(currentUserId(request, shop), param(request, 'orderId'));
    if (order.paymentType !== 'onlinePayment') throw badRequest('PAYMENT_NOT_ONLINE', 'The order is not paid online');
    if (order.paymentStatus !== 'PENDING') throw badRequest('ORDER_ALREADY_PAID', 'The order needs no payment');
    // The address carries the payment token instead of the order id, as the page it opens has no
    // signed-in user to check against.
    return sendOk(reply, { url: viewContext(request).absolute(`/payments/${order.paymentToken}`) });
  });

  app.put('/companies/:companyId/orders/:orderId/archive', async (request, reply) => {
    const { shop } = deps;
    companyOf(request, shop);
    const userId = currentUserId(request, shop);
    const orderId = param(request, 'orderId');
    const archived = flag(bodyObject(request), 'archived');
    // Throws for an order that is not the user's or has not ended, so the message below goes out
    // only after a real change.
    shop.orders.archive(userId, orderId, archived);
    // The customer's other sessions drop the order from their active list (or take it back).
    deps.emitToUser(userId, { data: { type: archived ? 'REMOVE_ORDER' : 'UPDATE_ORDER', orderId } });
    return sendOk(reply, true);
  });
}

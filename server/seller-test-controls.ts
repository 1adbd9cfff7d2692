/*
 * Adds POST routes under `/__test/` through which a test acts as seller or administrator. A
 * handler reads and checks its fields, calls the shop, and turns an empty result into a not-found
 * error before it answers with an OK envelope. Order changes and seller replies are also sent to
 * the customer concerned, after the shop has accepted them; blocking, offer status and chat
 * history send no event from here.
 */
import type { FastifyInstance } from 'fastify';

import { oneOf, wholeNumber } from './control-body';
import { type Body, flag, member, number, text } from './routes/body';
import { bodyObject, envelopeOk, type RouteDeps, sendJson } from './routes/context';
import { badRequest, notFound } from './shop/errors';
import type { OrderStatus, PaymentStatus } from './shop/orders';
import type { OfferStatusText } from './seed/types';

/**
 * These lists are the values accepted at run time. The compiler rejects a misspelled entry but
 * does not notice a missing one, so a status added to the type has to be added here too.
 */
const ORDER_STATUSES: readonly OrderStatus[] = ['new', 'confirmed', 'delivering', 'finished', 'canceled'];
const PAYMENT_STATUSES: readonly PaymentStatus[] = ['PENDING', 'PAID', 'CANCELED', 'PAID_ONLINE'];
const OFFER_STATUSES: readonly OfferStatusText[] = [
  'AVAILABLE',
  'AVAILABLE_ON_REQUEST',
  'UNAVAILABLE',
  'AVAILABLE_SOON',
];

/** The most messages one chat-history call adds. */
const MAX_HISTORY = 5000;

/** An optional list of texts (ids). */
function ids(body: Body, name: string): string[] | undefined {
  const value = member(body, name);
  if (value === undefined || value === null) return undefined;
  // An empty list passes and is returned as it is. One item that is not a string refuses the whole
  // list.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string'))
    throw badRequest('VALIDATION_ERROR', `"${name}" must be a list of ids`);
  return value;
}

/**
 * The seller's and the administrator's side of the shop, which tests play: blocks, order and offer
 * changes, chat replies; what a customer would hear of is announced on the socket. Registered with
 * the other test-mode controls only.
 */
export function registerSellerControls(app: FastifyInstance, deps: RouteDeps) {
  /** A blocked customer places no orders. */
  app.post('/__test/ban', async (request, reply) => {
    const body = bodyObject(request);
    const user = deps.shop.accounts.user(text(body, 'userId'));
    // Leaving out `banned` blocks the customer. `??` keeps an explicit false, which lifts the
    // block; `||` would turn it into true.
    user.banned = flag(body, 'banned', { optional: true }) ?? true;
    return sendJson(reply, envelopeOk(user.banned));
  });

  // Either status may be sent without the other. The shop's result names both the customer to
  // notify and the event type, so this route does not choose the type itself.
  app.post('/__test/order-status', async (request, reply) => {
    const body = bodyObject(request);
    const status = oneOf(body, 'status', ORDER_STATUSES, { optional: true });
    const paymentStatus = oneOf(body, 'paymentStatus', PAYMENT_STATUSES, { optional: true });
    const orderId = text(body, 'orderId');
    const change = deps.shop.changeOrder(orderId, status, paymentStatus);
    if (!change) throw notFound('ORDER_NOT_FOUND', 'No such order');
    deps.emitToUser(change.userId, { data: { type: change.type, orderId } });
    return sendJson(reply, envelopeOk(true));
  });

  app.post('/__test/offer-status', async (request, reply) => {
    const body = bodyObject(request);
    const status = oneOf(body, 'status', OFFER_STATUSES);
    // The status is checked before the offer is looked up, so a bad status is reported even for an
    // unknown offer.
    if (!deps.shop.catalogue.setStatus(text(body, 'offerId'), status))
      throw notFound('OFFER_NOT_FOUND', 'No such offer');
    return sendJson(reply, envelopeOk(true));
  });

  app.post('/__test/seller-message', async (request, reply) => {
    const body = bodyObject(request);
    const chatId = text(body, 'chatId');
    const offerIds = ids(body, 'offers');
    const orderIds = ids(body, 'orders');
    const message = text(body, 'text', { optional: true }) ?? null;
    // An absent list and an empty one count the same, so `{"offers": []}` with no text is refused,
    // while a message made up of offers or orders alone is accepted.
    if (!message && !offerIds?.length && !orderIds?.length)
      throw badRequest('VALIDATION_ERROR', 'Send "text", "offers" or "orders"');
    const posted = deps.shop.sellerReply(chatId, message, { offerIds, orderIds });
    if (!posted) throw notFound('CHAT_NOT_FOUND', 'No such chat');
    // Sent after the reply is stored, because the event carries the id of the stored message.
    deps.emitToUser(posted.userId, { data: { type: 'NEW_MESSAGE', chatId, messageId: posted.message.id } });
    return sendJson(reply, envelopeOk(posted.message.id));
  });

  app.post('/__test/chat-history', async (request, reply) => {
    const body = bodyObject(request);
    // The count is checked against `MAX_HISTORY` before any message is added.
    const count = wholeNumber('count', number(body, 'count'), MAX_HISTORY);
    if (!deps.shop.chatHistory(text(body, 'chatId'), count)) throw notFound('CHAT_NOT_FOUND', 'No such chat');
    return sendJson(reply, envelopeOk(count));
  });
}

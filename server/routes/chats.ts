/*
 * Lets a signed-in customer list, open and read chats with the seller and post messages into them.
 * Every handler resolves the company first, so an unknown or blocked one is answered before the
 * access token is looked at, and only then the user. A chat named in the path is looked up
 * together with that user's id, and the chat this gives is what posting, paging and single reads
 * work on. Refusals are thrown as API errors, while results pass through a chat or message view
 * into the common success envelope.
 */
import type { FastifyInstance } from 'fastify';

import type { ChatType } from '../shop/chats';
import { chatView, messageView } from '../shop/chat-views';
import { badRequest, forbidden, notFound } from '../shop/errors';
import { member, objects, text } from './body';
import { FIELD_LENGTHS } from './field-lengths';
import { issuedUpload } from './uploads';
import {
  bodyObject,
  companyOf,
  currentUserId,
  param,
  pathUser,
  queryInt,
  queryText,
  type RouteDeps,
  sendOk,
  viewContext,
} from './context';

const CHAT_TYPES: readonly ChatType[] = ['service', 'order', 'any'];

/** Conversations with the seller and their messages. */
export function chatRoutes(app: FastifyInstance, deps: RouteDeps) {
  app.get('/companies/:companyId/chats/byUser/:userId/:state', async (request, reply) => {
    const { shop } = deps;
    companyOf(request, shop);
    const userId = pathUser(request, shop);
    const state = param(request, 'state');
    if (state !== 'active' && state !== 'archived') throw notFound('NOT_FOUND', 'Chats are "active" or "archived"');
    const ctx = viewContext(request);
    // Each chat about an order carries that order: a bound keeps one customer's chats from making an answer without end.
    const shown = shop.chats.listOf(userId, state === 'archived').slice(0, deps.limits.chatsShown);
    return sendOk(
      reply,
      shown.map((c) => chatView(c, shop, ctx)),
    );
  });

  app.get('/companies/:companyId/chats/byId/:chatId', async (request, reply) => {
    const { shop } = deps;
    companyOf(request, shop);
    const chat = shop.chats.ofUser(currentUserId(request, shop), param(request, 'chatId'));
    return sendOk(reply, chatView(chat, shop, viewContext(request)));
  });

  app.put('/companies/:companyId/chats', async (request, reply) => {
    const { shop } = deps;
    companyOf(request, shop);
    const userId = currentUserId(request, shop);
    const body = bodyObject(request);
    // The cast checks nothing at run time; the list test that follows does, so `type` must not be
    // used before it.
    const type = text(body, 'type') as ChatType;
    if (!CHAT_TYPES.includes(type)) throw badRequest('VALIDATION_ERROR', '"type" must be "service", "order" or "any"');
    if (text(body, 'uid') !== userId) throw forbidden('FORBIDDEN', 'The chat names another user');
    // Only the id that belongs to the type is read: "service" takes `offerId`, "order" takes
    // `orderId`, and "any" leaves both null. An id sent with the wrong type is ignored, not
    // refused.
    const offerId = type === 'service' ? text(body, 'offerId') : null;
    const orderId = type === 'order' ? text(body, 'orderId') : null;
    if (offerId && !shop.catalogue.offer(offerId)) throw notFound('OFFER_NOT_FOUND', 'No such offer');
    // The order itself is not needed here: the lookup runs for its own sake, with the user's id,
    // before the chat is opened.
    if (orderId) shop.orders.ofUser(userId, orderId);
    const chat = shop.chats.open(userId, type, offerId, orderId);
    return sendOk(reply, chatView(chat, shop, viewContext(request)));
  });

  app.post('/companies/:companyId/chats/:chatId/messages', async (request, reply) => {
    const { shop } = deps;
    companyOf(request, shop);
    const userId = currentUserId(request, shop);
    const chat = shop.chats.ofUser(userId, param(request, 'chatId'));
    const body = bodyObject(request);
    // A body without `ownerType` counts as "user", while any other value is a 403.
    if ((text(body, 'ownerType', { optional: true }) ?? 'user') !== 'user')
      throw forbidden('FORBIDDEN', 'Customers write as "user"');
    const ownerId = text(body, 'ownerId', { optional: true });
    if (ownerId !== undefined && ownerId !== userId) throw forbidden('FORBIDDEN', 'The message names another user');
    // A message carries only files this customer uploaded here, by the addresses they were given.
    const upload = (address: string, name: string) => {
      // `name` serves only the error text, so a bad third picture is reported as "images[2].url".
      // The address comes back unchanged, which lets the call wrap a value in place.
      if (!issuedUpload(shop, request.server.publicOrigin, address, userId))
        throw badRequest('VALIDATION_ERROR', `"${name}" is not the address of a file uploaded to the shop`);
      return address;
    };
    // The loose comparison treats a null `images` like an absent one. An empty list stays an empty
    // list and is left to the emptiness check below.
    const images =
      member(body, 'images') != null
        ? objects(body, 'images').map((image, i) => ({
            url: upload(text(image, 'url', { max: FIELD_LENGTHS.fileAddress }), `images[${i}].url`),
          }))
        : null;
    // `||` rather than `??` turns an empty string into null, so a blank `file` means no file and
    // skips the upload check.
    const file = text(body, 'file', { optional: true, max: FIELD_LENGTHS.fileAddress }) || null;
    const content = {
      text: text(body, 'text', { optional: true, max: FIELD_LENGTHS.chatMessage }) ?? null,
      ownerType: 'user' as const,
      ownerId: userId,
      file: file && upload(file, 'file'),
      images,
    };
    // One filled part is enough: a single picture without text passes, but an empty text with no
    // file and an empty picture list is a 400.
    if (!content.text && !content.file && !content.images?.length)
      throw badRequest('EMPTY_MESSAGE', 'The message is empty');
    const message = shop.chats.post(chat, content);
    return sendOk(reply, messageView(message, shop, viewContext(request)));
  });

  app.get('/companies/:companyId/chats/:chatId/messages', async (request, reply) => {
    const { shop } = deps;
    companyOf(request, shop);
    const chat = shop.chats.ofUser(currentUserId(request, shop), param(request, 'chatId'));
    // Without `limit` a page holds 20 messages; 0 or 101 is a 400, not a value pulled back into
    // range.
    const limit = queryInt(request, 'limit', 20, 1, 100);
    const ctx = viewContext(request);
    // An empty `from` becomes undefined, so "?from=" reads the same page as leaving it out.
    const page = shop.chats.page(chat, limit, queryText(request, 'from') || undefined);
    return sendOk(
      reply,
      page.map((message) => messageView(message, shop, ctx)),
    );
  });

  app.get('/companies/:companyId/chats/:chatId/messages/:messageId', async (request, reply) => {
    const { shop } = deps;
    companyOf(request, shop);
    const chat = shop.chats.ofUser(currentUserId(request, shop), param(request, 'chatId'));
    const message = shop.chats.readOne(chat, param(request, 'messageId'));
    return sendOk(reply, messageView(message, shop, viewContext(request)));
  });
}

/*
 * Builds the plain replies for a chat and its messages, swapping stored ids for full cards. Offers
 * and orders are looked up in the shop on each call, so a card is built from what the catalogue
 * and the orders hold at that moment. A chat's reply carries its last message, built by the same
 * function that serves single messages. Neither function sets a read flag itself.
 */
import type { Chat, Message } from './chats';
import type { Plain } from './json';
import { orderView } from './order-views';
import type { Shop } from './shop';
import type { ViewContext } from './view-context';
import { offerItem } from './views';

/**
 * One message with its cards: the offers as catalogue items, the orders as the order lists show
 * them (only the chat owner's own orders; a card of anyone else's is left out).
 */
export function messageView(message: Message, shop: Shop, ctx: ViewContext): Plain {
  const owner = shop.chats.byId(message.chatId)?.userId;
  // An id the catalogue doesn't know is dropped, so two ids with one unknown give one card. A null
  // list stays null in the reply, while a list with no known id becomes an empty one.
  const offers = message.offerIds?.flatMap((id) => {
    const offer = shop.catalogue.offer(id);
    return offer ? [offerItem(offer, ctx)] : [];
  });
  const orders = message.orderIds?.flatMap((id) => {
    const order = shop.orders.byId(id);
    return order && order.userId === owner ? [orderView(order, shop.catalogue, ctx)] : [];
  });
  return {
    id: message.id,
    chatId: message.chatId,
    text: message.text,
    ownerType: message.ownerType,
    ownerId: message.ownerId,
    file: message.file,
    images: message.images,
    offers: offers ?? null,
    orders: orders ?? null,
    read: message.read,
    createdAt: message.createdAt,
    updatedAt: message.createdAt,
  };
}

export function chatView(chat: Chat, shop: Shop, ctx: ViewContext): Plain {
  const offer = chat.offerId ? shop.catalogue.offer(chat.offerId) : undefined;
  const order = chat.orderId ? shop.orders.byId(chat.orderId) : undefined;
  // Undefined for a chat just opened, which has no messages yet.
  const last = shop.chats.lastMessage(chat.id);
  return {
    id: chat.id,
    type: chat.type,
    uid: chat.userId,
    offerId: chat.offerId,
    orderId: chat.orderId,
    companyId: 'tamberly',
    status: chat.isArchived ? 'closed' : 'open',
    adminId: null,
    order: order ? orderView(order, shop.catalogue, ctx) : null,
    offer: offer ? offerItem(offer, ctx) : null,
    lastMessage: last ? messageView(last, shop, ctx) : null,
    readByUser: chat.readByUser,
    readByAdmin: chat.readByAdmin,
    isArchived: chat.isArchived,
    createdAt: chat.createdAt,
    updatedAt: chat.updatedAt,
  };
}

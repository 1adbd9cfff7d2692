import { DEFAULT_LIMITS, type ServerLimits } from '../limits';
import { Accounts } from './accounts';
import { Catalogue } from './catalogue';
import { Chats, SELLER_ID } from './chats';
import { notFound } from './errors';
import type { ConfigVariant } from './config';
import { Favourites } from './favourites';
import { Notifications } from './notifications';
import { type OrderStatus, Orders, type PaymentStatus } from './orders';
import { PromoCodes } from './promo-codes';
import { PushLanguages } from './push-languages';
import { Uploads } from './uploads';

/** The whole in-memory state of the demo shop; a new Shop is a freshly seeded one. */
export class Shop {
  readonly catalogue = new Catalogue();
  readonly accounts: Accounts;
  readonly favourites = new Favourites();
  readonly orders = new Orders(this.catalogue);
  readonly promoCodes = new PromoCodes();
  readonly notifications = new Notifications();
  readonly pushLanguages = new PushLanguages();
  readonly chats = new Chats();
  readonly uploads: Uploads;
  configVariant: ConfigVariant = 'default';

  /** `limits` is read live, so test mode's changes to it apply at once. */
  constructor(limits: Readonly<ServerLimits> = DEFAULT_LIMITS) {
    this.accounts = new Accounts(limits);
    this.uploads = new Uploads(limits);
  }

  /** Removes a customer's account and the personal data kept with it; orders stay for the books. */
  deleteUser(userId: string) {
    this.accounts.delete(userId);
    this.favourites.forget(userId);
    this.notifications.forget(userId);
    this.chats.forget(userId);
    this.uploads.forget(userId);
  }

  /** The seller moves an order on; finishing it credits its cashback. Gives the socket event to send. */
  changeOrder(orderId: string, status: OrderStatus | undefined, paymentStatus: PaymentStatus | undefined) {
    const order = this.orders.byId(orderId);
    if (!order) return undefined;
    const finishing = status === 'finished' && order.status !== 'finished';
    if (status) order.status = status;
    if (paymentStatus) order.paymentStatus = paymentStatus;
    order.updatedAt = new Date().toISOString();
    if (finishing && order.cashback > 0 && this.accounts.exists(order.userId)) {
      this.accounts.addBonus(
        order.userId,
        order.cashback,
        'ADD',
        'Cashback',
        `Cashback for order ${order.orderNumber}`,
      );
    }
    return { userId: order.userId, type: status === 'canceled' ? 'ORDER_CANCELED' : 'UPDATE_ORDER' };
  }

  /** A reply from the seller in a customer's chat, with offer cards and cards of that customer's orders. */
  sellerReply(chatId: string, text: string | null, cards: { offerIds?: string[]; orderIds?: string[] } = {}) {
    const chat = this.chats.byId(chatId);
    if (!chat) return undefined;
    const unknownOffer = cards.offerIds?.find((id) => !this.catalogue.offer(id));
    if (unknownOffer) throw notFound('OFFER_NOT_FOUND', `No offer ${unknownOffer}`);
    const otherOrder = cards.orderIds?.find((id) => this.orders.byId(id)?.userId !== chat.userId);
    if (otherOrder) throw notFound('ORDER_NOT_FOUND', `No order ${otherOrder} of this customer`);
    const message = this.chats.post(chat, {
      text,
      ownerType: 'admin',
      ownerId: SELLER_ID,
      file: null,
      images: null,
      offerIds: cards.offerIds ?? null,
      orderIds: cards.orderIds ?? null,
    });
    return { userId: chat.userId, message };
  }

  /**
   * A long conversation in a chat: `count` messages, the customer's and the seller's in turn, one a
   * minute up to now, added after those it has. Nothing is announced.
   */
  chatHistory(chatId: string, count: number): boolean {
    const chat = this.chats.byId(chatId);
    if (!chat) return false;
    const now = Date.now();
    for (let i = 0; i < count; i++) {
      const fromSeller = i % 2 === 1;
      this.chats.post(
        chat,
        {
          text: `${fromSeller ? 'Seller' : 'Customer'} message ${i + 1} of ${count}`,
          ownerType: fromSeller ? 'admin' : 'user',
          ownerId: fromSeller ? SELLER_ID : chat.userId,
          file: null,
          images: null,
        },
        new Date(now - (count - 1 - i) * 60_000),
      );
    }
    return true;
  }
}

import type { DateTime } from '@/core/date';
import { JsonFields, JsonObject } from '@/core/json';
import { Offer } from '../catalogue/offer';
import { OrderInList } from '../orders/order-in-list';
import type { RecordFields } from '../support';
import { MessageModel } from './message';

/** One chat with the seller, read from the backend or filled before it is created. */
export class ChatModel {
  id: string | null;
  /** "service" (about an offer), "order" (about an order) or "any". */
  type: string | null;
  /** The customer's id. */
  uid: string | null;
  offerId: string | null;
  orderId: string | null;
  /** Local time; required when read. */
  updatedAt: DateTime | null;
  order: OrderInList | null;
  offer: Offer | null;
  lastMessage: MessageModel | null;
  readByUser: boolean;

  constructor(fields: Partial<RecordFields<ChatModel>> = {}) {
    this.id = fields.id ?? null;
    this.type = fields.type ?? null;
    this.uid = fields.uid ?? null;
    this.offerId = fields.offerId ?? null;
    this.orderId = fields.orderId ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.order = fields.order ?? null;
    this.offer = fields.offer ?? null;
    this.lastMessage = fields.lastMessage ?? null;
    this.readByUser = fields.readByUser ?? false;
  }

  /** The other keys ("readByAdmin", "isArchived", "companyId", "status", "adminId", the required "createdAt") are checked but not kept. */
  static fromJsonMap(json: JsonObject): ChatModel {
    const f = new JsonFields(json);
    f.flag('readByAdmin');
    f.flag('isArchived');
    for (const key of ['companyId', 'status', 'adminId']) f.text(key);
    f.requiredDate('createdAt');
    return new ChatModel({
      id: f.text('id'),
      type: f.text('type'),
      uid: f.text('uid'),
      offerId: f.text('offerId'),
      orderId: f.text('orderId'),
      updatedAt: f.requiredDate('updatedAt').toLocal(),
      order: f.object('order', OrderInList.fromJson),
      offer: f.object('offer', Offer.fromJson),
      lastMessage: f.object('lastMessage', MessageModel.fromJsonMap),
      readByUser: f.flag('readByUser') ?? false,
    });
  }

  /** The create-chat body; ids the sender did not set go as null. */
  toCreateJson(): JsonObject {
    return new JsonObject([
      ['type', this.type],
      ['uid', this.uid],
      ['offerId', this.offerId],
      ['orderId', this.orderId],
    ]);
  }
}

import type { JsonObject } from '@/core/json';
import { Offer } from '../catalogue/offer';
import { OrderInList } from '../orders/order-in-list';
import { date, flag, localDate, object, text } from '../record/kinds';
import { draftRecord, readJson, writeJson } from '../record/record';
import { MessageModel } from './message';

/**
 * One chat with the seller, read from the backend or filled before it is created. The other keys
 * ("readByAdmin", "isArchived", "companyId", "status", "adminId", the required "createdAt") are
 * checked but not kept.
 */
export class ChatModel extends draftRecord(
  [
    text('id').notWritten(),
    /** "service" (about an offer), "order" (about an order) or "any". */
    text('type'),
    /** The customer's id. */
    text('uid'),
    text('offerId'),
    text('orderId'),
    /** Local time; required when read. */
    localDate('updatedAt').required().notWritten(),
    object('order', OrderInList).notWritten(),
    object('offer', Offer).notWritten(),
    object('lastMessage', MessageModel).notWritten(),
    flag('readByUser').or(false).notWritten(),
  ],
  {
    unkept: [
      flag('readByAdmin'),
      flag('isArchived'),
      text('companyId'),
      text('status'),
      text('adminId'),
      date('createdAt').required(),
    ],
  },
) {
  static fromJsonMap(json: JsonObject): ChatModel {
    return readJson(ChatModel, json);
  }

  /** The create-chat body; ids the sender did not set go as null. */
  toCreateJson(): JsonObject {
    return writeJson(this);
  }
}

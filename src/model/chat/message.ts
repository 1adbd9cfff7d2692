import type { JsonObject } from '@/core/json';
import { Offer } from '../catalogue/offer';
import { OrderInList } from '../orders/order-in-list';
import { date, flag, list, localDate, text } from '../record/kinds';
import { draftRecord, positionalRecord, readJson, writeJson } from '../record/record';
import { hashOf } from '../support';

/** One image of a message. */
export class ImageModel extends positionalRecord([text('url')]) {
  static fromJson(json: JsonObject): ImageModel {
    return readJson(ImageModel, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

/**
 * One chat message, read from the backend or filled field by field before it is sent.
 * Equal to another message with the same id. Missing lists stay null (not empty).
 * "chatId", "read" and the required "createdAt" are checked but not kept.
 */
export class MessageModel extends draftRecord(
  [
    text('id').notWritten(),
    text('text'),
    /** "user" on the customer's messages, "admin" on the seller's. */
    text('ownerType'),
    text('ownerId'),
    /** Local time; required when read. */
    localDate('updatedAt').required().notWritten(),
    list('offers', Offer).notWritten(),
    list('orders', OrderInList).notWritten(),
    /** Address of an attached file. */
    text('file'),
    list('images', ImageModel).writtenWhenPresent(),
  ],
  { unkept: [text('chatId'), flag('read'), date('createdAt').required()] },
) {
  static fromJsonMap(json: JsonObject): MessageModel {
    return readJson(MessageModel, json);
  }

  /** The send-message body; "images" only when the message has an image list. */
  toCreateMessage(): JsonObject {
    return writeJson(this);
  }

  equals(other: unknown): boolean {
    return other instanceof MessageModel && other.id === this.id;
  }

  get hashCode(): number {
    return hashOf(this.id);
  }
}

import type { DateTime } from '@/core/date';
import { JsonFields, JsonObject } from '@/core/json';
import { Offer } from '../catalogue/offer';
import { OrderInList } from '../orders/order-in-list';
import { hashOf, type RecordFields } from '../support';

/** One image of a message. */
export class ImageModel {
  constructor(readonly url: string | null) {}

  static fromJson(json: JsonObject): ImageModel {
    return new ImageModel(new JsonFields(json).text('url'));
  }

  toJson(): JsonObject {
    return new JsonObject([['url', this.url]]);
  }
}

/**
 * One chat message, read from the backend or filled field by field before it is sent.
 * Equal to another message with the same id. Missing lists stay null (not empty).
 */
export class MessageModel {
  id: string | null;
  text: string | null;
  /** "user" on the customer's messages, "admin" on the seller's. */
  ownerType: string | null;
  ownerId: string | null;
  /** Local time; required when read. */
  updatedAt: DateTime | null;
  offers: Offer[] | null;
  orders: OrderInList[] | null;
  images: ImageModel[] | null;
  /** Address of an attached file. */
  file: string | null;

  constructor(fields: Partial<RecordFields<MessageModel, 'hashCode'>> = {}) {
    this.id = fields.id ?? null;
    this.text = fields.text ?? null;
    this.ownerType = fields.ownerType ?? null;
    this.ownerId = fields.ownerId ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.offers = fields.offers ?? null;
    this.orders = fields.orders ?? null;
    this.images = fields.images ?? null;
    this.file = fields.file ?? null;
  }

  /** "chatId", "read" and the required "createdAt" are checked but not kept. */
  static fromJsonMap(json: JsonObject): MessageModel {
    const f = new JsonFields(json);
    f.text('chatId');
    f.flag('read');
    f.requiredDate('createdAt');
    return new MessageModel({
      id: f.text('id'),
      text: f.text('text'),
      ownerType: f.text('ownerType'),
      ownerId: f.text('ownerId'),
      updatedAt: f.requiredDate('updatedAt').toLocal(),
      offers: f.list('offers', Offer.fromJson),
      orders: f.list('orders', OrderInList.fromJson),
      images: f.list('images', ImageModel.fromJson),
      file: f.text('file'),
    });
  }

  /** The send-message body; "images" only when the message has an image list. */
  toCreateMessage(): JsonObject {
    const body = new JsonObject([
      ['text', this.text],
      ['ownerType', this.ownerType],
      ['ownerId', this.ownerId],
      ['file', this.file],
    ]);
    if (this.images !== null)
      body.set(
        'images',
        this.images.map((image) => image.toJson()),
      );
    return body;
  }

  equals(other: unknown): boolean {
    return other instanceof MessageModel && other.id === this.id;
  }

  get hashCode(): number {
    return hashOf(this.id);
  }
}

import { DateTime } from '@/core/date';
import { JsonFields, type JsonObject } from '@/core/json';
import { CategoryModel } from '../catalogue/category';
import { Offer } from '../catalogue/offer';
import type { RecordFields } from '../support';

/** One item of the notifications list. */
export class NotificationModel {
  readonly id: string | null;
  readonly text: string;
  /** Local time; the time of reading when the backend sent none. */
  readonly createdAt: DateTime;
  readonly type: string;
  readonly offers: Offer[];
  readonly categories: CategoryModel[];

  constructor(fields: RecordFields<NotificationModel>) {
    this.id = fields.id;
    this.text = fields.text;
    this.createdAt = fields.createdAt;
    this.type = fields.type;
    this.offers = fields.offers;
    this.categories = fields.categories;
  }

  static fromMap(json: JsonObject): NotificationModel {
    const f = new JsonFields(json);
    return new NotificationModel({
      id: f.text('id'),
      text: f.text('text') ?? '',
      createdAt: f.date('createdAt')?.toLocal() ?? DateTime.now(),
      type: f.text('type') ?? 'no_type',
      offers: f.list('offers', Offer.fromJson) ?? [],
      categories: f.list('categories', CategoryModel.fromMap) ?? [],
    });
  }
}

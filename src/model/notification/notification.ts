import { DateTime } from '@/core/date';
import type { JsonObject } from '@/core/json';
import { CategoryModel } from '../catalogue/category';
import { Offer } from '../catalogue/offer';
import { list, localDate, text } from '../record/kinds';
import { readJson, record } from '../record/record';

/** One item of the notifications list. */
export class NotificationModel extends record([
  text('id'),
  text('text').or(''),
  /** Local time; the time of reading when the backend sent none. */
  localDate('createdAt').or(() => DateTime.now()),
  text('type').or('no_type'),
  list('offers', Offer).or(() => []),
  list('categories', CategoryModel).or(() => []),
]) {
  static fromMap(json: JsonObject): NotificationModel {
    return readJson(NotificationModel, json);
  }
}

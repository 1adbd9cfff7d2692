import type { JsonObject } from '@/core/json';
import { choice, int, text } from '../record/kinds';
import { readJson, record, writeJson, type FieldsOf } from '../record/record';
import { bannerTypeValues } from './enum-values';

/** One banner of the home screen. Its picture keys end in "Url", unlike the offers' "URL". */
export class BannerModel extends record([
  text('id').box(0),
  choice('type', bannerTypeValues).box(1),
  /** A category id, an offer id or a web address, by `type`. */
  text('itemId').box(2),
  text('originalUrl').or('').box(3),
  text('previewUrl').or('').box(4),
  text('name').box(5),
  int('order').box(6),
]) {
  static fromJson(json: JsonObject): BannerModel {
    return readJson(BannerModel, json);
  }

  /** The seven keys in order; "type" holds the enumeration value itself. */
  toJson(): JsonObject {
    return writeJson(this);
  }
}

export type BannerFields = FieldsOf<typeof BannerModel>;

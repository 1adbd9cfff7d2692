import { JsonFields, type JsonObject, type JsonValue } from '@/core/json';
import { intJson } from '../support';
import type { BannerType } from './banner-type';
import { bannerTypeValues } from './enum-values';

export interface BannerFields {
  id: string | null;
  type: BannerType | null;
  /** A category id, an offer id or a web address, by `type`. */
  itemId: string | null;
  originalUrl: string;
  previewUrl: string;
  name: string | null;
  order: number | null;
}

/** One banner of the home screen. Its picture keys end in "Url", unlike the offers' "URL". */
export class BannerModel implements BannerFields {
  readonly id: string | null;
  readonly type: BannerType | null;
  readonly itemId: string | null;
  readonly originalUrl: string;
  readonly previewUrl: string;
  readonly name: string | null;
  readonly order: number | null;

  constructor(fields: BannerFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.itemId = fields.itemId;
    this.originalUrl = fields.originalUrl;
    this.previewUrl = fields.previewUrl;
    this.name = fields.name;
    this.order = fields.order;
  }

  static fromJson(json: JsonObject): BannerModel {
    const f = new JsonFields(json);
    return new BannerModel({
      id: f.text('id'),
      type: bannerTypeValues.lookup(f.any('type')),
      itemId: f.text('itemId'),
      originalUrl: f.text('originalUrl') ?? '',
      previewUrl: f.text('previewUrl') ?? '',
      name: f.text('name'),
      order: f.int('order'),
    });
  }

  /** The seven keys in order; "type" holds the enumeration value itself. */
  toJson(): Map<string, JsonValue | BannerType> {
    return new Map<string, JsonValue | BannerType>([
      ['id', this.id],
      ['type', this.type],
      ['itemId', this.itemId],
      ['originalUrl', this.originalUrl],
      ['previewUrl', this.previewUrl],
      ['name', this.name],
      ['order', intJson(this.order)],
    ]);
  }
}

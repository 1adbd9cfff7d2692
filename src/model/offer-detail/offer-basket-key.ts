import { decodeBase64Utf8, encodeBase64Utf8, JsonObject, parseJsonObject, stringifyJson } from '@/core/json';
import { text } from '../record/kinds';
import { positionalRecord, readJson, writeJson } from '../record/record';
import { countText } from '../support';
import type { OfferDetail } from './offer-detail';

/**
 * The identity of a basket line (offer id and variant id) with its quantity beside it.
 * Only `id` and `sizeId` make up the key text, so a quantity never splits a line in two.
 */
export class OfferBasketKey extends positionalRecord([
  text('id').readsAbsentAs(''),
  text('sizeId').readsAbsentAs(''),
  /** Read with the key, but no part of its text. */
  text('count').readsAbsentAs('1').notWritten(),
]) {
  static fromOffer(offer: OfferDetail): OfferBasketKey {
    return new OfferBasketKey(
      offer.id ?? offer.offerId ?? '',
      offer.selectedOfferSize?.id ?? '',
      countText(offer.count),
    );
  }

  static fromMap(json: JsonObject): OfferBasketKey {
    return readJson(OfferBasketKey, json);
  }

  /** The key back from its box text; fails on text that is not base64 of UTF-8 JSON of an object. */
  static fromString(text: string): OfferBasketKey {
    return OfferBasketKey.fromMap(parseJsonObject(decodeBase64Utf8(text)));
  }

  toMap(): JsonObject {
    return writeJson(this);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  /** The basket box key: base64 of the UTF-8 of the compact JSON of {"id", "sizeId"}. */
  toEncode(): string {
    return encodeBase64Utf8(this.toJson());
  }

  toOrderMap(): JsonObject {
    return new JsonObject([
      ['id', this.id ?? ''],
      ['sizeId', this.sizeId],
      ['count', this.count ?? ''],
    ]);
  }
}

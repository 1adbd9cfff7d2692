import type { JsonObject, Num } from '@/core/json';
import type { OfferDetail } from '../offer-detail/offer-detail';
import { choice, number, real, text } from '../record/kinds';
import { readJson, record, writeJson, type FieldsOf } from '../record/record';
import { hashOf, ZERO } from '../support';
import { offerStatusValues } from './enum-values';

/** An offer as catalogue lists show it; equal to another offer with the same id. */
export class Offer extends record([
  text('id').or('').box(0),
  text('internalId').or('').box(1),
  text('previewURL').or('').box(2),
  choice('availableStatus', offerStatusValues).box(3),
  number('price').or(ZERO).box(4),
  /** When not empty, a web page opened instead of the offer page; the box keeps an absent one absent. */
  text('url').readsAbsentAs('').box(5),
  number('percentageDiscount').or(ZERO).box(6),
  number('percentageCashback').or(ZERO).box(7),
  real('cashback').or(ZERO).box(8, { stored: 'number' }),
  text('name').or('').box(9),
  number('discount').or(ZERO).box(10),
]) {
  static fromJson(json: JsonObject): Offer {
    return readJson(Offer, json);
  }

  /** The list item of a full offer; it has no web address. */
  static fromOfferDetail(detail: OfferDetail): Offer {
    return new Offer({
      id: detail.id ?? '',
      internalId: detail.internalId,
      previewURL: detail.previewURL,
      availableStatus: detail.offerStatus,
      price: detail.price,
      url: null,
      percentageDiscount: detail.percentageDiscount,
      percentageCashback: detail.percentageCashback,
      cashback: detail.cashback,
      name: detail.name,
      discount: detail.discount,
    });
  }

  /** The eleven keys in order; "availableStatus" holds the enumeration value itself, not its JSON text. */
  toJson(): JsonObject {
    return writeJson(this);
  }

  /** Price minus the discount amount; may go below zero. */
  get priceWithDiscount(): Num {
    return this.price.minus(this.discount);
  }

  get hasDiscount(): boolean {
    return this.percentageDiscount.value > 0;
  }

  equals(other: unknown): boolean {
    return other instanceof Offer && other.id === this.id;
  }

  get hashCode(): number {
    return hashOf(this.id);
  }
}

export type OfferFields = FieldsOf<typeof Offer>;

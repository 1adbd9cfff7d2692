import { JsonObject, type JsonFields } from '@/core/json';
import { offerStatusValues } from '../catalogue/enum-values';
import { OfferStatus, offerStatusText } from '../catalogue/offer-status';
import { Picture } from '../catalogue/picture';
import { OrderOffer } from '../orders/order-offer';
import { choice, flag, list, number, object, text } from '../record/kinds';
import { readJson, record, type FieldsOf } from '../record/record';
import { countText, ONE, ZERO } from '../support';
import { OfferSize } from './offer-size';
import { WholeSale } from './whole-sale';

// Any lower-case tag, opening or closing, marks an HTML description.
const expHtml = /<\/?[a-z][\s\S]*/m;

/**
 * The full offer: the offer page, a favourite, a basket line (with `count` and
 * `selectedOfferSize`, changed in place) and a line of an order. Compared by identity.
 */
export class OfferDetail extends record([
  text('id').box(0),
  text('internalId').or('').box(1),
  flag('available').or(true).box(2),
  text('originalURL').or('').box(3),
  text('previewURL').or('').box(4),
  number('price').or(ZERO).box(5),
  number('discount').or(ZERO).box(6),
  flag('isService').or(false).box(7),
  text('units').or('').box(8),
  number('minCount').or(ONE).box(9),
  number('step').or(ONE).box(10),
  /** The availability text exactly as received. */
  text('availableStatus').box(11),
  list('pictures', Picture).box(12),
  list('offerSizes', OfferSize)
    .key('offer_sizes')
    .or(() => [])
    .box(13),
  number('percentageDiscount').or(ZERO).box(14),
  number('percentageCashback').or(ZERO).box(15),
  number('cashback').or(ZERO).box(16),
  text('name').or('').box(17),
  text('description').or('').box(18),
  text('sizeGuidePhoto').or('').box(19),
  object('selectedOfferSize', OfferSize).mutable().box(20),
  /** `availableStatus` looked up (available when there is none); null for a text outside the table. */
  choice('offerStatus', offerStatusValues).readWith(offerStatusOf).box(21),
  list('wholeSales', WholeSale)
    .or(() => [])
    .box(22),
  number('count').or(ZERO).mutable().box(23),
  /** The offer's id when this is a line of an order. */
  text('offerId').or('').box(24),
]) {
  static fromJson(json: JsonObject): OfferDetail {
    return readJson(OfferDetail, json);
  }

  /** True when the description holds a lower-case mark-up tag. */
  isDescriptionHtml(): boolean {
    return expHtml.test(this.description);
  }

  /** The content-view map of the attribution interface, with the given currency badge. */
  toAfContentView(currency: string): JsonObject {
    return new JsonObject([
      ['af_price', this.price],
      ['af_content', this.internalId],
      ['af_content_id', this.id],
      ['af_content_type', this.name],
      ['af_currency', currency],
    ]);
  }

  /** The parameters of the view-content analytics event. */
  toAnalytics(): JsonObject {
    return new JsonObject([
      ['id', this.id],
      ['internalId', this.internalId],
      ['previewUrl', this.previewURL],
      ['availableStatus', this.availableStatus],
      ['available', this.available],
      ['price', this.price],
      ['discount', this.discount],
      ['isService', this.isService],
      ['minCount', this.minCount],
      ['step', this.step],
      ['percentageDiscount', this.percentageDiscount],
      ['percentageCashback', this.percentageCashback],
      ['cashback', this.cashback],
      ['name', this.name],
      ['selectedOfferSize', this.selectedOfferSize?.toMap() ?? null],
      ['units', this.units],
      ['offerStatus', this.offerStatus === null ? 'null' : offerStatusText(this.offerStatus)],
    ]);
  }

  /** The order line of this basket line: count with two decimals, the chosen variant or none. */
  toOrderOffer(): OrderOffer {
    return new OrderOffer(this.id, countText(this.count), this.selectedOfferSize?.id ?? null);
  }

  /** Every field as it is now, for copies. */
  fields(): OfferDetailFields {
    return { ...this };
  }
}

export type OfferDetailFields = FieldsOf<typeof OfferDetail>;

function offerStatusOf(f: JsonFields): OfferStatus | null {
  const text = f.text('availableStatus');
  return text === null ? OfferStatus.available : offerStatusValues.lookup(text);
}

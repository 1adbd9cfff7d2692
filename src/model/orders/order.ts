import { JsonObject, Num } from '@/core/json';
import { OfferDetail } from '../offer-detail/offer-detail';
import { date, flag, list, number, text } from '../record/kinds';
import { partialRecord, readJson } from '../record/record';
import { ZERO } from '../support';

const REVENUE_SHARE = Num.real(0.3);

const unkeptTexts = [
  'status',
  'comment',
  'deliveryComment',
  'addressName',
  'addressLatitude',
  'addressLongitude',
  'paymentStatus',
].map((key) => text(key));

/**
 * An order as the backend returns it on creation and in the active orders; the other keys of the
 * reply are checked for their kind but not kept. Fields not given hold no value (amounts 0): the
 * basket's pseudo-order sets only `offers`.
 */
export class Order extends partialRecord(
  [
    text('id'),
    text('orderNumber'),
    number('totalPrice'),
    text('paymentType'),
    text('deliveryType'),
    text('phone'),
    list('offers', OfferDetail).or(() => []),
    number('promoDiscount').or(ZERO),
    number('cashback').or(ZERO),
    number('bonusesUsed').or(ZERO),
  ],
  { unkept: [...unkeptTexts, flag('executeNow'), flag('archived'), date('executeDate')] },
) {
  static fromMap(json: JsonObject): Order {
    return readJson(Order, json);
  }

  /** Parameters of the purchase analytics event; missing texts as "null", a missing phone as "". */
  toAnalytics(): JsonObject {
    return new JsonObject([
      ['id', this.id ?? 'null'],
      ['orderNumber', this.orderNumber ?? 'null'],
      ['totalPrice', this.totalPrice ?? ZERO],
      ['paymentType', this.paymentType ?? 'null'],
      ['deliveryType', this.deliveryType ?? 'null'],
      ['phone', this.phone ?? ''],
      ['promoDiscount', this.promoDiscount],
      ['cashback', this.cashback],
      ['bonusesUsed', this.bonusesUsed],
    ]);
  }

  /** The attribution purchase record; "af_content" holds the lines' ids, "af_content_id" their internal ids. */
  toAfPurchase(currency: string): JsonObject {
    const quantity = this.offers.reduce((sum, line) => sum.plus(line.count), ZERO);
    return new JsonObject([
      ['af_revenue', this.totalPrice === null ? ZERO : this.totalPrice.times(REVENUE_SHARE)],
      ['af_price', this.totalPrice],
      ['af_content', this.offers.map((line) => line.id)],
      ['af_content_id', this.offers.map((line) => line.internalId)],
      ['af_content_type', this.offers.map((line) => line.name)],
      ['af_currency', currency],
      ['af_quantity', quantity],
      ['af_order_id', this.id],
      ['af_receipt_id', this.orderNumber],
    ]);
  }
}

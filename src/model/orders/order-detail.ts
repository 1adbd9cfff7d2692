import type { JsonObject } from '@/core/json';
import { OfferDetail } from '../offer-detail/offer-detail';
import { date, flag, list, localDate, number, real, text } from '../record/kinds';
import { readJson, record } from '../record/record';
import { ZERO } from '../support';

const unkeptTexts = [
  'id',
  'orderNumber',
  'paymentType',
  'deliveryType',
  'addressLatitude',
  'addressLongitude',
  'phone',
  'paymentStatus',
  'wayOfCommunicationId',
].map((key) => text(key));

/** An order as its detail page shows it; the other keys of the reply are checked for their kind but not kept. */
export class OrderDetail extends record(
  [
    text('status').or(''),
    flag('executeNow').or(false),
    /** Local time. */
    localDate('executeDate'),
    text('comment').or(''),
    /** A present value is made a real; an absent one is 0. */
    real('totalPrice').or(ZERO),
    text('deliveryComment').or(''),
    text('addressName').or(''),
    number('promoDiscount').or(ZERO),
    number('cashback').or(ZERO),
    number('bonusesUsed').or(ZERO),
    list('offers', OfferDetail).or(() => []),
    text('paymentName'),
    text('deliveryName'),
    text('orderStatusName'),
    number('deliveryPrice').or(ZERO),
  ],
  { unkept: [...unkeptTexts, flag('archived'), date('createdAt'), date('updatedAt')] },
) {
  static fromJson(json: JsonObject): OrderDetail {
    return readJson(OrderDetail, json);
  }
}

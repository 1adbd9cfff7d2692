import { JsonFields, JsonObject, Num } from '@/core/json';
import { OfferDetail } from '../offer-detail/offer-detail';
import { ZERO, type RecordFields } from '../support';

const REVENUE_SHARE = Num.real(0.3);

/** An order as the backend returns it on creation and in the active orders. */
export class Order {
  readonly id: string | null;
  readonly orderNumber: string | null;
  readonly totalPrice: Num | null;
  readonly paymentType: string | null;
  readonly deliveryType: string | null;
  readonly phone: string | null;
  readonly offers: OfferDetail[];
  readonly promoDiscount: Num;
  readonly cashback: Num;
  readonly bonusesUsed: Num;

  /** Fields not given hold no value (amounts 0): the basket's pseudo-order sets only `offers`. */
  constructor(fields: Partial<RecordFields<Order>> = {}) {
    this.id = fields.id ?? null;
    this.orderNumber = fields.orderNumber ?? null;
    this.totalPrice = fields.totalPrice ?? null;
    this.paymentType = fields.paymentType ?? null;
    this.deliveryType = fields.deliveryType ?? null;
    this.phone = fields.phone ?? null;
    this.offers = fields.offers ?? [];
    this.promoDiscount = fields.promoDiscount ?? ZERO;
    this.cashback = fields.cashback ?? ZERO;
    this.bonusesUsed = fields.bonusesUsed ?? ZERO;
  }

  /** The other keys of the reply are checked for their kind but not kept. */
  static fromMap(json: JsonObject): Order {
    const f = new JsonFields(json);
    for (const key of [
      'status',
      'comment',
      'deliveryComment',
      'addressName',
      'addressLatitude',
      'addressLongitude',
      'paymentStatus',
    ])
      f.text(key);
    f.flag('executeNow');
    f.flag('archived');
    f.date('executeDate');
    return new Order({
      id: f.text('id'),
      orderNumber: f.text('orderNumber'),
      totalPrice: f.number('totalPrice'),
      paymentType: f.text('paymentType'),
      deliveryType: f.text('deliveryType'),
      phone: f.text('phone'),
      offers: f.list('offers', OfferDetail.fromJson) ?? [],
      promoDiscount: f.number('promoDiscount') ?? ZERO,
      cashback: f.number('cashback') ?? ZERO,
      bonusesUsed: f.number('bonusesUsed') ?? ZERO,
    });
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

import type { DateTime } from '@/core/date';
import { JsonFields, type JsonObject, type Num } from '@/core/json';
import { OfferDetail } from '../offer-detail/offer-detail';
import { ZERO, type RecordFields } from '../support';

/** An order as its detail page shows it. */
export class OrderDetail {
  readonly status: string;
  readonly executeNow: boolean;
  /** Local time. */
  readonly executeDate: DateTime | null;
  readonly comment: string;
  /** A present value is made a real; an absent one is 0. */
  readonly totalPrice: Num;
  readonly deliveryComment: string;
  readonly addressName: string;
  readonly promoDiscount: Num;
  readonly cashback: Num;
  readonly bonusesUsed: Num;
  readonly offers: OfferDetail[];
  readonly paymentName: string | null;
  readonly deliveryName: string | null;
  readonly orderStatusName: string | null;
  readonly deliveryPrice: Num;

  constructor(fields: RecordFields<OrderDetail>) {
    this.status = fields.status;
    this.executeNow = fields.executeNow;
    this.executeDate = fields.executeDate;
    this.comment = fields.comment;
    this.totalPrice = fields.totalPrice;
    this.deliveryComment = fields.deliveryComment;
    this.addressName = fields.addressName;
    this.promoDiscount = fields.promoDiscount;
    this.cashback = fields.cashback;
    this.bonusesUsed = fields.bonusesUsed;
    this.offers = fields.offers;
    this.paymentName = fields.paymentName;
    this.deliveryName = fields.deliveryName;
    this.orderStatusName = fields.orderStatusName;
    this.deliveryPrice = fields.deliveryPrice;
  }

  /** The other keys of the reply are checked for their kind but not kept. */
  static fromJson(json: JsonObject): OrderDetail {
    const f = new JsonFields(json);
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
    ];
    for (const key of unkeptTexts) f.text(key);
    f.flag('archived');
    f.date('createdAt');
    f.date('updatedAt');
    return new OrderDetail({
      status: f.text('status') ?? '',
      executeNow: f.flag('executeNow') ?? false,
      executeDate: f.date('executeDate')?.toLocal() ?? null,
      comment: f.text('comment') ?? '',
      totalPrice: f.real('totalPrice') ?? ZERO,
      deliveryComment: f.text('deliveryComment') ?? '',
      addressName: f.text('addressName') ?? '',
      promoDiscount: f.number('promoDiscount') ?? ZERO,
      cashback: f.number('cashback') ?? ZERO,
      bonusesUsed: f.number('bonusesUsed') ?? ZERO,
      offers: f.list('offers', OfferDetail.fromJson) ?? [],
      paymentName: f.text('paymentName'),
      deliveryName: f.text('deliveryName'),
      orderStatusName: f.text('orderStatusName'),
      deliveryPrice: f.number('deliveryPrice') ?? ZERO,
    });
  }
}

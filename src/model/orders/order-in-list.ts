import type { DateTime } from '@/core/date';
import { JsonFields, type JsonObject, type Num } from '@/core/json';
import { hashOf, ZERO, type RecordFields } from '../support';

/** A row of an order list, an order preview, the order of a chat; equal to another row with the same id. */
export class OrderInList {
  readonly id: string;
  readonly orderNumber: string;
  /** "finished", "canceled" or a configured status. */
  readonly status: string;
  /** Local time. */
  readonly createdAt: DateTime | null;
  /** "PENDING", "PAID", "CANCELED", "PAID_ONLINE". */
  readonly paymentStatus: string;
  readonly paymentType: string;
  /** A present value is made a real; an absent one is 0. */
  readonly totalPrice: Num;
  readonly previewUrl: string;

  constructor(fields: RecordFields<OrderInList, 'hashCode'>) {
    this.id = fields.id;
    this.orderNumber = fields.orderNumber;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.paymentStatus = fields.paymentStatus;
    this.paymentType = fields.paymentType;
    this.totalPrice = fields.totalPrice;
    this.previewUrl = fields.previewUrl;
  }

  /** "phone" is checked for its kind but not kept. */
  static fromJson(json: JsonObject): OrderInList {
    const f = new JsonFields(json);
    f.text('phone');
    return new OrderInList({
      id: f.text('id') ?? '',
      orderNumber: f.text('orderNumber') ?? '',
      status: f.text('status') ?? '',
      createdAt: f.date('createdAt')?.toLocal() ?? null,
      paymentStatus: f.text('paymentStatus') ?? '',
      paymentType: f.text('paymentType') ?? '',
      totalPrice: f.real('totalPrice') ?? ZERO,
      previewUrl: f.text('previewUrl') ?? '',
    });
  }

  equals(other: unknown): boolean {
    return other instanceof OrderInList && other.id === this.id;
  }

  get hashCode(): number {
    return hashOf(this.id);
  }
}

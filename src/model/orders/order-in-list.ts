import type { JsonObject } from '@/core/json';
import { localDate, real, text } from '../record/kinds';
import { readJson, record } from '../record/record';
import { hashOf, ZERO } from '../support';

/**
 * A row of an order list, an order preview, the order of a chat; equal to another row with the same
 * id. "phone" is checked for its kind but not kept.
 */
export class OrderInList extends record(
  [
    text('id').or(''),
    text('orderNumber').or(''),
    /** "finished", "canceled" or a configured status. */
    text('status').or(''),
    /** Local time. */
    localDate('createdAt'),
    /** "PENDING", "PAID", "CANCELED", "PAID_ONLINE". */
    text('paymentStatus').or(''),
    text('paymentType').or(''),
    /** A present value is made a real; an absent one is 0. */
    real('totalPrice').or(ZERO),
    text('previewUrl').or(''),
  ],
  { unkept: [text('phone')] },
) {
  static fromJson(json: JsonObject): OrderInList {
    return readJson(OrderInList, json);
  }

  equals(other: unknown): boolean {
    return other instanceof OrderInList && other.id === this.id;
  }

  get hashCode(): number {
    return hashOf(this.id);
  }
}

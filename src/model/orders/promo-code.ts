import { JsonFields, JsonObject, stringifyJson, type Num } from '@/core/json';
import { ZERO } from '../support';

/** The amounts the backend computed for an order with a promo code. */
export class PromoCode {
  constructor(
    readonly priceBefore: Num,
    /** The order sum with the promo code applied; the checkout adds the delivery price. */
    readonly orderTotalPrice: Num,
    readonly orderDiscount: Num,
    readonly orderCashback: Num,
  ) {}

  static fromMap(json: JsonObject): PromoCode {
    const f = new JsonFields(json);
    return new PromoCode(
      f.number('priceBefore') ?? ZERO,
      f.number('orderTotalPrice') ?? ZERO,
      f.number('orderDiscount') ?? ZERO,
      f.number('orderCashback') ?? ZERO,
    );
  }

  toMap(): JsonObject {
    return new JsonObject([
      ['priceBefore', this.priceBefore],
      ['orderTotalPrice', this.orderTotalPrice],
      ['orderDiscount', this.orderDiscount],
      ['orderCashback', this.orderCashback],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

import { stringifyJson, type JsonObject } from '@/core/json';
import { number } from '../record/kinds';
import { positionalRecord, readJson, writeJson } from '../record/record';
import { ZERO } from '../support';

/** The amounts the backend computed for an order with a promo code. */
export class PromoCode extends positionalRecord([
  number('priceBefore').or(ZERO),
  /** The order sum with the promo code applied; the checkout adds the delivery price. */
  number('orderTotalPrice').or(ZERO),
  number('orderDiscount').or(ZERO),
  number('orderCashback').or(ZERO),
]) {
  static fromMap(json: JsonObject): PromoCode {
    return readJson(PromoCode, json);
  }

  toMap(): JsonObject {
    return writeJson(this);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

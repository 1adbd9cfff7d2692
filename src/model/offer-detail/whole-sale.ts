import type { JsonObject } from '@/core/json';
import { real } from '../record/kinds';
import { positionalRecord, readJson, writeJson } from '../record/record';

/** A wholesale price tier: from `quantityFrom` units on, the unit price is `price` (both reals). */
export class WholeSale extends positionalRecord([real('quantityFrom').box(0), real('price').box(1)]) {
  static fromJson(json: JsonObject): WholeSale {
    return readJson(WholeSale, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

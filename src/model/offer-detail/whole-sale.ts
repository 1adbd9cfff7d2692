import { JsonFields, JsonObject, type Num } from '@/core/json';

/** A wholesale price tier: from `quantityFrom` units on, the unit price is `price` (both reals). */
export class WholeSale {
  constructor(
    readonly quantityFrom: Num | null,
    readonly price: Num | null,
  ) {}

  static fromJson(json: JsonObject): WholeSale {
    const f = new JsonFields(json);
    return new WholeSale(f.real('quantityFrom'), f.real('price'));
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['quantityFrom', this.quantityFrom],
      ['price', this.price],
    ]);
  }
}

import { stringifyJson, type JsonObject } from '@/core/json';
import { text } from '../record/kinds';
import { positionalRecord, writeJson } from '../record/record';

/** One line of an order request: offer id, quantity as text ("2.00"), chosen size or none. */
export class OrderOffer extends positionalRecord([text('id'), text('count'), text('sizeId')]) {
  toMap(): JsonObject {
    return writeJson(this);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

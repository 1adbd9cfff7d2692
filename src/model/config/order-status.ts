/*
 * Models the order workflow as records whose single field list drives both directions: `readJson`
 * fills an instance and `writeJson` turns it back into JSON. An `OrderStatus` nests a `Button`. No
 * field has an `or` fallback, so an absent button or name list is null.
 */
import type { JsonObject } from '@/core/json';
import { flag, int, list, object, text } from '../record/kinds';
import { readJson, record, writeJson } from '../record/record';
import { Name } from './name';

/** The label of an order status's button. */
export class Button extends record([list('names', Name)]) {
  static fromJson(json: JsonObject): Button {
    return readJson(Button, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

/** One status of the company's order workflow. */
export class OrderStatus extends record([
  object('button', Button),
  text('currentStatus'),
  text('nextStatus'),
  int('priority'),
  flag('editable'),
  list('names', Name),
]) {
  static fromJson(json: JsonObject): OrderStatus {
    return readJson(OrderStatus, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

import type { JsonObject } from '@/core/json';
import { flag, list, text } from '../record/kinds';
import { readJson, record, writeJson } from '../record/record';
import { Name } from './name';

/** One delivery method; its JSON form is also part of the stored delivery choice. */
export class Delivery extends record([
  flag('available'),
  text('deliveryType'),
  /** The method takes a comment. */
  flag('extraField'),
  /** The method needs an address. */
  flag('showAddress'),
  list('names', Name),
  /** City and branch of the courier service are chosen. */
  flag('supportDeliveryService').or(false),
]) {
  static fromJson(json: JsonObject): Delivery {
    return readJson(Delivery, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

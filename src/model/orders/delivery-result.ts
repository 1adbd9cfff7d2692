import { parseJsonObject, stringifyJson, type JsonObject } from '@/core/json';
import { Delivery } from '../config/delivery';
import { flag, localDate, object, text } from '../record/kinds';
import { partialRecord, readJson, writeJson } from '../record/record';

/**
 * The delivery the customer chose at checkout. Its text form is kept under the preference
 * "deliveryResult" from one order to the next checkout: always the eight keys in this order, absent
 * fields as null. A key that is missing or null reads back absent; a value of another kind fails the read.
 */
export class DeliveryResult extends partialRecord([
  object('delivery', Delivery),
  text('deliveryType'),
  text('deliveryComment'),
  /** The address, or the courier city and branch, or "". */
  text('addressName'),
  /** Coordinates travel as text: a decimal, "0.0", or "null" for one never picked. */
  text('addressLatitude'),
  text('addressLongitude'),
  flag('executeNow'),
  /** Held in UTC by the delivery form; read back in local time. */
  localDate('executeDate'),
]) {
  static fromJson(json: JsonObject): DeliveryResult {
    return readJson(DeliveryResult, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }

  static fromRawJson(text: string): DeliveryResult {
    return DeliveryResult.fromJson(parseJsonObject(text));
  }

  toRawJson(): string {
    return stringifyJson(this.toJson());
  }
}

/*
 * Describes a payment method as a record whose field list serves both reading and writing; without
 * an `or` fallback, an absent `names` is null, not an empty list.
 */
import type { JsonObject } from '@/core/json';
import { flag, list, text } from '../record/kinds';
import { readJson, record, writeJson } from '../record/record';
import { Name } from './name';

/** One payment method. */
export class Payment extends record([
  flag('available'),
  /** "onlinePayment" means payment online. */
  text('paymentType'),
  flag('faceValue'),
  list('names', Name),
]) {
  static fromJson(json: JsonObject): Payment {
    return readJson(Payment, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

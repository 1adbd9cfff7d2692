/*
 * Models the account part of the configuration, which `Config` holds under "billing". An absent
 * plan, function list or block flag becomes '', [] or false, while an absent owner stays null and
 * is written as null.
 */
import type { JsonObject } from '@/core/json';
import { flag, json, jsonList, object, text } from '../record/kinds';
import { readJson, record, writeJson } from '../record/record';

/** The owner of the company account. */
export class Owner extends record([text('name'), text('phone'), json('email')]) {
  static fromJson(json: JsonObject): Owner {
    return readJson(Owner, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

/** The company's plan and account state. */
export class Billing extends record([
  object('owner', Owner),
  jsonList('additionalFunctions').or(() => []),
  text('plan').or(''),
  flag('isBlocked').or(false),
]) {
  static fromJson(json: JsonObject): Billing {
    return readJson(Billing, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

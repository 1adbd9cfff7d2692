import type { JsonObject } from '@/core/json';
import { flag } from '../record/kinds';
import { readJson, record, writeJson } from '../record/record';

/** The admin app's tab switches, kept only to be written back. */
export class Admin extends record([
  flag('orders').or(false),
  flag('users').or(false),
  flag('chats').or(false),
  flag('more').or(false),
  flag('statistic').or(false),
]) {
  static fromJson(json: JsonObject): Admin {
    return readJson(Admin, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

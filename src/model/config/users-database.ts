import type { JsonObject } from '@/core/json';
import { flag, object } from '../record/kinds';
import { readJson, record, writeJson } from '../record/record';
import { Balance } from './functions-blocks';

const NO_BALANCE = new Balance({ available: false, editing: false, history: false });

/** The customer database switches; `balance` is always there, all false when not sent. */
export class UsersDatabase extends record([
  flag('available').or(false),
  object('balance', Balance).or(NO_BALANCE),
  flag('locations').or(false),
]) {
  static fromJson(json: JsonObject): UsersDatabase {
    return readJson(UsersDatabase, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

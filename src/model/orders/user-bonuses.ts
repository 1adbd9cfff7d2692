import { stringifyJson, type JsonObject } from '@/core/json';
import { number } from '../record/kinds';
import { positionalRecord, readJson, writeJson } from '../record/record';
import { ZERO } from '../support';

/**
 * Limits of paying with bonuses, in percent of the order sum; written under the configuration's
 * names, not the reply's.
 */
export class UserBonuses extends positionalRecord([
  number('min').or(ZERO).writtenAs('paymentByBonusesMin'),
  number('max').or(ZERO).writtenAs('paymentByBonuses'),
]) {
  static fromMap(json: JsonObject): UserBonuses {
    return readJson(UserBonuses, json);
  }

  toMap(): JsonObject {
    return writeJson(this);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

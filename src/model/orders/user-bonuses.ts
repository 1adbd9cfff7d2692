import { JsonFields, JsonObject, stringifyJson, type Num } from '@/core/json';
import { ZERO } from '../support';

/** Limits of paying with bonuses, in percent of the order sum. */
export class UserBonuses {
  constructor(
    readonly min: Num,
    readonly max: Num,
  ) {}

  static fromMap(json: JsonObject): UserBonuses {
    const f = new JsonFields(json);
    return new UserBonuses(f.number('min') ?? ZERO, f.number('max') ?? ZERO);
  }

  /** Written under the configuration's names, not the reply's. */
  toMap(): JsonObject {
    return new JsonObject([
      ['paymentByBonusesMin', this.min],
      ['paymentByBonuses', this.max],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

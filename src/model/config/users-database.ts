import { JsonFields, JsonObject } from '@/core/json';
import type { RecordFields } from '../support';
import { Balance } from './functions-blocks';

const NO_BALANCE = new Balance({ available: false, editing: false, history: false });

/** The customer database switches; `balance` is always there, all false when not sent. */
export class UsersDatabase {
  readonly available: boolean;
  readonly balance: Balance;
  readonly locations: boolean;

  constructor(fields: RecordFields<UsersDatabase>) {
    this.available = fields.available;
    this.balance = fields.balance;
    this.locations = fields.locations;
  }

  static fromJson(json: JsonObject): UsersDatabase {
    const f = new JsonFields(json);
    return new UsersDatabase({
      available: f.flag('available') ?? false,
      balance: f.object('balance', Balance.fromJson) ?? NO_BALANCE,
      locations: f.flag('locations') ?? false,
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['available', this.available],
      ['balance', this.balance.toJson()],
      ['locations', this.locations],
    ]);
  }
}

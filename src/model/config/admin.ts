import { JsonFields, JsonObject } from '@/core/json';
import type { RecordFields } from '../support';

/** The admin app's tab switches, kept only to be written back. */
export class Admin {
  readonly orders: boolean;
  readonly users: boolean;
  readonly chats: boolean;
  readonly more: boolean;
  readonly statistic: boolean;

  constructor(fields: RecordFields<Admin>) {
    this.orders = fields.orders;
    this.users = fields.users;
    this.chats = fields.chats;
    this.more = fields.more;
    this.statistic = fields.statistic;
  }

  static fromJson(json: JsonObject): Admin {
    const f = new JsonFields(json);
    return new Admin({
      orders: f.flag('orders') ?? false,
      users: f.flag('users') ?? false,
      chats: f.flag('chats') ?? false,
      more: f.flag('more') ?? false,
      statistic: f.flag('statistic') ?? false,
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['orders', this.orders],
      ['users', this.users],
      ['chats', this.chats],
      ['more', this.more],
      ['statistic', this.statistic],
    ]);
  }
}

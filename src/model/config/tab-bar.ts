import { JsonFields, JsonObject, JsonReadError } from '@/core/json';
import { hashOf, type RecordFields } from '../support';
import { Admin } from './admin';

/** One home tab: "products", "orders", "chats", "notifications" or "more"; equal by name. */
export class DynamicTab {
  constructor(readonly name: string) {}

  equals(other: unknown): boolean {
    return other instanceof DynamicTab && other.name === this.name;
  }

  get hashCode(): number {
    return hashOf(this.name);
  }
}

const TAB_ORDER = ['products', 'orders', 'chats', 'notifications', 'more'] as const;

/** The home tabs in their fixed order, one per switched-on flag of the client tab bar. */
export class DynamicTabs {
  constructor(readonly tabs: readonly DynamicTab[]) {}

  /** The tabs when the configuration has no client tab bar (no chats). */
  static readonly fallback = new DynamicTabs(
    ['products', 'orders', 'notifications', 'more'].map((name) => new DynamicTab(name)),
  );

  /** Every one of the five flags must be there: a missing or non-flag value fails the read. */
  static fromJson(json: JsonObject): DynamicTabs {
    return DynamicTabs.of(Client.fromJson(json));
  }

  static of(client: Client): DynamicTabs {
    return new DynamicTabs(TAB_ORDER.filter((name) => client[name]).map((name) => new DynamicTab(name)));
  }
}

/** The switches from which this app's tabs are derived; all five are required. */
export class Client {
  readonly orders: boolean;
  readonly products: boolean;
  readonly chats: boolean;
  readonly more: boolean;
  readonly notifications: boolean;

  constructor(fields: RecordFields<Client>) {
    this.orders = fields.orders;
    this.products = fields.products;
    this.chats = fields.chats;
    this.more = fields.more;
    this.notifications = fields.notifications;
  }

  static fromJson(json: JsonObject): Client {
    const f = new JsonFields(json);
    const required = (key: string): boolean => {
      const value = f.flag(key);
      if (value === null) throw new JsonReadError(key, 'flag', 'absent');
      return value;
    };
    return new Client({
      orders: required('orders'),
      products: required('products'),
      chats: required('chats'),
      more: required('more'),
      notifications: required('notifications'),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['orders', this.orders],
      ['products', this.products],
      ['chats', this.chats],
      ['more', this.more],
      ['notifications', this.notifications],
    ]);
  }
}

/** The tab bar of the configuration; `dynamicTabs` is derived from "client" and never written. */
export class TabBar {
  readonly client: Client | null;
  readonly admin: Admin | null;
  readonly dynamicTabs: DynamicTabs;

  constructor(fields: Omit<RecordFields<TabBar>, 'dynamicTabs'>) {
    this.client = fields.client;
    this.admin = fields.admin;
    this.dynamicTabs = fields.client === null ? DynamicTabs.fallback : DynamicTabs.of(fields.client);
  }

  static fromJson(json: JsonObject): TabBar {
    const f = new JsonFields(json);
    return new TabBar({ client: f.object('client', Client.fromJson), admin: f.object('admin', Admin.fromJson) });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['client', this.client?.toJson() ?? null],
      ['admin', this.admin?.toJson() ?? null],
    ]);
  }
}

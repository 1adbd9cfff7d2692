import type { JsonObject } from '@/core/json';
import { flag, object } from '../record/kinds';
import { readJson, record, writeJson } from '../record/record';
import { hashOf } from '../support';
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
export class Client extends record([
  flag('orders').required(),
  flag('products').required(),
  flag('chats').required(),
  flag('more').required(),
  flag('notifications').required(),
]) {
  static fromJson(json: JsonObject): Client {
    return readJson(Client, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

/** The tab bar of the configuration; `dynamicTabs` is derived from "client" and never written. */
export class TabBar extends record([object('client', Client), object('admin', Admin)]) {
  readonly dynamicTabs = this.client === null ? DynamicTabs.fallback : DynamicTabs.of(this.client);

  static fromJson(json: JsonObject): TabBar {
    return readJson(TabBar, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

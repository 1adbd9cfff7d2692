import type { JsonObject } from '@/core/json';
import { int, list, text } from '../record/kinds';
import { readJson, record, writeJson } from '../record/record';
import { Name } from './name';

const ASSETS: ReadonlyMap<string, string> = new Map([
  ['phone', 'assets/social_icons/phone.png'],
  ['viber', 'assets/social_icons/viber.png'],
  ['telegram', 'assets/social_icons/telegram.png'],
  ['whatsapp', 'assets/social_icons/whatsapp.png'],
  ['without', 'assets/social_icons/donotdisturb.png'],
]);

/** The icon of a contact channel by its exact id; any other id gets the default icon. */
export function getAssetName(id: string): string {
  return ASSETS.get(id) ?? 'assets/social_icons/default.png';
}

/** A contact channel a customer can choose at checkout. */
export class WaysOfCommunication extends record([
  /** Channel name ("phone", "viber", ...), stored in the order. */
  text('id'),
  int('order'),
  list('names', Name),
]) {
  /** Icon asset derived from `id`; never read or written. */
  readonly assetName = getAssetName(this.id ?? '');

  static fromJson(json: JsonObject): WaysOfCommunication {
    return readJson(WaysOfCommunication, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

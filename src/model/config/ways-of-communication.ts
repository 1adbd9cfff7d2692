import { JsonFields, JsonObject } from '@/core/json';
import { intJson, listJson, type RecordFields } from '../support';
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
export class WaysOfCommunication {
  /** Channel name ("phone", "viber", ...), stored in the order. */
  readonly id: string | null;
  readonly order: number | null;
  readonly names: Name[] | null;
  /** Icon asset derived from `id`; never read or written. */
  readonly assetName: string;

  constructor(fields: Omit<RecordFields<WaysOfCommunication>, 'assetName'>) {
    this.id = fields.id;
    this.order = fields.order;
    this.names = fields.names;
    this.assetName = getAssetName(fields.id ?? '');
  }

  static fromJson(json: JsonObject): WaysOfCommunication {
    const f = new JsonFields(json);
    return new WaysOfCommunication({
      id: f.text('id'),
      order: f.int('order'),
      names: f.list('names', Name.fromJson),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['id', this.id],
      ['order', intJson(this.order)],
      ['names', listJson(this.names, (item) => item.toJson())],
    ]);
  }
}

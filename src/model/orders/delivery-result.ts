import type { DateTime } from '@/core/date';
import { JsonFields, JsonObject, parseJsonObject, stringifyJson } from '@/core/json';
import { Delivery } from '../config/delivery';
import { isoJson, type RecordFields } from '../support';

/**
 * The delivery the customer chose at checkout. Its text form is kept under the preference
 * "deliveryResult" from one order to the next checkout.
 */
export class DeliveryResult {
  readonly delivery: Delivery | null;
  readonly deliveryType: string | null;
  readonly deliveryComment: string | null;
  /** The address, or the courier city and branch, or "". */
  readonly addressName: string | null;
  /** Coordinates travel as text: a decimal, "0.0", or "null" for one never picked. */
  readonly addressLatitude: string | null;
  readonly addressLongitude: string | null;
  readonly executeNow: boolean | null;
  /** Held in UTC by the delivery form; read back in local time. */
  readonly executeDate: DateTime | null;

  constructor(fields: Partial<RecordFields<DeliveryResult>> = {}) {
    this.delivery = fields.delivery ?? null;
    this.deliveryType = fields.deliveryType ?? null;
    this.deliveryComment = fields.deliveryComment ?? null;
    this.addressName = fields.addressName ?? null;
    this.addressLatitude = fields.addressLatitude ?? null;
    this.addressLongitude = fields.addressLongitude ?? null;
    this.executeNow = fields.executeNow ?? null;
    this.executeDate = fields.executeDate ?? null;
  }

  /** A key that is missing or null gives an absent field; a value of another kind fails the read. */
  static fromJson(json: JsonObject): DeliveryResult {
    const f = new JsonFields(json);
    return new DeliveryResult({
      delivery: f.object('delivery', Delivery.fromJson),
      deliveryType: f.text('deliveryType'),
      deliveryComment: f.text('deliveryComment'),
      addressName: f.text('addressName'),
      addressLatitude: f.text('addressLatitude'),
      addressLongitude: f.text('addressLongitude'),
      executeNow: f.flag('executeNow'),
      executeDate: f.date('executeDate')?.toLocal() ?? null,
    });
  }

  /** Always the eight keys in this order, absent fields as null. */
  toJson(): JsonObject {
    return new JsonObject([
      ['delivery', this.delivery?.toJson() ?? null],
      ['deliveryType', this.deliveryType],
      ['deliveryComment', this.deliveryComment],
      ['addressName', this.addressName],
      ['addressLatitude', this.addressLatitude],
      ['addressLongitude', this.addressLongitude],
      ['executeNow', this.executeNow],
      ['executeDate', isoJson(this.executeDate)],
    ]);
  }

  static fromRawJson(text: string): DeliveryResult {
    return DeliveryResult.fromJson(parseJsonObject(text));
  }

  toRawJson(): string {
    return stringifyJson(this.toJson());
  }
}

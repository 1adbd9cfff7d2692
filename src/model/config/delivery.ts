import { JsonFields, JsonObject } from '@/core/json';
import { listJson, type RecordFields } from '../support';
import { Name } from './name';

/** One delivery method; its JSON form is also part of the stored delivery choice. */
export class Delivery {
  readonly available: boolean | null;
  readonly deliveryType: string | null;
  /** The method takes a comment. */
  readonly extraField: boolean | null;
  /** The method needs an address. */
  readonly showAddress: boolean | null;
  readonly names: Name[] | null;
  /** City and branch of the courier service are chosen. */
  readonly supportDeliveryService: boolean;

  constructor(fields: RecordFields<Delivery>) {
    this.available = fields.available;
    this.deliveryType = fields.deliveryType;
    this.extraField = fields.extraField;
    this.showAddress = fields.showAddress;
    this.names = fields.names;
    this.supportDeliveryService = fields.supportDeliveryService;
  }

  static fromJson(json: JsonObject): Delivery {
    const f = new JsonFields(json);
    return new Delivery({
      available: f.flag('available'),
      deliveryType: f.text('deliveryType'),
      extraField: f.flag('extraField'),
      showAddress: f.flag('showAddress'),
      names: f.list('names', Name.fromJson),
      supportDeliveryService: f.flag('supportDeliveryService') ?? false,
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['available', this.available],
      ['deliveryType', this.deliveryType],
      ['extraField', this.extraField],
      ['showAddress', this.showAddress],
      ['names', listJson(this.names, (item) => item.toJson())],
      ['supportDeliveryService', this.supportDeliveryService],
    ]);
  }
}

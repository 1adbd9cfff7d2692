import { JsonFields, JsonObject } from '@/core/json';
import { listJson, type RecordFields } from '../support';
import { Name } from './name';

/** One payment method. */
export class Payment {
  readonly available: boolean | null;
  /** "onlinePayment" means payment online. */
  readonly paymentType: string | null;
  readonly faceValue: boolean | null;
  readonly names: Name[] | null;

  constructor(fields: RecordFields<Payment>) {
    this.available = fields.available;
    this.paymentType = fields.paymentType;
    this.faceValue = fields.faceValue;
    this.names = fields.names;
  }

  static fromJson(json: JsonObject): Payment {
    const f = new JsonFields(json);
    return new Payment({
      available: f.flag('available'),
      paymentType: f.text('paymentType'),
      faceValue: f.flag('faceValue'),
      names: f.list('names', Name.fromJson),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['available', this.available],
      ['paymentType', this.paymentType],
      ['faceValue', this.faceValue],
      ['names', listJson(this.names, (item) => item.toJson())],
    ]);
  }
}

import { JsonFields, JsonObject, type Num } from '@/core/json';
import { intJson, type RecordFields } from '../support';

/** The merchant account of the payment service; read only, never written anywhere. */
export class OnlinePaymentCredentials {
  readonly merchantLogin: string | null;
  readonly merchantSecret: string | null;

  constructor(fields: RecordFields<OnlinePaymentCredentials>) {
    this.merchantLogin = fields.merchantLogin;
    this.merchantSecret = fields.merchantSecret;
  }

  static fromJson(json: JsonObject): OnlinePaymentCredentials {
    const f = new JsonFields(json);
    return new OnlinePaymentCredentials({
      merchantLogin: f.text('merchantLogin'),
      merchantSecret: f.text('merchantSecret'),
    });
  }
}

/** Online payment switch and commissions. */
export class OnlinePayment {
  readonly credentials: OnlinePaymentCredentials | null;
  readonly available: boolean | null;
  readonly type: string | null;
  readonly clientCommission: number | null;
  readonly businessCommission: Num | null;

  constructor(fields: RecordFields<OnlinePayment>) {
    this.credentials = fields.credentials;
    this.available = fields.available;
    this.type = fields.type;
    this.clientCommission = fields.clientCommission;
    this.businessCommission = fields.businessCommission;
  }

  static fromJson(json: JsonObject): OnlinePayment {
    const f = new JsonFields(json);
    return new OnlinePayment({
      credentials: f.object('credentials', OnlinePaymentCredentials.fromJson),
      available: f.flag('available'),
      type: f.text('type'),
      clientCommission: f.int('clientCommission'),
      businessCommission: f.real('businessCommission'),
    });
  }

  /** The merchant credentials are a secret of the backend: the cached form never carries them. */
  toJson(): JsonObject {
    return new JsonObject([
      ['credentials', null],
      ['available', this.available],
      ['type', this.type],
      ['clientCommission', intJson(this.clientCommission)],
      ['businessCommission', this.businessCommission],
    ]);
  }
}

import type { JsonObject } from '@/core/json';
import { flag, int, object, real, text } from '../record/kinds';
import { readJson, record, writeJson } from '../record/record';

/** The merchant account of the payment service; read only, never written anywhere. */
export class OnlinePaymentCredentials extends record([text('merchantLogin'), text('merchantSecret')]) {
  static fromJson(json: JsonObject): OnlinePaymentCredentials {
    return readJson(OnlinePaymentCredentials, json);
  }
}

/** Online payment switch and commissions. */
export class OnlinePayment extends record([
  /** The merchant credentials are a secret of the backend: the cached form never carries them. */
  object('credentials', OnlinePaymentCredentials).secret(),
  flag('available'),
  text('type'),
  int('clientCommission'),
  real('businessCommission'),
]) {
  static fromJson(json: JsonObject): OnlinePayment {
    return readJson(OnlinePayment, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

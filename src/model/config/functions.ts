/*
 * Collects the feature switches and nested setting blocks that `Config` holds under "functions".
 * Absent blocks and plain flags read as null, so callers must check them before use; five flags
 * have defaults, and two of these, `showOfferCountAlert` and `offerCountInput`, are on unless the
 * backend turns them off.
 */
import type { JsonObject } from '@/core/json';
import { flag, object } from '../record/kinds';
import { readJson, record, writeJson } from '../record/record';
import { FinancialSystem, FunctionsRegistrationBonuses, OrderDeliveryTime, PaymentByBonuses } from './functions-blocks';
import { OnlinePayment } from './online-payment';
import { UsersDatabase } from './users-database';

/** The company's feature switches. */
export class Functions extends record([
  object('usersDatabase', UsersDatabase),
  object('onlinePayment', OnlinePayment),
  object('paymentByBonuses', PaymentByBonuses),
  object('orderDeliveryTime', OrderDeliveryTime),
  object('financialSystem', FinancialSystem),
  object('registrationBonuses', FunctionsRegistrationBonuses),
  flag('offerVideo'),
  /** Address fields search the places web service. */
  flag('autocomplete'),
  flag('qrCodes'),
  flag('showBarcodeInMainScreen').or(false),
  flag('synchronization'),
  flag('franchise'),
  flag('showOfferCountAlert').or(true),
  flag('alwaysAskSubCompany').or(false),
  flag('offerCountInput').or(true),
  flag('autoSelectByPosition').or(false),
]) {
  static fromJson(json: JsonObject): Functions {
    return readJson(Functions, json);
  }

  /**
   * Not a full copy: the credentials inside `onlinePayment` are written as null.
   */
  toJson(): JsonObject {
    return writeJson(this);
  }
}

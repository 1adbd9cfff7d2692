import { encodeBase64Utf8, JsonObject, Num, stringifyJson } from '@/core/json';
import type { UserModel } from '@/model/user/user-model';
import type { OfflineOperation } from './offline-order-cubit';

/**
 * The bonuses a purchase of `amount` credits at `percent` cashback: always a real number, except
 * that a 0 % cashback credits the amount itself (the till's rule).
 */
function handleBonusesFromOrder(amount: Num, percent: Num): Num {
  if (percent.value === 0) return amount;
  return Num.real((amount.value * percent.value) / 100);
}

/** The value the till is asked to credit ("plus") or debit ("minus"). */
export function offlineValue(type: OfflineOperation, amount: Num, user: UserModel): Num {
  return type === 'plus' ? handleBonusesFromOrder(amount, user.cashback) : amount;
}

/** The request the till reads: who the customer is and what to credit or debit, keys in this order. */
export function offlinePayload(user: UserModel, type: OfflineOperation, value: Num): JsonObject {
  return new JsonObject([
    ['userId', user.id],
    ['type', type],
    ['userBalance', user.balance],
    ['value', value],
  ]);
}

/** The QR code's text: the compact JSON of the payload, as UTF-8, in standard base64. */
export function qrText(payload: JsonObject): string {
  return encodeBase64Utf8(stringifyJson(payload));
}

/*
 * Groups the smaller setting blocks that `Functions` and its neighbours nest. Each class declares
 * its keys once in `record`, and `readJson` and `writeJson` use that declaration in both
 * directions. Flags without a default stay null when absent, so "not sent" remains distinct from
 * "off"; those with `.or(false)` lose that difference.
 */
import type { JsonObject } from '@/core/json';
import { flag, number, object, text } from '../record/kinds';
import { readJson, record, writeJson } from '../record/record';

/** The bonus a new customer gets. */
export class RegistrationBonusesRegistrationBonuses extends record([flag('available'), number('registrationBonus')]) {
  /**
   * Names its class instead of using `this`, so it also works when passed on as a bare function.
   */
  static fromJson(json: JsonObject): RegistrationBonusesRegistrationBonuses {
    return readJson(RegistrationBonusesRegistrationBonuses, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

/** The referral-code switch. */
export class ReferralSystem extends record([flag('available').or(false), text('referralInviteText')]) {
  /**
   * An absent switch reads as false, but an absent invite text stays null.
   */
  static fromJson(json: JsonObject): ReferralSystem {
    return readJson(ReferralSystem, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

/** Registration bonus and referral settings. */
export class FunctionsRegistrationBonuses extends record([
  object('registrationBonuses', RegistrationBonusesRegistrationBonuses),
  object('referralSystem', ReferralSystem),
]) {
  static fromJson(json: JsonObject): FunctionsRegistrationBonuses {
    return readJson(FunctionsRegistrationBonuses, json);
  }

  /**
   * A nested block that was not sent is written as null, not as an empty object.
   */
  toJson(): JsonObject {
    return writeJson(this);
  }
}

/** Switches of prices, discounts, cashback and promo codes. */
export class FinancialSystem extends record([
  flag('available'),
  flag('prices'),
  flag('discounts'),
  flag('cashback'),
  flag('promocodes'),
]) {
  /**
   * None of the five switches has a default, so callers must expect null as well as false.
   */
  static fromJson(json: JsonObject): FinancialSystem {
    return readJson(FinancialSystem, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

/** When an order may be fulfilled: at once, at a chosen time. */
export class OrderDeliveryTime extends record([flag('executeNow'), flag('datePicker')]) {
  static fromJson(json: JsonObject): OrderDeliveryTime {
    return readJson(OrderDeliveryTime, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

/** Paying with bonuses and its limits. */
export class PaymentByBonuses extends record([flag('available'), number('min'), number('max')]) {
  /**
   * The limits keep the number kind they came in: 10 stays 10 and 50.5 stays 50.5. Either may be
   * null, and nothing here checks that `min` is below `max`.
   */
  static fromJson(json: JsonObject): PaymentByBonuses {
    return readJson(PaymentByBonuses, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

/** Switches of the customer's bonus balance. */
export class Balance extends record([
  flag('available').or(false),
  flag('editing').or(false),
  flag('history').or(false),
]) {
  /**
   * An empty object gives three false switches, never null.
   */
  static fromJson(json: JsonObject): Balance {
    return readJson(Balance, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

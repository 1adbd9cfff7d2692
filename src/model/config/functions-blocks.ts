import { JsonFields, JsonObject, type Num } from '@/core/json';
import type { RecordFields } from '../support';

/** The bonus a new customer gets. */
export class RegistrationBonusesRegistrationBonuses {
  readonly available: boolean | null;
  readonly registrationBonus: Num | null;

  constructor(fields: RecordFields<RegistrationBonusesRegistrationBonuses>) {
    this.available = fields.available;
    this.registrationBonus = fields.registrationBonus;
  }

  static fromJson(json: JsonObject): RegistrationBonusesRegistrationBonuses {
    const f = new JsonFields(json);
    return new RegistrationBonusesRegistrationBonuses({
      available: f.flag('available'),
      registrationBonus: f.number('registrationBonus'),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['available', this.available],
      ['registrationBonus', this.registrationBonus],
    ]);
  }
}

/** The referral-code switch. */
export class ReferralSystem {
  readonly available: boolean;
  readonly referralInviteText: string | null;

  constructor(fields: RecordFields<ReferralSystem>) {
    this.available = fields.available;
    this.referralInviteText = fields.referralInviteText;
  }

  static fromJson(json: JsonObject): ReferralSystem {
    const f = new JsonFields(json);
    return new ReferralSystem({
      available: f.flag('available') ?? false,
      referralInviteText: f.text('referralInviteText'),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['available', this.available],
      ['referralInviteText', this.referralInviteText],
    ]);
  }
}

/** Registration bonus and referral settings. */
export class FunctionsRegistrationBonuses {
  readonly registrationBonuses: RegistrationBonusesRegistrationBonuses | null;
  readonly referralSystem: ReferralSystem | null;

  constructor(fields: RecordFields<FunctionsRegistrationBonuses>) {
    this.registrationBonuses = fields.registrationBonuses;
    this.referralSystem = fields.referralSystem;
  }

  static fromJson(json: JsonObject): FunctionsRegistrationBonuses {
    const f = new JsonFields(json);
    return new FunctionsRegistrationBonuses({
      registrationBonuses: f.object('registrationBonuses', RegistrationBonusesRegistrationBonuses.fromJson),
      referralSystem: f.object('referralSystem', ReferralSystem.fromJson),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['registrationBonuses', this.registrationBonuses?.toJson() ?? null],
      ['referralSystem', this.referralSystem?.toJson() ?? null],
    ]);
  }
}

/** Switches of prices, discounts, cashback and promo codes. */
export class FinancialSystem {
  readonly available: boolean | null;
  readonly prices: boolean | null;
  readonly discounts: boolean | null;
  readonly cashback: boolean | null;
  readonly promocodes: boolean | null;

  constructor(fields: RecordFields<FinancialSystem>) {
    this.available = fields.available;
    this.prices = fields.prices;
    this.discounts = fields.discounts;
    this.cashback = fields.cashback;
    this.promocodes = fields.promocodes;
  }

  static fromJson(json: JsonObject): FinancialSystem {
    const f = new JsonFields(json);
    return new FinancialSystem({
      available: f.flag('available'),
      prices: f.flag('prices'),
      discounts: f.flag('discounts'),
      cashback: f.flag('cashback'),
      promocodes: f.flag('promocodes'),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['available', this.available],
      ['prices', this.prices],
      ['discounts', this.discounts],
      ['cashback', this.cashback],
      ['promocodes', this.promocodes],
    ]);
  }
}

/** When an order may be fulfilled: at once, at a chosen time. */
export class OrderDeliveryTime {
  readonly executeNow: boolean | null;
  readonly datePicker: boolean | null;

  constructor(fields: RecordFields<OrderDeliveryTime>) {
    this.executeNow = fields.executeNow;
    this.datePicker = fields.datePicker;
  }

  static fromJson(json: JsonObject): OrderDeliveryTime {
    const f = new JsonFields(json);
    return new OrderDeliveryTime({
      executeNow: f.flag('executeNow'),
      datePicker: f.flag('datePicker'),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['executeNow', this.executeNow],
      ['datePicker', this.datePicker],
    ]);
  }
}

/** Paying with bonuses and its limits. */
export class PaymentByBonuses {
  readonly available: boolean | null;
  readonly min: Num | null;
  readonly max: Num | null;

  constructor(fields: RecordFields<PaymentByBonuses>) {
    this.available = fields.available;
    this.min = fields.min;
    this.max = fields.max;
  }

  static fromJson(json: JsonObject): PaymentByBonuses {
    const f = new JsonFields(json);
    return new PaymentByBonuses({
      available: f.flag('available'),
      min: f.number('min'),
      max: f.number('max'),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['available', this.available],
      ['min', this.min],
      ['max', this.max],
    ]);
  }
}

/** Switches of the customer's bonus balance. */
export class Balance {
  readonly available: boolean;
  readonly editing: boolean;
  readonly history: boolean;

  constructor(fields: RecordFields<Balance>) {
    this.available = fields.available;
    this.editing = fields.editing;
    this.history = fields.history;
  }

  static fromJson(json: JsonObject): Balance {
    const f = new JsonFields(json);
    return new Balance({
      available: f.flag('available') ?? false,
      editing: f.flag('editing') ?? false,
      history: f.flag('history') ?? false,
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['available', this.available],
      ['editing', this.editing],
      ['history', this.history],
    ]);
  }
}

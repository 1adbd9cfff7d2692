import type { DateTime } from '@/core/date';
import { JsonFields, JsonObject, parseJsonObject, stringifyJson, type Num } from '@/core/json';
import { localIsoJson, ZERO, type RecordFields } from '../support';

/** The signed-in customer's profile; also the body of the profile update. */
export class UserModel {
  readonly id: string | null;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  /** Local time. */
  readonly birthday: DateTime | null;
  /** Bonus balance. */
  readonly balance: Num;
  /** Sum of the customer's orders. */
  readonly orderValue: Num;
  /** The code of the client card. */
  readonly barcode: string;
  readonly refCode: string;
  readonly registrationBonusesUsed: boolean;
  /** Percent. */
  readonly cashback: Num;
  /** Percent. */
  readonly discount: Num;
  /** Share text with "{{code}}" and "{{link}}" placeholders. */
  readonly refCodeShareText: string;

  constructor(fields: RecordFields<UserModel>) {
    this.id = fields.id;
    this.name = fields.name;
    this.phone = fields.phone;
    this.email = fields.email;
    this.birthday = fields.birthday;
    this.balance = fields.balance;
    this.orderValue = fields.orderValue;
    this.barcode = fields.barcode;
    this.refCode = fields.refCode;
    this.registrationBonusesUsed = fields.registrationBonusesUsed;
    this.cashback = fields.cashback;
    this.discount = fields.discount;
    this.refCodeShareText = fields.refCodeShareText;
  }

  static fromJson(json: JsonObject): UserModel {
    const f = new JsonFields(json);
    return new UserModel({
      id: f.text('id'),
      name: f.text('name') ?? '',
      phone: f.text('phone') ?? '',
      email: f.text('email') ?? '',
      birthday: f.date('birthday')?.toLocal() ?? null,
      balance: f.number('balance') ?? ZERO,
      orderValue: f.number('orderValue') ?? ZERO,
      barcode: f.text('barcode') ?? '',
      refCode: f.text('refCode') ?? '',
      registrationBonusesUsed: f.flag('registrationBonusesUsed') ?? false,
      cashback: f.number('cashback') ?? ZERO,
      discount: f.number('discount') ?? ZERO,
      refCodeShareText: f.text('refCodeShareText') ?? '',
    });
  }

  /** JSON text that must hold an object (the cached profile). */
  static fromRawJson(text: string): UserModel {
    return UserModel.fromJson(parseJsonObject(text));
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['id', this.id],
      ['name', this.name],
      ['phone', this.phone],
      ['email', this.email],
      ['birthday', localIsoJson(this.birthday)],
      ['balance', this.balance],
      ['orderValue', this.orderValue],
      ['barcode', this.barcode],
      ['refCode', this.refCode],
      ['registrationBonusesUsed', this.registrationBonusesUsed],
      ['cashback', this.cashback],
      ['discount', this.discount],
      ['refCodeShareText', this.refCodeShareText],
    ]);
  }

  toRawJson(): string {
    return stringifyJson(this.toJson());
  }

  /** A copy with the given profile edits; a missing or null argument keeps the old value. */
  copyWith(changes: { name?: string | null; email?: string | null; birthday?: DateTime | null } = {}): UserModel {
    return new UserModel({
      ...this,
      name: changes.name ?? this.name,
      email: changes.email ?? this.email,
      birthday: changes.birthday ?? this.birthday,
    });
  }
}

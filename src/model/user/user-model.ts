import { parseJsonObject, stringifyJson, type JsonObject } from '@/core/json';
import { flag, number, text, zonelessDate } from '../record/kinds';
import { readJson, record, writeJson } from '../record/record';
import { ZERO } from '../support';

/** The signed-in customer's profile; also the body of the profile update. */
export class UserModel extends record([
  text('id'),
  text('name').or(''),
  text('phone').or(''),
  text('email').or(''),
  /** Local time, written without a zone. */
  zonelessDate('birthday'),
  /** Bonus balance. */
  number('balance').or(ZERO),
  /** Sum of the customer's orders. */
  number('orderValue').or(ZERO),
  /** The code of the client card. */
  text('barcode').or(''),
  text('refCode').or(''),
  flag('registrationBonusesUsed').or(false),
  /** Percent. */
  number('cashback').or(ZERO),
  /** Percent. */
  number('discount').or(ZERO),
  /** Share text with "{{code}}" and "{{link}}" placeholders. */
  text('refCodeShareText').or(''),
]) {
  static fromJson(json: JsonObject): UserModel {
    return readJson(UserModel, json);
  }

  /** JSON text that must hold an object (the cached profile). */
  static fromRawJson(text: string): UserModel {
    return UserModel.fromJson(parseJsonObject(text));
  }

  toJson(): JsonObject {
    return writeJson(this);
  }

  toRawJson(): string {
    return stringifyJson(this.toJson());
  }
}

import { parseJsonObject, stringifyJson, type JsonObject } from '@/core/json';
import { int, object, text } from '../record/kinds';
import { positionalRecord, readJson, writeJson } from '../record/record';

/** The signed-in customer's credentials; the access token goes bare into "authorization". */
export class Tokens extends positionalRecord([text('accessToken').or(''), text('refreshToken').or('')]) {
  static fromMap(json: JsonObject): Tokens {
    return readJson(Tokens, json);
  }

  /** JSON text that must hold an object (the stored credentials). */
  static fromJson(text: string): Tokens {
    return Tokens.fromMap(parseJsonObject(text));
  }

  toMap(): JsonObject {
    return writeJson(this);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  /** Never the token texts, so that a logged record cannot leak them. */
  override toString(): string {
    return 'Tokens(<hidden>)';
  }
}

/** The reply to the sign-in request; only `tokens` is used. */
export class AuthToken extends positionalRecord([
  object('tokens', Tokens).or(() => new Tokens('', '')),
  text('message').or(''),
  int('registrationBonuses').or(0),
]) {
  static fromMap(json: JsonObject): AuthToken {
    return readJson(AuthToken, json);
  }

  toMap(): JsonObject {
    return writeJson(this);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

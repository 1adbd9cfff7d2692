import { JsonFields, JsonObject, parseJsonObject, stringifyJson } from '@/core/json';
import { intJson } from '../support';

/** The signed-in customer's credentials; the access token goes bare into "authorization". */
export class Tokens {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}

  static fromMap(json: JsonObject): Tokens {
    const f = new JsonFields(json);
    return new Tokens(f.text('accessToken') ?? '', f.text('refreshToken') ?? '');
  }

  /** JSON text that must hold an object (the stored credentials). */
  static fromJson(text: string): Tokens {
    return Tokens.fromMap(parseJsonObject(text));
  }

  toMap(): JsonObject {
    return new JsonObject([
      ['accessToken', this.accessToken],
      ['refreshToken', this.refreshToken],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  /** Never the token texts, so that a logged record cannot leak them. */
  toString(): string {
    return 'Tokens(<hidden>)';
  }
}

/** The reply to the sign-in request; only `tokens` is used. */
export class AuthToken {
  constructor(
    readonly tokens: Tokens,
    readonly message: string,
    readonly registrationBonuses: number,
  ) {}

  static fromMap(json: JsonObject): AuthToken {
    const f = new JsonFields(json);
    return new AuthToken(
      f.object('tokens', Tokens.fromMap) ?? new Tokens('', ''),
      f.text('message') ?? '',
      f.int('registrationBonuses') ?? 0,
    );
  }

  toMap(): JsonObject {
    return new JsonObject([
      ['tokens', this.tokens.toMap()],
      ['message', this.message],
      ['registrationBonuses', intJson(this.registrationBonuses)],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

import { stringifyJson, type JsonValue } from '@/core/json';

/**
 * A reply with a successful status whose envelope fails the operation's rule. It carries the
 * reply's "errors" value (whatever it is, null included) or the operation's fixed text, and is
 * neither mapped nor localised: the backend answered, just not with what was asked for.
 */
export class EnvelopeException extends Error {
  constructor(readonly errors: JsonValue) {
    super(`Exception: [${typeof errors === 'string' ? errors : stringifyJson(errors)}]`);
    this.name = 'EnvelopeException';
  }

  override toString(): string {
    return this.message;
  }
}

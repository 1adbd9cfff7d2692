/*
 * Holds the support contacts as one record with nested e-mail and hotline records, read by
 * `readJson` and written by `writeJson` from the same field lists. The three lists of `Support`
 * fall back to empty ones, so callers can loop without a null check. The texts inside an entry
 * have no fallback and may be null.
 */
import type { JsonObject } from '@/core/json';
import { jsonList, list, text } from '../record/kinds';
import { readJson, record, writeJson } from '../record/record';

/** One support phone line. */
export class Hotline extends record([text('title'), text('phone')]) {
  static fromJson(json: JsonObject): Hotline {
    return readJson(Hotline, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

/** One support e-mail address. */
export class Email extends record([text('title'), text('email')]) {
  static fromJson(json: JsonObject): Email {
    return readJson(Email, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

/** Support contacts of the company. */
export class Support extends record([
  jsonList('messengers').or(() => []),
  list('emails', Email).or(() => []),
  list('hotlines', Hotline).or(() => []),
]) {
  static fromJson(json: JsonObject): Support {
    return readJson(Support, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

import type { JsonObject } from '@/core/json';
import { text } from '../record/kinds';
import { readJson, record, writeJson } from '../record/record';

/** Addresses of the privacy policy and of the terms and conditions. */
export class Links extends record([text('confidentiality').or(''), text('conditions').or('')]) {
  static fromJson(json: JsonObject): Links {
    return readJson(Links, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

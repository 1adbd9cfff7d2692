/*
 * Maps one label and its `lang` between JSON and an object; either stays null when it is not sent.
 */
import type { JsonObject } from '@/core/json';
import { text } from '../record/kinds';
import { readJson, record, writeJson } from '../record/record';

/** One localised label of a configuration record. */
export class Name extends record([text('name'), text('lang')]) {
  static fromJson(json: JsonObject): Name {
    return readJson(Name, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

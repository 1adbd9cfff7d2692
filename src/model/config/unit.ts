/*
 * Pairs a unit's id with its names in a record that reads and writes JSON from one field list;
 * both are null when absent.
 */
import type { JsonObject } from '@/core/json';
import { list, text } from '../record/kinds';
import { readJson, record, writeJson } from '../record/record';
import { Name } from './name';

/** A measurement unit of offers. */
export class Unit extends record([text('id'), list('names', Name)]) {
  static fromJson(json: JsonObject): Unit {
    return readJson(Unit, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

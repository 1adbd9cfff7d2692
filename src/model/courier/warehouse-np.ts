import type { JsonObject } from '@/core/json';
import { text } from '../record/kinds';
import { fieldsHash, positionalRecord, readJson, sameFields, writeJson } from '../record/record';

/** A branch of the courier service; equal to another with the same four texts. */
export class WarehouseNP extends positionalRecord([
  text('description').key('Description').or(''),
  text('ref').key('Ref').or(''),
  /** Coordinates travel as text; a number fails the read. */
  text('longitude').key('Longitude').or(''),
  text('latitude').key('Latitude').or(''),
]) {
  static fromJsonMap(json: JsonObject): WarehouseNP {
    return readJson(WarehouseNP, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }

  equals(other: unknown): boolean {
    return other instanceof WarehouseNP && sameFields(this, other);
  }

  get hashCode(): number {
    return fieldsHash(this);
  }
}

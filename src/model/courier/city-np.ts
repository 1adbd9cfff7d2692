import type { JsonObject } from '@/core/json';
import { text } from '../record/kinds';
import { fieldsHash, positionalRecord, readJson, sameFields, writeJson } from '../record/record';

/** A city of the courier service; equal to another with the same three texts. */
export class CityNP extends positionalRecord([
  text('description').key('Description').or(''),
  /** The courier service's reference of the city, which the branch search takes. */
  text('ref').key('Ref').or(''),
  text('areaDescription').key('AreaDescription').or(''),
]) {
  static fromJsonMap(json: JsonObject): CityNP {
    return readJson(CityNP, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }

  equals(other: unknown): boolean {
    return other instanceof CityNP && sameFields(this, other);
  }

  get hashCode(): number {
    return fieldsHash(this);
  }
}

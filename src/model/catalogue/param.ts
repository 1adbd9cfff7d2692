import type { JsonObject } from '@/core/json';
import { int, list, text } from '../record/kinds';
import { positionalRecord, readJson } from '../record/record';
import { hashOf } from '../support';

/** One selectable value of a filter parameter; equal by id. "count" is checked to be an integer but not kept. */
export class ParamElement extends positionalRecord([text('id'), text('name')], { unkept: [int('count')] }) {
  static fromJson(json: JsonObject): ParamElement {
    return readJson(ParamElement, json);
  }

  equals(other: unknown): boolean {
    return other instanceof ParamElement && other.id === this.id;
  }

  get hashCode(): number {
    return hashOf(this.id);
  }
}

/** One filter parameter of the catalogue ("PRICE" is the price range); equal by id. */
export class Param extends positionalRecord([text('id'), text('name'), list('values', ParamElement).or(() => [])]) {
  static fromJson(json: JsonObject): Param {
    return readJson(Param, json);
  }

  equals(other: unknown): boolean {
    return other instanceof Param && other.id === this.id;
  }

  get hashCode(): number {
    return hashOf(this.id);
  }
}

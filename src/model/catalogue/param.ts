import { JsonFields, type JsonObject } from '@/core/json';
import { hashOf } from '../support';

/** One selectable value of a filter parameter; equal by id. */
export class ParamElement {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
  ) {}

  /** "count" is checked to be an integer but not kept. */
  static fromJson(json: JsonObject): ParamElement {
    const f = new JsonFields(json);
    const element = new ParamElement(f.text('id'), f.text('name'));
    f.int('count');
    return element;
  }

  equals(other: unknown): boolean {
    return other instanceof ParamElement && other.id === this.id;
  }

  get hashCode(): number {
    return hashOf(this.id);
  }
}

/** One filter parameter of the catalogue ("PRICE" is the price range); equal by id. */
export class Param {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly values: readonly ParamElement[],
  ) {}

  static fromJson(json: JsonObject): Param {
    const f = new JsonFields(json);
    return new Param(f.text('id'), f.text('name'), f.list('values', ParamElement.fromJson) ?? []);
  }

  equals(other: unknown): boolean {
    return other instanceof Param && other.id === this.id;
  }

  get hashCode(): number {
    return hashOf(this.id);
  }
}

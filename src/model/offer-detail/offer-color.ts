import { stringifyJson, type JsonObject } from '@/core/json';
import { list, text } from '../record/kinds';
import { positionalRecord, writeJson } from '../record/record';

/** A localised name; kept in the box only, so it has no JSON reader. */
export class ObjectName extends positionalRecord([
  text('name').box(0),
  text('lang').box(1),
  text('description').box(2),
]) {
  toMap(): JsonObject {
    return writeJson(this);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

/** A colour of an offer with its names; kept in the box only, so it has no JSON reader. */
export class OfferColor extends positionalRecord([
  text('id').box(0),
  text('hex').box(1),
  list('names', ObjectName).box(2),
]) {
  toMap(): JsonObject {
    return writeJson(this);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

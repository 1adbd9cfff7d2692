import { JsonObject, stringifyJson } from '@/core/json';
import { listJson } from '../support';

/** A localised name; kept in the box only, so it has no JSON reader. */
export class ObjectName {
  constructor(
    readonly name: string | null,
    readonly lang: string | null,
    readonly description: string | null,
  ) {}

  toMap(): JsonObject {
    return new JsonObject([
      ['name', this.name],
      ['lang', this.lang],
      ['description', this.description],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

/** A colour of an offer with its names; kept in the box only, so it has no JSON reader. */
export class OfferColor {
  constructor(
    readonly id: string | null,
    readonly hex: string | null,
    readonly names: readonly ObjectName[] | null,
  ) {}

  toMap(): JsonObject {
    return new JsonObject([
      ['id', this.id],
      ['hex', this.hex],
      ['names', listJson(this.names, (name) => name.toMap())],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

import { JsonFields, JsonObject } from '@/core/json';
import { hashOf } from '../support';

/** A branch of the courier service; equal to another with the same four texts. */
export class WarehouseNP {
  constructor(
    readonly description: string,
    readonly ref: string,
    /** Coordinates travel as text; a number fails the read. */
    readonly longitude: string,
    readonly latitude: string,
  ) {}

  static fromJsonMap(json: JsonObject): WarehouseNP {
    const f = new JsonFields(json);
    return new WarehouseNP(
      f.text('Description') ?? '',
      f.text('Ref') ?? '',
      f.text('Longitude') ?? '',
      f.text('Latitude') ?? '',
    );
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['Description', this.description],
      ['Ref', this.ref],
      ['Longitude', this.longitude],
      ['Latitude', this.latitude],
    ]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WarehouseNP &&
      other.description === this.description &&
      other.ref === this.ref &&
      other.longitude === this.longitude &&
      other.latitude === this.latitude
    );
  }

  get hashCode(): number {
    return hashOf(this.description, this.ref, this.longitude, this.latitude);
  }
}

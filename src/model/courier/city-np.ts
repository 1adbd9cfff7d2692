import { JsonFields, JsonObject } from '@/core/json';
import { hashOf } from '../support';

/** A city of the courier service; equal to another with the same three texts. */
export class CityNP {
  constructor(
    readonly description: string,
    /** The courier service's reference of the city, which the branch search takes. */
    readonly ref: string,
    readonly areaDescription: string,
  ) {}

  static fromJsonMap(json: JsonObject): CityNP {
    const f = new JsonFields(json);
    return new CityNP(f.text('Description') ?? '', f.text('Ref') ?? '', f.text('AreaDescription') ?? '');
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['Description', this.description],
      ['Ref', this.ref],
      ['AreaDescription', this.areaDescription],
    ]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CityNP &&
      other.description === this.description &&
      other.ref === this.ref &&
      other.areaDescription === this.areaDescription
    );
  }

  get hashCode(): number {
    return hashOf(this.description, this.ref, this.areaDescription);
  }
}

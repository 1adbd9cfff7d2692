import { JsonFields, JsonObject } from '@/core/json';
import { hashOf, type RecordFields } from '../support';
import { coordinateJson, readCoordinate } from './coordinate';

/** A branch of the company; equal to another branch with the same id, whatever else it holds. */
export class SubCompany {
  /** The branch's company id. */
  readonly id: string;
  readonly address: string;
  readonly name: string;
  readonly city: string;
  readonly logo: string;
  readonly addressLatitude: number | null;
  readonly addressLongitude: number | null;

  constructor(fields: Partial<RecordFields<SubCompany, 'hashCode'>> & { id: string }) {
    this.id = fields.id;
    this.address = fields.address ?? '';
    this.name = fields.name ?? '';
    this.city = fields.city ?? '';
    this.logo = fields.logo ?? '';
    this.addressLatitude = fields.addressLatitude ?? null;
    this.addressLongitude = fields.addressLongitude ?? null;
  }

  static fromJson(json: JsonObject): SubCompany {
    const f = new JsonFields(json);
    return new SubCompany({
      id: f.text('id') ?? '',
      address: f.text('address') ?? '',
      name: f.text('name') ?? '',
      city: f.text('city') ?? '',
      logo: f.text('logo') ?? '',
      addressLatitude: readCoordinate(f, 'addressLatitude'),
      addressLongitude: readCoordinate(f, 'addressLongitude'),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['id', this.id],
      ['address', this.address],
      ['name', this.name],
      ['city', this.city],
      ['logo', this.logo],
      ['addressLatitude', coordinateJson(this.addressLatitude)],
      ['addressLongitude', coordinateJson(this.addressLongitude)],
    ]);
  }

  equals(other: unknown): boolean {
    return other instanceof SubCompany && other.id === this.id;
  }

  get hashCode(): number {
    return hashOf(this.id);
  }
}

import { JsonFields, JsonObject, stringifyJson } from '@/core/json';
import type { RecordFields } from '../support';

/** A saved delivery address; a new one has `id` "" until the backend stores it. */
export class AddressModel {
  readonly id: string | null;
  /** The name the customer gave the address. */
  readonly name: string;
  /** Decimal text. */
  readonly locationLatitude: string;
  readonly locationLongitude: string;
  /** The address as the place search found it. */
  readonly locationName: string;

  constructor(fields: RecordFields<AddressModel>) {
    this.id = fields.id;
    this.name = fields.name;
    this.locationLatitude = fields.locationLatitude;
    this.locationLongitude = fields.locationLongitude;
    this.locationName = fields.locationName;
  }

  static fromMap(json: JsonObject): AddressModel {
    const f = new JsonFields(json);
    return new AddressModel({
      id: f.text('id'),
      name: f.text('name') ?? 'Address not named',
      locationLatitude: f.text('locationLatitude') ?? '',
      locationLongitude: f.text('locationLongitude') ?? '',
      locationName: f.text('locationName') ?? 'Location not named',
    });
  }

  toMap(): JsonObject {
    return new JsonObject([
      ['id', this.id],
      ['name', this.name],
      ['locationLatitude', this.locationLatitude],
      ['locationLongitude', this.locationLongitude],
      ['locationName', this.locationName],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

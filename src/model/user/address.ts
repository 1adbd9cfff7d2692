import { stringifyJson, type JsonObject } from '@/core/json';
import { text } from '../record/kinds';
import { readJson, record, writeJson } from '../record/record';

/** A saved delivery address; a new one has `id` "" until the backend stores it. */
export class AddressModel extends record([
  text('id'),
  /** The name the customer gave the address. */
  text('name').or('Address not named'),
  /** Decimal text. */
  text('locationLatitude').or(''),
  text('locationLongitude').or(''),
  /** The address as the place search found it. */
  text('locationName').or('Location not named'),
]) {
  static fromMap(json: JsonObject): AddressModel {
    return readJson(AddressModel, json);
  }

  toMap(): JsonObject {
    return writeJson(this);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

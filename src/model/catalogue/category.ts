import { stringifyJson, type JsonObject } from '@/core/json';
import { text } from '../record/kinds';
import { partialRecord, readJson, writeJson, type FieldsOf } from '../record/record';

/** A catalogue category. Fields not given to the constructor hold no value. */
export class CategoryModel extends partialRecord([
  text('id').box(0),
  /** The code that offer queries filter by; "vse" for the screens' own all-offers category. */
  text('internalId').box(1),
  text('originalURL').readsAbsentAs('').box(2),
  text('previewURL').readsAbsentAs('').box(3),
  text('parentId').box(4),
  text('name').readsAbsentAs('').box(5),
]) {
  static fromMap(json: JsonObject): CategoryModel {
    return readJson(CategoryModel, json);
  }

  toMap(): JsonObject {
    return writeJson(this);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

export type CategoryFields = FieldsOf<typeof CategoryModel>;

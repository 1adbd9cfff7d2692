import { JsonFields, JsonObject, stringifyJson } from '@/core/json';

export interface CategoryFields {
  id: string | null;
  /** The code that offer queries filter by; "vse" for the screens' own all-offers category. */
  internalId: string | null;
  originalURL: string | null;
  previewURL: string | null;
  parentId: string | null;
  name: string | null;
}

/** A catalogue category. Fields not given to the constructor hold no value. */
export class CategoryModel implements CategoryFields {
  readonly id: string | null;
  readonly internalId: string | null;
  readonly originalURL: string | null;
  readonly previewURL: string | null;
  readonly parentId: string | null;
  readonly name: string | null;

  constructor(fields: Partial<CategoryFields> = {}) {
    this.id = fields.id ?? null;
    this.internalId = fields.internalId ?? null;
    this.originalURL = fields.originalURL ?? null;
    this.previewURL = fields.previewURL ?? null;
    this.parentId = fields.parentId ?? null;
    this.name = fields.name ?? null;
  }

  static fromMap(json: JsonObject): CategoryModel {
    const f = new JsonFields(json);
    return new CategoryModel({
      id: f.text('id'),
      internalId: f.text('internalId'),
      originalURL: f.text('originalURL') ?? '',
      previewURL: f.text('previewURL') ?? '',
      parentId: f.text('parentId'),
      name: f.text('name') ?? '',
    });
  }

  toMap(): JsonObject {
    return new JsonObject([
      ['id', this.id],
      ['internalId', this.internalId],
      ['originalURL', this.originalURL],
      ['previewURL', this.previewURL],
      ['parentId', this.parentId],
      ['name', this.name],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

import { JsonFields, JsonObject } from '@/core/json';

/** The reply to a file upload: the file's address and its preview's. */
export class UploadedImage {
  constructor(
    readonly originalURL: string | null,
    readonly previewURL: string | null,
  ) {}

  static fromJson(json: JsonObject): UploadedImage {
    const f = new JsonFields(json);
    return new UploadedImage(f.text('originalURL'), f.text('previewURL'));
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['originalURL', this.originalURL],
      ['previewURL', this.previewURL],
    ]);
  }
}

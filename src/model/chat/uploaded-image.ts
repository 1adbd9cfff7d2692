import type { JsonObject } from '@/core/json';
import { text } from '../record/kinds';
import { positionalRecord, readJson, writeJson } from '../record/record';

/** The reply to a file upload: the file's address and its preview's. */
export class UploadedImage extends positionalRecord([text('originalURL'), text('previewURL')]) {
  static fromJson(json: JsonObject): UploadedImage {
    return readJson(UploadedImage, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

import { stringifyJson, type JsonObject } from '@/core/json';
import { text } from '../record/kinds';
import { readJson, record, writeJson, type FieldsOf } from '../record/record';

/** One picture or video of an offer. */
export class Picture extends record([
  text('url').or('').box(0),
  text('previewURL').or('').box(1),
  /** "image" or "video". */
  text('type').or('').box(2),
  /** Source of a video: "youtube" or another; the box form does not keep it, so it may be absent. */
  text('resourceType').readsAbsentAs(''),
]) {
  static fromMap(json: JsonObject): Picture {
    return readJson(Picture, json);
  }

  toMap(): JsonObject {
    return writeJson(this);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

export type PictureFields = FieldsOf<typeof Picture>;

import { JsonFields, JsonObject, stringifyJson } from '@/core/json';

export interface PictureFields {
  url: string;
  previewURL: string;
  /** "image" or "video". */
  type: string;
  /** Source of a video: "youtube" or another; the box form does not keep it, so it may be absent. */
  resourceType: string | null;
}

/** One picture or video of an offer. */
export class Picture implements PictureFields {
  readonly url: string;
  readonly previewURL: string;
  readonly type: string;
  readonly resourceType: string | null;

  constructor(fields: PictureFields) {
    this.url = fields.url;
    this.previewURL = fields.previewURL;
    this.type = fields.type;
    this.resourceType = fields.resourceType;
  }

  static fromMap(json: JsonObject): Picture {
    const f = new JsonFields(json);
    return new Picture({
      url: f.text('url') ?? '',
      previewURL: f.text('previewURL') ?? '',
      type: f.text('type') ?? '',
      resourceType: f.text('resourceType') ?? '',
    });
  }

  toMap(): JsonObject {
    return new JsonObject([
      ['url', this.url],
      ['previewURL', this.previewURL],
      ['type', this.type],
      ['resourceType', this.resourceType],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

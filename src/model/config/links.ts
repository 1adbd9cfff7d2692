import { JsonFields, JsonObject } from '@/core/json';
import type { RecordFields } from '../support';

/** Addresses of the privacy policy and of the terms and conditions. */
export class Links {
  readonly confidentiality: string;
  readonly conditions: string;

  constructor(fields: RecordFields<Links>) {
    this.confidentiality = fields.confidentiality;
    this.conditions = fields.conditions;
  }

  static fromJson(json: JsonObject): Links {
    const f = new JsonFields(json);
    return new Links({
      confidentiality: f.text('confidentiality') ?? '',
      conditions: f.text('conditions') ?? '',
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['confidentiality', this.confidentiality],
      ['conditions', this.conditions],
    ]);
  }
}

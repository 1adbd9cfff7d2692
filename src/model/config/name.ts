import { JsonFields, JsonObject } from '@/core/json';
import type { RecordFields } from '../support';

/** One localised label of a configuration record. */
export class Name {
  readonly name: string | null;
  readonly lang: string | null;

  constructor(fields: RecordFields<Name>) {
    this.name = fields.name;
    this.lang = fields.lang;
  }

  static fromJson(json: JsonObject): Name {
    const f = new JsonFields(json);
    return new Name({
      name: f.text('name'),
      lang: f.text('lang'),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['name', this.name],
      ['lang', this.lang],
    ]);
  }
}

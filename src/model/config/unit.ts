import { JsonFields, JsonObject } from '@/core/json';
import { listJson, type RecordFields } from '../support';
import { Name } from './name';

/** A measurement unit of offers. */
export class Unit {
  readonly id: string | null;
  readonly names: Name[] | null;

  constructor(fields: RecordFields<Unit>) {
    this.id = fields.id;
    this.names = fields.names;
  }

  static fromJson(json: JsonObject): Unit {
    const f = new JsonFields(json);
    return new Unit({
      id: f.text('id'),
      names: f.list('names', Name.fromJson),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['id', this.id],
      ['names', listJson(this.names, (item) => item.toJson())],
    ]);
  }
}

import { JsonFields, JsonObject, type JsonValue } from '@/core/json';
import type { RecordFields } from '../support';

/** The owner of the company account. */
export class Owner {
  readonly name: string | null;
  readonly phone: string | null;
  readonly email: JsonValue;

  constructor(fields: RecordFields<Owner>) {
    this.name = fields.name;
    this.phone = fields.phone;
    this.email = fields.email;
  }

  static fromJson(json: JsonObject): Owner {
    const f = new JsonFields(json);
    return new Owner({
      name: f.text('name'),
      phone: f.text('phone'),
      email: f.any('email'),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['name', this.name],
      ['phone', this.phone],
      ['email', this.email],
    ]);
  }
}

/** The company's plan and account state. */
export class Billing {
  readonly owner: Owner | null;
  readonly additionalFunctions: JsonValue[];
  readonly plan: string;
  readonly isBlocked: boolean;

  constructor(fields: RecordFields<Billing>) {
    this.owner = fields.owner;
    this.additionalFunctions = fields.additionalFunctions;
    this.plan = fields.plan;
    this.isBlocked = fields.isBlocked;
  }

  static fromJson(json: JsonObject): Billing {
    const f = new JsonFields(json);
    return new Billing({
      owner: f.object('owner', Owner.fromJson),
      additionalFunctions: f.anyList('additionalFunctions') ?? [],
      plan: f.text('plan') ?? '',
      isBlocked: f.flag('isBlocked') ?? false,
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['owner', this.owner?.toJson() ?? null],
      ['additionalFunctions', this.additionalFunctions],
      ['plan', this.plan],
      ['isBlocked', this.isBlocked],
    ]);
  }
}

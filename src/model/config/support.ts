import { JsonFields, JsonObject, type JsonValue } from '@/core/json';
import type { RecordFields } from '../support';

/** One support phone line. */
export class Hotline {
  readonly title: string | null;
  readonly phone: string | null;

  constructor(fields: RecordFields<Hotline>) {
    this.title = fields.title;
    this.phone = fields.phone;
  }

  static fromJson(json: JsonObject): Hotline {
    const f = new JsonFields(json);
    return new Hotline({
      title: f.text('title'),
      phone: f.text('phone'),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['title', this.title],
      ['phone', this.phone],
    ]);
  }
}

/** One support e-mail address. */
export class Email {
  readonly title: string | null;
  readonly email: string | null;

  constructor(fields: RecordFields<Email>) {
    this.title = fields.title;
    this.email = fields.email;
  }

  static fromJson(json: JsonObject): Email {
    const f = new JsonFields(json);
    return new Email({
      title: f.text('title'),
      email: f.text('email'),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['title', this.title],
      ['email', this.email],
    ]);
  }
}

/** Support contacts of the company. */
export class Support {
  readonly messengers: JsonValue[];
  readonly emails: Email[];
  readonly hotlines: Hotline[];

  constructor(fields: RecordFields<Support>) {
    this.messengers = fields.messengers;
    this.emails = fields.emails;
    this.hotlines = fields.hotlines;
  }

  static fromJson(json: JsonObject): Support {
    const f = new JsonFields(json);
    return new Support({
      messengers: f.anyList('messengers') ?? [],
      emails: f.list('emails', Email.fromJson) ?? [],
      hotlines: f.list('hotlines', Hotline.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['messengers', this.messengers],
      ['emails', this.emails.map((item) => item.toJson())],
      ['hotlines', this.hotlines.map((item) => item.toJson())],
    ]);
  }
}

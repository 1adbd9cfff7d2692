import { DateTime } from '@/core/date';
import { JsonFields, type JsonObject, type Num } from '@/core/json';
import { ZERO, type RecordFields } from '../support';

/** One item of the user's bonus history. */
export class TransactionModel {
  readonly count: Num;
  /** "ADD" for bonuses credited, "SUB" for bonuses spent. */
  readonly method: string;
  /** Local time; the time of reading when the backend sent none. */
  readonly createdAt: DateTime;
  readonly title: string;
  readonly text: string;

  constructor(fields: RecordFields<TransactionModel>) {
    this.count = fields.count;
    this.method = fields.method;
    this.createdAt = fields.createdAt;
    this.title = fields.title;
    this.text = fields.text;
  }

  /** "id" is checked for its kind but not kept. */
  static fromMap(json: JsonObject): TransactionModel {
    const f = new JsonFields(json);
    f.text('id');
    return new TransactionModel({
      count: f.number('count') ?? ZERO,
      method: f.text('method') ?? 'no_method',
      createdAt: f.date('createdAt')?.toLocal() ?? DateTime.now(),
      title: f.text('title') ?? '',
      text: f.text('text') ?? '',
    });
  }
}

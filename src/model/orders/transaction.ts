import { DateTime } from '@/core/date';
import type { JsonObject } from '@/core/json';
import { localDate, number, text } from '../record/kinds';
import { readJson, record } from '../record/record';
import { ZERO } from '../support';

/** One item of the user's bonus history; "id" is checked for its kind but not kept. */
export class TransactionModel extends record(
  [
    number('count').or(ZERO),
    /** "ADD" for bonuses credited, "SUB" for bonuses spent. */
    text('method').or('no_method'),
    /** Local time; the time of reading when the backend sent none. */
    localDate('createdAt').or(() => DateTime.now()),
    text('title').or(''),
    text('text').or(''),
  ],
  { unkept: [text('id')] },
) {
  static fromMap(json: JsonObject): TransactionModel {
    return readJson(TransactionModel, json);
  }
}

import { DateTime } from '@/core/date';
import { JsonFields, JsonObject, Num } from '@/core/json';
import { intJson, isoJson, type RecordFields } from '../support';

const REAL_ONE = Num.real(1);

/** The rate of one currency against another; prices are divided by `rateSell` for display. */
export class ExchangeRate {
  readonly id: number | null;
  readonly currencyA: string;
  readonly currencyB: string;
  /** Local time; the time of first reading when the backend sent none. */
  readonly date: DateTime | null;
  readonly rateBuy: Num;
  readonly rateSell: Num;
  /** The badge shown for the currency: always `currencyA` when read. */
  readonly ccyBadge: string;

  constructor(fields: RecordFields<ExchangeRate>) {
    this.id = fields.id;
    this.currencyA = fields.currencyA;
    this.currencyB = fields.currencyB;
    this.date = fields.date;
    this.rateBuy = fields.rateBuy;
    this.rateSell = fields.rateSell;
    this.ccyBadge = fields.ccyBadge;
  }

  /** The rate of the company's own currency, which the app puts first in the currency list. */
  static mainCurrency(mainCurrency: string): ExchangeRate {
    return new ExchangeRate({
      id: -1,
      currencyA: mainCurrency,
      currencyB: '',
      date: null,
      rateBuy: REAL_ONE,
      rateSell: REAL_ONE,
      ccyBadge: '',
    });
  }

  /** "ccyBadge" is never read: the badge is derived from "currencyA" again. */
  static fromJson(json: JsonObject): ExchangeRate {
    const f = new JsonFields(json);
    const currencyA = f.text('currencyA') ?? '';
    return new ExchangeRate({
      id: f.int('id'),
      currencyA,
      currencyB: f.text('currencyB') ?? '',
      date: f.date('date')?.toLocal() ?? DateTime.now(),
      rateBuy: f.real('rateBuy') ?? REAL_ONE,
      rateSell: f.real('rateSell') ?? REAL_ONE,
      ccyBadge: currencyA,
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['id', intJson(this.id)],
      ['currencyA', this.currencyA],
      ['currencyB', this.currencyB],
      ['date', isoJson(this.date)],
      ['rateBuy', this.rateBuy],
      ['rateSell', this.rateSell],
      ['ccyBadge', this.ccyBadge],
    ]);
  }
}

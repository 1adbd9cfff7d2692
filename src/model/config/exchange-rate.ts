import { DateTime } from '@/core/date';
import { Num, type JsonObject } from '@/core/json';
import { int, localDate, real, text } from '../record/kinds';
import { readJson, record, writeJson } from '../record/record';

const REAL_ONE = Num.real(1);

/** The rate of one currency against another; prices are divided by `rateSell` for display. */
export class ExchangeRate extends record([
  int('id'),
  text('currencyA').or(''),
  text('currencyB').or(''),
  /** Local time; the time of first reading when the backend sent none. */
  localDate('date').readsAbsentAs(() => DateTime.now()),
  real('rateBuy').or(REAL_ONE),
  real('rateSell').or(REAL_ONE),
  /** The badge shown for the currency: never read, but taken from "currencyA" again. */
  text('ccyBadge')
    .or('')
    .readWith((f) => f.text('currencyA')),
]) {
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

  static fromJson(json: JsonObject): ExchangeRate {
    return readJson(ExchangeRate, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

import { Num } from '@/core/json';
import { field } from '../record/kinds';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A coordinate travels as text and is held as a real. The value must be text (a JSON number
 * fails the read); text that is not a finite decimal number, the empty text included, gives null.
 * It is written as the decimal text that reads back to the same real: "50.4501", a whole number as "30.0".
 */
export function coordinate<N extends string>(name: N) {
  return field<N, number>(name, {
    expected: 'text',
    read(f, key) {
      const text = (f.text(key) ?? '').trim();
      if (!DECIMAL.test(text)) return null;
      const value = Number(text);
      return Number.isFinite(value) ? value : null;
    },
    write: (value) => Num.real(value).toString(),
    stored: null,
  });
}

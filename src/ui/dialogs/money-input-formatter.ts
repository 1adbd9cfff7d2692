import { readCount } from './count-text';

/** A field's text with its cursor, as the formatter sees each edit. */
export type FieldValue = { text: string; selection: { start: number; end: number } };

export const fieldValueAtEnd = (text: string): FieldValue => ({
  text,
  selection: { start: text.length, end: text.length },
});

// Up to seven whole digits; decimals (a point or a comma) only where the step is not whole.
const wholePattern = /^[1-9][0-9]{0,6}$/;
const decimalPattern = /^[1-9][0-9]{0,6}((\.?,?[0-9]{0,2})?)$/;
// Two branches: "0" with up to two decimals, or a lone point (the second is anchored only at the end).
const belowOnePattern = /^[0]((\.?,?[0-9]{0,2})?)|(\.)?$/;

/** The input rule of every count field: positive amounts, at most seven whole digits and two decimals. */
export class MoneyInputFormatter {
  constructor(readonly integerOnly: boolean) {}

  formatEditUpdate(oldValue: FieldValue, newValue: FieldValue): FieldValue {
    const text = newValue.text;
    const normalised = text.replace(',', '.');
    const value = readCount(normalised)?.value ?? 0;
    if (value < 0) return oldValue;
    const pattern = value >= 1 ? (this.integerOnly ? wholePattern : decimalPattern) : belowOnePattern;
    return matchesWhole(pattern, text) ? fieldValueAtEnd(normalised) : oldValue;
  }
}

function matchesWhole(pattern: RegExp, text: string): boolean {
  const match = pattern.exec(text);
  return match !== null && match.index === 0 && match[0].length === text.length;
}

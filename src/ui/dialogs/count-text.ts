import { Num } from '@/core/json';

const wholeNumber = /^[+-]?\d+$/;
const realNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads a count field's text as a number, keeping whether it was written as a whole number or a real.
 * Anything else gives nothing: an empty or blank field is not 0, so the buttons leave it alone.
 */
export function readCount(text: string): Num | undefined {
  if (wholeNumber.test(text)) return Num.int(Number(text));
  if (realNumber.test(text)) return Num.real(Number(text));
  return undefined;
}

/** True for a whole-number kind and for a real without fraction (2.0). */
export function isInteger(value: Num): boolean {
  return value.isInt || Number.isInteger(value.value);
}

/** The text a count is written back as: 6 stays "6", 6.0 stays "6.0", 5.5 becomes "5.50". */
export function saveValue(value: Num): string {
  return isInteger(value) ? value.toString() : value.value.toFixed(2);
}

import { Num } from '@/core/json';

/** What the first filter keeps of a typed text: digits, at most one point, at most two decimals. */
export function keepAmountPrefix(text: string): string {
  return /^\d*\.?\d{0,2}/.exec(text)?.[0] ?? '';
}

/**
 * The write-off field's bound: a text whose number exceeds the balance becomes the balance with
 * two decimals; an empty text stays empty.
 */
export function limitToBalance(text: string, balance: Num): string {
  if (text === '') return '';
  const amount = Number(text);
  return Number.isNaN(amount) || amount <= balance.value ? text : balance.value.toFixed(2);
}

/**
 * The amount a field's text stands for: 0 when empty, an integer without a point, a real with one;
 * null for a text that is no number (a lone point).
 */
export function amountOf(text: string): Num | null {
  if (text === '') return Num.int(0);
  if (!/^\d*\.?\d*$/.test(text) || !/\d/.test(text)) return null;
  const value = Number(text);
  return text.includes('.') ? Num.real(value) : Num.int(value);
}

/** What the bonus field lets through first: digits, at most one point and two decimals, from the start. */
const AMOUNT_PREFIX = /^\d*\.?\d{0,2}/;

/**
 * The bonus field's text after an edit: the allowed start of the new text, kept as typed while its
 * amount is within the balance and the largest amount, else the smaller of the two with two decimals.
 * A lone point is kept: the customer is still typing a number.
 */
export function bonusInputFormatter(newText: string, maximum: number, balance: number): string {
  const text = AMOUNT_PREFIX.exec(newText)?.[0] ?? '';
  if (text === '' || text === '.') return text;
  const amount = Number(text);
  return amount <= maximum && amount <= balance ? text : Math.min(balance, maximum).toFixed(2);
}

/** The amount of the field's text: an empty text, or a lone point, is 0. */
export function bonusAmountOf(text: string): number {
  const amount = Number(text);
  return text === '' || Number.isNaN(amount) ? 0 : amount;
}

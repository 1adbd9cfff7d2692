/** What the bonus field lets through first: digits, at most one point and two decimals, from the start. */
const AMOUNT_PREFIX = /^\d*\.?\d{0,2}/;

/** A share of the base in money; none when the share is 0. */
export const shareOf = (base: number, percent: number) => (percent === 0 ? 0 : (base * percent) / 100);

/**
 * The most bonuses the order takes: the smaller of the balance and the largest amount, down to whole
 * cents, so that the amount written with two decimals never passes the limit (100.575 takes 100.57).
 * The small allowance keeps an amount stored a hair below its cents (0.29) from losing one.
 */
export function mostBonusesOf(maximum: number, balance: number): number {
  return Math.floor(Math.min(maximum, balance) * 100 + 1e-6) / 100;
}

/**
 * The bonus field's text after an edit: the allowed start of the new text, kept as typed while its
 * amount is within the balance and the largest amount, else the most it may be with two decimals.
 * A lone point is kept: the customer is still typing a number.
 */
export function bonusInputFormatter(newText: string, maximum: number, balance: number): string {
  const text = AMOUNT_PREFIX.exec(newText)?.[0] ?? '';
  if (text === '' || text === '.') return text;
  const most = mostBonusesOf(maximum, balance);
  return Number(text) <= most ? text : most.toFixed(2);
}

/** The amount of the field's text: an empty text, or a lone point, is 0. */
export function bonusAmountOf(text: string): number {
  const amount = Number(text);
  return text === '' || Number.isNaN(amount) ? 0 : amount;
}

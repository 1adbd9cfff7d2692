import type { Num } from '@/core/json';
import type { CurrencyState } from '@/state/currency/currency-cubit';

/** "12.50" → "12.5", "3.00" → "3"; a text without a point is left as it is. */
export function removeTrailingZero(text: string): string {
  if (!text.includes('.')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

/**
 * An amount of the main currency in the display currency: divided by the sell rate, two decimals
 * with trailing zeros dropped, then a blank and the symbol. A missing or zero rate (a configuration
 * without one) shows the amount unconverted rather than "Infinity" or "NaN".
 */
export function formatPrice(amount: Num | number, currency: CurrencyState): string {
  const value = typeof amount === 'number' ? amount : amount.value;
  const rate = currency.rateSell.value;
  const converted = Number.isFinite(rate) && rate !== 0 ? value / rate : value;
  const shown = Number.isFinite(converted) ? converted : 0;
  // toFixed rounds the stored double itself, so 1.005 (stored a little below) gives "1.00".
  return `${removeTrailingZero(shown.toFixed(2))} ${currency.currencySymbol}`;
}

/*
 * Pins how an amount becomes price text: division by the sell rate, rounding to two decimals,
 * dropped zeros and the fallback for unusable rates.
 */
import { Num } from '@/core/json';
import { CurrencyState } from '@/state/currency/currency-cubit';
import { formatPrice } from './price-text';

const at = (rateSell: number, symbol = '₴') => new CurrencyState('UAH', 'UAH', Num.real(1), Num.real(rateSell), symbol);

describe('formatPrice', () => {
  // 150.499 rounds to "150.50" and loses its last zero; 0.004 rounds to "0.00" and ends as "0".
  test.each<[number, number, string]>([
    [150, 1, '150 ₴'],
    [150.5, 1, '150.5 ₴'],
    [150.499, 1, '150.5 ₴'],
    [12.5, 1, '12.5 ₴'],
    [99.99, 1, '99.99 ₴'],
    [0.004, 1, '0 ₴'],
    [0, 1, '0 ₴'],
    [1.005, 1, '1 ₴'],
    [1000, 40, '25 ₴'],
    [10, 3, '3.33 ₴'],
  ])('%p at rate %p shows %p', (amount, rate, text) => {
    expect(formatPrice(Num.of(amount), at(rate))).toBe(text);
  });

  test('an empty symbol leaves the trailing blank', () => {
    expect(formatPrice(150, at(1, ''))).toBe('150 ');
  });

  // Dividing by these would show 0 for all three.
  test.each([0, Number.NaN, Number.POSITIVE_INFINITY])('a sell rate of %p shows the amount unconverted', (rate) => {
    expect(formatPrice(150, at(rate))).toBe('150 ₴');
  });
});

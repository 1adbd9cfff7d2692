/*
 * Checks both directions between a count field's text and a number, including that '5' and '5.0'
 * stay different kinds.
 */
import { Num } from '@/core/json';
import { isInteger, readCount, saveValue } from './count-text';

describe('readCount', () => {
  test.each([
    ['5', Num.int(5)],
    ['5.0', Num.real(5)],
    ['1.50', Num.real(1.5)],
    ['.5', Num.real(0.5)],
  ])('%j reads as written', (text, expected) => expect(readCount(text)).toEqual(expected));

  test.each(['', ' ', '.', 'abc', '1.2.3', '1,5'])('%j is no number', (text) => {
    expect(readCount(text)).toBeUndefined();
  });
});

describe('saveValue', () => {
  // In floating point 0.1 plus 0.2 is 0.30000000000000004; having a fraction, it is cut to two
  // decimals.
  test.each([
    [Num.int(6), '6'],
    [Num.real(6), '6.0'],
    [Num.real(5.5), '5.50'],
    [Num.real(0.1).plus(Num.real(0.2)), '0.30'],
  ])('%s is written %j', (value, text) => expect(saveValue(value)).toBe(text));

  test('isInteger accepts a real without fraction', () => {
    expect([Num.int(2), Num.real(2), Num.real(2.5)].map(isInteger)).toEqual([true, true, false]);
  });
});

/*
 * Checks the bounds of a birthday and how a turned wheel is brought back inside them, comparing
 * dates as plain local numbers.
 */
import { DateTime } from '@/core/date';
import { birthdayRange, clampBirthday } from './birthday-range';

/**
 * Keeps the hour, so that a time of day carried over from today, such as 18:30, would fail.
 */
const day = (moment: DateTime) => {
  const { year, month, day: d, hour } = moment.toLocal().fields;
  return [year, month, d, hour];
};

describe('the birthday picker range', () => {
  test('100 to 16 years back from today, at local midnight', () => {
    const range = birthdayRange(DateTime.local(2025, 6, 15, 18, 30));
    expect([day(range.first), day(range.initial), day(range.last)]).toEqual([
      [1925, 6, 15, 0],
      [2009, 6, 15, 0],
      [2009, 6, 15, 0],
    ]);
  });

  test('on 29 February a year without it rolls over to 1 March', () => {
    // 2000 is a leap year and so is 1984, but 1900 is not, so just the first bound rolls over.
    const range = birthdayRange(DateTime.local(2000, 2, 29));
    expect(day(range.first)).toEqual([1900, 3, 1, 0]);
    expect(day(range.last)).toEqual([1984, 2, 29, 0]);
  });

  // The rows cover the month's length, the latest date and the earliest date, in that order.
  test.each<[number, number, number, number[]]>([
    [1990, 2, 31, [1990, 2, 28, 0]],
    [2020, 1, 1, [2009, 6, 15, 0]],
    [1900, 1, 1, [1925, 6, 15, 0]],
  ])('turning to %i-%i-%i chooses %j', (year, month, d, chosen) => {
    const range = birthdayRange(DateTime.local(2025, 6, 15));
    expect(day(clampBirthday(year, month, d, range))).toEqual(chosen);
  });
});

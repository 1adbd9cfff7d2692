/*
 * Pins the text of byte counts around the unit boundaries, and the numbers that are refused.
 */
import { formatBytes } from './format-bytes';

describe('formatBytes', () => {
  test.each([
    [0, '0 Bytes'],
    [1, '1.00Bytes'],
    [1000, '1000.00Bytes'],
    [1023, '1023.00Bytes'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    // the unit is chosen before rounding, so this stays in KB
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [5 * 1024 ** 3, '5.00GB'],
    [2 ** 53, '8.00PB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  // 1024 ** 9 is a whole number, but it lies one step past YB, the unit at index 8, so its size
  // alone rules it out.
  test.each([-1, 1.5, Number.NaN, 1024 ** 9])('%d is no byte count', (bytes) => {
    expect(() => formatBytes(bytes)).toThrow(RangeError);
  });
});

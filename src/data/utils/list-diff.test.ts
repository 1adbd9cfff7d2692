/*
 * Checks the two-way difference of lists: its order, its lack of repeats, and the equality it goes
 * by.
 */
import { CityNP } from '@/model';
import { listDiff } from './list-diff';

describe('listDiff', () => {
  test.each([
    [
      ['a', 'b', 'c'],
      ['b', 'd'],
      ['a', 'c', 'd'],
    ],
    [['a', 'b'], ['a', 'b'], []],
    [[], ['x', 'y'], ['x', 'y']],
    [['x', 'y'], [], ['x', 'y']],
    // each element once, even when a list repeats it
    [
      ['a', 'a', 'b'],
      ['c', 'c'],
      ['a', 'b', 'c'],
    ],
  ])('%j and %j give %j', (a, b, expected) => {
    expect(listDiff(a, b)).toEqual(expected);
  });

  test('records compare by their own equality', () => {
    // Each call makes a new object, so by identity the two Kyiv records would differ and both be
    // returned; only equals lets them cancel out.
    const kyiv = () => new CityNP('Kyiv', 'ref-1', 'Kyiv region');
    const lviv = new CityNP('Lviv', 'ref-2', 'Lviv region');
    expect(listDiff([kyiv(), lviv], [kyiv()])).toEqual([lviv]);
  });
});

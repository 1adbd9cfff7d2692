/*
 * Plays the cut search through with numbers standing in for layout: a helper takes each length
 * asked for, answers whether it fits and repeats until done.
 */
import { measuredLength, nextFit, startFit, type FitSearch } from './read-more-fit';

/** Runs the search against a layout that fits `capacity` characters of text with the link. */
function cutFor(textLength: number, capacity: number, wholeFits: boolean): { cut: number | null; steps: number } {
  let search: FitSearch = startFit;
  let steps = 0;
  while (search.phase !== 'done') {
    const length = measuredLength(search, textLength);
    // The whole text is measured without the link, so its answer is given apart from `capacity`.
    const fits = search.phase === 'whole' ? wholeFits : length <= capacity;
    search = nextFit(search, textLength, fits);
    steps++;
  }
  return { cut: search.cut, steps };
}

describe('the read-more cut', () => {
  test.each([
    ['a text within the limit needs no link', 100, 0, true, null],
    ['a longer one is cut where the link still fits', 300, 131, false, 131],
    ['a link wider than the lines leaves no text', 300, 0, false, 0],
    ['a text one character over the limit', 60, 59, false, 59],
  ])('%s', (_case, length, capacity, wholeFits, cut) => {
    expect(cutFor(length, capacity, wholeFits).cut).toBe(cut);
  });

  test('a long text takes few measurements', () => {
    // Measures the whole text, then 120, 180, 150, 165, 157, 153 and 151 characters: eight steps
    // to settle on 150.
    expect(cutFor(240, 150, false).steps).toBeLessThanOrEqual(10);
  });
});

/*
 * Checks the zoom range worked out for pictures of several shapes in one tall stage, and the
 * holding of a scale inside such a range.
 */
import { clamp, zoomBounds } from './zoom-bounds';

describe('zoomBounds of a picture drawn contained in a 400 × 800 stage', () => {
  // The square scales by 4 across and 8 down, so its maximum is 3 × 8 / 4 = 6.
  test.each([
    ['a square picture (contained at 1/2 of the covering scale)', { width: 100, height: 100 }, 6],
    ['a picture of the stage’s shape (contained is covering)', { width: 200, height: 400 }, 3],
    ['a wide picture', { width: 800, height: 200 }, 24],
    ['a picture not loaded yet', null, 3],
  ])('%s zooms from 0.7 to %d', (_case, picture, max) => {
    expect(zoomBounds({ width: 400, height: 800 }, picture)).toEqual({ min: 0.7, max });
  });

  test('a zoom is held within the bounds', () => {
    const bounds = { min: 0.7, max: 6 };
    expect([0.1, 1, 9].map((scale) => clamp(scale, bounds))).toEqual([0.7, 1, 6]);
  });
});

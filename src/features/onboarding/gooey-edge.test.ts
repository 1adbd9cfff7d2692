/*
 * Steps the edge through simulated frames and checks its points and its outline. Points are
 * fractions of the page, while touches and the outline are in pixels. The times given to `tick`
 * are running totals, so a second run has to carry on from the time the first one returned.
 */
import { GooeyEdge } from './gooey-edge';

const frame = 1000 / 60;
const size = { width: 300, height: 600 };

/** Runs the edge for `frames` frames of 1/60 s from `startMs`; returns the time reached. */
function run(edge: GooeyEdge, frames: number, startMs = 0): number {
  let t = startMs;
  for (let i = 0; i < frames; i++) edge.tick((t += frame));
  return t;
}

const xs = (edge: GooeyEdge) => edge.points.map((p) => p.x);

describe('GooeyEdge', () => {
  test('starts at rest: 25 points along x = 0', () => {
    const edge = new GooeyEdge();
    expect(edge.points).toHaveLength(25);
    expect(edge.points[24].y).toBe(1);
    run(edge, 10);
    expect(xs(edge).every((x) => x === 0)).toBe(true);
  });

  test('bulges towards the finger, most where the finger is, and springs back once let go', () => {
    const edge = new GooeyEdge();
    edge.applyTouchOffset({ x: 150, y: 300 }, size);
    const t = run(edge, 60);
    const bulge = xs(edge);
    // Point 12 is the middle of the 25, level with a finger at 300 of 600 pixels; 0 and 24 are the
    // two ends.
    expect(bulge[12]).toBeGreaterThan(0.3);
    expect(bulge[12]).toBeGreaterThan(bulge[0]);
    expect(bulge[12]).toBeGreaterThan(bulge[24]);

    edge.applyTouchOffset();
    run(edge, 600, t);
    expect(Math.max(...xs(edge).map(Math.abs))).toBeLessThan(0.02);
  });

  test('once covering, runs across to x = 1', () => {
    const edge = new GooeyEdge();
    edge.cover();
    run(edge, 900);
    expect(Math.min(...xs(edge))).toBeGreaterThan(0.97);
  });

  test('a frame after a long pause moves the edge as far as 1.5 frames would', () => {
    const paused = new GooeyEdge();
    const quick = new GooeyEdge();
    for (const edge of [paused, quick]) {
      edge.applyTouchOffset({ x: 150, y: 300 }, size);
      edge.tick(frame);
    }
    paused.tick(frame + 10_000);
    quick.tick(frame + 1.5 * frame);
    // The second ticks come 10 s and 25 ms after the first, yet the points must match exactly:
    // time beyond 1.5 frames adds no movement.
    expect(xs(paused)).toEqual(xs(quick));
  });

  test('the right side mirrors the finger and the outline', () => {
    const edge = new GooeyEdge();
    edge.side = 'right';
    edge.applyTouchOffset({ x: 60, y: 150 }, size);
    // 60 / 300 is 0.2 and 150 / 600 is 0.25; the right side takes both from 1.
    expect(edge.fingerPoint).toEqual({ x: 0.8, y: 0.75 });

    const transform = edge.getTransform(size);
    // At 300 by 600, x = 0 lands 10 pixels beyond the right border and x = 1 as far beyond the
    // left, while y runs upwards from 620 to 0.
    expect(transform(0, 0)).toEqual({ x: 310, y: 620 });
    expect(transform(1, 1)).toEqual({ x: -10, y: 0 });
  });

  test('the outline closes far outside the border the page comes from', () => {
    const path = new GooeyEdge().buildPath(size) ?? '';
    expect(path.startsWith('M-3210 620 L-3210 0 L-10 0')).toBe(true);
    expect(path.match(/Q/g)).toHaveLength(23);
    expect(path.endsWith('L-10 620 Z')).toBe(true);
  });
});

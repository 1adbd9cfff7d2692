/**
 * @jest-environment jsdom
 */
import { overlays } from '@/core/ui';
import { guardFirstPageOverlays } from './first-page-overlays';

describe('an overlay on the first page, in the browser', () => {
  let pageAbove = false;
  let stop: () => void;
  /** What the navigation's own listener (registered after the guard) is told. */
  let navigationSaw: unknown[];
  const seen = () => navigationSaw.push(window.history.state);
  // The history's moves are queued; a short pause lets each one land.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
  const back = async () => {
    window.history.back();
    await settle();
  };

  beforeEach(() => {
    pageAbove = false;
    navigationSaw = [];
    window.history.replaceState({ id: 'outside' }, '', '/outside');
    window.history.pushState({ id: 'home' }, '', '/');
    stop = guardFirstPageOverlays(() => pageAbove);
    window.addEventListener('popstate', seen);
  });
  afterEach(() => {
    stop();
    window.removeEventListener('popstate', seen);
  });

  test('each Back closes the overlay on top, and the page stays with the navigation told nothing', async () => {
    const sheet = jest.fn();
    const dialog = jest.fn();
    overlays.add(sheet);
    overlays.add(dialog);
    await back();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(sheet).not.toHaveBeenCalled();
    await back();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(overlays.any).toBe(false);
    expect(window.history.state).toEqual({ id: 'home' });
    expect(navigationSaw).toEqual([]);
  });

  test('an overlay that closed by itself leaves its copy to the next Back, which goes on', async () => {
    const remove = overlays.add(jest.fn());
    remove();
    await back();
    await settle();
    expect(window.location.pathname).toBe('/outside');
    expect(navigationSaw).toEqual([{ id: 'outside' }]);
  });

  test('a page with one below keeps to its own listeners: no copy is made', async () => {
    pageAbove = true;
    const length = window.history.length;
    const remove = overlays.add(jest.fn());
    expect(window.history.length).toBe(length);
    remove();
  });
});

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
  // The history's moves land later, each with its popstate: a Back waits for the number it sets off.
  let popped = () => {};
  const countPop = () => popped();
  const back = (pops = 1) =>
    new Promise<void>((resolve) => {
      let left = pops;
      popped = () => {
        left -= 1;
        if (left === 0) setTimeout(resolve);
      };
      window.history.back();
    });

  beforeEach(() => {
    pageAbove = false;
    navigationSaw = [];
    window.history.replaceState({ id: 'outside' }, '', '/outside');
    window.history.pushState({ id: 'home' }, '', '/');
    // Ahead of the guard, which keeps the listeners after it from the Backs it takes.
    window.addEventListener('popstate', countPop, true);
    stop = guardFirstPageOverlays(() => pageAbove);
    window.addEventListener('popstate', seen);
  });
  afterEach(() => {
    stop();
    window.removeEventListener('popstate', countPop, true);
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
    await back(2);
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

import { overlays } from '@/core/ui';
import { pageListeners } from './system-back';

/** Runs `handle` as the browser's "popstate" handlers run, or outside any event. */
function during(type: 'popstate' | null, handle: () => void): void {
  Object.defineProperty(window, 'event', { value: type ? { type } : undefined, configurable: true });
  try {
    handle();
  } finally {
    Reflect.deleteProperty(window, 'event');
  }
}

describe('a page the stack is about to remove', () => {
  test.each([
    ['the browser’s Back with an overlay open closes it and keeps the page', 'popstate', true, true],
    ['the browser’s Back with nothing open lets the page go', 'popstate', false, false],
    ['a back of the app’s own with an overlay open lets the page go, the overlay staying', null, true, false],
  ] as const)('%s', (_case, event, overlayOpen, kept) => {
    const close = jest.fn();
    const remove = overlayOpen ? overlays.add(close) : () => undefined;
    const preventDefault = jest.fn();
    during(event, () => pageListeners.beforeRemove({ preventDefault }));
    expect(preventDefault).toHaveBeenCalledTimes(kept ? 1 : 0);
    expect(close).toHaveBeenCalledTimes(kept ? 1 : 0);
    remove();
  });
});

/**
 * @jest-environment jsdom
 */
import { overlays } from '@/core/ui';
import { keyRebuiltPage } from './rebuilt-page';
import { pageListeners } from './system-back';

/** Runs `handle` as the browser's "popstate" handlers run, or outside any event. */
function during(type: 'popstate' | null, handle: () => void): void {
  // `isBrowserMove` reads only `window.event?.type`, so a bare object with a `type` is enough, and
  // undefined stands for a back outside any event. `configurable` must be true: without it the
  // property could be neither deleted below nor defined anew with another value by the next case.
  Object.defineProperty(window, 'event', { value: type ? { type } : undefined, configurable: true });
  try {
    handle();
  } finally {
    // Runs even when `handle` throws, so a failed case cannot leave "popstate" standing for the
    // next one.
    Reflect.deleteProperty(window, 'event');
  }
}

const goBack = { type: 'GO_BACK' };

describe('a page the stack is about to remove', () => {
  test.each([
    ['the browser’s Back with an overlay open closes it and keeps the page', 'popstate', true, true],
    ['the browser’s Back with nothing open lets the page go', 'popstate', false, false],
    ['a back of the app’s own with an overlay open lets the page go, the overlay staying', null, true, false],
  ] as const)('%s', (_case, event, overlayOpen, kept) => {
    const close = jest.fn();
    // `overlays` is shared by all the cases, so each one takes its overlay off again at the end;
    // with none open, an empty function keeps that last call valid.
    const remove = overlayOpen ? overlays.add(close) : () => undefined;
    const preventDefault = jest.fn();
    during(event, () => pageListeners.beforeRemove({ preventDefault, target: 'page-1', data: { action: goBack } }));
    expect(preventDefault).toHaveBeenCalledTimes(kept ? 1 : 0);
    // The close and the kept page go together: `beforeRemove` prevents the removal in a browser
    // move only after `closeTop` has closed something.
    expect(close).toHaveBeenCalledTimes(kept ? 1 : 0);
    remove();
  });
});

describe('the page a stack built from the address put on top', () => {
  let rebuiltKey: string;
  let back: jest.SpyInstance;
  let forward: jest.SpyInstance;

  beforeEach(() => {
    // The key wanted is that of the second page, the one above '/'. It is taken anew before each
    // test and compared as a target below.
    [, { key: rebuiltKey = '' }] = keyRebuiltPage([{ name: '/' }, { name: 'BasketPage' }]);
    back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    forward = jest.spyOn(window.history, 'forward').mockImplementation(() => undefined);
  });
  // Without the restore, the next `spyOn` would hand back the same spies with their earlier calls
  // still counted.
  afterEach(() => jest.restoreAllMocks());

  // Whether the page stays (for now), and which way the history is moved.
  test.each([
    ['the app’s back from it goes back through the history instead', null, 'rebuilt', goBack, false, true, 'back'],
    ['the app’s back from a page pushed since is the navigation’s', null, 'pushed', goBack, false, false, null],
    ['a return to the top is the navigation’s', null, 'rebuilt', { type: 'POP_TO_TOP' }, false, false, null],
    [
      'the browser’s Back that closes an overlay on it goes forward again',
      'popstate',
      'rebuilt',
      goBack,
      true,
      true,
      'forward',
    ],
    [
      'the browser’s Back that closes an overlay on a page pushed since is put back by the navigation',
      'popstate',
      'pushed',
      goBack,
      true,
      true,
      null,
    ],
    ['the browser’s Back with nothing open lets it go', 'popstate', 'rebuilt', goBack, false, false, null],
  ] as const)('%s', (_case, event, page, action, overlayOpen, kept, move) => {
    const remove = overlayOpen ? overlays.add(() => undefined) : () => undefined;
    const preventDefault = jest.fn();
    // 'pushed-1' is a key that `keyRebuiltPage` did not give, so it stands for a page opened later
    // by the navigation itself.
    const target = page === 'rebuilt' ? rebuiltKey : 'pushed-1';
    during(event, () => pageListeners.beforeRemove({ preventDefault, target, data: { action } }));
    expect(preventDefault).toHaveBeenCalledTimes(kept ? 1 : 0);
    // Both directions are counted in every case, so a move the wrong way fails too. For the
    // overlay on the rebuilt page, `closeTop` succeeds, the removal is prevented and `keepEntryOf`
    // goes forward: back 0, forward 1.
    expect(back).toHaveBeenCalledTimes(move === 'back' ? 1 : 0);
    expect(forward).toHaveBeenCalledTimes(move === 'forward' ? 1 : 0);
    remove();
  });

  test('it stays known once the browser’s Back has built the stack it lands on', () => {
    // A second stack of one page is built after the one from `beforeEach`; the earlier
    // `rebuiltKey` must still count as rebuilt, which the single forward move shows.
    keyRebuiltPage([{ name: '/' }]);
    const preventDefault = jest.fn();
    const remove = overlays.add(() => undefined);
    during('popstate', () =>
      pageListeners.beforeRemove({ preventDefault, target: rebuiltKey, data: { action: goBack } }),
    );
    expect(forward).toHaveBeenCalledTimes(1);
    remove();
  });
});

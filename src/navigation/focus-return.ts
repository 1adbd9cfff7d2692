import { focusDropped, focusOnceShown } from '@/core/ui';
import { navigationRef } from './pages';

/** The controls the keyboard's focus has been on, the latest last; a removed one is dropped. */
const focusedBefore: HTMLElement[] = [];
const KEPT = 50;

function note(control: HTMLElement): void {
  const at = focusedBefore.indexOf(control);
  if (at >= 0) focusedBefore.splice(at, 1);
  focusedBefore.push(control);
  for (let i = focusedBefore.length - 1; i >= 0; i--) if (!focusedBefore[i].isConnected) focusedBefore.splice(i, 1);
  focusedBefore.splice(0, focusedBefore.length - KEPT);
}

/**
 * The latest control focused that shows now. The pages below the one on top stay in the document,
 * hidden, and a page taken off leaves it: once a page has gone, this is what opened it on the page
 * that shows again.
 */
function latestShown(): HTMLElement | null {
  return focusedBefore.findLast((control) => control.isConnected && control.getClientRects().length > 0) ?? null;
}

const stackKeys = (): readonly string[] => navigationRef.getRootState()?.routes.map(({ key }) => key) ?? [];

/**
 * In the browser, once the page on top has gone (Back, the app bar's arrow, a choice made), the
 * keyboard's focus goes back to the control on the page below that opened it, instead of to the
 * document's start. After a reload nothing on the page below was focused yet: the focus stays at
 * the start. Gives the stop.
 */
export function returnFocusOnBack(): () => void {
  const onFocus = ({ target }: FocusEvent) => {
    if (target instanceof HTMLElement) note(target);
  };
  document.addEventListener('focusin', onFocus);
  let shown = stackKeys();
  const stopWatching = navigationRef.addListener('state', () => {
    const before = shown;
    shown = stackKeys();
    const top = shown.at(-1);
    if (top !== undefined && top !== before.at(-1) && before.includes(top)) focusOnceShown(latestShown, focusDropped);
  });
  return () => {
    document.removeEventListener('focusin', onFocus);
    stopWatching();
  };
}

/**
 * Names the control the focus goes back to once the page over this one has gone, in place of the
 * one that opened that page (the picture a viewer was turned to).
 */
export function returnFocusTo(control: unknown): void {
  if (typeof HTMLElement !== 'undefined' && control instanceof HTMLElement) note(control);
}

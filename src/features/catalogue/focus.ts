import type { RefObject } from 'react';
import { Platform } from 'react-native';

type Focusable = { focus: () => void };

/** In the browser, whether the focus fell to the page's start: the control it was on has gone. */
export function focusDropped(): boolean {
  return Platform.OS === 'web' && (document.activeElement === null || document.activeElement === document.body);
}

/**
 * In the browser, once a page over this one has gone, the focus that fell to the page's start goes to
 * `target` instead; it waits the few frames until this page shows again.
 */
export function refocusWhenDropped(target: RefObject<Focusable | null>): void {
  if (Platform.OS !== 'web') return;
  let frames = 60;
  const attempt = () => {
    const element = target.current;
    if (!focusDropped()) return;
    if (element instanceof HTMLElement && element.getClientRects().length > 0) element.focus();
    else if (--frames > 0) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}

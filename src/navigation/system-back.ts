import { usePreventRemove, type EventArg } from '@react-navigation/native';
import { BackHandler, Platform } from 'react-native';

import { overlays } from '@/core/ui';

/** Set while the browser handles a Back (or Forward): the page's removal it causes is the system back. */
let browserBackUnderway = false;
/** Set while the pages' own back rules would see a back that an overlay took. */
let backTakenByOverlay = false;

function forThisTask(set: (value: boolean) => void): void {
  set(true);
  // The navigation acts on the browser's move within the same task; the next one starts clean.
  setTimeout(() => set(false), 0);
}

/**
 * Starts watching the system back; gives the stop. On a phone its back button closes the overlay on
 * top, if any, before the navigation sees it (start this after the navigation container). In the
 * browser, Back moves the history first; `pageListeners` then keeps the page and closes the overlay.
 */
export function watchSystemBack(): () => void {
  if (Platform.OS !== 'web') {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => overlays.closeTop());
    return () => subscription.remove();
  }
  // Captured: this runs before the navigation's own listener of the same move.
  const mark = () => forThisTask((value) => (browserBackUnderway = value));
  window.addEventListener('popstate', mark, true);
  return () => window.removeEventListener('popstate', mark, true);
}

/**
 * Listeners for every page of the root stack: the browser's Back with a dialog, sheet or menu open
 * closes that and leaves the page where it was (the browser's history is put back).
 */
export const pageListeners = {
  beforeRemove: (event: Pick<EventArg<'beforeRemove', true>, 'preventDefault'>) => {
    if (!browserBackUnderway || !overlays.closeTop()) return;
    event.preventDefault();
    forThisTask((value) => (backTakenByOverlay = value));
  },
};

/**
 * A page's own rule for the system back (a step back within the page): while `active`, the back stays
 * on the page and runs `onBack`, unless an overlay on top took it.
 */
export function usePageBack(active: boolean, onBack: () => void): void {
  usePreventRemove(active, () => {
    if (!backTakenByOverlay) onBack();
  });
}

import { usePreventRemove, useRoute, type EventArg, type NavigationAction } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { overlays } from '@/core/ui';
import { guardFirstPageOverlays } from './first-page-overlays';
import { returnFocusOnBack } from './focus-return';
import { watchLinkReturns } from './link-entry';
import { navigationRef } from './pages';
import { skipRepeatedEntryAfterReload } from './rebuilt-entry';
import { backGoesThroughHistory, isRebuiltPage } from './rebuilt-page';

/**
 * Whether the browser's Back (or Forward) is what is being handled: the navigation follows the
 * history's move within the browser's "popstate" event, so that event is the one under way.
 */
function isBrowserMove(): boolean {
  return typeof window !== 'undefined' && window.event?.type === 'popstate';
}

/** Set while the pages' own back rules would see a back that an overlay took. */
let backTakenByOverlay = false;

/** The pages whose own back rule holds now, by route key: the app's own back there is the page's. */
const pagesWithOwnBack = new Set<string>();

/**
 * A Back kept on a page built from the address: the navigation knows no entry below that page's, so
 * it cannot put the history back and the address would stay the one below; the history goes forward.
 */
function keepEntryOf(pageKey: string | undefined): void {
  if (isRebuiltPage(pageKey)) window.history.forward();
}

function forThisTask(set: (value: boolean) => void): void {
  set(true);
  // The page's own rule runs within the same task; the next one starts clean.
  setTimeout(() => set(false), 0);
}

/**
 * Starts watching the phone's back button; gives the stop. It closes the overlay on top, if any,
 * before the navigation sees it (start this after the navigation container). The browser's Back
 * moves the history first; `pageListeners` then keeps the page and closes the overlay, and on the
 * first page the overlay's own history entry takes the Back (`guardFirstPageOverlays`); after a reload
 * Back and Forward skip an entry that shows the same page again (`skipRepeatedEntryAfterReload`); the
 * return from a shop link's entry is no Back but the link's (`watchLinkReturns`). In the browser the
 * keyboard's Escape closes the overlay on top too, and does nothing without one; the page shown
 * again gets back the focus that was on it (`returnFocusOnBack`).
 */
export function watchSystemBack(): () => void {
  if (Platform.OS === 'web') {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && overlays.closeTop()) event.preventDefault();
    };
    // Captured before the page sees it: a text field stops its keys from going further up.
    window.addEventListener('keydown', onKey, true);
    const stopReturns = watchLinkReturns();
    const stopGuarding = guardFirstPageOverlays(() => navigationRef.isReady() && navigationRef.canGoBack());
    const stopSkipping = skipRepeatedEntryAfterReload();
    const stopReturningFocus = returnFocusOnBack();
    return () => {
      window.removeEventListener('keydown', onKey, true);
      stopReturns();
      stopGuarding();
      stopSkipping();
      stopReturningFocus();
    };
  }
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => overlays.closeTop());
  return () => subscription.remove();
}

type BeforeRemove = Pick<
  EventArg<'beforeRemove', true, { action: NavigationAction }>,
  'preventDefault' | 'target' | 'data'
>;

/**
 * Listeners for every page of the root stack: the browser's Back with a dialog, sheet or menu open
 * closes that and leaves the page where it was (the browser's history is put back). On a page built
 * from the address, the app's own back (the app bar's arrow) goes back through the browser's history
 * when it holds a page of the app below, so that it lands where the browser's Back does.
 */
export const pageListeners = {
  beforeRemove: (event: BeforeRemove) => {
    if (!isBrowserMove()) {
      if (!leavesThroughHistory(event)) return;
      event.preventDefault();
      window.history.back();
      return;
    }
    if (!overlays.closeTop()) return;
    event.preventDefault();
    forThisTask((value) => (backTakenByOverlay = value));
    keepEntryOf(event.target);
  },
};

/** Whether the page of this key keeps a back of its own now (a step within it), which refuses its removal. */
export function holdsOwnBack(key: string | undefined): boolean {
  return key !== undefined && pagesWithOwnBack.has(key);
}

function leavesThroughHistory({ target, data }: BeforeRemove): boolean {
  return data.action.type === 'GO_BACK' && !pagesWithOwnBack.has(target ?? '') && backGoesThroughHistory(target);
}

/**
 * A page's own rule for the system back (a step back within the page): while `active`, the back stays
 * on the page, at its address, and runs `onBack`, unless an overlay on top took it.
 */
export function usePageBack(active: boolean, onBack: () => void): void {
  const { key } = useRoute();
  useEffect(() => {
    if (!active) return;
    pagesWithOwnBack.add(key);
    return () => void pagesWithOwnBack.delete(key);
  }, [active, key]);
  usePreventRemove(active, () => {
    if (backTakenByOverlay) return;
    onBack();
    if (isBrowserMove()) keepEntryOf(key);
  });
}

import { overlays } from '@/core/ui';

type GuardedState = { overlayGuard?: true; id?: unknown } | null;

/**
 * The browser's Back on the first page, which has no page below to stay on, would leave the shop with
 * an overlay open. So an overlay opened there gets a copy of the page's history entry on top, and a
 * Back off that copy closes the overlay on top instead (the navigation never sees it); should the
 * overlay have closed by itself meanwhile, the Back goes on. Pages above the first keep theirs through
 * `pageListeners`. `pageAbove` tells whether the page shown has one below it. Gives the stop.
 */
export function guardFirstPageOverlays(pageAbove: () => boolean): () => void {
  let guardedId: unknown;
  let guarding = false;
  const entry = () => window.history.state as GuardedState;
  const onCopy = () => entry()?.overlayGuard === true;
  const pushGuard = () => {
    if (onCopy() || pageAbove()) return;
    const state = entry();
    guardedId = state?.id;
    guarding = true;
    window.history.pushState({ ...state, overlayGuard: true }, '', window.location.href);
  };
  const onPopState = (event: PopStateEvent) => {
    // A Back from a page above the first is the navigation's, even where it lands on the copy.
    if (!guarding || onCopy() || pageAbove() || entry()?.id !== guardedId) return;
    // Captured before the page's other history listeners (the navigation's, the links'), which are kept from it.
    event.stopImmediatePropagation();
    guarding = false;
    if (!overlays.closeTop()) window.history.back();
    else if (overlays.any) pushGuard();
  };
  const stopWatching = overlays.watch(pushGuard);
  window.addEventListener('popstate', onPopState, true);
  return () => {
    stopWatching();
    window.removeEventListener('popstate', onPopState, true);
  };
}

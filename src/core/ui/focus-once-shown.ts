/**
 * In the browser, focuses `element` once it shows, waiting the few frames a page takes to show again
 * after the one over it has gone; gives up after about a second, or as soon as `wanted` no longer holds.
 * The page is not scrolled to it: the page shows again where it stood.
 */
export function focusOnceShown(element: () => HTMLElement | null, wanted: () => boolean = () => true): void {
  let frames = 60;
  const attempt = () => {
    if (!wanted()) return;
    const target = element();
    if (target && target.getClientRects().length > 0) target.focus({ preventScroll: true });
    else if (--frames > 0) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}

/**
 * The moment the first screen has been drawn: the work it does not show (push set-up, topics, the
 * store-version check, the chat socket) waits for it, so that it never delays the first card. The
 * home feed marks it when its first load has been drawn; a start whose first screen is another one
 * marks it from the root view, a little after that was drawn.
 */
let markShown: () => void = () => undefined;

export const firstScreenShown = new Promise<void>((settle) => (markShown = settle));

export function markFirstScreenShown(): void {
  markShown();
}

/**
 * Marks it once the frame being prepared has been drawn and the page has nothing left to do (the
 * pictures that frame waits for handled too): what waits for the mark then never delays them.
 */
export function markFirstScreenShownWhenIdle(): void {
  requestAnimationFrame(() => whenIdle(markShown));
}

/** Where there are no idle callbacks (some browsers, the test runner), the next task stands in. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 0);
}

/** How long after the root view is drawn its first screen counts as shown, whatever it is. */
export const FIRST_SCREEN_AT_LATEST_MS = 1500;

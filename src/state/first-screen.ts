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
 * Marks it once the frame being prepared has been drawn, and what that frame waits for (a picture's
 * arrival) has been handled: what waits for the mark then never delays that frame.
 */
export function markFirstScreenShownAfterFrame(): void {
  requestAnimationFrame(() => setTimeout(markShown, 0));
}

/** How long after the root view is drawn its first screen counts as shown, whatever it is. */
export const FIRST_SCREEN_AT_LATEST_MS = 1500;

import type { Locator, Page } from 'playwright-core';

import { openApp, type RunningApp } from './app';
import { chooseBranch, recordShares } from './shell';

/** One request of the local backend's log. */
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
};

/**
 * Opens the shop in English on its home feed. With the one-group configuration the tabs come at once;
 * otherwise the Kyiv branch is chosen first.
 */
export async function openShop({
  variant = 'singleGroup',
  before,
}: { variant?: string; before?: (app: Pick<RunningApp, 'control'>) => Promise<void> } = {}): Promise<RunningApp> {
  const app = await openApp({
    beforeOpen: async ({ context, control }) => {
      await context.addInitScript(() => {
        // The app's window only: a framed shop page has no storage of its own.
        if (window === window.top && window.location.protocol.startsWith('http'))
          window.localStorage.setItem('prefs:_kLanguageCode', 't:en');
      });
      await recordShares(context);
      await control('config', { variant });
      await before?.({ control });
    },
  });
  if (variant !== 'singleGroup') await chooseBranch(app.page, 'Kyiv', 'tmb-kyiv');
  return app;
}

/** The app's API requests (they carry its version header) that the backend has seen, whose path matches. */
export async function requestsTo(app: RunningApp, path: RegExp): Promise<LoggedRequest[]> {
  const log = (await app.control('requests')) as { data: LoggedRequest[] };
  return log.data.filter((request) => 'appversion' in request.headers && path.test(request.path));
}

/**
 * What `count` gives once it stops growing: a list's next page is asked for after a pause, so a count
 * taken straight after a scroll may miss the page that the scroll itself asked for.
 */
export async function settledCount(page: Page, count: () => Promise<number>): Promise<number> {
  let counted = await count();
  for (;;) {
    await page.waitForTimeout(800);
    const now = await count();
    if (now === counted) return counted;
    counted = now;
  }
}

/** Drags with the mouse from the middle of `target` by the given distance, in steps as a hand would. */
export async function drag(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 120);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

/**
 * Swipes a finger across the middle of `target` by the given distance, as a touch screen reports it
 * (touch events, which a mouse drag never gives, and which the browser itself may act on).
 */
export async function swipe(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 120);
  const touch = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: { x: number; y: number }[]) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints });
  await send('touchStart', [{ x, y }]);
  for (let step = 1; step <= 12; step++)
    await send('touchMove', [{ x: x + (dx * step) / 12, y: y + (dy * step) / 12 }]);
  await send('touchEnd', []);
  await touch.detach();
}

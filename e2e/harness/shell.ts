import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { RunningApp } from './app';

/** Reads one API answer of the local backend (as the app would, without its client). */
export async function apiData<T>(app: Pick<RunningApp, 'url'>, path: string): Promise<T> {
  const reply = await fetch(`${app.url}/api/v4/${path}`);
  const body = (await reply.json()) as { data: T };
  return body.data;
}

/** A shop link on the page's own host, which is the link domain of the web build. */
export function shopLink(app: Pick<RunningApp, 'url'>, query: string): string {
  return `${app.url}/tamberlywine?${query}`;
}

/** Lets a link arrive while the app runs: the page moves to it within its own history. */
export async function deliverLink(page: Page, link: string): Promise<void> {
  await page.evaluate((address) => {
    window.history.pushState({}, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, link);
}

/** Stores a preference the way the app keeps it in the browser. */
export async function storePreference(page: Page, key: string, text: string): Promise<void> {
  await page.evaluate(([k, v]) => window.localStorage.setItem(`prefs:${k}`, `t:${v}`), [key, text] as const);
}

/** Opens the sub-company selector's group and applies the branch. */
export async function chooseBranch(page: Page, group: string, branchId: string): Promise<void> {
  await page.getByTestId(`franchise-group-${group}`).click();
  await page.getByTestId(`franchise-${branchId}`).click();
  await page.getByTestId('franchise-apply').click();
}

/** Stores a preference before the app first loads (and again at every load of the context). */
export async function presetPreference(context: BrowserContext, key: string, text: string): Promise<void> {
  await context.addInitScript(
    ([k, v]) => {
      // The app's window only: the blank first page and framed shop pages have no storage of their own.
      if (window === window.top && window.location.protocol.startsWith('http'))
        window.localStorage.setItem(`prefs:${k}`, `t:${v}`);
    },
    [key, text] as const,
  );
}

/** Every page of the context opens in English, as a customer who chose it; a choice made later stays. */
export async function inEnglish(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (window === window.top && window.localStorage.getItem('prefs:_kLanguageCode') === null)
      window.localStorage.setItem('prefs:_kLanguageCode', 't:en');
  });
}

/** Stands in for the browser's share sheet on every page of the context: what is shared is kept. */
export async function recordShares(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { sharedTexts: shared });
    Object.defineProperty(navigator, 'share', {
      value: async ({ text }: { text?: string }) => void shared.push(text ?? ''),
    });
  });
}

/** The texts shared on the page, oldest first, once something has been. */
export async function sharedTexts(page: Page): Promise<string[]> {
  const shared = await page.waitForFunction(() => {
    const texts = (window as unknown as { sharedTexts: string[] }).sharedTexts;
    return texts.length > 0 && texts;
  });
  return (await shared.jsonValue()) as string[];
}

/**
 * The tab an outside address opened, once it has: a tab other than the app's, which cannot reach
 * back to the app (it has no opener). Fails when the address took the app's own tab instead.
 */
export async function outsideTab(app: Pick<RunningApp, 'context' | 'page'>, url: string | RegExp): Promise<Page> {
  const matches = (address: string) => (typeof url === 'string' ? address === url : url.test(address));
  for (let tries = 0; tries < 100; tries++) {
    if (matches(app.page.url())) throw new Error(`${url} was opened in place of the app`);
    const tab = app.context.pages().find((other) => other !== app.page && matches(other.url()));
    if (tab) {
      if (await tab.evaluate(() => window.opener !== null)) throw new Error(`${url} can reach back to the app`);
      return tab;
    }
    await app.page.waitForTimeout(100);
  }
  throw new Error(`${url} was not opened in a tab of its own`);
}

/** Collects what the page throws or logs as an error from now on. */
export function pageProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  return problems;
}

/**
 * Whether `target` is in sight and a finger's tap at its middle reaches it, with nothing drawn over
 * it there; gives the place tapped.
 */
export async function openToTap(target: Locator): Promise<{ x: number; y: number } | null> {
  return target.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    const middle = { x: x + width / 2, y: y + height / 2 };
    const hit = document.elementFromPoint(middle.x, middle.y);
    return hit !== null && element.contains(hit) ? middle : null;
  });
}

/**
 * Two taps of a finger on the middle of `target`, one straight after the other or, as a finger's
 * double tap often comes, `pauseMs` after it (what the first tap opened is then on screen).
 */
export async function doubleTap(page: Page, target: Locator, pauseMs = 0): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  if (pauseMs > 0) await page.waitForTimeout(pauseMs);
  await page.touchscreen.tap(x, y);
}

/** Swipes a scrolled view with the mouse wheel over its middle until it can go no further. */
export async function scrollToTheEnd(view: Locator): Promise<void> {
  const page = view.page();
  const { x, y, width, height } = (await view.boundingBox())!;
  await page.mouse.move(x + width / 2, y + height / 2);
  for (let swipes = 0; swipes < 20; swipes++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(200);
    if (await view.evaluate((shown) => shown.scrollTop + shown.clientHeight >= shown.scrollHeight - 1)) return;
  }
}

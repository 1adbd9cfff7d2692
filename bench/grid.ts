/**
 * `npm run bench -- grid`: the category screen over a shelf of 5,000 offers in a phone-sized Chromium,
 * scrolled to its end page by page. Prints how long that took and, last, the page's element count
 * at the end, which a grid that recycles its cells keeps flat however many offers it holds.
 * Builds the web app first when dist/ has none.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../e2e/harness/browser';
import { startServer } from '../server/app';

const OFFERS = 5000;
const SHELF = 'candles';
const root = join(__dirname, '..');
const webRoot = join(root, 'dist');

async function post(url: string, body: unknown): Promise<unknown> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await reply.json()) as { data: unknown }).data;
}

const cards = (page: Page) => page.getByTestId('category-offers').locator('[data-testid^="offer-card-"]');

/** Scrolls the grid to its end and waits for it to grow; false once it stops growing (the last page came). */
async function scrollToEnd(page: Page): Promise<boolean> {
  const grid = '[data-testid="category-offers"]';
  const before = await page.$eval(grid, (element) => element.scrollHeight);
  // Set directly: the list's own scrollTo on the node takes other arguments.
  await page.$eval(grid, (element) => (element.scrollTop = element.scrollHeight));
  try {
    await page.waitForFunction(
      ([selector, height]) => (document.querySelector(selector as string)?.scrollHeight ?? 0) > (height as number),
      [grid, before],
      { timeout: 3000, polling: 20 },
    );
    return true;
  } catch {
    return false;
  }
}

export async function run(): Promise<void> {
  if (!existsSync(join(webRoot, 'index.html')))
    execFileSync('bash', [join(root, 'scripts', 'build-web.sh')], { stdio: 'inherit' });
  const backend = await startServer({ port: 0, testMode: true, webRoot });
  await post(`${backend.url}/__test/config`, { variant: 'singleGroup' });
  const listed = await post(`${backend.url}/__test/many-offers`, { category: SHELF, count: OFFERS });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await context.addInitScript(() => window.localStorage.setItem('prefs:_kLanguageCode', 't:en'));
    const page = await context.newPage();
    await page.goto(`${backend.url}/tamberlywine?categoryId=${SHELF}`);
    await cards(page).first().waitFor({ timeout: 30000 });
    const started = performance.now();
    let grown = 0;
    while (await scrollToEnd(page)) grown += 1;
    const seconds = (performance.now() - started) / 1000;
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    const log = (await (await fetch(`${backend.url}/__test/requests`)).json()) as {
      data: { path: string; query: { page?: string } }[];
    };
    const asked = log.data.filter((request) => request.path.endsWith('offers/filter/'));
    const lastPage = Math.max(...asked.map((request) => Number(request.query.page)));
    console.log(
      `offers listed: ${String(listed)}; the grid grew ${grown} times in ${seconds.toFixed(1)} s; last page asked: ${lastPage}`,
    );
    const within = (testId: string) =>
      page.evaluate(`document.querySelector('[data-testid="${testId}"]')?.getElementsByTagName('*').length ?? 0`);
    console.log(`offer cards in the grid: ${await cards(page).count()}`);
    console.log(
      `elements of the category screen: ${await within('category-screen')}; of the home screen kept beneath it: ${await within('home-tabs')}`,
    );
    console.log(`grid-dom-nodes: ${elements}`);
  } finally {
    await browser.close();
    await backend.close();
  }
}

import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startServer } from '../../server/app';
import { launchChromium } from './browser';

export type RunningApp = {
  url: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Calls a test-mode control of the local backend, e.g. control('reset'). */
  control(path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
};

const webRoot = join(__dirname, '..', '..', 'dist');

/**
 * Starts the local backend in test mode on a free loopback port, serving the web build,
 * and opens it in a phone-sized headless Chromium page.
 */
export async function openApp(
  options: { path?: string; beforeOpen?: (app: Omit<RunningApp, 'page'>) => Promise<void> } = {},
): Promise<RunningApp> {
  const server = await startServer({ port: 0, testMode: true, webRoot });
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const control = async (path: string, body?: unknown) => {
    const reply = await fetch(`${server.url}/__test/${path}`, {
      method: body === undefined && path === 'requests' ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? (path === 'requests' ? undefined : '{}') : JSON.stringify(body),
    });
    const text = await reply.text();
    return text ? JSON.parse(text) : undefined;
  };
  const close = async () => {
    await browser.close();
    await server.close();
  };
  await options.beforeOpen?.({ url: server.url, browser, context, control, close });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error));
  await page.goto(`${server.url}${options.path ?? '/'}`);
  return { url: server.url, browser, context, page, control, close };
}

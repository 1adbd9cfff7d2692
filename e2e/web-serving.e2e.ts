/*
 * Opens the web build once, collects the responses the browser receives and checks their caching
 * and compression headers. It then fetches the favicon and a bundle name that does not exist from
 * inside the page.
 */
import type { Response } from 'playwright-core';

import { openApp, type RunningApp } from './harness/app';

describe('the web build as the local backend serves it', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  test('comes compressed, its content-named files cached for good, its page checked each time, with a favicon', async () => {
    const responses: Response[] = [];
    // Listening has to start before the page loads, or the document's own response, looked up
    // below by the path "/", would not be in the list.
    app = await openApp({ beforeOpen: async ({ context }) => void context.on('response', (r) => responses.push(r)) });
    await app.page.getByTestId('franchise-selector').waitFor();

    const page = responses.find((r) => new URL(r.url()).pathname === '/')!;
    expect(await page.headerValue('cache-control')).toBe('no-cache');
    const bundles = responses.filter((r) => /\/_expo\/static\/js\/web\/.+\.js$/.test(r.url()));
    expect(bundles.length).toBeGreaterThan(0);
    for (const bundle of bundles) {
      expect(await bundle.headerValue('cache-control')).toBe('public, max-age=31536000, immutable');
      // The expected encoding follows the request: "gzip, deflate, br" calls for br, "gzip,
      // deflate" for gzip.
      const accepted = (await bundle.request().headerValue('accept-encoding')) ?? '';
      expect(await bundle.headerValue('content-encoding')).toBe(accepted.includes('br') ? 'br' : 'gzip');
    }

    // Without an icon link, href and status stay undefined and the comparison fails.
    const favicon = await app.page.evaluate(async () => {
      const href = document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href;
      const reply = href ? await fetch(href) : undefined;
      return { href, status: reply?.status, type: reply?.headers.get('content-type') };
    });
    expect(favicon).toEqual({ href: `${app.url}/favicon.ico`, status: 200, type: expect.stringMatching(/icon/) });
    const missing = await app.page.evaluate(
      async () => (await fetch('/_expo/static/js/web/gone-0123456789abcdef.js')).status,
    );
    expect(missing).toBe(404);
  });
});

import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { shopPagePolicy } from './security-headers';

/** The shop's pages and their scripts, under /pages/. */
export const SHOP_PAGES_DIR = join(__dirname, 'public', 'pages');

/**
 * The script by which a page speaks to the app that frames it (the page it shows, the links it
 * opens, its "Toaster" texts), loaded before anything else of the page.
 */
const BRIDGE = '<script src="/pages/frame-bridge.js"></script>';

const TYPES = new Map([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
]);

/** A page as served: the bridge first in its head. */
function withBridge(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return BRIDGE + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + BRIDGE + html.slice(end);
}

/**
 * The pages and scripts of `dirs`, read once and served under /pages/ with the shop pages' content
 * policy. The app shows these pages in a sandboxed frame that cannot reach it; the bridge is their
 * only way to it.
 */
export function serveShopPages(app: FastifyInstance, dirs: readonly string[]): void {
  for (const dir of dirs) {
    for (const name of readdirSync(dir)) {
      const type = TYPES.get(extname(name));
      if (type === undefined) continue;
      const text = readFileSync(join(dir, name), 'utf8');
      const isPage = extname(name) === '.html';
      const body = isPage ? withBridge(text) : text;
      app.get(`/pages/${name}`, async (_request, reply) => {
        reply.type(type).header('cache-control', 'no-cache');
        if (isPage) reply.header('content-security-policy', shopPagePolicy);
        return reply.send(body);
      });
    }
  }
}

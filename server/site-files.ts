import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { varyOn } from './encodings';
import { envelopeError, sendJson } from './routes/context';
import { appPagePolicy } from './security-headers';

const PUBLIC_DIR = join(__dirname, 'public');

/** Paths that are never a page of the app, so a miss under them is a 404 and not the app's page. */
const NOT_APP_PAGES =
  /^\/(api|__test|images|videos|pages|uploads|socket\.io|auth-emulator|payments|store-emulator|places-emulator|placeholder-emulator|_expo|assets)(\/|$)/;
/** A file name (with an extension) as the last segment: a missing file, never a page of the app. */
const FILE_NAME = /\/[^/]*\.[A-Za-z0-9]+$/;
/** The web build names its scripts and assets by their content ("index-8d3c…e.js", "logo.b1c8…1.png"). */
const CONTENT_HASHED = /[.-][0-9a-f]{16,}(@\dx)?\.[A-Za-z0-9]+$/;

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

const isAppPage = (path: string) => !NOT_APP_PAGES.test(path) && !FILE_NAME.test(path);

/** The app's page, as every address of the app is answered. */
export type AppPage = {
  /** Sends the page, with `head` (tags already escaped) added to its head; a 404 without a web build. */
  send(reply: FastifyReply, head?: string): FastifyReply | void;
};

/**
 * The shop's own pictures and clip, then the built web app: its files by their cache rule, in the
 * compressed forms the build made beside them (see server/tools/compress-web.ts), and its page,
 * read once, for every other path the app may open (missing files excepted).
 */
export async function serveFiles(app: FastifyInstance, webRoot: string): Promise<AppPage> {
  // The shop's pictures change only with the seed; a day in the browser's cache spares the feed's reloads.
  await app.register(fastifyStatic, {
    root: join(PUBLIC_DIR, 'images'),
    prefix: '/images/',
    decorateReply: false,
    maxAge: '1d',
  });
  await app.register(fastifyStatic, { root: join(PUBLIC_DIR, 'videos'), prefix: '/videos/', decorateReply: false });

  const indexFile = join(webRoot, 'index.html');
  const index = existsSync(indexFile) ? readFileSync(indexFile, 'utf8') : undefined;
  if (index !== undefined) {
    await app.register(async (site) => {
      // Each file may come in another encoding, so caches keep the forms apart.
      site.addHook('onSend', async (_request, reply, payload) => {
        varyOn(reply, 'accept-encoding');
        return payload;
      });
      await site.register(fastifyStatic, {
        root: webRoot,
        prefix: '/',
        decorateReply: false,
        cacheControl: false,
        preCompressed: true,
        // The page itself is the app page below, with its policy.
        index: false,
        setHeaders: (res: SetHeadersResponse, path: string) => {
          // A compressed form ("index-….js.br") is cached as its file is.
          const file = basename(path).replace(/\.(br|gz)$/, '');
          res.setHeader('cache-control', CONTENT_HASHED.test(file) ? IMMUTABLE : REVALIDATE);
          if (path.endsWith('.html')) res.setHeader('content-security-policy', appPagePolicy(app.publicOrigin));
        },
      });
    });
  }

  const appPage: AppPage = {
    send(reply, head = '') {
      if (index === undefined) return reply.callNotFound();
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', REVALIDATE)
        .header('content-security-policy', appPagePolicy(app.publicOrigin))
        .send(head === '' ? index : index.replace('</head>', `${head}</head>`));
    },
  };

  if (index !== undefined) app.get('/', async (_request, reply) => appPage.send(reply));
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method === 'GET' && isAppPage(path) && index !== undefined) return appPage.send(reply);
    return sendJson(reply, envelopeError('NOT_FOUND', `No route ${request.method} ${path}`), 404);
  });
  return appPage;
}

import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';

import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { envelopeError, sendJson } from './routes/context';

const PUBLIC_DIR = join(__dirname, 'public');

/** Paths that are never a page of the app, so a miss under them is a 404 and not the app's page. */
const NOT_APP_PAGES =
  /^\/(api|__test|images|videos|pages|uploads|socket\.io|auth-emulator|payments|store-emulator|places-emulator|_expo|assets)(\/|$)/;
/** A file name (with an extension) as the last segment: a missing file, never a page of the app. */
const FILE_NAME = /\/[^/]*\.[A-Za-z0-9]+$/;
/** The web build names its scripts and assets by their content ("index-8d3c…e.js", "logo.b1c8…1.png"). */
const CONTENT_HASHED = /[.-][0-9a-f]{16,}(@\dx)?\.[A-Za-z0-9]+$/;

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** Content-named files never change and are kept a year; the page and the other files are checked each time. */
function setCacheHeaders(res: SetHeadersResponse, path: string) {
  res.setHeader('cache-control', CONTENT_HASHED.test(basename(path)) ? IMMUTABLE : REVALIDATE);
}

const isAppPage = (path: string) => !NOT_APP_PAGES.test(path) && !FILE_NAME.test(path);

/**
 * The shop's own pictures and pages, then the built web app: its files by their cache rule, and
 * its page for every other path the app may open (missing files excepted).
 */
export async function serveFiles(app: FastifyInstance, webRoot: string) {
  // The shop's pictures change only with the seed; a day in the browser's cache spares the feed's reloads.
  await app.register(fastifyStatic, {
    root: join(PUBLIC_DIR, 'images'),
    prefix: '/images/',
    decorateReply: false,
    maxAge: '1d',
  });
  await app.register(fastifyStatic, { root: join(PUBLIC_DIR, 'videos'), prefix: '/videos/', decorateReply: false });
  await app.register(fastifyStatic, { root: join(PUBLIC_DIR, 'pages'), prefix: '/pages/', decorateReply: false });
  const index = join(webRoot, 'index.html');
  if (existsSync(index)) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      decorateReply: false,
      cacheControl: false,
      setHeaders: setCacheHeaders,
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method === 'GET' && isAppPage(path) && existsSync(index)) {
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', REVALIDATE)
        .send(await readFile(index));
    }
    return sendJson(reply, envelopeError('NOT_FOUND', `No route ${request.method} ${path}`), 404);
  });
}

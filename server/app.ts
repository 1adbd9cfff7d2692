import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { type RouteDeps, envelopeError, sendFailure, sendJson } from './routes/context';
import { registerApiRoutes, registerSiteRoutes } from './routes';
import { storeEmulator } from './routes/store-emulator';
import { ApiFailure } from './shop/errors';
import { Shop } from './shop/shop';
import { createSocketChannel } from './socket';
import { API_PREFIX, registerTestMode } from './test-mode';

export type ServerOptions = {
  port?: number;
  host?: string;
  /** Adds the /__test controls; never on in the demo. */
  testMode?: boolean;
  /** The built web app served at "/"; defaults to dist/ of the project. */
  webRoot?: string;
  logger?: boolean;
};

export type RunningServer = { url: string; apiBase: string; port: number; close(): Promise<void> };

const PUBLIC_DIR = join(__dirname, 'public');
const DEFAULT_WEB_ROOT = join(__dirname, '..', 'dist');
/** Uploads larger than this are refused. */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Starts the local backend: the REST API, the socket channel, the shop's pictures and the web app. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
  });
  const socket = createSocketChannel(app.server, (message) => app.log.info(message));
  const deps: RouteDeps & { reset(): void } = {
    shop: new Shop(),
    settings: {
      phoneAuthSecret: process.env.PHONE_AUTH_SECRET || 'local-demo-phone-auth',
      googleApiKey: process.env.GOOGLE_API_KEY ?? '',
    },
    emitToUser: socket.emitToUser,
    reset() {
      deps.shop = new Shop();
    },
  };

  await app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10 } });
  parseBodies(app);
  allowCrossOrigin(app);
  handleErrors(app);
  if (options.testMode) registerTestMode(app, deps);
  await app.register(async (api) => registerApiRoutes(api, deps), { prefix: API_PREFIX.slice(0, -1) });
  registerSiteRoutes(app, deps);
  await app.register(storeEmulator, { testMode: options.testMode });
  await serveFiles(app, resolve(options.webRoot ?? DEFAULT_WEB_ROOT));

  await app.listen({ port: options.port ?? 3000, host: options.host ?? '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const host = options.host ?? '127.0.0.1';
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    url,
    apiBase: `${url}${API_PREFIX}`,
    port,
    async close() {
      await socket.close();
      await app.close();
    },
  };
}

/**
 * JSON bodies, where an empty body counts as none (some clients label bodiless POSTs as JSON),
 * and the payment page's form, whose fields the shop does not need.
 */
function parseBodies(app: FastifyInstance) {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (typeof text !== 'string' || text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiFailure(400, 'INVALID_JSON', 'The body is not valid JSON'), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, text, done) =>
    done(null, text),
  );
}

/** The web app may be served from another origin while developing. */
function allowCrossOrigin(app: FastifyInstance) {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    if (request.method !== 'OPTIONS') return;
    reply
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('access-control-allow-headers', 'authorization, content-type, appversion')
      .code(204)
      .send();
    return reply;
  });
}

function handleErrors(app: FastifyInstance) {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiFailure) return sendFailure(reply, error);
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const id = status === 415 ? 'UNSUPPORTED_MEDIA_TYPE' : status === 413 ? 'PAYLOAD_TOO_LARGE' : 'BAD_REQUEST';
      return sendFailure(reply, new ApiFailure(status, id, error.message));
    }
    request.log.error(error);
    return sendJson(reply, envelopeError('INTERNAL_ERROR', 'Something went wrong on the server'), 500);
  });
}

/** The shop's own pictures and pages, then the web app with its fallback to index.html. */
async function serveFiles(app: FastifyInstance, webRoot: string) {
  // The shop's pictures change only with the seed; a day in the browser's cache spares the feed's reloads.
  await app.register(fastifyStatic, {
    root: join(PUBLIC_DIR, 'images'),
    prefix: '/images/',
    decorateReply: false,
    maxAge: '1d',
  });
  await app.register(fastifyStatic, { root: join(PUBLIC_DIR, 'pages'), prefix: '/pages/', decorateReply: false });
  const index = join(webRoot, 'index.html');
  if (existsSync(index)) await app.register(fastifyStatic, { root: webRoot, prefix: '/', decorateReply: false });

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    const isAppPage =
      request.method === 'GET' &&
      !/^\/(api|__test|images|pages|uploads|socket\.io|auth-emulator|payments|store-emulator)(\/|$)/.test(path);
    if (isAppPage && existsSync(index)) return reply.type('text/html; charset=utf-8').send(await readFile(index));
    return sendJson(reply, envelopeError('NOT_FOUND', `No route ${request.method} ${path}`), 404);
  });
}

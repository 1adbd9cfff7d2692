import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import Fastify from 'fastify';

import { parseBodies } from './bodies';
import { clientAddress, trustedProxies } from './client-address';
import { allowCrossOrigin, originRule } from './cross-origin';
import { handleFailures, refuseUnparsable, refuseUnroutable } from './failures';
import { DEFAULT_LIMITS, type ServerLimits } from './limits';
import { limitWrites } from './rate-limits';
import type { RouteDeps } from './routes/context';
import { registerApiRoutes, registerSiteRoutes } from './routes';
import { placesEmulator } from './routes/places-emulator';
import { shareLinkRoutes } from './routes/share-links';
import { storeEmulator } from './routes/store-emulator';
import { secureReplies } from './security-headers';
import { PhoneAuth } from './shop/phone-auth';
import { PushEmulator } from './shop/push-emulator';
import { servePushSockets } from './routes/push-emulator';
import { Shop } from './shop/shop';
import { SHOP_PAGES_DIR, serveShopPages } from './shop-pages';
import { serveFiles } from './site-files';
import { createSocketChannel } from './socket';
import { API_PREFIX, registerTestMode, TEST_PAGES_DIR } from './test-mode';

export type ServerOptions = {
  port?: number;
  host?: string;
  /** Adds the /__test controls; never on in the demo. */
  testMode?: boolean;
  /** The built web app served at "/"; defaults to dist/ of the project. */
  webRoot?: string;
  logger?: boolean;
  /** The origin of the addresses handed to the app (pictures, payment pages, uploads); the server's own by default. */
  publicOrigin?: string;
  /** Bounds other than the defaults (tests use small ones). */
  limits?: Partial<ServerLimits>;
  /** Origins of pages elsewhere that may call the backend (an app served apart while developing). */
  allowedOrigins?: readonly string[];
  /** Addresses of proxies in front of the backend, whose "X-Forwarded-For" names the client to count. */
  trustedProxies?: readonly string[];
};

export type RunningServer = {
  url: string;
  apiBase: string;
  port: number;
  close(): Promise<void>;
  /** The shop as it stands now, for tests that run the server in their own process. */
  shop(): Shop;
};

const DEFAULT_WEB_ROOT = join(__dirname, '..', 'dist');

/** An origin as configured ("https://shop.example"), checked once at start. */
function originOf(text: string): string {
  const url = new URL(text);
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`The public origin "${text}" is not http(s)`);
  return url.origin;
}

/** Starts the local backend: the REST API, the socket channel, the shop's pictures and the web app. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const startLimits: ServerLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const host = options.host ?? '127.0.0.1';
  let ownOrigin = '';
  const publicOrigin = options.publicOrigin ? originOf(options.publicOrigin) : undefined;
  const allowsOrigin = originRule(
    () => [ownOrigin, publicOrigin ?? ownOrigin],
    options.allowedOrigins ?? [],
    options.testMode === true,
  );
  const trust = trustedProxies(options.trustedProxies ?? []);
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: startLimits.bodyBytes,
    connectionTimeout: startLimits.connectionTimeoutMs,
    requestTimeout: startLimits.requestTimeoutMs,
    trustProxy: trust ?? false,
    frameworkErrors: refuseUnroutable(allowsOrigin),
    clientErrorHandler: refuseUnparsable,
    // Node's own refusal of a request without a Host header has no body; handleFailures refuses it in the envelope.
    http: { requireHostHeader: false },
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
  });
  app.decorate('publicOrigin', { getter: () => publicOrigin ?? ownOrigin });

  const secret = process.env.PHONE_AUTH_SECRET || 'local-demo-phone-auth';
  const limits = { ...startLimits };
  const deps: RouteDeps & { reset(): void } = {
    shop: new Shop(limits),
    phoneAuth: new PhoneAuth(secret, limits),
    limits,
    settings: {
      phoneAuthSecret: secret,
      // The places emulator's own key unless the shop is given a real one.
      googleApiKey: process.env.GOOGLE_API_KEY || 'local-demo-places-key',
    },
    emitToUser: (userId, payload) => socket.emitToUser(userId, payload),
    // The messaging service is not the shop: a reset leaves its devices as they are.
    pushEmulator: new PushEmulator(),
    pushDeliveries: {
      deliver: (token, delivery, message) => pushSockets.deliver(token, delivery, message),
      connections: (token) => pushSockets.connections(token),
    },
    /** A freshly started server: a new shop, no codes or tokens, the start limits, no counts. */
    reset() {
      Object.assign(limits, startLimits);
      deps.shop = new Shop(limits);
      deps.phoneAuth = new PhoneAuth(secret, limits);
      writeLimits.reset();
    },
  };
  const socket = createSocketChannel(app.server, {
    log: options.logger ? (line) => app.log.info(line()) : undefined,
    userIdForToken: (token) => deps.shop.accounts.userIdForToken(token),
    ownsChat: (userId, chatId) => deps.shop.chats.byId(chatId)?.userId === userId,
    recordAnnouncements: options.testMode,
    allowsOrigin,
    limits,
    addressOf: (request) =>
      clientAddress(request.socket.remoteAddress ?? '', request.headers['x-forwarded-for'], trust),
  });
  const pushSockets = servePushSockets(socket.server, deps.pushEmulator);

  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], globalDecompression: false });
  await app.register(fastifyMultipart, {
    limits: { fileSize: startLimits.uploadFileBytes, files: 1, fields: 10, fieldSize: 4096 },
  });
  parseBodies(app);
  secureReplies(app);
  allowCrossOrigin(app, allowsOrigin);
  handleFailures(app);
  if (options.testMode) registerTestMode(app, deps, socket);
  const writeLimits = await limitWrites(app, deps);
  await app.register(async (api) => registerApiRoutes(api, deps), { prefix: API_PREFIX.slice(0, -1) });
  registerSiteRoutes(app, deps);
  await app.register(storeEmulator, { testMode: options.testMode });
  await app.register(placesEmulator, { apiKey: deps.settings.googleApiKey });
  serveShopPages(app, options.testMode ? [SHOP_PAGES_DIR, TEST_PAGES_DIR] : [SHOP_PAGES_DIR]);
  const appPage = await serveFiles(app, resolve(options.webRoot ?? DEFAULT_WEB_ROOT));
  shareLinkRoutes(app, deps, appPage);

  await app.listen({ port: options.port ?? 3000, host });
  const { port } = app.server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  ownOrigin = url;
  return {
    url,
    apiBase: `${url}${API_PREFIX}`,
    port,
    async close() {
      await socket.close();
      await app.close();
    },
    shop: () => deps.shop,
  };
}

import { createHash } from 'node:crypto';
import { join } from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { BoundedLog } from './bounded-log';
import { ADJUSTABLE_LIMITS, type ServerLimits } from './limits';
import { wholeNumber } from './control-body';
import { bodyObject, envelopeOk, type RouteDeps, sendJson } from './routes/context';
import { number, object, text } from './routes/body';
import { CONFIG_VARIANTS, isConfigVariant } from './shop/config';
import { badRequest, notFound } from './shop/errors';
import type { Plain } from './shop/json';
import { registerPushControls } from './push-test-controls';
import { registerSellerControls } from './seller-test-controls';
import type { SocketChannel } from './socket';
import { registerFaults } from './test-faults';

export const API_PREFIX = '/api/v4/';

/** Pages that only test mode serves beside the shop's, such as one that probes the frame it is shown in. */
export const TEST_PAGES_DIR = join(__dirname, 'fixtures', 'pages');

type LoggedRequest = { method: string; path: string; query: unknown; headers: FastifyRequest['headers'] };

/** Headers that carry a customer's credentials. */
const CREDENTIALS = new Set(['authorization', 'cookie']);

/**
 * What the log shows of an access token: a fingerprint that tells tokens apart and cannot be used
 * as one. An empty header stays empty.
 * @internal Exported for the tests that read the log.
 */
export function tokenFingerprint(token: string): string {
  return token === '' ? '' : `sha256:${createHash('sha256').update(token).digest('hex').slice(0, 16)}`;
}

/** A request's headers for the log, with credentials replaced by their fingerprints. */
function loggedHeaders(headers: FastifyRequest['headers']): FastifyRequest['headers'] {
  const logged: FastifyRequest['headers'] = {};
  for (const [name, value] of Object.entries(headers)) {
    logged[name] = CREDENTIALS.has(name) && typeof value === 'string' ? tokenFingerprint(value) : value;
  }
  return logged;
}

const MAX_ADDED_OFFERS = 20_000;

type AdjustableLimit = (typeof ADJUSTABLE_LIMITS)[number];
const isAdjustableLimit = (name: string): name is AdjustableLimit =>
  (ADJUSTABLE_LIMITS as readonly string[]).includes(name);

function adjustableLimits(limits: ServerLimits): Plain {
  return Object.fromEntries(ADJUSTABLE_LIMITS.map((name) => [name, limits[name]]));
}

function apiPathOf(url: string): string | undefined {
  if (!url.startsWith(API_PREFIX)) return undefined;
  return url
    .slice(API_PREFIX.length)
    .split('?')[0]
    .replace(/\/{2,}/g, '/')
    .replace(/^\//, '');
}

/**
 * Controls that end-to-end tests drive: reset, failing or slow routes, configuration variants,
 * the log of API requests and pushes on the socket channel. Registered only in test mode.
 */
export function registerTestMode(
  app: FastifyInstance,
  deps: RouteDeps & { reset(): void },
  socket: Pick<SocketChannel, 'announcements' | 'clearAnnouncements'>,
) {
  const requests = new BoundedLog<LoggedRequest>(deps.limits.loggedRequests);
  const faults = registerFaults(app);

  app.addHook('onRequest', async (request, reply) => {
    const path = apiPathOf(request.url);
    if (path === undefined) return;
    requests.add({ method: request.method, path, query: request.query, headers: loggedHeaders(request.headers) });
    return faults.apply(request, reply, path);
  });

  app.post('/__test/reset', async (_request, reply) => {
    deps.reset();
    faults.clear();
    requests.clear();
    socket.clearAnnouncements();
    return sendJson(reply, envelopeOk(true));
  });

  app.post('/__test/config', async (request, reply) => {
    const variant = bodyObject(request).variant;
    if (!isConfigVariant(variant))
      throw badRequest('VALIDATION_ERROR', `"variant" must be one of ${CONFIG_VARIANTS.join(', ')}`);
    deps.shop.configVariant = variant;
    return sendJson(reply, envelopeOk(variant));
  });

  /** Changes the named adjustable limits until the next reset; gives the adjustable limits in force. */
  app.post('/__test/limits', async (request, reply) => {
    const body = bodyObject(request);
    const changes: Partial<ServerLimits> = {};
    for (const name of Object.keys(body)) {
      if (!isAdjustableLimit(name))
        throw badRequest('VALIDATION_ERROR', `"${name}" is not one of ${ADJUSTABLE_LIMITS.join(', ')}`);
      changes[name] = wholeNumber(name, number(body, name));
    }
    Object.assign(deps.limits, changes);
    return sendJson(reply, envelopeOk(adjustableLimits(deps.limits)));
  });

  /** A shelf filled up for the paging benchmark; gives how many offers the shelf then lists. */
  app.post('/__test/many-offers', async (request, reply) => {
    const body = bodyObject(request);
    const category = text(body, 'category', { optional: true }) ?? 'candles';
    const count = wholeNumber('count', number(body, 'count', { optional: true }) ?? 5000, MAX_ADDED_OFFERS);
    const listed = deps.shop.catalogue.fillCategory(category, count);
    if (listed === 0) throw notFound('CATEGORY_NOT_FOUND', 'No such shelf with offers');
    return sendJson(reply, envelopeOk(listed));
  });

  app.get('/__test/requests', async (_request, reply) =>
    sendJson(reply, envelopeOk(requests.list() as unknown as Plain)),
  );

  app.delete('/__test/requests', async (_request, reply) => {
    requests.clear();
    return sendJson(reply, envelopeOk(true));
  });

  app.post('/__test/socket-emit', async (request, reply) => {
    const body = bodyObject(request);
    const userId = text(body, 'userId');
    const payload = object(body, 'payload', { optional: true }) ?? { data: object(body, 'data') };
    return sendJson(reply, envelopeOk(deps.emitToUser(userId, payload as Plain)));
  });

  app.get('/__test/socket-messages', async (_request, reply) =>
    sendJson(reply, envelopeOk(socket.announcements() as unknown as Plain)),
  );

  app.delete('/__test/socket-messages', async (_request, reply) => {
    socket.clearAnnouncements();
    return sendJson(reply, envelopeOk(true));
  });

  registerSellerControls(app, deps);
  registerPushControls(app, deps);
}

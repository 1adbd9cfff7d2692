import { createHash } from 'node:crypto';
import { join } from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { BoundedLog } from './bounded-log';
import { ADJUSTABLE_LIMITS, type ServerLimits } from './limits';
import { bodyObject, envelopeError, envelopeOk, type RouteDeps, sendJson } from './routes/context';
import { flag, member, number, object, text } from './routes/body';
import { CONFIG_VARIANTS, isConfigVariant } from './shop/config';
import { badRequest, notFound } from './shop/errors';
import type { OrderStatus, PaymentStatus } from './shop/orders';
import type { Plain } from './shop/json';
import type { OfferStatusText } from './seed/types';
import { registerPushControls } from './push-test-controls';
import type { SocketChannel } from './socket';

export const API_PREFIX = '/api/v4/';

/** Pages that only test mode serves beside the shop's, such as one that probes the frame it is shown in. */
export const TEST_PAGES_DIR = join(__dirname, 'fixtures', 'pages');

type Fault = {
  method?: string;
  path: RegExp;
  status?: number;
  body?: unknown;
  delayMs?: number;
  dropConnection?: boolean;
  /** With `dropConnection`: the request is handled first (an order is stored), then the answer is cut off. */
  afterHandling?: boolean;
  /** How many more requests it hits; unlimited when absent. */
  times?: number;
};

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

const ORDER_STATUSES = ['new', 'confirmed', 'delivering', 'finished', 'canceled'];
const PAYMENT_STATUSES = ['PENDING', 'PAID', 'CANCELED', 'PAID_ONLINE'];
const OFFER_STATUSES: readonly OfferStatusText[] = [
  'AVAILABLE',
  'AVAILABLE_ON_REQUEST',
  'UNAVAILABLE',
  'AVAILABLE_SOON',
];

/** The most messages one chat-history call adds. */
const MAX_HISTORY = 5000;

/** An optional list of texts (ids). */
function texts(body: Record<string, unknown>, name: string): string[] | undefined {
  const value = member(body, name);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string'))
    throw badRequest('VALIDATION_ERROR', `"${name}" must be a list of ids`);
  return value;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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
  let faults: Fault[] = [];
  const requests = new BoundedLog<LoggedRequest>(deps.limits.loggedRequests);
  const cutAfterHandling = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (request, reply) => {
    const path = apiPathOf(request.url);
    if (path === undefined) return;
    requests.add({ method: request.method, path, query: request.query, headers: loggedHeaders(request.headers) });
    const fault = faults.find((f) => (!f.method || f.method === request.method) && f.path.test(path));
    if (!fault) return;
    if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.dropConnection && fault.afterHandling) {
      cutAfterHandling.add(request);
      return;
    }
    if (fault.dropConnection) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status === undefined && fault.body === undefined) return;
    const body =
      fault.body === undefined ? envelopeError('TEST_FAULT', 'Failure made by a test') : (fault.body as Plain);
    return sendJson(reply, body, fault.status ?? 500);
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    if (cutAfterHandling.has(request)) request.raw.socket.destroy();
    return payload;
  });

  app.post('/__test/reset', async (_request, reply) => {
    deps.reset();
    faults = [];
    requests.clear();
    socket.clearAnnouncements();
    return sendJson(reply, envelopeOk(true));
  });

  app.post('/__test/fault', async (request, reply) => {
    const body = bodyObject(request);
    let path: RegExp;
    try {
      path = new RegExp(text(body, 'path'));
    } catch {
      throw badRequest('VALIDATION_ERROR', '"path" must be a regular expression');
    }
    const times = number(body, 'times', { optional: true });
    faults.push({
      method: text(body, 'method', { optional: true })?.toUpperCase(),
      path,
      status: number(body, 'status', { optional: true }),
      body: body.body ?? undefined,
      delayMs: number(body, 'delayMs', { optional: true }),
      dropConnection: flag(body, 'dropConnection', { optional: true }),
      afterHandling: flag(body, 'afterHandling', { optional: true }),
      times: times === undefined ? undefined : Math.max(1, Math.floor(times)),
    });
    return sendJson(reply, envelopeOk(true));
  });

  app.delete('/__test/fault', async (_request, reply) => {
    faults = [];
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
      const value = number(body, name);
      if (!Number.isInteger(value) || value < 1)
        throw badRequest('VALIDATION_ERROR', `"${name}" must be a whole number from 1`);
      changes[name] = value;
    }
    Object.assign(deps.limits, changes);
    return sendJson(reply, envelopeOk(adjustableLimits(deps.limits)));
  });

  /** A shelf filled up for the paging benchmark; gives how many offers the shelf then lists. */
  app.post('/__test/many-offers', async (request, reply) => {
    const body = bodyObject(request);
    const category = text(body, 'category', { optional: true }) ?? 'candles';
    const count = number(body, 'count', { optional: true }) ?? 5000;
    if (!Number.isInteger(count) || count < 1 || count > MAX_ADDED_OFFERS)
      throw badRequest('VALIDATION_ERROR', `"count" must be a whole number from 1 to ${MAX_ADDED_OFFERS}`);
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

  /** The administrator blocks a customer (or lifts the block): a blocked one places no orders. */
  app.post('/__test/ban', async (request, reply) => {
    const body = bodyObject(request);
    const user = deps.shop.accounts.user(text(body, 'userId'));
    user.banned = flag(body, 'banned', { optional: true }) ?? true;
    return sendJson(reply, envelopeOk(user.banned));
  });

  /** The seller's side of the shop, which tests play: order changes and chat replies, each announced on the socket. */
  app.post('/__test/order-status', async (request, reply) => {
    const body = bodyObject(request);
    const status = text(body, 'status', { optional: true });
    const paymentStatus = text(body, 'paymentStatus', { optional: true });
    if (status && !ORDER_STATUSES.includes(status))
      throw badRequest('VALIDATION_ERROR', `"status" must be one of ${ORDER_STATUSES.join(', ')}`);
    if (paymentStatus && !PAYMENT_STATUSES.includes(paymentStatus))
      throw badRequest('VALIDATION_ERROR', `"paymentStatus" must be one of ${PAYMENT_STATUSES.join(', ')}`);
    const orderId = text(body, 'orderId');
    const change = deps.shop.changeOrder(
      orderId,
      status as OrderStatus | undefined,
      paymentStatus as PaymentStatus | undefined,
    );
    if (!change) throw notFound('ORDER_NOT_FOUND', 'No such order');
    deps.emitToUser(change.userId, { data: { type: change.type, orderId } });
    return sendJson(reply, envelopeOk(true));
  });

  app.post('/__test/offer-status', async (request, reply) => {
    const body = bodyObject(request);
    const status = text(body, 'status');
    if (!(OFFER_STATUSES as readonly string[]).includes(status))
      throw badRequest('VALIDATION_ERROR', `"status" must be one of ${OFFER_STATUSES.join(', ')}`);
    if (!deps.shop.catalogue.setStatus(text(body, 'offerId'), status as OfferStatusText))
      throw notFound('OFFER_NOT_FOUND', 'No such offer');
    return sendJson(reply, envelopeOk(true));
  });

  app.post('/__test/seller-message', async (request, reply) => {
    const body = bodyObject(request);
    const chatId = text(body, 'chatId');
    const offerIds = texts(body, 'offers');
    const orderIds = texts(body, 'orders');
    const message = text(body, 'text', { optional: true }) ?? null;
    if (!message && !offerIds?.length && !orderIds?.length)
      throw badRequest('VALIDATION_ERROR', 'Send "text", "offers" or "orders"');
    const posted = deps.shop.sellerReply(chatId, message, { offerIds, orderIds });
    if (!posted) throw notFound('CHAT_NOT_FOUND', 'No such chat');
    deps.emitToUser(posted.userId, { data: { type: 'NEW_MESSAGE', chatId, messageId: posted.message.id } });
    return sendJson(reply, envelopeOk(posted.message.id));
  });

  app.post('/__test/chat-history', async (request, reply) => {
    const body = bodyObject(request);
    const count = number(body, 'count');
    if (!Number.isInteger(count) || count < 1 || count > MAX_HISTORY)
      throw badRequest('VALIDATION_ERROR', `"count" must be a whole number from 1 to ${MAX_HISTORY}`);
    if (!deps.shop.chatHistory(text(body, 'chatId'), count)) throw notFound('CHAT_NOT_FOUND', 'No such chat');
    return sendJson(reply, envelopeOk(count));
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

  registerPushControls(app, deps);
}

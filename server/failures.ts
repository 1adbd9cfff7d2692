import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { answerOrigin, type OriginRule } from './cross-origin';
import { envelopeError, sendFailure, sendJson } from './routes/context';
import { NO_SNIFFING, ORIGIN_ONLY_REFERRER, secureReply } from './security-headers';
import { ApiFailure } from './shop/errors';
import { toJsonText } from './shop/json';

const STATUS_IDS = new Map([
  [403, 'FORBIDDEN'],
  [413, 'PAYLOAD_TOO_LARGE'],
  [415, 'UNSUPPORTED_MEDIA_TYPE'],
  [408, 'REQUEST_TIMEOUT'],
  [429, 'TOO_MANY_REQUESTS'],
]);

/**
 * Every failure leaves in the envelope: refusals of the shop as they are, other 4xx errors of the
 * framework and its plugins under an id by status, and anything else as a 500 that tells nothing.
 */
export function handleFailures(app: FastifyInstance) {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiFailure) return sendFailure(reply, error);
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return sendFailure(reply, new ApiFailure(status, STATUS_IDS.get(status) ?? 'BAD_REQUEST', error.message));
    }
    request.log.error(error);
    return sendJson(reply, envelopeError('INTERNAL_ERROR', 'Something went wrong on the server'), 500);
  });
  // HTTP/1.1 needs a Host header; a request without one is refused, and so is its connection.
  app.addHook('onRequest', async (request, reply) => {
    if (request.raw.httpVersion !== '1.1' || request.headers.host !== undefined) return;
    reply.header('connection', 'close');
    throw new ApiFailure(400, 'BAD_REQUEST', 'The request has no Host header');
  });
  // A reply sent before the body was read (too large, refused on arrival) leaves at once and ends the
  // connection: the rest of the body is never read, and the client, reading as it sends, sees the reply.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!request.raw.complete) reply.header('connection', 'close');
    return payload;
  });
}

/** Requests the router refuses before any route runs: a path that does not decode, an over-long parameter. */
export const refuseUnroutable =
  (allows: OriginRule) => (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const failure =
      error.code === 'FST_ERR_BAD_URL'
        ? new ApiFailure(400, 'BAD_URL', 'The path is not validly percent-encoded')
        : error.code === 'FST_ERR_MAX_PARAM_LENGTH'
          ? new ApiFailure(414, 'URI_TOO_LONG', 'A part of the path is too long')
          : new ApiFailure(400, 'BAD_REQUEST', 'The request cannot be routed');
    answerOrigin(request, reply, allows);
    secureReply(reply);
    sendFailure(reply, failure);
  };

/** What the HTTP parser's refusals say, by its error code; anything else it refuses is a plain 400. */
const UNPARSABLE = new Map([
  ['ERR_HTTP_REQUEST_TIMEOUT', new ApiFailure(408, 'REQUEST_TIMEOUT', 'The request was not received in time')],
  ['HPE_HEADER_OVERFLOW', new ApiFailure(431, 'HEADERS_TOO_LARGE', 'The request headers are too large')],
]);
const NOT_HTTP = new ApiFailure(400, 'BAD_REQUEST', 'The request is not valid HTTP');

/**
 * Requests that never become one (a broken request line or header, a body framed two ways, a stall):
 * the envelope and the security headers, written on the connection, which then ends.
 */
export function refuseUnparsable(error: NodeJS.ErrnoException, socket: Duplex) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const failure = UNPARSABLE.get(error.code ?? '') ?? NOT_HTTP;
  const body = toJsonText(envelopeError(failure.id, failure.message));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${failure.status} ${STATUS_CODES[failure.status]}\r\n` +
        'content-type: application/json; charset=utf-8\r\n' +
        `content-length: ${Buffer.byteLength(body)}\r\n` +
        `x-content-type-options: ${NO_SNIFFING}\r\nreferrer-policy: ${ORIGIN_ONLY_REFERRER}\r\n` +
        `connection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

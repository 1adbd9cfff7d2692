import type { IncomingMessage } from 'node:http';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { envelopeError, sendFailure, sendJson } from './routes/context';
import { ApiFailure } from './shop/errors';

/** The most of an unread body that is read away after an early reply; a larger one is cut off. */
const MAX_DRAINED_BYTES = 64 * 1024 * 1024;

const STATUS_IDS = new Map([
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
  // A reply sent before the body was read (too large, refused early) waits until the client has sent
  // it all: closing the connection earlier resets it, and the client never sees the reply.
  app.addHook('onSend', async (request) => drainUnreadBody(request.raw));
}

/** Requests the router refuses before any route runs: a path that does not decode, an over-long parameter. */
export function refuseUnroutable(error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
  const failure =
    error.code === 'FST_ERR_BAD_URL'
      ? new ApiFailure(400, 'BAD_URL', 'The path is not validly percent-encoded')
      : error.code === 'FST_ERR_MAX_PARAM_LENGTH'
        ? new ApiFailure(414, 'URI_TOO_LONG', 'A part of the path is too long')
        : new ApiFailure(400, 'BAD_REQUEST', 'The request cannot be routed');
  reply.header('access-control-allow-origin', '*');
  sendFailure(reply, failure);
}

function drainUnreadBody(raw: IncomingMessage): Promise<void> {
  if (raw.complete || raw.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    let drained = 0;
    const finish = () => {
      raw.off('data', count);
      raw.off('end', finish);
      raw.off('close', finish);
      raw.off('error', finish);
      resolve();
    };
    const count = (chunk: Buffer) => {
      drained += chunk.length;
      if (drained > MAX_DRAINED_BYTES) finish();
    };
    raw.on('data', count);
    raw.once('end', finish);
    raw.once('close', finish);
    raw.once('error', finish);
    raw.resume();
  });
}

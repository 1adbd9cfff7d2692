import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Body, flag, number, text } from './routes/body';
import { bodyObject, envelopeError, envelopeOk, sendJson } from './routes/context';
import { badRequest } from './shop/errors';
import type { Plain } from './shop/json';

/** A fault as a test asks for it. */
export type FaultRequest = {
  method?: string;
  /** A regular expression over the path after the API prefix. */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  dropConnection?: boolean;
  /** With `dropConnection`: the request is handled first (an order is stored), then the answer is cut off. */
  afterHandling?: boolean;
  /** How many more requests it hits; unlimited when absent. */
  times?: number;
};

type Fault = Omit<FaultRequest, 'path'> & { path: RegExp };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function readFault(body: Body): Fault {
  let path: RegExp;
  try {
    path = new RegExp(text(body, 'path'));
  } catch {
    throw badRequest('VALIDATION_ERROR', '"path" must be a regular expression');
  }
  const times = number(body, 'times', { optional: true });
  return {
    method: text(body, 'method', { optional: true })?.toUpperCase(),
    path,
    status: number(body, 'status', { optional: true }),
    body: body.body ?? undefined,
    delayMs: number(body, 'delayMs', { optional: true }),
    dropConnection: flag(body, 'dropConnection', { optional: true }),
    afterHandling: flag(body, 'afterHandling', { optional: true }),
    times: times === undefined ? undefined : Math.max(1, Math.floor(times)),
  };
}

/**
 * Failing, slow and cut-off answers that tests ask for, each matching API requests by method and
 * path. Gives what the request hook applies to each API request, and the reset.
 */
export function registerFaults(app: FastifyInstance) {
  let faults: Fault[] = [];
  const cutAfterHandling = new WeakSet<FastifyRequest>();

  /** The first fault that matches, used up by one; a reply when the fault answers in the route's place. */
  async function apply(request: FastifyRequest, reply: FastifyReply, path: string): Promise<FastifyReply | undefined> {
    const fault = faults.find((f) => (!f.method || f.method === request.method) && f.path.test(path));
    if (!fault) return undefined;
    if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.dropConnection && fault.afterHandling) {
      cutAfterHandling.add(request);
      return undefined;
    }
    if (fault.dropConnection) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status === undefined && fault.body === undefined) return undefined;
    const body =
      fault.body === undefined ? envelopeError('TEST_FAULT', 'Failure made by a test') : (fault.body as Plain);
    return sendJson(reply, body, fault.status ?? 500);
  }

  app.addHook('onSend', async (request, _reply, payload) => {
    if (cutAfterHandling.has(request)) request.raw.socket.destroy();
    return payload;
  });

  app.post('/__test/fault', async (request, reply) => {
    faults.push(readFault(bodyObject(request)));
    return sendJson(reply, envelopeOk(true));
  });

  app.delete('/__test/fault', async (_request, reply) => {
    faults = [];
    return sendJson(reply, envelopeOk(true));
  });

  return { apply, clear: () => void (faults = []) };
}

import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { envelopeError, type RouteDeps } from './routes/context';
import { toJsonText } from './shop/json';

const WRITES = new Set(['POST', 'PUT', 'DELETE', 'PATCH']);

export type WriteLimits = {
  /** Forgets every count, as a freshly started server. */
  reset(): void;
};

const refusals = new Map<number, string>();

/** The refusal's envelope for a wait of so many seconds, made once for each. */
function refusalText(seconds: number): string {
  let text = refusals.get(seconds);
  if (text === undefined) {
    text = toJsonText(envelopeError('TOO_MANY_REQUESTS', `Too many changes at once; try again in ${seconds} s`));
    refusals.set(seconds, text);
  }
  return text;
}

/**
 * Writes are counted per signed-in customer and per network address, within the window and
 * bounds of `deps.limits` as they stand at each request; one past either bound is a 429 in the
 * envelope. Test-mode controls are not counted.
 */
export async function limitWrites(app: FastifyInstance, deps: RouteDeps): Promise<WriteLimits> {
  await app.register(fastifyRateLimit, { global: false });
  const timeWindow = () => deps.limits.writeWindowMs;
  const customerOf = (request: FastifyRequest) => {
    const token = request.headers.authorization;
    return (token && deps.shop.accounts.userIdForToken(token)) || '';
  };
  const counters = () => [
    app.createRateLimit({
      keyGenerator: customerOf,
      allowList: (_request, customer) => customer === '',
      max: () => deps.limits.writesPerCustomer,
      timeWindow,
    }),
    app.createRateLimit({ max: () => deps.limits.writesPerAddress, timeWindow }),
  ];
  let active = counters();

  // A refusal is answered from here, before the body is read or anything else is done for the request.
  app.addHook('onRequest', async (request, reply) => {
    if (!WRITES.has(request.method) || request.url.startsWith('/__test/')) return;
    for (const count of active) {
      const counted = await count(request);
      if (counted.isAllowed || !counted.isExceeded) continue;
      return reply
        .code(429)
        .header('retry-after', counted.ttlInSeconds)
        .type('application/json; charset=utf-8')
        .send(refusalText(counted.ttlInSeconds));
    }
  });
  return {
    reset() {
      active = counters();
    },
  };
}

import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { RouteDeps } from './routes/context';
import { ApiFailure } from './shop/errors';

const WRITES = new Set(['POST', 'PUT', 'DELETE', 'PATCH']);

export type WriteLimits = {
  /** Forgets every count, as a freshly started server. */
  reset(): void;
};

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

  app.addHook('onRequest', async (request, reply) => {
    if (!WRITES.has(request.method) || request.url.startsWith('/__test/')) return;
    for (const count of active) {
      const counted = await count(request);
      if (counted.isAllowed || !counted.isExceeded) continue;
      reply.header('retry-after', counted.ttlInSeconds);
      throw new ApiFailure(
        429,
        'TOO_MANY_REQUESTS',
        `Too many changes at once; try again in ${counted.ttlInSeconds} s`,
      );
    }
  });
  return {
    reset() {
      active = counters();
    },
  };
}

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Whether a browser page of this origin may call the backend. */
export type OriginRule = (origin: string) => boolean;

/**
 * The origins whose pages may call the backend: the app's own (its page and the addresses it hands
 * out) and those a setting names, for an app served from elsewhere while developing. Test mode lets
 * any page in.
 */
export function originRule(own: () => readonly string[], named: readonly string[], anyOrigin: boolean): OriginRule {
  if (anyOrigin) return () => true;
  const listed = new Set(named.map((origin) => new URL(origin).origin));
  return (origin) => listed.has(origin) || own().includes(origin);
}

/** Lets the calling page read the reply when its origin is allowed; other pages get no access-control answer. */
export function answerOrigin(request: FastifyRequest, reply: FastifyReply, allows: OriginRule): void {
  const { origin } = request.headers;
  if (origin === undefined) return;
  reply.header('vary', 'origin');
  if (allows(origin)) reply.header('access-control-allow-origin', origin);
}

/** Every request, and the preflight that a browser sends before a request of another origin. */
export function allowCrossOrigin(app: FastifyInstance, allows: OriginRule) {
  app.addHook('onRequest', async (request, reply) => {
    answerOrigin(request, reply, allows);
    if (request.method !== 'OPTIONS') return;
    reply
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('access-control-allow-headers', 'authorization, content-type, appversion, idempotency-key')
      .code(204)
      .send();
    return reply;
  });
}

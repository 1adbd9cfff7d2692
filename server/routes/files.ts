import type { FastifyInstance } from 'fastify';

import type { RouteDeps } from './context';

/** Uploaded files by the names the server gave them; pictures show inline, anything else downloads. */
export function fileRoutes(app: FastifyInstance, deps: RouteDeps) {
  app.get('/uploads/:name', async (request, reply) => {
    const file = deps.shop.uploads.get((request.params as { name: string }).name);
    if (!file) return reply.callNotFound();
    return reply
      .type(file.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('content-disposition', file.isImage ? 'inline' : `attachment; filename="${file.name}"`)
      .send(file.bytes);
  });
}

import type { FastifyInstance } from 'fastify';

import type { RouteDeps } from './context';

/** A file name for a header: an ASCII stand-in for old clients, and the name itself as RFC 5987 allows. */
function disposition(kind: 'inline' | 'attachment', name: string): string {
  const ascii = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  const encoded = encodeURIComponent(name).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return `${kind}; filename="${ascii}"; filename*=UTF-8''${encoded}`;
}

/** Uploaded files by the address they were given; pictures show inline, anything else downloads under its own name. */
export function fileRoutes(app: FastifyInstance, deps: RouteDeps) {
  // The name is the rest of the path, since a name in any script may be longer, encoded, than a path parameter.
  app.get('/uploads/:id/*', async (request, reply) => {
    const { id, '*': name } = request.params as { id: string; '*': string };
    const file = deps.shop.uploads.get(id, name);
    if (!file) return reply.callNotFound();
    return reply
      .type(file.contentType)
      .header('content-disposition', disposition(file.isImage ? 'inline' : 'attachment', file.name))
      .send(file.bytes);
  });
}

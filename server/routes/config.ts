import type { FastifyInstance } from 'fastify';

import { buildConfig } from '../shop/config';
import { companyOf, type RouteDeps, sendOk, viewContext } from './context';

/** The company configuration: branches, methods, switches and tabs. */
export function configRoutes(app: FastifyInstance, deps: RouteDeps) {
  app.get('/companies/:companyId/config', async (request, reply) => {
    const companyId = companyOf(request, deps.shop);
    const ctx = viewContext(request);
    return sendOk(reply, buildConfig(companyId, deps.shop.configVariant, ctx.absolute, deps.settings.googleApiKey));
  });
}

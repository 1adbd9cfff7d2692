import type { FastifyInstance } from 'fastify';

import { PrebuiltAnswer } from '../encodings';
import { buildConfig, type ConfigVariant } from '../shop/config';
import { toJsonText } from '../shop/json';
import { companyOf, envelopeOk, type RouteDeps } from './context';

/** The company configuration: branches, methods, switches and tabs. */
export function configRoutes(app: FastifyInstance, deps: RouteDeps) {
  // Every app start asks for it: it is built once for each company and configuration, not per request.
  const answers = new Map<`${string}:${ConfigVariant}`, PrebuiltAnswer>();
  app.get('/companies/:companyId/config', async (request, reply) => {
    const companyId = companyOf(request, deps.shop);
    const variant = deps.shop.configVariant;
    let answer = answers.get(`${companyId}:${variant}`);
    if (answer === undefined) {
      const origin = request.server.publicOrigin;
      const config = buildConfig(companyId, variant, (path) => `${origin}${path}`, deps.settings.googleApiKey);
      answer = new PrebuiltAnswer(toJsonText(envelopeOk(config)));
      answers.set(`${companyId}:${variant}`, answer);
    }
    return answer.send(request, reply);
  });
}

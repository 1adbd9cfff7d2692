import type { FastifyInstance } from 'fastify';

import { text } from './body';
import { bodyObject, type RouteDeps, sendJson } from './context';

/**
 * The stand-in of the phone-login service: "sends" the fixed code and signs ID tokens that the
 * account sign-in verifies. Codes wait a few minutes at most.
 */
export function authEmulatorRoutes(app: FastifyInstance, deps: RouteDeps) {
  app.post('/auth-emulator/sendCode', async (request, reply) => {
    const verificationId = deps.phoneAuth.sendCode(text(bodyObject(request), 'phone'));
    return sendJson(reply, { verificationId });
  });

  app.post('/auth-emulator/verify', async (request, reply) => {
    const body = bodyObject(request);
    return sendJson(reply, deps.phoneAuth.verify(text(body, 'verificationId'), text(body, 'code')));
  });
}

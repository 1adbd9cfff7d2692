import type { FastifyInstance } from 'fastify';

import { text } from './body';
import { bodyObject, type RouteDeps, sendJson } from './context';

/**
 * The stand-in of the phone-login service: "sends" the fixed code and signs ID tokens that the
 * account sign-in verifies; a signed-in app trades its refresh token for a fresh ID token, as the
 * real service's apps do. Codes wait a few minutes at most; sessions are bounded in number.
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

  app.post('/auth-emulator/token', async (request, reply) => {
    return sendJson(reply, deps.phoneAuth.refresh(text(bodyObject(request), 'refreshToken')));
  });

  app.post('/auth-emulator/signOut', async (request, reply) => {
    deps.phoneAuth.endSession(text(bodyObject(request), 'refreshToken'));
    return sendJson(reply, { signedOut: true });
  });
}

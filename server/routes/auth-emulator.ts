import type { FastifyInstance } from 'fastify';

import { PhoneAuth } from '../shop/phone-auth';
import { text } from './body';
import { bodyObject, type RouteDeps, sendJson } from './context';

/**
 * The stand-in of the phone-login service: "sends" the fixed code and signs ID tokens that the
 * account sign-in verifies; a signed-in app trades its refresh token for a fresh ID token, as the
 * real service's apps do. Pending codes and sessions live as long as the server.
 */
export function authEmulatorRoutes(app: FastifyInstance, deps: RouteDeps) {
  const phoneAuth = new PhoneAuth(deps.settings.phoneAuthSecret);

  app.post('/auth-emulator/sendCode', async (request, reply) => {
    const verificationId = phoneAuth.sendCode(text(bodyObject(request), 'phone'));
    return sendJson(reply, { verificationId });
  });

  app.post('/auth-emulator/verify', async (request, reply) => {
    const body = bodyObject(request);
    return sendJson(reply, phoneAuth.verify(text(body, 'verificationId'), text(body, 'code')));
  });

  app.post('/auth-emulator/token', async (request, reply) => {
    return sendJson(reply, phoneAuth.refresh(text(bodyObject(request), 'refreshToken')));
  });

  app.post('/auth-emulator/signOut', async (request, reply) => {
    phoneAuth.endSession(text(bodyObject(request), 'refreshToken'));
    return sendJson(reply, { signedOut: true });
  });
}

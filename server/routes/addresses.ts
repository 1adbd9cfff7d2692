import type { FastifyInstance } from 'fastify';

import { badRequest, notFound } from '../shop/errors';
import { filledText, text } from './body';
import { bodyObject, param, pathUser, type RouteDeps, sendOk } from './context';
import { FIELD_LENGTHS } from './field-lengths';

/** The text the app sends for a coordinate of a place the customer never picked. */
const NEVER_PICKED = 'null';

/**
 * A saved address's coordinate: required, and a number within its range or the app's "null" for a
 * place never picked (what the app then does with it is its own).
 */
function coordinate(body: Record<string, unknown>, name: string, bound: number): string {
  const value = text(body, name, { max: FIELD_LENGTHS.coordinate }).trim();
  const degrees = Number(value);
  if (value === NEVER_PICKED || (value !== '' && Number.isFinite(degrees) && Math.abs(degrees) <= bound)) return value;
  throw badRequest('VALIDATION_ERROR', `"${name}" must be a coordinate in degrees or "null"`);
}

/** The customer's saved delivery addresses. */
export function addressRoutes(app: FastifyInstance, deps: RouteDeps) {
  app.get('/companies/tamberly/users/:userId/addresses', async (request, reply) => {
    const userId = pathUser(request, deps.shop);
    return sendOk(reply, deps.shop.accounts.addressesOf(userId));
  });

  app.post('/companies/tamberly/users/:userId/addresses', async (request, reply) => {
    const userId = pathUser(request, deps.shop);
    const body = bodyObject(request);
    const address = deps.shop.accounts.addAddress(userId, {
      name: filledText(body, 'name', FIELD_LENGTHS.addressName),
      locationLatitude: coordinate(body, 'locationLatitude', 90),
      locationLongitude: coordinate(body, 'locationLongitude', 180),
      locationName: filledText(body, 'locationName', FIELD_LENGTHS.addressText),
    });
    return sendOk(reply, address);
  });

  app.delete('/companies/tamberly/users/:userId/addresses/:addressId', async (request, reply) => {
    const userId = pathUser(request, deps.shop);
    const removed = deps.shop.accounts.deleteAddress(userId, param(request, 'addressId'));
    if (!removed) throw notFound('ADDRESS_NOT_FOUND', 'No such address');
    return sendOk(reply, true);
  });
}

import type { FastifyInstance } from 'fastify';

import { notFound } from '../shop/errors';
import { filledText, text } from './body';
import { bodyObject, param, pathUser, type RouteDeps, sendOk } from './context';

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
      name: filledText(body, 'name'),
      // The app sends the text "null" for a place it never picked; coordinates are kept as sent.
      locationLatitude: text(body, 'locationLatitude', { optional: true }) ?? '',
      locationLongitude: text(body, 'locationLongitude', { optional: true }) ?? '',
      locationName: filledText(body, 'locationName'),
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

/*
 * Lists, adds and removes the favourite offers of the signed-in customer, who must be the user
 * named in the path. The shop keeps only offer ids, and the listing turns them into full offer
 * details in the request's language.
 */
import type { FastifyInstance } from 'fastify';

import { notFound } from '../shop/errors';
import { offerDetail } from '../shop/views';
import { companyOf, param, pathUser, type RouteDeps, sendOk, viewContext } from './context';

/** The customer's favourite offers. */
export function favouriteRoutes(app: FastifyInstance, deps: RouteDeps) {
  app.get('/companies/:companyId/users/:userId/favourites', async (request, reply) => {
    const { shop } = deps;
    companyOf(request, shop);
    const userId = pathUser(request, shop);
    const ctx = viewContext(request);
    // Returning an empty array drops an id whose offer the catalogue no longer finds, so one stale
    // favourite cannot break the list.
    const offers = shop.favourites.of(userId).flatMap((id) => {
      const offer = shop.catalogue.offer(id);
      return offer ? [offerDetail(offer, ctx)] : [];
    });
    return sendOk(reply, offers);
  });

  app.post('/companies/:companyId/users/:userId/favourites/:offerId', async (request, reply) => {
    const { shop } = deps;
    companyOf(request, shop);
    const userId = pathUser(request, shop);
    const offerId = param(request, 'offerId');
    if (!shop.catalogue.offer(offerId)) throw notFound('OFFER_NOT_FOUND', 'No such offer');
    shop.favourites.add(userId, offerId);
    return sendOk(reply, true);
  });

  app.delete('/companies/:companyId/users/:userId/favourites/:offerId', async (request, reply) => {
    const { shop } = deps;
    companyOf(request, shop);
    const userId = pathUser(request, shop);
    // No catalogue check here, unlike when adding, so a favourite whose offer is gone can still be
    // removed.
    shop.favourites.remove(userId, param(request, 'offerId'));
    return sendOk(reply, true);
  });
}

/*
 * Answers the address search for courier deliveries from seeded data: first cities by part of
 * their name, then the branches of the chosen city. The `Ref` of a city found by the first request
 * is what the second expects as `cityRef`. Both need a known company and a courier delivery
 * method, but no sign-in.
 */
import type { FastifyInstance } from 'fastify';

import { seedCourierCities } from '../seed/couriers';
import { seedDeliveries } from '../seed/company';
import { badRequest } from '../shop/errors';
import { companyOf, queryText, type RouteDeps, sendOk } from './context';

/** Only delivery methods that go through the courier service can be searched. */
function requireCourierDelivery(delivery: string | undefined) {
  if (!seedDeliveries.some((d) => d.supportDeliveryService && d.deliveryType === delivery)) {
    throw badRequest('DELIVERY_TYPE_NOT_FOUND', `"${delivery ?? ''}" is not a courier-service delivery`);
  }
}

/** The courier service's city and branch search. */
export function deliveryRoutes(app: FastifyInstance, deps: RouteDeps) {
  app.get('/companies/:companyId/deliveries/getCities', async (request, reply) => {
    companyOf(request, deps.shop);
    requireCourierDelivery(queryText(request, 'delivery'));
    const query = (queryText(request, 'query') ?? '').trim().toLocaleLowerCase();
    // Every string includes the empty one, so without the first test a blank query would return
    // all the cities.
    const cities = seedCourierCities.filter((c) => query !== '' && c.Description.toLocaleLowerCase().includes(query));
    return sendOk(
      reply,
      cities.map(({ Description, Ref, AreaDescription }) => ({ Description, Ref, AreaDescription })),
    );
  });

  app.get('/companies/:companyId/deliveries/getWarehouses', async (request, reply) => {
    companyOf(request, deps.shop);
    requireCourierDelivery(queryText(request, 'delivery'));
    const city = seedCourierCities.find((c) => c.Ref === queryText(request, 'cityRef'));
    // An unknown or absent `cityRef` gives an empty list, not an error.
    return sendOk(reply, city?.branches ?? []);
  });
}

import type { FastifyInstance } from 'fastify';

import { paginate } from '../shop/catalogue';
import { categoryView, offerItem } from '../shop/views';
import { companyOf, page, pathUser, type RouteDeps, sendOk, viewContext } from './context';

/** The customer's feed and bonus history. */
export function notificationRoutes(app: FastifyInstance, deps: RouteDeps) {
  app.get('/companies/:companyId/notifications/byUser/:userId', async (request, reply) => {
    const { shop } = deps;
    companyOf(request, shop);
    const userId = pathUser(request, shop);
    const ctx = viewContext(request);
    const { page: number, pageSize } = page(request);
    const items = shop.notifications.newestOf(userId, (number - 1) * pageSize, pageSize);
    return sendOk(
      reply,
      items.map((n) => ({
        id: n.id,
        text: n.text,
        createdAt: n.createdAt,
        type: n.type,
        offers: n.offerIds.flatMap((id) => {
          const offer = shop.catalogue.offer(id);
          return offer ? [offerItem(offer, ctx)] : [];
        }),
        categories: n.categoryIds.flatMap((id) => {
          const category = shop.catalogue.category(id);
          return category ? [categoryView(category, ctx)] : [];
        }),
      })),
    );
  });

  app.get('/companies/:companyId/users/:userId/transactions', async (request, reply) => {
    const { shop } = deps;
    companyOf(request, shop);
    const userId = pathUser(request, shop);
    return sendOk(reply, paginate(shop.accounts.transactionsOf(userId), page(request)));
  });
}

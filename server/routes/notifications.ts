/*
 * Serves a customer's notification feed and bonus history, and records the language in which a
 * device gets its pushes. The feed and the history are paged and require the user named in the
 * path to be signed in. The language call needs no sign-in, as it is stored by company and device
 * token.
 */
import type { FastifyInstance } from 'fastify';

import { paginate } from '../shop/catalogue';
import { categoryView, offerItem } from '../shop/views';
import { badRequest } from '../shop/errors';
import { filledText, text } from './body';
import { bodyObject, companyOf, isLanguage, page, pathUser, type RouteDeps, sendOk, viewContext } from './context';

/** Far longer than any push token. */
const MAX_TOKEN_LENGTH = 4096;

/** The customer's feed in the company, the push language of a device, and the bonus history. */
export function notificationRoutes(app: FastifyInstance, deps: RouteDeps) {
  app.get('/companies/:companyId/notifications/byUser/:userId', async (request, reply) => {
    const { shop } = deps;
    const companyId = companyOf(request, shop);
    const userId = pathUser(request, shop);
    const ctx = viewContext(request);
    const { page: number, pageSize } = page(request);
    // Pages count from 1 but the store takes an offset: page 3 with 15 items skips (3 - 1) * 15 =
    // 30 and reads the next 15.
    const items = shop.notifications.newestOf(companyId, userId, (number - 1) * pageSize, pageSize);
    return sendOk(
      reply,
      items.map((n) => ({
        id: n.id,
        text: n.text,
        createdAt: n.createdAt,
        type: n.type,
        offers: n.offerIds.flatMap((id) => {
          // Offers and categories are looked up at reading time, so one that has left the
          // catalogue drops out while its notification stays.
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

  /** The language this device's pushes are written in; signed in or not, the device is its token. */
  app.post('/companies/:companyId/users/changeFcmTokenLang', async (request, reply) => {
    const { shop } = deps;
    const companyId = companyOf(request, shop);
    const body = bodyObject(request);
    const token = filledText(body, 'token');
    // The token becomes a key in the shop's memory and the caller may be anonymous, so its length
    // is bounded before it is stored.
    if (token.length > MAX_TOKEN_LENGTH) throw badRequest('VALIDATION_ERROR', '"token" is too long');
    const lang = text(body, 'lang');
    if (!isLanguage(lang)) throw badRequest('VALIDATION_ERROR', '"lang" must be one of en, ru, uk, pl, de');
    shop.pushLanguages.set(companyId, token, lang);
    return sendOk(reply, true);
  });

  app.get('/companies/:companyId/users/:userId/transactions', async (request, reply) => {
    const { shop } = deps;
    companyOf(request, shop);
    const userId = pathUser(request, shop);
    return sendOk(reply, paginate(shop.accounts.transactionsOf(userId), page(request)));
  });
}

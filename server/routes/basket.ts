/*
 * Answers questions about a basket the app sends or is about to pay for: what its lines look like
 * now, what a promo code does to the total, and the limits on bonuses. The company is settled
 * first, then, for the last two, the customer and the shop's switches, and the body after that, so
 * the earliest failure decides the reply.
 */
import type { FastifyInstance } from 'fastify';

import { seedCompanyInfo } from '../seed/company';
import { badRequest } from '../shop/errors';
import { MIN_ORDER_TOTAL, priceLines } from '../shop/pricing';
import { offerDetail } from '../shop/views';
import { objects, text } from './body';
import { bodyObject, companyOf, currentUserId, type RouteDeps, sendOk, viewContext } from './context';
import { MAX_LINES, readLines } from './order-body';
import { requireBonusPayment, requirePromoCodes } from './switched-off';

/** Bringing the basket up to date, promo codes and the limits of paying with bonuses. */
export function basketRoutes(app: FastifyInstance, deps: RouteDeps) {
  /** Each line the shop still offers comes back under its own id with the size asked for; others are left out. */
  app.post('/companies/:companyId/offers/update-cart', async (request, reply) => {
    const { shop } = deps;
    companyOf(request, shop);
    const ctx = viewContext(request);
    // All lines are checked before any is looked up, so one malformed line fails the whole
    // request, while an unknown offer just drops out below.
    const lines = objects(bodyObject(request), 'offers', { max: MAX_LINES }).map((line, index) => {
      const id = text(line, 'id');
      const sizeId = text(line, 'sizeId', { optional: true }) ?? '';
      if (id === '') throw badRequest('VALIDATION_ERROR', `"offers[${index}].id" is empty`);
      return { id, sizeId };
    });
    // An empty array drops a line; order and repeated offers are kept.
    const data = lines.flatMap(({ id, sizeId }) => {
      const offer = shop.catalogue.offer(id);
      const size = sizeId ? offer?.sizes.find((s) => s.id === sizeId) : undefined;
      // A size that was asked for but not found drops the line; without a size the offer stays,
      // with none selected.
      if (!offer || (sizeId && !size)) return [];
      return [offerDetail(offer, ctx, { selectedSize: size })];
    });
    return sendOk(reply, data, { minOrderTotal: MIN_ORDER_TOTAL });
  });

  app.post('/companies/:companyId/promocodes/check', async (request, reply) => {
    const { shop } = deps;
    companyOf(request, shop);
    const userId = currentUserId(request, shop);
    requirePromoCodes(shop.configVariant);
    const body = bodyObject(request);
    const code = text(body, 'promoCode');
    const lines = readLines(body, 'offerList');
    if (lines.length === 0) throw badRequest('EMPTY_ORDER', 'The order has no offers');
    return sendOk(reply, shop.promoCodes.check(userId, code, priceLines(shop.catalogue, lines)));
  });

  app.get('/companies/:companyId/paymentByBonuses', async (request, reply) => {
    const { shop } = deps;
    companyOf(request, shop);
    // Called only to refuse a visitor who is not signed in; the limits are the same for every
    // customer.
    currentUserId(request, shop);
    requireBonusPayment(shop.configVariant);
    return sendOk(reply, { min: seedCompanyInfo.paymentByBonuses.min, max: seedCompanyInfo.paymentByBonuses.max });
  });
}

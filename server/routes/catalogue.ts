/*
 * Registers the read-only routes through which the app browses a company's offers, categories,
 * banners and filter parameters. A handler first passes the request to companyOf, then reads its
 * query, asks the shared catalogue in deps.shop for records and maps them to views in the language
 * of the request. Offer lists are cut to a page before they are mapped, so only the offers sent
 * are turned into views. Bad input and unknown offers leave a handler as thrown errors, not as
 * replies built here.
 */
import type { FastifyInstance } from 'fastify';

import { OFFER_SORTS, type OfferSort, paginate } from '../shop/catalogue';
import { badRequest, notFound } from '../shop/errors';
import { pick } from '../shop/view-context';
import { bannerView, categoryView, offerDetail, offerItem } from '../shop/views';
import { companyOf, page, param, queryNumber, queryText, type RouteDeps, sendOk, viewContext } from './context';

/** The all-offers pseudo-category, which the app never sends but a stray link might. */
const ALL_OFFERS = 'vse';

/**
 * Absent and empty both mean no sort was asked for. Any other text must equal a known name in full
 * and in the same case, so PRICE is refused although PRICE_ASC exists.
 */
function sortOf(text: string | undefined): OfferSort | undefined {
  if (text === undefined || text === '') return undefined;
  // The list is widened to plain strings because includes on the narrower type wouldn't accept an
  // unchecked text; the cast after it is justified by this check.
  if (!(OFFER_SORTS as readonly string[]).includes(text))
    throw badRequest('VALIDATION_ERROR', `Unknown sort "${text}"`);
  return text as OfferSort;
}

/** Offers, categories, banners and filter parameters of a company. */
export function catalogueRoutes(app: FastifyInstance, deps: RouteDeps) {
  app.get('/companies/:companyId/offers/filter', async (request, reply) => {
    companyOf(request, deps.shop);
    const ctx = viewContext(request);
    const category = queryText(request, 'categoryInternalId');
    const filters = queryText(request, 'filters');
    // The pseudo-category and an empty one both become undefined. Empty parts of the filter list
    // are dropped: "color-black,,size-xl," gives two values, not four.
    const offers = deps.shop.catalogue.filter({
      categoryInternalId: category && category !== ALL_OFFERS ? category : undefined,
      sort: sortOf(queryText(request, 'sort')),
      priceFrom: queryNumber(request, 'PRICE_FROM'),
      priceTo: queryNumber(request, 'PRICE_TO'),
      filterValues: filters ? filters.split(',').filter(Boolean) : [],
      lang: ctx.lang,
    });
    return sendOk(
      reply,
      paginate(offers, page(request)).map((o) => offerItem(o, ctx)),
    );
  });

  app.get('/companies/:companyId/offers/get-new-offers', async (request, reply) => {
    companyOf(request, deps.shop);
    const ctx = viewContext(request);
    return sendOk(
      reply,
      paginate(deps.shop.catalogue.newest(), page(request)).map((o) => offerItem(o, ctx)),
    );
  });

  app.get('/companies/:companyId/offers/search', async (request, reply) => {
    companyOf(request, deps.shop);
    const ctx = viewContext(request);
    // A missing name is searched as an empty text. Only the exact text true restricts the search
    // to available offers; 1 or TRUE doesn't.
    const found = deps.shop.catalogue.search(
      queryText(request, 'name') ?? '',
      queryText(request, 'onlyAvailable') === 'true',
    );
    return sendOk(
      reply,
      paginate(found, page(request)).map((o) => offerItem(o, ctx)),
    );
  });

  // Fastify prefers a fixed path segment to a parameter, so filter, search and get-new-offers
  // reach their own handlers and aren't taken for offer ids.
  app.get('/companies/:companyId/offers/:offerId', async (request, reply) => {
    companyOf(request, deps.shop);
    const offer = deps.shop.catalogue.offer(param(request, 'offerId'));
    if (!offer) throw notFound('OFFER_NOT_FOUND', 'No such offer');
    return sendOk(reply, offerDetail(offer, viewContext(request)));
  });

  app.get('/companies/:companyId/offers/:offerId/getAdditional', async (request, reply) => {
    companyOf(request, deps.shop);
    const offer = deps.shop.catalogue.offer(param(request, 'offerId'));
    if (!offer) throw notFound('OFFER_NOT_FOUND', 'No such offer');
    const ctx = viewContext(request);
    // The related offers are sent whole, without paging.
    return sendOk(
      reply,
      deps.shop.catalogue.related(offer).map((o) => offerItem(o, ctx)),
    );
  });

  app.get('/companies/:companyId/categories', async (request, reply) => {
    companyOf(request, deps.shop);
    const ctx = viewContext(request);
    return sendOk(
      reply,
      deps.shop.catalogue.categories.map((c) => categoryView(c, ctx)),
    );
  });

  app.get('/companies/:companyId/banners', async (request, reply) => {
    companyOf(request, deps.shop);
    const ctx = viewContext(request);
    return sendOk(
      reply,
      deps.shop.catalogue.banners.map((b) => bannerView(b, ctx)),
    );
  });

  app.get('/companies/:companyId/filters', async (request, reply) => {
    companyOf(request, deps.shop);
    const ctx = viewContext(request);
    const category = queryText(request, 'categoryId');
    // The parameter is called categoryId here but categoryInternalId in the offer list; both treat
    // the pseudo-category as no category.
    const params = deps.shop.catalogue.paramsFor(category && category !== ALL_OFFERS ? category : undefined);
    return sendOk(
      reply,
      params.map((p) => ({
        id: p.id,
        name: pick(p.name, ctx.lang),
        values: p.values.map((v) => ({ id: v.id, name: pick(v.name, ctx.lang), count: v.count })),
      })),
    );
  });
}

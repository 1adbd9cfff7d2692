import type { AwsApiManager } from '@/data/api';

/** A search's page of offers. */
const PAGE_SIZE = 15;
/** The search pages looked through for the offer; a name shared by more offers is given up on. */
const PAGES_LOOKED_AT = 3;

/**
 * The outside page that an offer is, where its list item names one (the full offer never does): the
 * item is found among the results of a search for the offer's name. Null when the offer is a page of
 * the app's own, or is not found.
 */
export async function offerWebPage(
  api: Pick<AwsApiManager, 'getOfferById' | 'searchOffers'>,
  companyId: string,
  offerId: string,
): Promise<string | null> {
  const { name } = await api.getOfferById(companyId, offerId);
  for (let page = 1; page <= PAGES_LOOKED_AT; page++) {
    const found = await api.searchOffers(companyId, page, name);
    const item = found.find((offer) => offer.id === offerId);
    if (item) return item.url || null;
    if (found.length < PAGE_SIZE) return null;
  }
  return null;
}

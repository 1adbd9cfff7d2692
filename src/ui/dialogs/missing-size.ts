import type { OfferDetail } from '@/model';

/**
 * True when the offer has sizes and none is chosen yet. Kept apart from the dialogs, so that the buy
 * buttons can ask it before the dialogs' code is fetched.
 */
export const lacksSize = (offer: OfferDetail): boolean =>
  offer.offerSizes.length > 0 && offer.selectedOfferSize === null;

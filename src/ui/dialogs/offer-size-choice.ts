import type { OfferDetail, OfferSize } from '@/model';

/** The size dialogs answer through the offer itself: its opener reads `selectedOfferSize` afterwards. */
export function chooseOfferSize(offer: OfferDetail, size: OfferSize | null): void {
  offer.selectedOfferSize = size;
}

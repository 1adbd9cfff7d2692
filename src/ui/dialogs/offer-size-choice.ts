import type { OfferDetail, OfferSize } from '@/model';
import { lacksSize } from './missing-size';
import { showSelectOfferSizeAlert } from './select-offer-size-alert';

/** The size dialogs answer through the offer itself: its opener reads `selectedOfferSize` afterwards. */
export function chooseOfferSize(offer: OfferDetail, size: OfferSize | null): void {
  offer.selectedOfferSize = size;
}

/** True when the offer has sizes and none is chosen: Add then asks for one and the dialog stays. */
export function askedForSize(offer: OfferDetail): boolean {
  const missing = lacksSize(offer);
  if (missing) showSelectOfferSizeAlert();
  return missing;
}

/** Availability of an offer; members in their fixed order (the box stores the position). */
export enum OfferStatus {
  available = 'available',
  availableOnRequest = 'availableOnRequest',
  notAvailable = 'notAvailable',
  availableSoon = 'availableSoon',
}

export const offerStatusMembers: readonly OfferStatus[] = [
  OfferStatus.available,
  OfferStatus.availableOnRequest,
  OfferStatus.notAvailable,
  OfferStatus.availableSoon,
];

/** "OfferStatus.available" and so on, as the analytics maps carry it. */
export function offerStatusText(status: OfferStatus): string {
  return `OfferStatus.${status}`;
}

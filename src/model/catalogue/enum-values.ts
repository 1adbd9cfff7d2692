import { BannerType, bannerTypeMembers } from './banner-type';
import { OfferStatus, offerStatusMembers } from './offer-status';

/** JSON text to enumeration value; any other value (other text, other letter case, a number) gives null. */
export class EnumValues<T> {
  constructor(
    /** The members in their fixed order, as the box stores them. */
    readonly members: readonly T[],
    readonly map: ReadonlyMap<string, T>,
  ) {}

  lookup(value: unknown): T | null {
    return typeof value === 'string' ? (this.map.get(value) ?? null) : null;
  }
}

export const offerStatusValues = new EnumValues(
  offerStatusMembers,
  new Map([
    ['AVAILABLE', OfferStatus.available],
    ['AVAILABLE_ON_REQUEST', OfferStatus.availableOnRequest],
    ['UNAVAILABLE', OfferStatus.notAvailable],
    ['AVAILABLE_SOON', OfferStatus.availableSoon],
  ]),
);

export const bannerTypeValues = new EnumValues(
  bannerTypeMembers,
  new Map([
    ['category', BannerType.category],
    ['offer', BannerType.offer],
    ['url', BannerType.url],
    ['without', BannerType.without],
  ]),
);

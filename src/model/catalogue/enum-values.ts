import { BannerType } from './banner-type';
import { OfferStatus } from './offer-status';

/** JSON text to enumeration value; any other value (other text, other letter case, a number) gives null. */
export class EnumValues<T> {
  constructor(readonly map: ReadonlyMap<string, T>) {}

  lookup(value: unknown): T | null {
    return typeof value === 'string' ? (this.map.get(value) ?? null) : null;
  }
}

export const offerStatusValue = new EnumValues(
  new Map([
    ['AVAILABLE', OfferStatus.available],
    ['AVAILABLE_ON_REQUEST', OfferStatus.availableOnRequest],
    ['UNAVAILABLE', OfferStatus.notAvailable],
    ['AVAILABLE_SOON', OfferStatus.availableSoon],
  ]),
);

export const bannerTypeValues = new EnumValues(
  new Map([
    ['category', BannerType.category],
    ['offer', BannerType.offer],
    ['url', BannerType.url],
    ['without', BannerType.without],
  ]),
);

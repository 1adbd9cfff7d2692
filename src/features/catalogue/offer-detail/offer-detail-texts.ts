import { Num } from '@/core/json';
import type { Picture } from '@/model/catalogue/picture';
import type { OfferDetail } from '@/model/offer-detail/offer-detail';
import type { OfferSize } from '@/model/offer-detail/offer-size';

const text = (part: string | null): string => part ?? '';

// A size guide whose id holds "DEFAULT" has no measure worth showing: the value is left out.
const withoutValue = (size: OfferSize): boolean => (size.sizeGuideId ?? '').includes('DEFAULT');

/** "M  cm" for a default size guide, else "M 42 cm". */
function sizeName(size: OfferSize): string {
  return withoutValue(size)
    ? `${text(size.key)}  ${text(size.units)}`
    : `${text(size.key)} ${text(size.value)} ${text(size.units)}`;
}

/** The size button's label: the chosen size, or the invitation to choose one. */
export function sizeButtonLabel(size: OfferSize, selectOption: string): string {
  return size.id ? sizeName(size) : selectOption;
}

/** A row of the size sheet: the name, " - " and the size's own price as a plain real ("150.0"). */
export function sizeSheetRow(size: OfferSize): string {
  return `${sizeName(size)} - ${size.price.toReal().toString()}`;
}

/** The message of the one-size notice; it always names the value. */
export function oneSizeMessage(sizeWord: string, size: OfferSize): string {
  return `${sizeWord} : ${text(size.key)} ${text(size.value)} ${text(size.units)}`;
}

export interface DetailPrices {
  /** Struck through; null shows an empty text. */
  readonly old: Num | null;
  readonly current: Num;
}

/**
 * The price row of an offer page, or null when the row (with the favourite heart) is left out: an
 * offer without a price and without a chosen size. A chosen size shows its own price less its
 * percentage; the struck price shows only while the offer itself is discounted.
 */
export function detailPrices(offer: OfferDetail, size: OfferSize): DetailPrices | null {
  const discounted = offer.discount.value !== 0;
  if (offer.selectedOfferSize === null) {
    if (offer.price.value === 0) return null;
    return { old: discounted ? offer.price : null, current: offer.price.minus(offer.discount) };
  }
  const off = (size.price.value * size.percentageDiscount.value) / 100;
  return { old: discounted ? size.price : null, current: Num.real(size.price.value - off) };
}

export type GalleryEntry =
  | { readonly kind: 'image'; readonly url: string; readonly imageIndex: number }
  | { readonly kind: 'video'; readonly url: string; readonly resourceType: string | null };

/** The gallery of an offer: its pictures first, then its videos, each in list order; other kinds are left out. */
export function galleryEntries(pictures: readonly Picture[] | null): GalleryEntry[] {
  const all = pictures ?? [];
  const images = all.filter((picture) => picture.type === 'image');
  const videos = all.filter((picture) => picture.type === 'video');
  return [
    ...images.map((picture, imageIndex) => ({ kind: 'image' as const, url: picture.url, imageIndex })),
    ...videos.map((picture) => ({ kind: 'video' as const, url: picture.url, resourceType: picture.resourceType })),
  ];
}

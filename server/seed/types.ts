/** A text in the shop's languages; English is always there and stands in for the others. */
export type Localized = { en: string; uk?: string; ru?: string; pl?: string; de?: string };

export type OfferStatusText = 'AVAILABLE' | 'AVAILABLE_ON_REQUEST' | 'UNAVAILABLE' | 'AVAILABLE_SOON';

export type SeedCategory = {
  id: string;
  internalId: string;
  parentId: string | null;
  name: Localized;
  /** Picture path under the server's /images. */
  picture: string;
};

export type SeedSize = {
  id: string;
  key: string;
  value: string;
  units: string;
  sizeGuideId: string;
  price: number;
  percentageDiscount: number;
};

export type SeedColor = { id: string; hex: string; names: Localized };

export type SeedOffer = {
  id: string;
  internalId: string;
  categoryId: string;
  name: Localized;
  description: Localized;
  price: number;
  percentageDiscount: number;
  percentageCashback: number;
  status: OfferStatusText;
  isService: boolean;
  units: string;
  minCount: number;
  step: number;
  sizes: SeedSize[];
  colors: SeedColor[];
  wholeSales: { quantityFrom: number; price: number }[];
  /** Picture paths under /images; the first is also the preview. */
  pictures: string[];
  /** Shown after the first picture: a path on this server, or a YouTube address. */
  videos: { url: string; resourceType: 'youtube' | 'webm' }[];
  sizeGuidePhoto: string;
  /** A web page opened in place of the offer page, as a path on this server. */
  url: string;
  /** Filter values ("color-black", "size-m", "material-cotton") the offer carries. */
  filterValues: string[];
  createdAt: string;
};

export type SeedBanner = {
  id: string;
  type: 'category' | 'offer' | 'url' | 'without';
  itemId: string;
  name: Localized;
  picture: string;
  order: number;
};

import { BannerModel } from '@/model/catalogue/banner';
import { CategoryModel } from '@/model/catalogue/category';
import { Offer } from '@/model/catalogue/offer';
import { OfferDetail } from '@/model/offer-detail/offer-detail';
import type { BoxFileSystem } from './fs/box-file-system';
import { registerAppAdapters } from './records/app-adapters';
import type { Box } from './store/box';
import type { BoxStore } from './store/box-store';
import { BoxStoreImpl, type BoxStoreOptions, type BoxToOpen } from './store/box-store-impl';

/** The six boxes of the app. */
export const AppBoxName = {
  categories: 'categoriesBoxAwsV4',
  newSpecialOffers: 'newSpecialOfferServicesAwsV4',
  newTwentyOffers: 'newTwentyServicesAwsV4',
  basket: 'basketServicesAwsV4',
  banners: 'bannersAwsV4',
  favourites: 'favouritesAwsV4',
} as const;

/** With the class of their records. */
const appBoxes: readonly BoxToOpen[] = [
  [AppBoxName.categories, CategoryModel],
  [AppBoxName.newSpecialOffers, Offer],
  [AppBoxName.newTwentyOffers, Offer],
  [AppBoxName.basket, OfferDetail],
  [AppBoxName.banners, BannerModel],
  [AppBoxName.favourites, OfferDetail],
];

/**
 * Start-up's box step: sets the store directory, registers the eleven adapters and opens the six
 * boxes together (in the browser, in one database transaction). A record that cannot be read (one
 * that an older version wrote in another form, say) is left out: the shop starts with the rest.
 * Should any box fail, the others are closed again once settled (their locks released) and the first
 * failure is thrown. Register the returned store in the locator as `BoxStore`.
 */
export async function openAppBoxes(
  fileSystem: BoxFileSystem,
  directory: string,
  options?: BoxStoreOptions,
): Promise<BoxStore> {
  const store = new BoxStoreImpl(fileSystem, { ...options, dropUnreadable: true });
  store.init(directory);
  registerAppAdapters(store);
  const opened = await Promise.allSettled(store.openBoxes(appBoxes));
  const failed = opened.find((result) => result.status === 'rejected');
  if (!failed) return store;
  await store.close().catch(() => undefined);
  throw failed.reason;
}

/** Home categories, keyed 0, 1, 2, ... in the server's order. */
export function categoriesBox(store: BoxStore): Box<CategoryModel> {
  return store.box(AppBoxName.categories, CategoryModel);
}

/** Opened with the others but never written. */
export function newSpecialOffersBox(store: BoxStore): Box<Offer> {
  return store.box(AppBoxName.newSpecialOffers, Offer);
}

/** The first page of new offers, keyed 0, 1, 2, .... */
export function newTwentyOffersBox(store: BoxStore): Box<Offer> {
  return store.box(AppBoxName.newTwentyOffers, Offer);
}

/** Basket lines keyed by `OfferBasketKey.toEncode`. */
export function basketBox(store: BoxStore): Box<OfferDetail> {
  return store.box(AppBoxName.basket, OfferDetail);
}

/** Home banners, keyed 0, 1, 2, .... */
export function bannersBox(store: BoxStore): Box<BannerModel> {
  return store.box(AppBoxName.banners, BannerModel);
}

/** Favourite offers keyed by their `id`. */
export function favouritesBox(store: BoxStore): Box<OfferDetail> {
  return store.box(AppBoxName.favourites, OfferDetail);
}

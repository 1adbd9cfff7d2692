// The Node back end is left out on purpose: it would pull `node:fs` into the app bundle.
export {
  AppBoxName,
  bannersBox,
  basketBox,
  categoriesBox,
  favouritesBox,
  newSpecialOffersBox,
  newTwentyOffersBox,
  openAppBoxes,
} from './app-boxes';
export { appBoxLocation } from './app-file-system';
export type { BoxLocation } from './box-location';
export { BoxLinks } from './format/box-links';
export { BoxDecodeError, BoxEncodeError, BoxError } from './format/errors';
export type { BoxKey } from './format/keys';
export { BoxFile, BoxFileSystem, FileLock, FileLockedError } from './fs/box-file-system';
export { IndexedDbBoxFileSystem } from './fs/indexed-db-box-file-system';
export { appAdapters, registerAppAdapters } from './records/app-adapters';
export {
  BannerModelAdapter,
  BannerTypeAdapter,
  CategoryModelAdapter,
  OfferAdapter,
  OfferStatusAdapter,
  PictureAdapter,
} from './records/catalogue-adapters';
export {
  ObjectNameAdapter,
  OfferColorAdapter,
  OfferDetailAdapter,
  OfferSizeAdapter,
  WholeSaleAdapter,
} from './records/offer-detail-adapters';
export { TypeAdapter, type RecordClass } from './registry/type-adapter';
export { Box, type BoxEvent, type BoxListenable } from './store/box';
export { BoxStore } from './store/box-store';
export { BoxStoreImpl, type BoxStoreOptions } from './store/box-store-impl';

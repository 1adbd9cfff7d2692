/*
 * Builds one adapter for each stored record type or enumeration and hands them to a box store one
 * at a time. Their type ids cover 0 to 10 without a repeat, which matters because `TypeRegistry`
 * throws on an id it already holds.
 */
import type { TypeAdapter } from '../registry/type-adapter';
import type { BoxStore } from '../store/box-store';
import {
  BannerModelAdapter,
  BannerTypeAdapter,
  CategoryModelAdapter,
  OfferAdapter,
  OfferStatusAdapter,
  PictureAdapter,
} from './catalogue-adapters';
import {
  ObjectNameAdapter,
  OfferColorAdapter,
  OfferDetailAdapter,
  OfferSizeAdapter,
  WholeSaleAdapter,
} from './offer-detail-adapters';

/** The eleven record adapters in the order start-up registers them. */
export function appAdapters(): TypeAdapter<unknown>[] {
  // Order decides only for values whose exact class has no adapter: `TypeRegistry.forValue` then
  // picks the first registered type they are instances of.
  return [
    new OfferAdapter(),
    new OfferDetailAdapter(),
    new CategoryModelAdapter(),
    new ObjectNameAdapter(),
    new PictureAdapter(),
    new OfferColorAdapter(),
    new OfferSizeAdapter(),
    new WholeSaleAdapter(),
    new BannerTypeAdapter(),
    new BannerModelAdapter(),
    new OfferStatusAdapter(),
  ] as TypeAdapter<unknown>[];
}

export function registerAppAdapters(store: BoxStore): void {
  for (const adapter of appAdapters()) store.registerAdapter(adapter);
}

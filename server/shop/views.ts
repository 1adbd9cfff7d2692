/*
 * Builds the plain objects that describe offers, categories and banners for one request. Seed
 * records come in with a ViewContext, whose language picks names and descriptions and whose origin
 * makes server paths absolute. List items and full offers share the same price helpers, and no
 * state is kept between calls, so the same record can be shaped for different languages and
 * origins.
 */
import type { SeedBanner, SeedCategory, SeedOffer, SeedSize } from '../seed/types';
import { seedCategories } from '../seed/categories';
import { cashbackOf, discountOf } from './catalogue';
import { type Plain, real } from './json';
import { link, pick, type ViewContext } from './view-context';

/**
 * Changes only a trailing lower-case ".png": "/images/a.png" gives "/images/a-s.png". A path with
 * any other ending comes back unchanged, so its preview is the picture itself.
 */
const previewOf = (path: string) => path.replace(/\.png$/, '-s.png');

/** Links of a description kept as paths on this server ("/pages/a.html") become absolute. */
const withAbsoluteLinks = (html: string, ctx: ViewContext) =>
  html.replace(/href="(\/[^"]*)"/g, (_match, path: string) => `href="${ctx.absolute(path)}"`);

/** The offer's pictures with its videos after the first one, as the shop's editor lists them. */
function mediaOf(offer: SeedOffer, ctx: ViewContext): Plain[] {
  // Pictures go straight to ctx.absolute and so must be server paths, while a video's url goes
  // through link and may already be a full address.
  const pictures = offer.pictures.map((path) => ({
    url: ctx.absolute(path),
    previewURL: ctx.absolute(previewOf(path)),
    type: 'image',
    resourceType: 'image',
  }));
  // A video has no preview of its own here and borrows the first picture's, so an offer with
  // videos needs at least one picture.
  const videos = offer.videos.map((video) => ({
    url: link(ctx, video.url),
    previewURL: ctx.absolute(previewOf(offer.pictures[0])),
    type: 'video',
    resourceType: video.resourceType,
  }));
  // With pictures p1, p2, p3 and one video v1 the result is p1, v1, p2, p3.
  return [...pictures.slice(0, 1), ...videos, ...pictures.slice(1)];
}

/** An offer as catalogue lists show it. */
export function offerItem(offer: SeedOffer, ctx: ViewContext): Plain {
  // An empty url stays an empty string.
  return {
    id: offer.id,
    internalId: offer.internalId,
    previewURL: ctx.absolute(previewOf(offer.pictures[0])),
    availableStatus: offer.status,
    price: offer.price,
    url: offer.url ? link(ctx, offer.url) : '',
    percentageDiscount: offer.percentageDiscount,
    percentageCashback: offer.percentageCashback,
    cashback: real(cashbackOf(offer)),
    name: pick(offer.name, ctx.lang),
    discount: discountOf(offer),
  };
}

function sizeView(size: SeedSize, offerId: string): Plain {
  // The offer's id is passed in because a size is shown both in the offer's list and as the
  // selected size of a line.
  return {
    id: size.id,
    key: size.key,
    value: size.value,
    units: size.units,
    sizeGuideId: size.sizeGuideId,
    offerId,
    price: real(size.price),
    percentageDiscount: real(size.percentageDiscount),
  };
}

/** The full offer of the offer page, favourites and basket lines. */
export function offerDetail(
  offer: SeedOffer,
  ctx: ViewContext,
  line?: { selectedSize?: SeedSize; count?: number },
): Plain {
  // Without a line, selectedOfferSize is null and count is undefined. Any status except
  // UNAVAILABLE counts as available.
  return {
    id: offer.id,
    internalId: offer.internalId,
    available: offer.status !== 'UNAVAILABLE',
    originalURL: ctx.absolute(offer.pictures[0]),
    previewURL: ctx.absolute(previewOf(offer.pictures[0])),
    price: offer.price,
    discount: discountOf(offer),
    isService: offer.isService,
    units: offer.units,
    minCount: offer.minCount,
    step: offer.step,
    availableStatus: offer.status,
    pictures: mediaOf(offer, ctx),
    offer_sizes: offer.sizes.map((size) => sizeView(size, offer.id)),
    percentageDiscount: offer.percentageDiscount,
    percentageCashback: offer.percentageCashback,
    cashback: real(cashbackOf(offer)),
    name: pick(offer.name, ctx.lang),
    description: withAbsoluteLinks(pick(offer.description, ctx.lang), ctx),
    sizeGuidePhoto: offer.sizeGuidePhoto ? ctx.absolute(offer.sizeGuidePhoto) : '',
    selectedOfferSize: line?.selectedSize ? sizeView(line.selectedSize, offer.id) : null,
    wholeSales: offer.wholeSales.map((tier) => ({ quantityFrom: real(tier.quantityFrom), price: real(tier.price) })),
    count: line?.count,
    colors: offer.colors.map((color) => ({
      id: color.id,
      hex: color.hex,
      names: Object.entries(color.names).map(([lang, name]) => ({ name, lang, description: '' })),
    })),
  };
}

/**
 * Falls back to the given id when no seed category has it, so an unknown parent still yields a
 * value.
 */
const internalIdOf = (categoryId: string) => seedCategories.find((c) => c.id === categoryId)?.internalId ?? categoryId;

export function categoryView(category: SeedCategory, ctx: ViewContext): Plain {
  return {
    id: category.id,
    internalId: category.internalId,
    originalURL: ctx.absolute(category.picture),
    previewURL: ctx.absolute(previewOf(category.picture)),
    // The app builds its tree by the parent's internal id.
    parentId: category.parentId === null ? null : internalIdOf(category.parentId),
    name: pick(category.name, ctx.lang),
  };
}

export function bannerView(banner: SeedBanner, ctx: ViewContext): Plain {
  // Only banners of type "url" have itemId treated as an address; for the others it passes through
  // untouched.
  return {
    id: banner.id,
    type: banner.type,
    itemId: banner.type === 'url' ? link(ctx, banner.itemId) : banner.itemId,
    originalUrl: ctx.absolute(banner.picture),
    previewUrl: ctx.absolute(previewOf(banner.picture)),
    name: pick(banner.name, ctx.lang),
    order: banner.order,
  };
}

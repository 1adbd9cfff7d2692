import { Num } from '@/core/json';
import { locator } from '@/core/locator';
import {
  categoryPickerRoute,
  favouritesRoute,
  offerFullDetailRoute,
  orderServiceRoute,
  searchRoute,
  webViewOfferRoute,
  pages,
} from '@/navigation';
import type { OfferDetail } from '@/model/offer-detail/offer-detail';
import { UrlLauncher } from '@/platform/url';

// Where the catalogue's taps lead. Each push stacks a new page even when the same route is on top.

export function openOfferDetail(offerId: string): void {
  pages.push(offerFullDetailRoute, { offerId });
}

/** `categoryId` absent: the page of all offers. */
export function openCategory(categoryId?: string): void {
  pages.push(categoryPickerRoute, { categoryId });
}

export function openSearch(): void {
  pages.push(searchRoute, {});
}

/** An offer that is an outside page, in the app's web view. */
export function openOfferWebPage(url: string): void {
  pages.push(webViewOfferRoute, { url });
}

/** What every favourites icon does; the page brings them up to date. */
export function openFavourites(): void {
  pages.push(favouritesRoute);
}

/** Ordering one service: a copy of the offer, with its chosen size and a count of 1. */
export function openOrderService(offer: OfferDetail): void {
  const ordered = offer.copyWith();
  ordered.count = Num.int(1);
  pages.push(orderServiceRoute, { offer: ordered });
}

/**
 * Opens an address from the backend outside the app: a web page, an e-mail or a phone call; the
 * launcher refuses any other scheme (javascript:, file:, app links).
 */
export async function openWebAddress(url: string): Promise<void> {
  await locator.get(UrlLauncher).launch(url);
}

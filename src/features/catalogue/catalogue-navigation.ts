import { StackActions } from '@react-navigation/native';

import { locator } from '@/core/locator';
import { navigationRef } from '@/core/ui';
import { categoryPickerRoute, offerFullDetailRoute, searchRoute } from '@/app/root/routes';
import { couldNotLaunch, UrlLauncher } from '@/platform/url';

// Where the catalogue's taps lead. Each push stacks a new page even when the same route is on top.

export function openOfferDetail(offerId: string): void {
  navigationRef.dispatch(StackActions.push(offerFullDetailRoute, { offerId }));
}

/** `categoryId` absent: the page of all offers. */
export function openCategory(categoryId?: string): void {
  navigationRef.dispatch(StackActions.push(categoryPickerRoute, { categoryId }));
}

export function openSearch(): void {
  navigationRef.dispatch(StackActions.push(searchRoute));
}

/**
 * An offer that is an outside page. Until the app's offer web view joins, the page opens outside the
 * app. Fails with "Could not launch ..." for anything but a web address.
 */
export async function openOfferWebPage(url: string): Promise<void> {
  await openWebAddress(url);
}

/** Opens a web address from the backend; other schemes (javascript:, file:, app links) are refused. */
export async function openWebAddress(url: string): Promise<void> {
  if (!/^https?:\/\//i.test(url)) throw couldNotLaunch(url);
  await locator.get(UrlLauncher).launch(url);
}

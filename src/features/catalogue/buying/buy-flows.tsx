import type { TextStyle } from 'react-native';

import { lacksSize, type RenderPrice } from '@/ui/dialogs';
import { PriceWidget, showBasketNotSaved, SnackBarToast, toastCheck } from '@/ui/widgets';
import type { FirebaseFacebookAnalytics } from '@/data/analytics';
import { AddOfferParam, changeBasket, type BasketManager } from '@/data/managers';
import type { AppLocalizations } from '@/l10n';
import { Offer } from '@/model/catalogue/offer';
import { OfferStatus } from '@/model/catalogue/offer-status';
import { GlobalParams } from '@/model/config/globals';
import type { OfferDetail } from '@/model/offer-detail/offer-detail';
import { openOrderService } from '../catalogue-navigation';
import { buyingDialogs } from './buying-dialogs';

/** What buying needs from the screen that offers it. */
export interface BuyTools {
  readonly basket: Pick<BasketManager, 'add' | 'addWithCount'>;
  readonly analytics: Pick<FirebaseFacebookAnalytics, 'analyticsForAddToCart'>;
  readonly texts: AppLocalizations;
  /** The configuration's `offerCountInput`: whether counts may be typed in the quantity dialog. */
  readonly countInputEnabled: boolean;
}

const renderPrice: RenderPrice = (amount: number, style: TextStyle) => <PriceWidget price={amount} style={style} />;

/** Only offers in stock or made to order can be bought. */
export const isOrderable = (offer: OfferDetail): boolean =>
  offer.offerStatus === OfferStatus.available || offer.offerStatus === OfferStatus.availableOnRequest;

function logAddToCart(offer: OfferDetail, { analytics }: BuyTools): void {
  analytics.analyticsForAddToCart(offer.name, Offer.fromOfferDetail(offer)).catch(() => undefined);
}

type BuyingDialogs = Awaited<ReturnType<typeof buyingDialogs.fetch>>;

let dialogsAwaited = false;

/**
 * The dialogs' code for a tap, or nothing while an earlier tap still waits for it: that is the second
 * tap of a double tap, which would open a second dialog over the first. Once a dialog is up, its
 * shield takes such taps.
 */
async function dialogsForTap(): Promise<BuyingDialogs | null> {
  if (dialogsAwaited) return null;
  dialogsAwaited = true;
  try {
    return await buyingDialogs.fetch();
  } finally {
    dialogsAwaited = false;
  }
}

/** The count of a quantity dialog (the wholesale one where the offer has tiers), or nothing when closed. */
async function askCount(offer: OfferDetail, tools: BuyTools, withSizes: boolean) {
  const dialogs = await dialogsForTap();
  if (!dialogs) return undefined;
  return offer.wholeSales.length > 0 || withSizes
    ? dialogs.showDialogBoxSizeWholesale(offer, renderPrice)
    : dialogs.showCustomDialogBox(offer, tools.countInputEnabled);
}

async function showOkAlert(title: string, name: string, okLabel?: string): Promise<void> {
  return (await dialogsForTap())?.showOkAlert(title, name, okLabel);
}

async function chooseServiceSize(offer: OfferDetail): Promise<boolean> {
  const dialogs = await dialogsForTap();
  return dialogs !== null && dialogs.showDialogBoxServiceSizes(offer, renderPrice);
}

/**
 * The offer page's buy button. A service is ordered on its own page; goods need their size chosen on
 * the page first, then go into the basket with the count a dialog asks for (wholesale tiers, or the
 * configuration's count prompt) or with their minimum count. The dialogs work on a copy of the offer.
 */
export async function buyFromOfferPage(offer: OfferDetail, tools: BuyTools): Promise<void> {
  const { texts, basket } = tools;
  if (offer.isService) {
    if (lacksSize(offer)) return showOkAlert(texts.pleaseSelectOption, 'please-select-option');
    logAddToCart(offer, tools);
    return openOrderService(offer);
  }
  if (lacksSize(offer)) return showOkAlert(texts.selectOfferSize, 'select-offer-size');
  if (offer.wholeSales.length > 0 || GlobalParams.showOfferCountAlert === true) {
    // The dialog's size choice (and its clearing on cancel) stays with the line, not the page's offer.
    const line = offer.copyWith();
    const count = await askCount(line, tools, false);
    if (count === undefined) return;
    if (!(await changeBasket(basket.addWithCount, new AddOfferParam(line, count)))) return showBasketNotSaved();
  } else if (!(await changeBasket(basket.add, offer))) {
    return showBasketNotSaved();
  }
  toastCheck(texts.productAddedBasketInsideCardTwo).show();
  logAddToCart(offer, tools);
}

/**
 * A favourites row's buy button. The size and count dialogs work on a copy of the favourite, so the
 * stored record never carries a size chosen here.
 */
export async function buyFromFavourites(favourite: OfferDetail, tools: BuyTools): Promise<void> {
  const { texts, basket } = tools;
  if (!isOrderable(favourite)) return showOkAlert(texts.offerStatusNotAvailable, 'not-available', 'Ok');
  const offer = favourite.copyWith();
  if (offer.isService) {
    if (offer.offerSizes.length === 0) logAddToCart(offer, tools);
    else if (!(await chooseServiceSize(offer))) return;
    return openOrderService(offer);
  }
  const withSizes = offer.offerSizes.length > 0;
  if (offer.wholeSales.length > 0 || withSizes || GlobalParams.showOfferCountAlert === true) {
    const count = await askCount(offer, tools, withSizes);
    if (count === undefined) return;
    if (!(await changeBasket(basket.addWithCount, new AddOfferParam(offer, count)))) return showBasketNotSaved();
    toastCheck(texts.productAddedBasketInsideCardTwo).show();
    return logAddToCart(offer, tools);
  }
  if (!(await changeBasket(basket.add, offer))) return showBasketNotSaved();
  logAddToCart(offer, tools);
  SnackBarToast.snackCheck(texts.addedBasketProductsList);
}

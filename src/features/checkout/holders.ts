/*
 * Builds the holders that belong to the checkout page, joining services from the locator with the
 * page's dialogs and messages. Errors go through the recorder shared with the other holders.
 */
import { locator } from '@/core/locator';
import { messenger } from '@/core/ui';
import { PreferenceManager } from '@/data/prefs';
import { AppLocalizations } from '@/l10n';
import { IDeliveryPriceRepo } from '@/data/repositories';
import { IAppsflyerService } from '@/platform/attribution';
import { readBasketLines } from '@/ui/widgets';
import { DeliverypriceBloc } from '@/features/delivery';
import { CheckoutBloc } from './checkout-bloc';
import { ReductionsCubit, type ReductionsDependencies } from './reductions/reductions-cubit';
import { recordCheckoutError as recordError } from './shared-holders';
import { askUseBonuses, showMinBonusesDialog, showNoBonusesDialog } from './steps/bonus-dialogs';

// The checkout page's own holders over the app's services; they load with the page.

export function createCheckoutBloc(): CheckoutBloc {
  return new CheckoutBloc({
    preferences: locator.get(PreferenceManager),
    // Wrapped in a function so that the lookup happens when the checkout's start is reported, not
    // when the bloc is built.
    attribution: () => locator.get(IAppsflyerService),
    basketLines: readBasketLines,
    recordError,
  });
}

export function createDeliverypriceBloc(): DeliverypriceBloc {
  return new DeliverypriceBloc(locator.get(PreferenceManager), locator.get(IDeliveryPriceRepo));
}

/**
 * The page passes in the holders it already has, so the reductions work on the same promo, bonus
 * and checkout state as its other steps.
 */
export function createReductionsCubit(
  page: Pick<ReductionsDependencies, 'checkout' | 'promo' | 'bonuses' | 'balance' | 'cashback'>,
): ReductionsCubit {
  return new ReductionsCubit({
    ...page,
    // Read on each call, so a language changed while the page is open is picked up.
    texts: () => AppLocalizations.current,
    showError: (message) => messenger.showErrorBar(message),
    dialogs: { noBonuses: showNoBonusesDialog, belowMinimum: showMinBonusesDialog, useBonuses: askUseBonuses },
  });
}

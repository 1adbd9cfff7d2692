import { locator } from '@/core/locator';
import { PreferenceManager } from '@/data/prefs';
import { IDeliveryPriceRepo } from '@/data/repositories';
import { IAppsflyerService } from '@/platform/attribution';
import { readBasketLines } from '@/ui/widgets';
import { DeliverypriceBloc } from '@/features/delivery';
import { CheckoutBloc } from './checkout-bloc';
import { recordCheckoutError as recordError } from './shared-holders';

// The checkout page's own holders over the app's services; they load with the page.

export function createCheckoutBloc(): CheckoutBloc {
  return new CheckoutBloc({
    preferences: locator.get(PreferenceManager),
    attribution: () => locator.get(IAppsflyerService),
    basketLines: readBasketLines,
    recordError,
  });
}

export function createDeliverypriceBloc(): DeliverypriceBloc {
  return new DeliverypriceBloc(locator.get(PreferenceManager), locator.get(IDeliveryPriceRepo));
}

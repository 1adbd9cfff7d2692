/*
 * Builds the checkout's blocs and cubits, taking their collaborators from the locator. A call
 * gives a new instance, so whoever calls owns it and shares state only by passing that instance
 * on. Services named directly as arguments are looked up during the call and must be registered by
 * then; those wrapped in a function are looked up when used.
 */
import { locator } from '@/core/locator';
import { messenger } from '@/core/ui';
import { AwsApiManager } from '@/data/api';
import { isDevelopmentBuild } from '@/data/http';
import { OrdersManager } from '@/data/managers';
import { PreferenceManager } from '@/data/prefs';
import { IDeliveryPriceRepo } from '@/data/repositories';
import { AppLocalizations } from '@/l10n';
import { IAppsflyerService } from '@/platform/attribution';
import { CrashReporter } from '@/platform/crash';
import { FacebookAnalytics } from '@/platform/facebook';
import { readBasketLines } from '@/app/widgets';
import { DeliverypriceBloc } from '@/features/delivery';
import { BonusCubit } from './bonus/bonus-cubit';
import { CheckoutBloc } from './checkout-bloc';
import { newIdempotencyKey } from './order/idempotency-key';
import { OrderBloc } from './order/order-bloc';
import { PaymentCubit } from './payment/payment-cubit';
import { PromoCubit } from './promo/promo-cubit';

// The checkout's holders over the app's services; the checkout page makes a set of its own, the
// root view an order holder and a payment holder for the whole app.

const recordError = (error: unknown) => void locator.get(CrashReporter).recordError(error);

export function createOrderBloc(): OrderBloc {
  // `loadActiveOrders` is handed over as a bare function, so it has to work without being called
  // on its manager. `print` is null outside development builds, which keeps the order's output off
  // the console there.
  return new OrderBloc({
    api: locator.get(AwsApiManager),
    preferences: locator.get(PreferenceManager),
    facebook: locator.get(FacebookAnalytics),
    attribution: () => locator.get(IAppsflyerService),
    activeOrders: locator.get(OrdersManager).loadActiveOrders,
    // The texts are read when a failure happens, so the toast follows the language of that moment;
    // a missing text leaves just the colon and the error.
    showFailure: (error) =>
      messenger.showToast(`${AppLocalizations.current.translateError ?? ''}: ${String(error)}`, {
        long: true,
        top: true,
      }),
    recordError,
    print: isDevelopmentBuild() ? (text) => console.log(text) : null,
    newIdempotencyKey,
  });
}

export function createPaymentCubit(): PaymentCubit {
  return new PaymentCubit(locator.get(AwsApiManager), locator.get(PreferenceManager));
}

export function createCheckoutBloc(): CheckoutBloc {
  return new CheckoutBloc({
    preferences: locator.get(PreferenceManager),
    // Looked up when `init` reports the checkout's start, so building the bloc doesn't need the
    // attribution service.
    attribution: () => locator.get(IAppsflyerService),
    basketLines: readBasketLines,
    recordError,
  });
}

export function createPromoCubit(): PromoCubit {
  return new PromoCubit(locator.get(AwsApiManager), locator.get(PreferenceManager));
}

export function createBonusCubit(): BonusCubit {
  return new BonusCubit(locator.get(AwsApiManager), locator.get(PreferenceManager));
}

export function createDeliverypriceBloc(): DeliverypriceBloc {
  return new DeliverypriceBloc(locator.get(PreferenceManager), locator.get(IDeliveryPriceRepo));
}

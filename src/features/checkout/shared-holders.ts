import { BoxStore } from '@/box';
import { locator } from '@/core/locator';
import { messenger } from '@/core/ui';
import { AwsApiManager } from '@/data/api';
import { isDevelopmentBuild } from '@/data/http';
import { BasketManager, OrdersManager } from '@/data/managers';
import { PreferenceManager } from '@/data/prefs';
import { AppLocalizations } from '@/l10n';
import { IAppsflyerService } from '@/platform/attribution';
import { CrashReporter } from '@/platform/crash';
import { FacebookAnalytics } from '@/platform/facebook';
import { UrlLauncher } from '@/platform/url';
import { newIdempotencyKey } from './order/idempotency-key';
import { OrderBloc } from './order/order-bloc';
import { PaymentCubit } from './payment/payment-cubit';
import { BonusCubit } from './bonus/bonus-cubit';
import { PromoCubit } from './promo/promo-cubit';

// The holders the checkout makes for others as well as for its page: the order and payment holders,
// which the root view provides for the whole app, and the promo code and bonus holders, which the
// service booking makes too. Apart from the page's own (holders.ts), which load with the page.

/** An order that could not be sent is said for longer than other long toasts. */
const ORDER_FAILURE_TOAST_MS = 5000;

export const recordCheckoutError = (error: unknown) => void locator.get(CrashReporter).recordError(error);

export function createOrderBloc(): OrderBloc {
  const basket = locator.get(BasketManager);
  const boxes = locator.get(BoxStore);
  return new OrderBloc({
    api: locator.get(AwsApiManager),
    preferences: locator.get(PreferenceManager),
    facebook: locator.get(FacebookAnalytics),
    attribution: () => locator.get(IAppsflyerService),
    activeOrders: locator.get(OrdersManager).loadActiveOrders,
    showFailure: (error) =>
      messenger.showToast(`${AppLocalizations.current.translateError}: ${String(error)}`, {
        long: true,
        top: true,
        durationMs: ORDER_FAILURE_TOAST_MS,
      }),
    recordError: recordCheckoutError,
    print: isDevelopmentBuild() ? (text) => console.log(text) : null,
    newIdempotencyKey,
    clearBasket: () => basket.clear.execute(),
    keepingShop: (work) => boxes.keepingBoxes(work),
  });
}

export function createPaymentCubit(): PaymentCubit {
  return new PaymentCubit(locator.get(AwsApiManager), locator.get(PreferenceManager), locator.get(UrlLauncher));
}

export function createPromoCubit(): PromoCubit {
  return new PromoCubit(locator.get(AwsApiManager), locator.get(PreferenceManager));
}

export function createBonusCubit(): BonusCubit {
  return new BonusCubit(locator.get(AwsApiManager), locator.get(PreferenceManager));
}

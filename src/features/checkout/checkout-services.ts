/*
 * Gathers the services a checkout screen needs into one object held in React state. The locator is
 * asked during the first render, so the services must be registered before the screen mounts.
 */
import { useState } from 'react';

import { locator } from '@/core/locator';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import { BasketManager, OrdersManager } from '@/data/managers';
import { CrashReporter } from '@/platform/crash';
import { UrlLauncher } from '@/platform/url';

export interface CheckoutServices {
  readonly basket: BasketManager;
  readonly orders: OrdersManager;
  readonly analytics: FirebaseFacebookAnalytics;
  readonly urlLauncher: UrlLauncher;
  readonly crashReporter: CrashReporter;
}

/** The app's services the checkout screens use, taken from the locator once per screen. */
export function useCheckoutServices(): CheckoutServices {
  // React runs this initializer for the first render and then keeps the result, so the object
  // stays the same between renders and is steady as an effect dependency.
  const [services] = useState<CheckoutServices>(() => ({
    basket: locator.get(BasketManager),
    orders: locator.get(OrdersManager),
    analytics: locator.get(FirebaseFacebookAnalytics),
    urlLauncher: locator.get(UrlLauncher),
    crashReporter: locator.get(CrashReporter),
  }));
  return services;
}

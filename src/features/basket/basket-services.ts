import { useState } from 'react';

import { locator } from '@/core/locator';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import { BasketManager } from '@/data/managers';

export interface BasketServices {
  readonly basket: BasketManager;
  readonly analytics: FirebaseFacebookAnalytics;
}

/** The basket manager and the analytics catalogue, taken from the locator once per screen. */
export function useBasketServices(): BasketServices {
  const [services] = useState<BasketServices>(() => ({
    basket: locator.get(BasketManager),
    analytics: locator.get(FirebaseFacebookAnalytics),
  }));
  return services;
}

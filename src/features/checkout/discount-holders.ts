import { locator } from '@/core/locator';
import { AwsApiManager } from '@/data/api';
import { PreferenceManager } from '@/data/prefs';
import { BonusCubit } from './bonus/bonus-cubit';
import { PromoCubit } from './promo/promo-cubit';

// The promo code and bonus holders, which the checkout page and the service booking each make.

export function createPromoCubit(): PromoCubit {
  return new PromoCubit(locator.get(AwsApiManager), locator.get(PreferenceManager));
}

export function createBonusCubit(): BonusCubit {
  return new BonusCubit(locator.get(AwsApiManager), locator.get(PreferenceManager));
}

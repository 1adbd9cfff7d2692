import { locator } from '@/core/locator';
import { IDeliveryPriceRepo } from '../repositories/delivery-price/i-delivery-price-repo';
import { DeliveryPriceRepo } from '../repositories/delivery-price/delivery-price-repo';
import { IParamsRepo } from '../repositories/params/i-params-repo';
import { ParamsRepo } from '../repositories/params/params-repo';
import { BasketManager } from './basket/basket-manager';
import { BasketManagerImpl } from './basket/basket-manager-impl';
import { DeliveryManagerImpl } from './delivery/delivery-manager-impl';
import { NovaPoshtaManager } from './delivery/nova-poshta-manager';
import { OrdersManager } from './orders/orders-manager';
import { OrdersManagerImpl } from './orders/orders-manager-impl';
import { ServicesManager } from './services/services-manager';
import { ServicesManagerImpl } from './services/services-manager-impl';

// Start-up interleaves these with other registrations, hence one function per place in its order.

/**
 * Builds the services, orders and basket managers on the spot. Needs, registered before:
 * `AwsApiManager`, `FacebookAnalytics`, `PreferenceManager` and `BoxStore` with the basket box open.
 */
export function registerManagers(): void {
  locator.registerSingleton(ServicesManager, new ServicesManagerImpl());
  locator.registerSingleton(OrdersManager, new OrdersManagerImpl());
  locator.registerSingleton(BasketManager, new BasketManagerImpl());
}

/** The courier search, built at its first lookup. */
export function registerNovaPoshtaManager(): void {
  locator.registerLazySingleton(NovaPoshtaManager, () => new DeliveryManagerImpl());
}

export function registerParamsRepo(): void {
  locator.registerSingleton(IParamsRepo, new ParamsRepo());
}

export function registerDeliveryPriceRepo(): void {
  locator.registerSingleton(IDeliveryPriceRepo, new DeliveryPriceRepo());
}

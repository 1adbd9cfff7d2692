/*
 * Flattens the loaded configuration into the values the checkout's steps read, so that they need
 * no checks for missing sections. Two opposite defaults apply: a payment or delivery method is
 * kept unless it says false, while a feature is on only when its flag is exactly true.
 */
import type { Config, Delivery, OrderDeliveryTime, Payment, WaysOfCommunication } from '@/model';

/** What the checkout's steps read of the configuration loaded for it. */
export interface CheckoutSettings {
  readonly payments: readonly Payment[];
  readonly deliveries: readonly Delivery[];
  /**
   * Passed on unfiltered, unlike the payments and deliveries.
   */
  readonly ways: readonly WaysOfCommunication[];
  readonly deliveryTimeModel: OrderDeliveryTime | null;
  readonly autocomplete: boolean;
  readonly promocodes: boolean;
  readonly cashback: boolean;
  readonly discounts: boolean;
  readonly bonusesAvailable: boolean;
  readonly orderAdditionalText: string;
}

/** A method the shop has switched off is not offered; one that does not say is. */
const offered = <T extends { readonly available: boolean | null }>(methods: readonly T[] | undefined): T[] =>
  (methods ?? []).filter((method) => method.available !== false);

/**
 * A null configuration is accepted: the lists come out empty, the flags false, the delivery time
 * model null and the additional text empty.
 */
export function checkoutSettings(config: Config | null): CheckoutSettings {
  const info = config?.info;
  const functions = config?.functions;
  const financial = functions?.financialSystem;
  return {
    payments: offered(info?.payments),
    deliveries: offered(info?.deliveries),
    ways: info?.waysOfCommunications ?? [],
    deliveryTimeModel: functions?.orderDeliveryTime ?? null,
    autocomplete: functions?.autocomplete === true,
    promocodes: financial?.promocodes === true,
    cashback: financial?.cashback === true,
    discounts: financial?.discounts === true,
    bonusesAvailable: functions?.paymentByBonuses?.available === true,
    orderAdditionalText: info?.orderAdditionalText ?? '',
  };
}

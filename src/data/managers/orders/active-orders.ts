import type { Box } from '@/box';
import { Order, type OfferDetail } from '@/model';
import type { AwsApiManager } from '@/data/api';
import { signedInUserId, type PreferenceManager } from '@/data/prefs';

export interface OrdersManagerDependencies {
  readonly api: AwsApiManager;
  readonly preferences: PreferenceManager;
  /** The open basket box; start-up opened it before the managers are built. */
  readonly basket: Box<OfferDetail>;
}

/**
 * The signed-in customer's active orders, with a non-empty basket in front as an order of its own:
 * part of the later pages' managers' chunk, with the order record.
 */
export async function activeOrders({ api, preferences, basket }: OrdersManagerDependencies): Promise<Order[]> {
  const userId = await signedInUserId(preferences);
  const companyId = await preferences.getCompanyId();
  // Nobody signed in has no orders on the backend: nothing is asked.
  const orders = userId === null ? [] : await api.getActiveOrders(companyId, userId);
  const lines = basket.values();
  // The basket shows as an order of its own, with nothing but its lines.
  return lines.length === 0 ? orders : [new Order({ offers: lines }), ...orders];
}

import { Command } from '@/core/command';
import type { Box } from '@/box';
import { Order, type OfferDetail } from '@/model';
import type { AwsApiManager } from '@/data/api';
import { signedInUserId, type PreferenceManager } from '@/data/prefs';
import { OrdersManager } from './orders-manager';

export interface OrdersManagerDependencies {
  readonly api: AwsApiManager;
  readonly preferences: PreferenceManager;
  /** The open basket box; start-up opened it before the managers are built. */
  readonly basket: Box<OfferDetail>;
}

export class OrdersManagerImpl extends OrdersManager {
  readonly loadActiveOrders = new Command<void, Order[]>(() => this.load(), { keepLastResultInStates: true });

  constructor(private readonly deps: OrdersManagerDependencies) {
    super();
  }

  private async load(): Promise<Order[]> {
    const { api, preferences, basket } = this.deps;
    const userId = await signedInUserId(preferences);
    const companyId = await preferences.getCompanyId();
    // Nobody signed in has no orders on the backend: nothing is asked.
    const orders = userId === null ? [] : await api.getActiveOrders(companyId, userId);
    const lines = basket.values();
    // The basket shows as an order of its own, with nothing but its lines.
    return lines.length === 0 ? orders : [new Order({ offers: lines }), ...orders];
  }
}

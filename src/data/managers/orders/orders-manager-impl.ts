import { Command } from '@/core/command';
import type { Order } from '@/model';
import { fetchLaterPageManagers } from '../later-page-managers-chunk';
import type { OrdersManagerDependencies } from './active-orders';
import { OrdersManager } from './orders-manager';

/** The active orders, whose code comes with the later pages' managers at their first load. */
export class OrdersManagerImpl extends OrdersManager {
  readonly loadActiveOrders = new Command<void, Order[]>(
    async () => (await fetchLaterPageManagers()).activeOrders(this.deps),
    { keepLastResultInStates: true },
  );

  constructor(private readonly deps: OrdersManagerDependencies) {
    super();
  }
}

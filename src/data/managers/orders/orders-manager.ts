import type { Command } from '@/core/command';
import type { Order } from '@/model';

/** The signed-in user's active orders, with a non-empty basket in front as a pseudo-order. */
export abstract class OrdersManager {
  /** Its state records keep the last loaded list while a reload runs or after one failed. */
  abstract readonly loadActiveOrders: Command<void, Order[]>;
}

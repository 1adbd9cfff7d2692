// The order holders that the root view provides for the whole app and that the order pages make too;
// the pages' own are in holders.ts, which loads with the pages.
import { locator } from '@/core/locator';
import { AwsApiManager } from '@/data/api';
import { PreferenceManager } from '@/data/prefs';
import { G } from '@/data/live-channel';
import { OrderDetailBloc } from './detail/order-detail-bloc';
import { OrdersBloc } from './list/orders-bloc';

/** The app's backend, as the order holders take it. */
export const backend = () => ({ api: locator.get(AwsApiManager), preferences: locator.get(PreferenceManager) });

/** An order list over the app's backend and its live channel (made here if the root view has not yet). */
export function createOrdersBloc(archived: boolean): OrdersBloc {
  const g = locator.get(G);
  g.initSocket();
  const channel = g.socketUtils!;
  return new OrdersBloc({ ...backend(), orderEvents: channel.ordersSubject, reconnects: channel.reconnects, archived });
}

export const createOrderDetailBloc = (): OrderDetailBloc => new OrderDetailBloc(backend());

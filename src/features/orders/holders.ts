import { locator } from '@/core/locator';
import { AwsApiManager } from '@/data/api';
import { PreferenceManager } from '@/data/prefs';
import { G } from '@/data/live-channel';
import { ArchiveOrderCubit } from './archive/archive-order-cubit';
import { OrderDetailBloc } from './detail/order-detail-bloc';
import { OrdersBloc } from './list/orders-bloc';

const backend = () => ({ api: locator.get(AwsApiManager), preferences: locator.get(PreferenceManager) });

/** An order list over the app's backend and its live channel (made here if the root view has not yet). */
export function createOrdersBloc(archived: boolean): OrdersBloc {
  const g = locator.get(G);
  g.initSocket();
  return new OrdersBloc({ ...backend(), orderEvents: g.socketUtils!.ordersSubject, archived });
}

export const createOrderDetailBloc = (): OrderDetailBloc => new OrderDetailBloc(backend());

export const createArchiveOrderCubit = (): ArchiveOrderCubit => new ArchiveOrderCubit(backend());

import { Equatable } from '@/core/bloc';
import type { OrderInList } from '@/model';

export type OrdersStatus = 'initial' | 'idle' | 'failure';

/** One order list as far as it was fetched; `page` is the next page to ask for, from 1. */
export class OrdersState extends Equatable {
  constructor(
    readonly status: OrdersStatus,
    readonly orders: readonly OrderInList[],
    readonly hasReachedMax: boolean,
    readonly page: number,
    /** Flipped so that a state differs after a row changed without changing its id. */
    readonly temp: boolean,
    readonly errorMsg: string,
  ) {
    super();
  }

  static readonly initial = new OrdersState('initial', [], false, 1, false, '');

  copyWith(
    fields: Partial<Pick<OrdersState, 'status' | 'orders' | 'hasReachedMax' | 'page' | 'temp' | 'errorMsg'>>,
  ): OrdersState {
    return new OrdersState(
      fields.status ?? this.status,
      fields.orders ?? this.orders,
      fields.hasReachedMax ?? this.hasReachedMax,
      fields.page ?? this.page,
      fields.temp ?? this.temp,
      fields.errorMsg ?? this.errorMsg,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.orders, this.hasReachedMax, this.page, this.temp, this.errorMsg];
  }
}

export abstract class OrdersEvent {}

/** The next page of the active or the archived list. */
export class LoadOrders extends OrdersEvent {
  constructor(readonly archived: boolean) {
    super();
  }
}

/** Starts the list again from its first page. */
export class RefreshOrders extends OrdersEvent {
  constructor(readonly archived: boolean) {
    super();
  }
}

/** Drops an order from the list (archived here, or removed by the shop). */
export class RemoveOrder extends OrdersEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

/** Fetches one order's row again after the shop changed it. */
export class LoadOrderById extends OrdersEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

/** Forgets the list, as when its customer signs out; nothing is fetched. */
export class ClearOrders extends OrdersEvent {}

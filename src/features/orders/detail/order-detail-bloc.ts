import { Bloc, Equatable } from '@/core/bloc';
import type { AwsApiManager } from '@/data/api';
import type { PreferenceManager } from '@/data/prefs';
import type { OrderDetail } from '@/model';

export type OrderDetailStateStatus = 'initial' | 'loading' | 'success' | 'failure';

/** The last detail loaded stays through later loads and failures; `orderId` is that of the last load that ended. */
export class OrderDetailState extends Equatable {
  constructor(
    readonly status: OrderDetailStateStatus,
    readonly orderDetail: OrderDetail | null = null,
    readonly orderId: string | null = null,
  ) {
    super();
  }

  static readonly initial = new OrderDetailState('initial');

  copyWith(status: OrderDetailStateStatus, fields: { orderDetail?: OrderDetail; orderId?: string } = {}) {
    return new OrderDetailState(status, fields.orderDetail ?? this.orderDetail, fields.orderId ?? this.orderId);
  }

  get props(): readonly unknown[] {
    return [this.status, this.orderDetail, this.orderId];
  }
}

export class LoadOrderDetail {
  constructor(readonly orderId: string) {}
}

export interface OrderDetailBlocDependencies {
  readonly api: Pick<AwsApiManager, 'getOrderDetail'>;
  readonly preferences: Pick<PreferenceManager, 'getCompanyId'>;
}

/** Loads one order's detail, for its page and for repeating the order into the basket. */
export class OrderDetailBloc extends Bloc<LoadOrderDetail, OrderDetailState> {
  constructor(deps: OrderDetailBlocDependencies) {
    super(OrderDetailState.initial);
    this.on(LoadOrderDetail, async ({ orderId }, emit) => {
      emit(this.state.copyWith('loading'));
      try {
        const companyId = await deps.preferences.getCompanyId();
        const orderDetail = await deps.api.getOrderDetail(companyId, orderId);
        emit(this.state.copyWith('success', { orderDetail, orderId }));
      } catch {
        emit(this.state.copyWith('failure', { orderId }));
      }
    });
  }
}

/**
 * Sends `LoadOrderDetail` and ends once that order's load has, loaded or failed, so that the button
 * that asked waits as long as a slow network makes it.
 */
export function loadOrderDetail(bloc: OrderDetailBloc, orderId: string): Promise<void> {
  return new Promise((resolve) => {
    const stop = bloc.stream.listen((state) => {
      if (state.status === 'loading' || state.orderId !== orderId) return;
      stop();
      resolve();
    });
    bloc.add(new LoadOrderDetail(orderId));
  });
}

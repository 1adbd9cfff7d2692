import { Bloc, Equatable } from '@/core/bloc';
import type { AwsApiManager } from '@/data/api';
import { pageFailureOf, type PageFailure } from '@/data/http';
import type { PreferenceManager } from '@/data/prefs';
import type { OrderDetail } from '@/model';

export type OrderDetailStateStatus = 'initial' | 'loading' | 'success' | 'failure';

/**
 * The last detail loaded stays through later loads and failures; `orderId` is that of the last load
 * that ended; `failure` what the page offers for the last failed one.
 */
export class OrderDetailState extends Equatable {
  constructor(
    readonly status: OrderDetailStateStatus,
    readonly orderDetail: OrderDetail | null = null,
    readonly orderId: string | null = null,
    readonly failure: PageFailure = 'retry',
  ) {
    super();
  }

  static readonly initial = new OrderDetailState('initial');

  copyWith(
    status: OrderDetailStateStatus,
    fields: { orderDetail?: OrderDetail; orderId?: string; failure?: PageFailure } = {},
  ) {
    return new OrderDetailState(
      status,
      fields.orderDetail ?? this.orderDetail,
      fields.orderId ?? this.orderId,
      fields.failure ?? this.failure,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.orderDetail, this.orderId, this.failure];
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
      } catch (error) {
        emit(this.state.copyWith('failure', { orderId, failure: pageFailureOf(error) }));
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

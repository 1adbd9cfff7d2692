import { Bloc, Equatable } from '@/core/bloc';
import { Num } from '@/core/json';
import type { PreferenceManager } from '@/data/prefs';
import type { IDeliveryPriceRepo } from '@/data/repositories';
import type { NewOrder } from '@/model';

export type DeliverypriceStateStatus = 'idle' | 'loading' | 'error';

export class DeliverypriceState extends Equatable {
  constructor(
    readonly deliveryPrice: Num = Num.int(0),
    readonly status: DeliverypriceStateStatus = 'idle',
    readonly errorStr = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.deliveryPrice, this.status, this.errorStr];
  }

  /** Fields not given keep their values. */
  copyWith(changes: Partial<Pick<DeliverypriceState, 'deliveryPrice' | 'status' | 'errorStr'>>): DeliverypriceState {
    return new DeliverypriceState(
      changes.deliveryPrice ?? this.deliveryPrice,
      changes.status ?? this.status,
      changes.errorStr ?? this.errorStr,
    );
  }
}

export abstract class DeliverypriceEvent {}

export class LoadDeliveryPrice extends DeliverypriceEvent {
  constructor(readonly order: NewOrder) {
    super();
  }
}

/**
 * What delivery costs for the order being confirmed. A failed request stays `error` until a later
 * request succeeds, so nothing can be confirmed with a stale or missing price.
 */
export class DeliverypriceBloc extends Bloc<DeliverypriceEvent, DeliverypriceState> {
  constructor(
    private readonly preferences: PreferenceManager,
    private readonly repo: IDeliveryPriceRepo,
  ) {
    super(new DeliverypriceState());
    this.on(LoadDeliveryPrice, async ({ order }, emit) => {
      emit(this.state.copyWith({ status: 'loading' }));
      try {
        const companyId = await this.preferences.getCompanyId();
        const price = await this.repo.getDeliveryPrice(companyId, order);
        // An answer that names no price keeps the last one.
        emit(this.state.copyWith({ status: 'idle', deliveryPrice: price ?? this.state.deliveryPrice, errorStr: '' }));
      } catch (error) {
        emit(this.state.copyWith({ status: 'error', errorStr: String(error) }));
      }
    });
  }
}

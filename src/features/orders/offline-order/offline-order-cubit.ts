import { Cubit, Equatable } from '@/core/bloc';
import { Num } from '@/core/json';
import type { UserModel } from '@/model/user/user-model';

/** "plus" credits cashback on a purchase; "minus" pays part of it with bonuses. */
export type OfflineOperation = 'plus' | 'minus';

export class OfflineOrderState extends Equatable {
  constructor(
    /** The amount typed, 0 while the field is empty. */
    readonly value: Num = Num.int(0),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value];
  }
}

/** The amount of one offline order, for the customer and operation the page was opened with. */
export class OfflineOrderCubit extends Cubit<OfflineOrderState> {
  constructor(
    readonly user: UserModel,
    readonly type: OfflineOperation,
  ) {
    super(new OfflineOrderState());
  }

  /** An amount that could not be read (null) keeps the old value. */
  valueChanged(amount: Num | null): void {
    if (amount === null) return;
    this.emit(new OfflineOrderState(amount));
  }
}

import { Cubit, Equatable } from '@/core/bloc';
import type { AwsApiManager } from '@/data/api';
import { FunctionBlockedException } from '@/data/http';
import type { PreferenceManager } from '@/data/prefs';

export type BonusStatus = 'loading' | 'success' | 'failure';

type Fields = Pick<BonusState, 'percentBonuses' | 'bonus' | 'bonusOnOff' | 'status' | 'percentMinBonuses' | 'message'>;

export class BonusState extends Equatable {
  constructor(
    /** The largest share of the order payable with bonuses, in per cent. */
    readonly percentBonuses = 0,
    /** The smallest share that may be paid with bonuses, in per cent. */
    readonly percentMinBonuses = 0,
    /** The amount typed. */
    readonly bonus = 0,
    /** The bonus input is open. */
    readonly bonusOnOff = false,
    /** Of the limits. */
    readonly status: BonusStatus = 'loading',
    readonly message: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.percentBonuses, this.bonus, this.bonusOnOff, this.status, this.percentMinBonuses, this.message];
  }

  /** Fields not given keep their values. */
  copyWith(changes: Partial<Fields>): BonusState {
    return new BonusState(
      changes.percentBonuses ?? this.percentBonuses,
      changes.percentMinBonuses ?? this.percentMinBonuses,
      changes.bonus ?? this.bonus,
      changes.bonusOnOff ?? this.bonusOnOff,
      changes.status ?? this.status,
      changes.message ?? this.message,
    );
  }
}

/** The bonuses one checkout pays with, and the company's limits of paying so. */
export class BonusCubit extends Cubit<BonusState> {
  constructor(
    private readonly api: AwsApiManager,
    private readonly preferences: PreferenceManager,
  ) {
    super(new BonusState());
  }

  bonusChanged(bonus: number): void {
    this.emit(this.state.copyWith({ bonus }));
  }

  bonusOnOffChanged(bonusOnOff: boolean): void {
    this.emit(this.state.copyWith({ bonusOnOff }));
  }

  /** Loaded each time the input opens; a second opening passes through `loading` again. */
  async loadPercentageBonuses(): Promise<void> {
    if (this.state.status !== 'loading') this.emit(this.state.copyWith({ status: 'loading' }));
    try {
      const companyId = await this.preferences.getCompanyId();
      const limits = await this.api.percentBonuses(companyId);
      this.emit(
        this.state.copyWith({
          status: 'success',
          percentBonuses: limits.max.value,
          percentMinBonuses: limits.min.value,
        }),
      );
    } catch (error) {
      const message = error instanceof FunctionBlockedException ? error.message : String(error);
      this.emit(this.state.copyWith({ status: 'failure', message }));
    }
  }
}

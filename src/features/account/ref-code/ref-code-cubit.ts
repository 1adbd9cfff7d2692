import { Cubit, Equatable } from '@/core/bloc';
import type { AwsApiManager } from '@/data/api';

export type RefCodeStatus = 'loading' | 'valid' | 'invalid';

export class RefCodeState extends Equatable {
  constructor(
    readonly refCode: string = '',
    /** Null before the first check. */
    readonly status: RefCodeStatus | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.refCode, this.status];
  }

  /** Something was typed; says nothing of the backend's verdict. */
  get isRefCodeValid(): boolean {
    return this.refCode !== '';
  }

  copyWith(changes: { refCode?: string; status?: RefCodeStatus }): RefCodeState {
    return new RefCodeState(changes.refCode ?? this.refCode, changes.status ?? this.status);
  }
}

/** Another customer's invitation code, checked once by the backend; the customer's own is refused here. */
export class RefCodeCubit extends Cubit<RefCodeState> {
  constructor(
    private readonly ownRefCode: string,
    private readonly api: Pick<AwsApiManager, 'confirmUserRefCode'>,
  ) {
    super(new RefCodeState());
  }

  refCodeChanged(text: string): void {
    this.emit(this.state.copyWith({ refCode: text }));
  }

  /** Every refusal, whatever its cause, reads the same: `invalid`. */
  async checkRefCode(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading' }));
    const { refCode } = this.state;
    if (refCode === this.ownRefCode) {
      this.emit(this.state.copyWith({ status: 'invalid' }));
      return;
    }
    let accepted = false;
    try {
      accepted = (await this.api.confirmUserRefCode(refCode)) === true;
    } catch (error) {
      this.addError(error);
    }
    this.emit(this.state.copyWith({ status: accepted ? 'valid' : 'invalid' }));
  }
}

/*
 * Sends an order to the archive under the stored company id and reports progress as a single state
 * shared by all calls. A call moves the state to 'archiving', then to 'archived' with the order's
 * id or to 'error' with a text. Since calls may overlap, the state tells of the latest event and
 * not of one particular call.
 */
import { Cubit, Equatable } from '@/core/bloc';
import type { AwsApiManager } from '@/data/api';
import type { PreferenceManager } from '@/data/prefs';

export type ArchiveOrderStateStatus = 'initial' | 'archiving' | 'archived' | 'error';

export class ArchiveOrderState extends Equatable {
  constructor(
    readonly status: ArchiveOrderStateStatus,
    /** The last order archived. */
    readonly orderId: string | null = null,
    readonly errorMessage: string | null = null,
  ) {
    super();
  }

  static readonly initial = new ArchiveOrderState('initial');

  /**
   * A field left out keeps its old value, and so would null: once set, an order id or error text
   * can be replaced but not cleared here. An 'archived' state that follows a failure therefore
   * still carries the old error text, so read `status` first.
   */
  copyWith(status: ArchiveOrderStateStatus, fields: { orderId?: string; errorMessage?: string } = {}) {
    return new ArchiveOrderState(status, fields.orderId ?? this.orderId, fields.errorMessage ?? this.errorMessage);
  }

  /**
   * The values that equality compares: two failures with the same text and order id are equal
   * states.
   */
  get props(): readonly unknown[] {
    return [this.orderId, this.status, this.errorMessage];
  }
}

export interface ArchiveOrderCubitDependencies {
  readonly api: Pick<AwsApiManager, 'archiveFinishedOrCanceledOrder'>;
  readonly preferences: Pick<PreferenceManager, 'getCompanyId'>;
}

/** Sends finished or canceled orders to the archive; the active list drops each one archived. */
export class ArchiveOrderCubit extends Cubit<ArchiveOrderState> {
  constructor(private readonly deps: ArchiveOrderCubitDependencies) {
    super(ArchiveOrderState.initial);
  }

  /** Overlapping calls each send their request; only the first announces that archiving runs. */
  async archiveOrder(orderId: string): Promise<void> {
    if (this.state.status !== 'archiving') this.emit(this.state.copyWith('archiving'));
    try {
      // Inside the `try`, so a failure to read the company id also ends in 'error' instead of
      // rejecting the caller's promise.
      const companyId = await this.deps.preferences.getCompanyId();
      const archived = await this.deps.api.archiveFinishedOrCanceledOrder(companyId, orderId);
      // Only a literal true counts as archived; false and null both take the general error text.
      if (archived === true) this.emit(this.state.copyWith('archived', { orderId }));
      else this.emit(this.state.copyWith('error', { errorMessage: 'Something went wrong' }));
    } catch (error) {
      this.emit(this.state.copyWith('error', { errorMessage: String(error) }));
    }
  }
}

import { Cubit, Equatable } from '@/core/bloc';
import type { SubCompanyGroups } from '@/model/config/sub-company';

export class FranchiseState extends Equatable {
  constructor(
    readonly subCompanies: SubCompanyGroups,
    readonly selectedFranchiseId: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.subCompanies, this.selectedFranchiseId];
  }

  copyWith(selectedFranchiseId?: string | null): FranchiseState {
    return new FranchiseState(this.subCompanies, selectedFranchiseId ?? this.selectedFranchiseId);
  }
}

/** The row the customer tapped on a sub-company choice; the selector page preselects nothing. */
export class FranchiseCubit extends Cubit<FranchiseState> {
  constructor(subCompanies: SubCompanyGroups, selectedFranchiseId: string | null = null) {
    super(new FranchiseState(subCompanies, selectedFranchiseId));
  }

  selectFranchise(id: string): void {
    this.emit(this.state.copyWith(id));
  }
}

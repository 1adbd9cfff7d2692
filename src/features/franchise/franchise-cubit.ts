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

/**
 * The row the customer tapped on a sub-company choice; the selector page preselects nothing. Given a
 * way to fetch the shop's current list, the choice shows the list it was made with until that one
 * comes, then the current one, so that a branch closed meanwhile is not offered; a list that cannot
 * be fetched leaves the one shown.
 */
export class FranchiseCubit extends Cubit<FranchiseState> {
  constructor(
    subCompanies: SubCompanyGroups,
    selectedFranchiseId: string | null = null,
    latestSubCompanies?: () => Promise<SubCompanyGroups>,
  ) {
    super(new FranchiseState(subCompanies, selectedFranchiseId));
    if (latestSubCompanies) void this.takeLatest(latestSubCompanies);
  }

  private async takeLatest(latestSubCompanies: () => Promise<SubCompanyGroups>): Promise<void> {
    let latest: SubCompanyGroups;
    try {
      latest = await latestSubCompanies();
    } catch {
      return;
    }
    // A selection of a branch that has gone goes with it.
    const selected = this.state.selectedFranchiseId;
    const kept = [...latest.values()].some((branches) => branches.some((branch) => branch.id === selected));
    this.emit(new FranchiseState(latest, kept ? selected : null));
  }

  selectFranchise(id: string): void {
    this.emit(this.state.copyWith(id));
  }
}

import { Equatable } from '@/core/bloc';
import type { ConfigResponse } from '@/model/config/config-response';
import type { SubCompanyGroups } from '@/model/config/sub-company';
import { DynamicTabs, type DynamicTab } from '@/model/config/tab-bar';

export type ConfigStateStatus =
  'initial' | 'loaded' | 'selectFranchise' | 'companyBlocked' | 'configNotLoaded' | 'error';

type Changes = Partial<
  Pick<ConfigState, 'config' | 'errorMessage' | 'firstTimeSelected' | 'selectedCompanyId' | 'subCompanies'>
>;

/** Where the company configuration stands, and the configuration in force. */
export class ConfigState extends Equatable {
  constructor(
    readonly config: ConfigResponse | null,
    readonly subCompanies: SubCompanyGroups | null,
    readonly selectedCompanyId: string | null,
    readonly errorMessage: string,
    readonly status: ConfigStateStatus,
    /** Set once a sub-company switch began in this run: no more choice by position or forced selector. */
    readonly firstTimeSelected: boolean,
  ) {
    super();
  }

  static readonly initial = new ConfigState(null, null, null, '', 'initial', false);
  /** Everything cleared while the app moves to another sub-company. */
  static readonly switching = new ConfigState(null, null, null, '', 'initial', true);

  /** The home tabs the configuration in hand switches on; the usual ones where it names none. */
  get homeTabs(): readonly DynamicTab[] {
    return (this.config?.config?.tabBar?.dynamicTabs ?? DynamicTabs.fallback).tabs;
  }

  get props(): readonly unknown[] {
    return [
      this.config,
      this.subCompanies,
      this.selectedCompanyId,
      this.errorMessage,
      this.status,
      this.firstTimeSelected,
    ];
  }

  copyWith(status: ConfigStateStatus, changes: Changes = {}): ConfigState {
    return new ConfigState(
      changes.config !== undefined ? changes.config : this.config,
      changes.subCompanies !== undefined ? changes.subCompanies : this.subCompanies,
      changes.selectedCompanyId !== undefined ? changes.selectedCompanyId : this.selectedCompanyId,
      changes.errorMessage ?? this.errorMessage,
      status,
      changes.firstTimeSelected ?? this.firstTimeSelected,
    );
  }
}

import type { ConfigResponse } from '@/model/config/config-response';

export abstract class ConfigEvent {}

/** Loads the stored company's configuration from the backend (the cache when that fails). */
export class FetchAppConfig extends ConfigEvent {}

/** Applies the cached configuration, choosing the nearest sub-company first when asked to. */
export class FetchCachedAppConfig extends ConfigEvent {}

/** Switches the app to another company or sub-company. */
export class ReloadConfigFranchise extends ConfigEvent {
  constructor(
    readonly franchiseId: string,
    /** Sent by the choice by position rather than by the customer. */
    readonly automatic = false,
  ) {
    super();
  }
}

export class UpdateConfigFile extends ConfigEvent {
  constructor(
    readonly config: ConfigResponse,
    readonly companyId: string,
    readonly hasSelectMainCompany: boolean,
  ) {
    super();
  }
}

import { Bloc, type Emitter } from '@/core/bloc';
import type { PreferenceManager } from '@/data/prefs';
import { CompanyBlockedException, CompanyNotFoundException } from '@/data/http/exceptions';
import { AppLocalizations, browserTextsOf } from '@/l10n';
import type { ConfigResponse, ConfigResponseCredentials } from '@/model/config/config-response';
import type { Functions } from '@/model/config/functions';
import type { SubCompanyGroups } from '@/model/config/sub-company';
import { GlobalKeys, GlobalParams } from '@/model/config/globals';
import type { LocationService } from '@/platform/location';
import type { PushMessaging } from '@/platform/push';
import {
  ConfigEvent,
  FetchAppConfig,
  FetchCachedAppConfig,
  ReloadConfigFranchise,
  UpdateConfigFile,
} from './config-events';
import { companyIdOf, credentialsOf, functionsOf, referralAvailableOf } from './config-sections';
import { ConfigState } from './config-state';
import { determinePosition } from './determine-position';
import { nearestFranchise } from './franchise-distance';

/** The backend operation this holder needs. */
export interface ConfigSource {
  getConfigCompany(companyId: string): Promise<ConfigResponse>;
}

export interface ConfigBlocDependencies {
  readonly preferences: PreferenceManager;
  readonly api: ConfigSource;
  readonly messaging: PushMessaging;
  readonly location: LocationService;
  /** Empties the basket when the app moves to another sub-company; not waited for. */
  readonly clearBasket: () => void;
  /** Reloads the home feed once a configuration is in force; absent while the app has no feed. */
  readonly refreshHomeFeed?: () => void;
  /**
   * Pauses before each retry of a failed automatic switch; when they are used up, the cached
   * configuration is shown without switching, so an unreachable backend cannot keep the app looping.
   */
  readonly automaticRetryPausesMs?: readonly number[];
  /**
   * A sub-company switch began in this run before the holder was made (a browser tab keeps its run
   * through a reload): the customer's choice stands, as later in the run.
   */
  readonly switchedThisRun?: boolean;
}

const defaultRetryPausesMs = [2000, 4000];

/** The main company, used when nothing is stored and by the blocked screen's way back. */
export const defaultCompanyId = 'tamberly';

/** Loads, caches and applies the company configuration, and switches between sub-companies. */
export class ConfigBloc extends Bloc<ConfigEvent, ConfigState> {
  private failedAutomaticSwitches = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: ConfigBlocDependencies) {
    super(deps.switchedThisRun ? ConfigState.switching : ConfigState.initial);
    this.on(FetchAppConfig, (_event, emit) => {
      this.cancelRetry();
      this.failedAutomaticSwitches = 0;
      return this.fetchAppConfig(emit);
    });
    this.on(FetchCachedAppConfig, (_event, emit) => this.fetchCachedAppConfig(emit));
    this.on(UpdateConfigFile, (event, emit) => this.updateConfigFile(event, emit));
    this.on(ReloadConfigFranchise, (event, emit) => this.reloadConfigFranchise(event, emit));
  }

  override async close(): Promise<void> {
    this.cancelRetry();
    await super.close();
  }

  /**
   * The sub-companies the shop has now, from a fresh configuration of the company in force, for a
   * choice that should not offer one closed since the cached list was fetched. Rejects when it
   * cannot be fetched.
   */
  async latestSubCompanies(): Promise<SubCompanyGroups> {
    const config = await this.deps.api.getConfigCompany(await this.deps.preferences.getCompanyId());
    return config.config?.subCompanies ?? new Map();
  }

  private get retryPauses(): readonly number[] {
    return this.deps.automaticRetryPausesMs ?? defaultRetryPausesMs;
  }

  private async fetchAppConfig(emit: Emitter<ConfigState>): Promise<void> {
    const { preferences, api } = this.deps;
    let companyId: string | null = null;
    try {
      companyId = await preferences.getCompanyId();
      const config = await api.getConfigCompany(companyId);
      // Checked before anything is stored, so an incomplete configuration never replaces the cache.
      const { referralAvailable, newCompanyId } = requiredValuesOf(config);
      await preferences.setAwsConfigDataJsonToString(config);
      await preferences.setRefCodePageSeenConfig(referralAvailable);
      await preferences.setCompanyId(newCompanyId);
      this.add(new FetchCachedAppConfig());
    } catch (error) {
      if (error instanceof CompanyBlockedException) {
        emit(this.state.copyWith('companyBlocked'));
        return;
      }
      if (error instanceof CompanyNotFoundException && companyId !== null && companyId !== defaultCompanyId) {
        await this.forgetGoneCompany(companyId);
        return this.fetchAppConfig(emit);
      }
      emit(this.state.copyWith('error', { errorMessage: String(error) }));
      this.add(new FetchCachedAppConfig());
    }
  }

  /**
   * The sub-company stored is no longer the shop's: the app turns back to the main company, whose
   * configuration asks for a sub-company again where it has several, as on a first start.
   */
  private async forgetGoneCompany(goneId: string): Promise<void> {
    const { preferences, messaging } = this.deps;
    await preferences.setCompanyId(defaultCompanyId);
    await preferences.setSelectMainCompanyId(false);
    // The main company's pushes from now on; a failure leaves the topics to the next start.
    await Promise.allSettled([messaging.unsubscribeFromTopic(goneId), messaging.subscribeToTopic(defaultCompanyId)]);
  }

  private async fetchCachedAppConfig(emit: Emitter<ConfigState>): Promise<void> {
    const { preferences } = this.deps;
    try {
      const config = await preferences.getAwsConfigDataFromString();
      if (!config) {
        emit(this.state.copyWith('configNotLoaded', { errorMessage: '' }));
        return;
      }
      const companyId = await preferences.getCompanyId();
      const hasSelected = await preferences.getHasSelectMainCompanyId();
      const automaticSwitchAllowed = this.failedAutomaticSwitches <= this.retryPauses.length;
      if (functionsOf(config).autoSelectByPosition && !this.state.firstTimeSelected && automaticSwitchAllowed) {
        await this.chooseByPosition(config, companyId, hasSelected);
      } else {
        this.add(new UpdateConfigFile(config, companyId, hasSelected));
      }
    } catch (error) {
      emit(this.state.copyWith('configNotLoaded', { errorMessage: String(error) }));
    }
  }

  private async chooseByPosition(config: ConfigResponse, companyId: string, hasSelected: boolean): Promise<void> {
    const { location } = this.deps;
    const position = await determinePosition(location);
    const nearest = position && nearestFranchise(config, companyId, position, (a, b) => location.distanceBetween(a, b));
    if (!nearest || nearest.franchiseId === companyId) {
      this.add(new UpdateConfigFile(config, companyId, hasSelected));
    } else {
      this.add(new ReloadConfigFranchise(nearest.franchiseId, true));
    }
  }

  private updateConfigFile(event: UpdateConfigFile, emit: Emitter<ConfigState>): void {
    const { config, companyId, hasSelectMainCompany } = event;
    let functions: Functions;
    let credentials: ConfigResponseCredentials;
    try {
      functions = functionsOf(config);
      credentials = credentialsOf(config);
    } catch (error) {
      // A configuration the app cannot use ends on the not-loaded screen, whose reload tries again.
      emit(this.state.copyWith('configNotLoaded', { errorMessage: String(error) }));
      return;
    }
    GlobalKeys.kGoogleApiKey = credentials.googleApiKey;
    GlobalParams.showOfferCountAlert = functions.showOfferCountAlert;
    const subCompanies = config.config?.subCompanies ?? new Map();
    const applied = { config, subCompanies, selectedCompanyId: companyId, errorMessage: '' };
    const mustAsk =
      (functions.alwaysAskSubCompany && !this.state.firstTimeSelected) ||
      (subCompanies.size >= 2 && !hasSelectMainCompany);
    if (mustAsk) {
      emit(this.state.copyWith('selectFranchise', applied));
      return;
    }
    this.deps.refreshHomeFeed?.();
    emit(this.state.copyWith('loaded', applied));
  }

  private async reloadConfigFranchise(event: ReloadConfigFranchise, emit: Emitter<ConfigState>): Promise<void> {
    const { preferences, api, messaging } = this.deps;
    if (!event.automatic) this.cancelRetry();
    const storedId = await preferences.getCompanyId();
    if (event.franchiseId === storedId) {
      // With no configuration in hand (its first fetch was refused) there is nothing to show yet.
      if (this.state.config) emit(this.state.copyWith('loaded'));
      else await this.fetchAppConfig(emit);
      return;
    }
    emit(ConfigState.switching);
    try {
      const config = await api.getConfigCompany(event.franchiseId);
      const { referralAvailable, newCompanyId } = requiredValuesOf(config);
      this.deps.clearBasket();
      await allSettledOrThrow([
        messaging.unsubscribeFromTopic(storedId),
        messaging.subscribeToTopic(event.franchiseId),
        preferences.setAwsConfigDataJsonToString(config),
        preferences.setRefCodePageSeenConfig(referralAvailable),
        preferences.setCompanyId(newCompanyId),
        preferences.setSelectMainCompanyId(true),
      ]);
      if (event.automatic) this.failedAutomaticSwitches = 0;
      this.add(new FetchCachedAppConfig());
    } catch (error) {
      if (error instanceof CompanyBlockedException) {
        emit(this.state.copyWith('companyBlocked', { firstTimeSelected: false }));
        return;
      }
      if (error instanceof CompanyNotFoundException && !event.automatic) {
        await this.offerChoiceAgain(emit);
        return;
      }
      emit(this.state.copyWith('error', { errorMessage: String(error), firstTimeSelected: false }));
      if (event.automatic) this.retryAfterFailedAutomaticSwitch();
      else this.add(new FetchCachedAppConfig());
    }
  }

  /**
   * The branch picked has closed since its list was fetched: the customer is told so in plain words
   * and asked to choose again, from the list the shop has now (the cached one when that cannot be
   * fetched). The company in force stays as it was.
   */
  private async offerChoiceAgain(emit: Emitter<ConfigState>): Promise<void> {
    const branchGone = browserTextsOf(AppLocalizations.current.locale.languageCode).branchGone;
    emit(this.state.copyWith('error', { errorMessage: branchGone, firstTimeSelected: false }));
    const { preferences } = this.deps;
    const config = await preferences.getAwsConfigDataFromString();
    if (!config) {
      this.add(new FetchCachedAppConfig());
      return;
    }
    const subCompanies = await this.latestSubCompanies().catch(() => config.config?.subCompanies ?? new Map());
    const selectedCompanyId = await preferences.getCompanyId();
    emit(this.state.copyWith('selectFranchise', { config, subCompanies, selectedCompanyId, errorMessage: '' }));
  }

  private retryAfterFailedAutomaticSwitch(): void {
    const pause = this.retryPauses[this.failedAutomaticSwitches];
    this.failedAutomaticSwitches += 1;
    if (pause === undefined) {
      // Out of retries: the cached configuration is applied without choosing by position.
      this.add(new FetchCachedAppConfig());
      return;
    }
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.add(new FetchCachedAppConfig());
    }, pause);
  }

  private cancelRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}

function requiredValuesOf(config: ConfigResponse): { referralAvailable: boolean; newCompanyId: string } {
  return { referralAvailable: referralAvailableOf(config), newCompanyId: companyIdOf(config) };
}

/** Waits for every operation to finish, then fails with the first failure, if any. */
async function allSettledOrThrow(operations: Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(operations);
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}

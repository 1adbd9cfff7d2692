import { Cubit } from '@/core/bloc';
import type { PackageInfo } from '@/platform/package-info';
import type { StoreLookup, StorePlatform } from '@/platform/store-lookup';
import { AppState, AppStatus, VersionStatus } from './app-state';
import { readLookupRelease } from './lookup-release';
import { readCurrentVersion } from './store-details-page';

export interface AppCubitDeps {
  readonly packageInfo: PackageInfo;
  readonly storeLookup: StoreLookup;
  /** Whose store to ask; null on a platform without one, where the check publishes nothing. */
  readonly platform: StorePlatform | null;
  /** The app's store id when the build sets it apart from the package information's. */
  readonly packageId?: string | null;
}

type StoreVersionLookup = (packageName: string, status: VersionStatus) => Promise<VersionStatus | null>;

/** Compares the installed version with the store's at launch, and asks for an update when they differ. */
export class AppCubit extends Cubit<AppState> {
  constructor(private readonly deps: AppCubitDeps) {
    super(AppState.initial);
  }

  /** Starts the version check; nothing waits for it. */
  seeOnBoarding(): void {
    void this.runApp();
  }

  /**
   * Any difference of the version texts counts, an older store version too: the store's build is the
   * one to run. A failed lookup shows nothing. Failing to read the package information rejects.
   */
  async runApp(): Promise<void> {
    const details = await this.deps.packageInfo.fromPlatform();
    const localVersion = details.version;
    const packageName = this.deps.packageId || details.packageName;
    const lookup = this.lookupFor(this.deps.platform);
    if (!lookup) return;

    let found: VersionStatus | null;
    try {
      found = await lookup(packageName, new VersionStatus());
    } catch {
      found = null;
    }
    if (!found || found.storeVersion === localVersion) {
      this.emit(this.state.copeWith(AppStatus.home));
      return;
    }
    this.emit(
      this.state.copeWith(AppStatus.updates, { localVersion, storeVersion: found.storeVersion, url: found.storeLink }),
    );
  }

  private lookupFor(platform: StorePlatform | null): StoreVersionLookup | null {
    if (platform === 'android') return (name, status) => this._getAndroidStoreVersion(name, status);
    if (platform === 'ios') return (name, status) => this._getIOSStoreVersion(name, status);
    return null;
  }

  /** Reads the "Current Version" row of the store's details page; the page itself is the store link. */
  protected async _getAndroidStoreVersion(packageName: string, status: VersionStatus): Promise<VersionStatus | null> {
    const reply = await this.deps.storeLookup.fetchDetailsPage(packageName);
    if (reply.status !== 200) {
      console.log(`Can't find an app in the Play Store with the id: ${packageName}`);
      return null;
    }
    const storeVersion = await readCurrentVersion(reply.body);
    if (storeVersion === undefined) throw new Error('The store page shows no current version');
    status.storeVersion = storeVersion;
    status.storeLink = reply.url;
    return status;
  }

  /** Reads the version and the store link of the lookup service's first result. */
  protected async _getIOSStoreVersion(packageName: string, status: VersionStatus): Promise<VersionStatus | null> {
    const reply = await this.deps.storeLookup.lookupBundle(packageName);
    if (reply.status !== 200) {
      console.log(`Can't find an app in the App Store with the id: ${packageName}`);
      return null;
    }
    const release = readLookupRelease(reply.body);
    status.storeVersion = release.version;
    status.storeLink = release.trackViewUrl;
    return status;
  }
}

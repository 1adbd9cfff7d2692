import Constants from 'expo-constants';

export interface PackageDetails {
  readonly appName: string;
  /** The store identifier of the app (Android package, iOS bundle id). */
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** What the platform says about the installed app. */
export abstract class PackageInfo {
  abstract fromPlatform(): Promise<PackageDetails>;
}

/** The app's own details from its build configuration. */
export class ExpoPackageInfo extends PackageInfo {
  async fromPlatform(): Promise<PackageDetails> {
    const config = Constants.expoConfig;
    return {
      appName: config?.name ?? '',
      packageName: config?.android?.package ?? config?.ios?.bundleIdentifier ?? config?.slug ?? '',
      version: config?.version ?? '',
      buildNumber: String(config?.android?.versionCode ?? config?.ios?.buildNumber ?? ''),
    };
  }
}

/** Fixed details, for tests and for builds without a configuration. */
export class InAppPackageInfo extends PackageInfo {
  constructor(readonly details: PackageDetails) {
    super();
  }

  async fromPlatform(): Promise<PackageDetails> {
    return this.details;
  }
}

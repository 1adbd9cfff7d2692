import type Constants from 'expo-constants';
import { Platform } from 'react-native';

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

type BuildConfig = typeof Constants.expoConfig;

// Read at the first question (the version check, a share link, the about page), none of which the
// first screen asks; a failed fetch rejects, as a platform that cannot tell would.
const buildConfig = async (): Promise<BuildConfig> => (await import('expo-constants')).default.expoConfig;

/**
 * The app's own details from its build configuration: an iPhone's from the iOS settings, every other
 * platform's from the Android ones, each falling back to the other's.
 */
export class ExpoPackageInfo extends PackageInfo {
  constructor(
    private readonly os: string = Platform.OS,
    private readonly config: () => Promise<BuildConfig> = buildConfig,
  ) {
    super();
  }

  async fromPlatform(): Promise<PackageDetails> {
    const config = await this.config();
    const ios = { id: config?.ios?.bundleIdentifier, build: config?.ios?.buildNumber };
    const android = { id: config?.android?.package, build: config?.android?.versionCode };
    const [own, other] = this.os === 'ios' ? [ios, android] : [android, ios];
    return {
      appName: config?.name ?? '',
      packageName: own.id ?? other.id ?? config?.slug ?? '',
      version: config?.version ?? '',
      buildNumber: String(own.build ?? other.build ?? ''),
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

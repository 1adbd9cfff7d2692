import { Platform } from 'react-native';

export interface StoreEnvironment {
  /** The app's id in both stores, when it differs from the package information's. */
  readonly packageId?: string;
}

// Named in full: the bundler inlines only literal `process.env.EXPO_PUBLIC_...` reads.
const buildEnvironment: StoreEnvironment = { packageId: process.env.EXPO_PUBLIC_STORE_PACKAGE_ID };

/** The store id set for the build, or null to use the package information's. */
export function storePackageId(env: StoreEnvironment = buildEnvironment): string | null {
  return env.packageId || null;
}

export type StorePlatform = 'android' | 'ios';

/**
 * Which store's answer the check reads. The browser build takes the Android road (the details page),
 * so the check and its update prompt work there too, against the local backend's stand-in.
 */
export function storePlatform(os: string = Platform.OS): StorePlatform | null {
  if (os === 'android' || os === 'web') return 'android';
  if (os === 'ios') return 'ios';
  return null;
}

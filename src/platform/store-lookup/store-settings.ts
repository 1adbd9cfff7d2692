import { Platform } from 'react-native';

import { HttpStoreLookup } from './http-store-lookup';
import { InAppStoreLookup } from './in-app-store-lookup';
import type { StoreLookup } from './store-lookup';

export interface StoreEnvironment {
  /** Origin (and optional path prefix) of the Android store's details pages. */
  readonly detailsHost?: string;
  /** Origin (and optional path prefix) of the iOS store's lookup service. */
  readonly lookupHost?: string;
  /** The app's id in both stores, when it differs from the package information's. */
  readonly packageId?: string;
}

const PLAY_STORE_HOST = 'https://play.google.com';
const APP_STORE_LOOKUP_HOST = 'https://itunes.apple.com';

// Each variable is named in full: the bundler inlines only literal `process.env.EXPO_PUBLIC_...` reads.
const buildEnvironment: StoreEnvironment = {
  detailsHost: process.env.EXPO_PUBLIC_STORE_DETAILS_HOST,
  lookupHost: process.env.EXPO_PUBLIC_STORE_LOOKUP_HOST,
  packageId: process.env.EXPO_PUBLIC_STORE_PACKAGE_ID,
};

function pageOrigin(): string | null {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : null;
}

/**
 * The stores the version check asks. A browser has no store of its own, so the web build asks the
 * local backend's stand-in (served beside the app) unless a store host is set for the build.
 */
export function createStoreLookup(
  env: StoreEnvironment = buildEnvironment,
  origin: string | null = pageOrigin(),
): StoreLookup {
  if (origin && !env.detailsHost && !env.lookupHost) return new InAppStoreLookup(origin);
  return new HttpStoreLookup({
    detailsHost: env.detailsHost || PLAY_STORE_HOST,
    lookupHost: env.lookupHost || APP_STORE_LOOKUP_HOST,
  });
}

/** The store id set for the build, or null to use the package information's. */
export function storePackageId(env: StoreEnvironment = buildEnvironment): string | null {
  return env.packageId || null;
}

export type StorePlatform = 'android' | 'ios';

/**
 * Which store's answer the check reads. The browser build takes the Android road (the details page),
 * so the check and its update prompt work there too, against the stand-in above.
 */
export function storePlatform(os: string = Platform.OS): StorePlatform | null {
  if (os === 'android' || os === 'web') return 'android';
  if (os === 'ios') return 'ios';
  return null;
}

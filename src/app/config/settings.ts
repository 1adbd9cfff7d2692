import { Platform } from 'react-native';

import { STORE_EMULATOR_PATH, type StoreHosts } from '@/platform/store-lookup';

/** Where the app finds its backend and which links are its own; fixed when the app is built. */
export interface AppSettings {
  /** The API root, ending with "/". */
  readonly apiBaseUrl: string;
  /** The chat socket server: the API's origin unless set apart. */
  readonly socketUrl: string;
  /** The host (with its port, if any) of the shop's own links. */
  readonly linkDomain: string;
  /** Where the shop's own links start: HTTPS on the link domain, or the page's own origin by default. */
  readonly linkOrigin: string;
}

export interface SettingsEnvironment {
  readonly apiBaseUrl?: string;
  readonly socketUrl?: string;
  readonly linkDomain?: string;
}

const phoneApiBaseUrl = 'http://127.0.0.1:3000/api/v4/';
const webApiPath = '/api/v4/';
const playStoreHost = 'https://play.google.com';
const appStoreLookupHost = 'https://itunes.apple.com';

/**
 * The settings from the build environment. On the web a relative API address is taken from the
 * page's origin, so the app talks to whichever server served it.
 * @internal Exported for its test.
 */
export function resolveSettings(env: SettingsEnvironment, pageOrigin: string | null): AppSettings {
  const base = env.apiBaseUrl || (pageOrigin ? webApiPath : phoneApiBaseUrl);
  const api = pageOrigin ? new URL(base, pageOrigin) : new URL(base);
  const apiBaseUrl = api.href.endsWith('/') ? api.href : `${api.href}/`;
  const linkOrigin = env.linkDomain ? `https://${env.linkDomain}` : (pageOrigin ?? api.origin);
  return {
    apiBaseUrl,
    socketUrl: env.socketUrl || api.origin,
    linkDomain: new URL(linkOrigin).host,
    linkOrigin,
  };
}

// Each variable is named in full: the bundler inlines only literal `process.env.EXPO_PUBLIC_...` reads.
const buildEnvironment: SettingsEnvironment = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  socketUrl: process.env.EXPO_PUBLIC_SOCKET_URL,
  linkDomain: process.env.EXPO_PUBLIC_LINK_DOMAIN,
};

export interface StoreEnvironment {
  readonly detailsHost?: string;
  readonly lookupHost?: string;
}

const storeEnvironment: StoreEnvironment = {
  detailsHost: process.env.EXPO_PUBLIC_STORE_DETAILS_HOST,
  lookupHost: process.env.EXPO_PUBLIC_STORE_LOOKUP_HOST,
};

function pageOrigin(): string | null {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : null;
}

let current: AppSettings | null = null;

/** This build's settings, worked out once. */
export function appSettings(): AppSettings {
  current ??= resolveSettings(buildEnvironment, pageOrigin());
  return current;
}

/**
 * Where the store-version check asks each store: a host set for the build, else on a phone the public
 * store, and in the browser, which has no store, the local backend's stand-in beside the API (which
 * need not be the page's own origin).
 * @internal Exported for its test.
 */
export function resolveStoreHosts(env: StoreEnvironment, apiBaseUrl: string, inBrowser: boolean): StoreHosts {
  const standIn = inBrowser ? `${new URL(apiBaseUrl).origin}${STORE_EMULATOR_PATH}` : null;
  return {
    detailsHost: env.detailsHost || standIn || playStoreHost,
    lookupHost: env.lookupHost || standIn || appStoreLookupHost,
  };
}

/** This build's store hosts. */
export function storeHosts(): StoreHosts {
  return resolveStoreHosts(storeEnvironment, appSettings().apiBaseUrl, pageOrigin() !== null);
}

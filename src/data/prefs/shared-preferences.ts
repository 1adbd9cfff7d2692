import { Platform } from 'react-native';

import { openAsyncKeyValueStore } from './async-key-value-store';
import { BrowserCredentialStore } from './browser-credential-store';
import type { CredentialStore } from './credential-store';
import type { KeyValueStore } from './key-value-store';
import { PreferenceManagerImp } from './preference-manager-imp';
import { SecureCredentialStore } from './secure-credential-store';

let store: Promise<KeyValueStore> | null = null;
let shared: PreferenceManagerImp | null = null;

/** The store is loaded at the first call and shared; a failed load is tried again at the next. */
function openSharedStore(): Promise<KeyValueStore> {
  const pending = (store ??= openAsyncKeyValueStore());
  pending.catch(() => {
    if (store === pending) store = null;
  });
  return pending;
}

/** The platform's protected store for secrets. */
export function appCredentialStore(): CredentialStore {
  return Platform.OS === 'web' ? new BrowserCredentialStore() : new SecureCredentialStore();
}

/** The app's one preferences store, made on first use. */
export function sharedPreferenceManager(): PreferenceManagerImp {
  shared ??= new PreferenceManagerImp(openSharedStore, appCredentialStore());
  return shared;
}

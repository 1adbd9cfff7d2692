import { Platform } from 'react-native';

import { openAsyncKeyValueStore } from './async-key-value-store';
import { BrowserCredentialStore } from './browser-credential-store';
import type { CredentialStore } from './credential-store';
import type { KeyValueStore } from './key-value-store';
import { PreferenceManagerImp } from './preference-manager-imp';
import { SecureCredentialStore } from './secure-credential-store';

/** The platform's protected store for secrets. */
export function createCredentialStore(): CredentialStore {
  return Platform.OS === 'web' ? new BrowserCredentialStore() : new SecureCredentialStore();
}

/**
 * The app's preferences over the platform's key-value store, with the tokens in the credential
 * store. The entries are loaded at the first call; a failed load is tried again at the next.
 */
export function createPreferenceManager(credentials: CredentialStore): PreferenceManagerImp {
  let store: Promise<KeyValueStore> | null = null;
  const openStore = () => {
    const pending = (store ??= openAsyncKeyValueStore());
    pending.catch(() => {
      if (store === pending) store = null;
    });
    return pending;
  };
  return new PreferenceManagerImp(openStore, credentials);
}

/**
 * The stored language code, read without the running app's services: start-up fetches that language's
 * texts while it prepares the rest, and a failed start-up shows its screen in it.
 */
export function readStoredLanguageCode(): Promise<string | null> {
  return createPreferenceManager(createCredentialStore()).getLanguageCode();
}

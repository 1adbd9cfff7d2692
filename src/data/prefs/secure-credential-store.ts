/*
 * Passes each call straight to expo-secure-store, under the key as given; a failure there reaches
 * the caller as a rejection, for the caller to handle.
 */
import * as SecureStore from 'expo-secure-store';

import { CredentialStore } from './credential-store';

/** The phone's keychain or keystore. */
export class SecureCredentialStore extends CredentialStore {
  override read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  override write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  override remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}

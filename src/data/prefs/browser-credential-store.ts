import AsyncStorage from '@react-native-async-storage/async-storage';

import { CredentialStore } from './credential-store';

// A browser has no protected store. The secrets get a storage area of their own, apart from the
// preferences, so that clearing or listing preferences never touches them.
const PREFIX = 'credentials:';

export class BrowserCredentialStore extends CredentialStore {
  override read(key: string): Promise<string | null> {
    return AsyncStorage.getItem(PREFIX + key);
  }

  override write(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(PREFIX + key, value);
  }

  override remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(PREFIX + key);
  }
}

export { PreferenceManager } from './preference-manager';
export { PreferenceManagerImp } from './preference-manager-imp';
export { KeyValueStore, InvalidArgumentError, type KeyValueBackend, type StoredValue } from './key-value-store';
export { CredentialStore, MemoryCredentialStore } from './credential-store';
export { signedInUserId } from './signed-in-user';
export type { OwedLogOut } from './owed-log-out';

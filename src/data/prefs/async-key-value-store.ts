import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStore, type KeyValueBackend, type StoredValue } from './key-value-store';

// Preference entries share AsyncStorage (localStorage in a browser) with others; the prefix keeps
// them apart, and the kind tag lets a flag and a text under one key be told apart on reading.
const PREFIX = 'prefs:';
const TEXT = 't:';
const FLAG = 'f:';

const backend: KeyValueBackend = {
  write: (key, value) => AsyncStorage.setItem(PREFIX + key, encode(value)),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
};

/** Loads every preference entry once; later reads are served from memory. */
export async function openAsyncKeyValueStore(): Promise<KeyValueStore> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
  const entries = new Map<string, StoredValue>();
  for (const [key, raw] of await AsyncStorage.multiGet(keys)) {
    const value = raw === null ? null : decode(raw);
    if (value !== null) entries.set(key.slice(PREFIX.length), value);
  }
  return new KeyValueStore(entries, backend);
}

function encode(value: StoredValue): string {
  return typeof value === 'boolean' ? `${FLAG}${value ? 1 : 0}` : TEXT + value;
}

/** An entry in no form of ours is left out rather than failing every preference. */
function decode(raw: string): StoredValue | null {
  if (raw.startsWith(TEXT)) return raw.slice(TEXT.length);
  if (raw === `${FLAG}1`) return true;
  if (raw === `${FLAG}0`) return false;
  return null;
}

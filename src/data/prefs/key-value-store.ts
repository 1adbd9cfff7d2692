/** A stored preference: text or flag. The kind is kept so that a read of the other kind fails. */
export type StoredValue = string | boolean;

/** Where the entries of a `KeyValueStore` are kept between runs. */
export interface KeyValueBackend {
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The key-value preferences: every entry is loaded once and served from memory (the HTTP stages
 * read the language and the tokens before every request), and every change goes through to the
 * backend. A change is visible to reads at once, before its write completes.
 */
export class KeyValueStore {
  constructor(
    private readonly entries: Map<string, StoredValue>,
    private readonly backend: KeyValueBackend,
  ) {}

  /** A store that keeps nothing between runs (tests, benchmarks). */
  static inMemory(entries: Iterable<readonly [string, StoredValue]> = []): KeyValueStore {
    return new KeyValueStore(new Map(entries), { write: async () => {}, remove: async () => {} });
  }

  getString(key: string): string | null {
    return this.read(key, 'string') as string | null;
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'boolean') as boolean | null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, requireValue(value, 'string'));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, requireValue(value, 'boolean'));
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
    await this.backend.remove(key);
  }

  private read(key: string, kind: 'string' | 'boolean'): StoredValue | null {
    const value = this.entries.get(key);
    if (value === undefined) return null;
    if (typeof value !== kind) throw new TypeError(`preference "${key}" holds a ${typeof value}, not a ${kind}`);
    return value;
  }

  /** Completes with false when the backend refused the write; the entry then keeps its old value. */
  private async write(key: string, value: StoredValue): Promise<boolean> {
    const previous = this.entries.get(key);
    this.entries.set(key, value);
    try {
      await this.backend.write(key, value);
      return true;
    } catch {
      if (this.entries.get(key) === value) {
        if (previous === undefined) this.entries.delete(key);
        else this.entries.set(key, previous);
      }
      return false;
    }
  }
}

/** Thrown by a setter given no value; nothing is stored. */
export class InvalidArgumentError extends Error {
  constructor(readonly argumentName: string) {
    super(`Invalid argument (${argumentName}): Must not be null`);
    this.name = 'InvalidArgumentError';
  }
}

/** Callers outside strict typing (or a cast) can hand over no value: refuse it before anything changes. */
export function requireValue<T>(value: T | null | undefined, kind?: 'string' | 'boolean'): T {
  if (value === null || value === undefined || (kind !== undefined && typeof value !== kind))
    throw new InvalidArgumentError('value');
  return value;
}

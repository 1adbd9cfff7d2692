/** A protected store for secrets: the platform's encrypted store where there is one. */
export abstract class CredentialStore {
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** Keeps secrets for the life of the process only (tests, benchmarks). */
export class MemoryCredentialStore extends CredentialStore {
  readonly entries = new Map<string, string>();

  override async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  override async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/** The abstract class that names a service; its implementation is registered under it. */
export type ServiceKey<T> = abstract new (...args: never[]) => T;

export class NotRegisteredError extends Error {
  constructor(key: ServiceKey<unknown>) {
    super(`${key.name} is not registered in the service locator`);
    this.name = 'NotRegisteredError';
  }
}

type Entry = { kind: 'ready'; instance: unknown } | { kind: 'lazy'; factory: () => unknown; building: boolean };

/** Single instances by interface type: eager ones given at registration, lazy ones built at first lookup. */
export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.guardNew(key);
    this.entries.set(key, { kind: 'ready', instance });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.guardNew(key);
    this.entries.set(key, { kind: 'lazy', factory, building: false });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new NotRegisteredError(key);
    if (entry.kind === 'ready') return entry.instance as T;
    if (entry.building) throw new Error(`${key.name} depends on itself while being built`);
    entry.building = true;
    try {
      // A factory that throws leaves the entry lazy, so a later lookup tries again.
      const instance = entry.factory() as T;
      this.entries.set(key, { kind: 'ready', instance });
      return instance;
    } finally {
      entry.building = false;
    }
  }

  /** Forgets every registration; for tests. */
  reset(): void {
    this.entries.clear();
  }

  /** A second registration is a wiring mistake: two parts of the app would hold different instances. */
  private guardNew(key: ServiceKey<unknown>): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered in the service locator`);
  }
}

export const locator = new ServiceLocator();

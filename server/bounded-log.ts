/** A record that keeps its newest entries only, at most `max`, so that no stream of events grows it without end. */
export class BoundedLog<T> {
  private entries: T[] = [];

  constructor(private readonly max: number) {}

  add(entry: T): void {
    this.entries.push(entry);
    if (this.entries.length > this.max) this.entries.shift();
  }

  /** Oldest first. */
  list(): readonly T[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

import type { BoxKey } from '../format/keys';

/** A live key's value and where its frame lies in the box file (offset -1 until its write is done). */
export interface Entry<T> {
  value: T;
  offset: number;
  length: number;
}

/** The live entries by key, with the keys kept sorted: integers ascending, then texts by code units. */
export class BoxIndex<T> {
  private readonly entries = new Map<BoxKey, Entry<T>>();
  private intKeys: number[] = [];
  private textKeys: string[] = [];
  /** While loading, keys are not kept sorted; `finishLoading` sorts them once. */
  private loading = false;

  get size(): number {
    return this.entries.size;
  }

  get(key: BoxKey): Entry<T> | undefined {
    return this.entries.get(key);
  }

  has(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  /** Gives the entry it replaces, if any. */
  set(key: BoxKey, entry: Entry<T>): Entry<T> | undefined {
    const previous = this.entries.get(key);
    this.entries.set(key, entry);
    if (!previous && !this.loading) {
      if (typeof key === 'number') this.intKeys.splice(insertionPoint(this.intKeys, key), 0, key);
      else this.textKeys.splice(insertionPoint(this.textKeys, key), 0, key);
    }
    return previous;
  }

  delete(key: BoxKey): Entry<T> | undefined {
    const previous = this.entries.get(key);
    if (!previous) return undefined;
    this.entries.delete(key);
    if (!this.loading) {
      const keys: BoxKey[] = typeof key === 'number' ? this.intKeys : this.textKeys;
      keys.splice(insertionPoint(keys, key), 1);
    }
    return previous;
  }

  /** Empties the index and gives what it held, in key order. */
  clear(): [BoxKey, Entry<T>][] {
    const removed = this.keys().map((key): [BoxKey, Entry<T>] => [key, this.entries.get(key)!]);
    this.entries.clear();
    this.intKeys = [];
    this.textKeys = [];
    return removed;
  }

  keys(): BoxKey[] {
    return [...this.intKeys, ...this.textKeys];
  }

  values(): T[] {
    const values: T[] = [];
    for (const key of this.intKeys) values.push(this.entries.get(key)!.value);
    for (const key of this.textKeys) values.push(this.entries.get(key)!.value);
    return values;
  }

  liveEntries(): IterableIterator<Entry<T>> {
    return this.entries.values();
  }

  startLoading(): void {
    this.loading = true;
  }

  finishLoading(): void {
    this.loading = false;
    const ints: number[] = [];
    const texts: string[] = [];
    for (const key of this.entries.keys()) {
      if (typeof key === 'number') ints.push(key);
      else texts.push(key);
    }
    this.intKeys = ints.sort((a, b) => a - b);
    this.textKeys = texts.sort();
  }
}

/** First position whose key is not below `key` (its own position when present). */
function insertionPoint<K extends BoxKey>(keys: readonly K[], key: K): number {
  let low = 0;
  let high = keys.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (keys[middle] < key) low = middle + 1;
    else high = middle;
  }
  return low;
}

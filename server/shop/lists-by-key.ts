const NONE: readonly never[] = [];

/**
 * Records kept in lists by a key (their owner, their chat), each list in the order added, so a
 * reader touches its own list only and never the whole shop's.
 */
export class ListsByKey<T> {
  private readonly lists = new Map<string, T[]>();

  of(key: string): readonly T[] {
    return this.lists.get(key) ?? NONE;
  }

  add(key: string, item: T) {
    const list = this.lists.get(key);
    if (list) list.push(item);
    else this.lists.set(key, [item]);
  }

  /** Takes the key's list away and gives it. */
  remove(key: string): readonly T[] {
    const list = this.of(key);
    this.lists.delete(key);
    return list;
  }

  /** From the last added back: `take` items that pass the test, after skipping the first `skip` that do. */
  newest(key: string, passes: (item: T) => boolean, skip: number, take: number): T[] {
    const list = this.of(key);
    const found: T[] = [];
    let skipped = 0;
    for (let i = list.length - 1; i >= 0 && found.length < take; i--) {
      if (!passes(list[i])) continue;
      if (skipped < skip) skipped++;
      else found.push(list[i]);
    }
    return found;
  }
}

import type { BoxKey } from '../format/keys';
import type { Entry } from './box-index';

/** One key's change by a batch whose write has not finished, kept so a failed write can be undone. */
export interface Change<T> {
  readonly key: BoxKey;
  /** The entry before this change (none: the key was absent). */
  previous: Entry<T> | undefined;
  /** The pending change of the same key that this one followed, and the one that followed this. */
  earlier: Change<T> | undefined;
  later: Change<T> | undefined;
}

export interface Restore<T> {
  key: BoxKey;
  entry: Entry<T> | undefined;
}

/**
 * The latest unwritten change of each key. Undoing a batch restores a key only while the batch's
 * change is still the key's latest; otherwise the later change inherits what this one replaced, so
 * that undoing it too gives back the state before both.
 */
export class PendingChanges<T> {
  private readonly latest = new Map<BoxKey, Change<T>>();

  record(key: BoxKey, previous: Entry<T> | undefined): Change<T> {
    const earlier = this.latest.get(key);
    const change: Change<T> = { key, previous, earlier, later: undefined };
    if (earlier) earlier.later = change;
    this.latest.set(key, change);
    return change;
  }

  /** The batch's write succeeded. */
  settle(changes: readonly Change<T>[]): void {
    for (const change of changes) {
      if (this.latest.get(change.key) === change) this.latest.delete(change.key);
      if (change.later) change.later.earlier = undefined;
    }
  }

  /** The batch's write failed: what to put back in the index, key by key, in the order to apply it. */
  undo(changes: readonly Change<T>[]): Restore<T>[] {
    const restores: Restore<T>[] = [];
    for (let i = changes.length - 1; i >= 0; i--) {
      const change = changes[i];
      if (this.latest.get(change.key) === change) {
        restores.push({ key: change.key, entry: change.previous });
        if (change.earlier) {
          change.earlier.later = undefined;
          this.latest.set(change.key, change.earlier);
        } else {
          this.latest.delete(change.key);
        }
      } else if (change.later) {
        change.later.previous = change.previous;
        change.later.earlier = change.earlier;
        if (change.earlier) change.earlier.later = change.later;
      }
    }
    return restores;
  }

  /** A clear supersedes every pending change: none of them may be restored afterwards. */
  forgetAll(): void {
    this.latest.clear();
  }

  /** Entries that an undo could still bring back; compaction must keep their frames. */
  restorableEntries(): Entry<T>[] {
    const entries: Entry<T>[] = [];
    for (const latest of this.latest.values()) {
      for (let change: Change<T> | undefined = latest; change; change = change.earlier) {
        if (change.previous) entries.push(change.previous);
      }
    }
    return entries;
  }
}

import { useMemo, useSyncExternalStore } from 'react';

import type { Box } from '@/box';

/** A box's records in key order, read again after each change of the box. */
class BoxSnapshot<T> {
  private values: readonly T[];

  constructor(private readonly box: Box<T>) {
    this.values = box.values();
  }

  subscribe = (onChange: () => void): (() => void) => {
    // A change between the first read and this subscription still shows.
    const now = this.box.values();
    if (now.length !== this.values.length || now.some((value, i) => value !== this.values[i])) this.values = now;
    return this.box.watch().listen(() => {
      this.values = this.box.values();
      onChange();
    });
  };

  read = (): readonly T[] => this.values;
}

/** Every record of the box, in key order; the component renders again on every change of the box. */
export function useBoxValues<T>(box: Box<T>): readonly T[] {
  const snapshot = useMemo(() => new BoxSnapshot(box), [box]);
  return useSyncExternalStore(snapshot.subscribe, snapshot.read, snapshot.read);
}

import { useMemo, useSyncExternalStore } from 'react';

import { basketBox, BoxStore, type Box } from '@/box';
import { locator } from '@/core/locator';
import type { OfferDetail } from '@/model';

/** The basket box's lines in key order, read again after each change of the box. */
class BasketSnapshot {
  private lines: readonly OfferDetail[];

  constructor(private readonly box: Box<OfferDetail>) {
    this.lines = box.values();
  }

  subscribe = (onChange: () => void): (() => void) => {
    // A change between the first read and this subscription still shows.
    const now = this.box.values();
    if (now.length !== this.lines.length || now.some((line, i) => line !== this.lines[i])) this.lines = now;
    return this.box.watch().listen(() => {
      this.lines = this.box.values();
      onChange();
    });
  };

  read = (): readonly OfferDetail[] => this.lines;
}

/** Every line of the basket box, in key order; the component renders again on every change of the box. */
export function useBasketLines(): readonly OfferDetail[] {
  const snapshot = useMemo(() => new BasketSnapshot(basketBox(locator.get(BoxStore))), []);
  return useSyncExternalStore(snapshot.subscribe, snapshot.read, snapshot.read);
}

/** The lines as the basket box holds them now, for code that reacts to something else (a sync result). */
export function readBasketLines(): readonly OfferDetail[] {
  return basketBox(locator.get(BoxStore)).values();
}

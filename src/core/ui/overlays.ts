import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * What sits over a page (a dialog, a sheet, a menu), newest last: the system back (the phone's back
 * button, the browser's Back) closes the one on top before it leaves the page, as the Escape key does.
 */
class Overlays {
  private readonly shown: (() => void)[] = [];
  private readonly watchers = new Set<() => void>();

  /** Whether any overlay is open. */
  get any(): boolean {
    return this.shown.length > 0;
  }

  /** Calls `listener` as each overlay opens; gives the stop. */
  watch(listener: () => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  /** Registers an overlay by its close; gives its removal, for when it closes by itself. */
  add(close: () => void): () => void {
    this.shown.push(close);
    for (const listener of this.watchers) listener();
    return () => {
      const index = this.shown.lastIndexOf(close);
      if (index >= 0) this.shown.splice(index, 1);
    };
  }

  /** Closes the overlay on top; false when none is open. */
  closeTop(): boolean {
    const close = this.shown.pop();
    close?.();
    return close !== undefined;
  }
}

export const overlays = new Overlays();

/** Counts a screen's own overlay (an open menu) among those the system back closes first. */
export function useOverlay(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(() => (open ? overlays.add(() => latest.current()) : undefined), [open]);
}

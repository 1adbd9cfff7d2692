import { useLayoutEffect, useRef, type RefObject } from 'react';

import { focusDropped } from '@/core/ui';

type Focusable = { focus: () => void };

/** A row's removal under way: the row, the rows as it started, whether the list has been away since. */
type Removal = { id: string; order: readonly string[]; listAway: boolean };

/**
 * Where the keyboard's focus goes once a removed row has gone from a list: onto the same control of
 * the next row, else of the row before, else `fallback` (the page's heading), in place of the page's
 * start. `ids` are the rows shown, undefined while the list is away (reloading); a row still there
 * when the list comes back (its removal failed) gets the focus back itself. `removing(id)` is told
 * as a row's removal starts; `controlRef(id)` attaches each row's control.
 */
export function useFocusAfterRemoval(
  ids: readonly string[] | undefined,
  fallback: RefObject<Focusable | null>,
): { removing: (id: string) => void; controlRef: (id: string) => (control: Focusable | null) => void } {
  const controls = useRef(new Map<string, Focusable>());
  const pending = useRef<Removal | null>(null);
  useLayoutEffect(() => {
    const removal = pending.current;
    if (removal === null) return;
    if (ids === undefined) return void (removal.listAway = true);
    if (ids.includes(removal.id) && !removal.listAway) return;
    pending.current = null;
    if (!focusDropped()) return;
    const at = removal.order.indexOf(removal.id);
    const left = (id: string) => ids.includes(id);
    const next = removal.order.slice(at).find(left) ?? removal.order.slice(0, at).findLast(left);
    (next === undefined ? fallback.current : controls.current.get(next))?.focus();
  }, [ids, fallback]);
  return {
    removing: (id) => void (pending.current = { id, order: ids ?? [], listAway: false }),
    controlRef: (id) => (control) => {
      if (control) controls.current.set(id, control);
      else controls.current.delete(id);
    },
  };
}

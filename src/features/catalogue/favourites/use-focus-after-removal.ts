import { useLayoutEffect, useRef, type RefObject } from 'react';

import { focusDropped } from '../focus';

type Focusable = { focus: () => void };

/**
 * Where the keyboard's focus goes once a removed row has gone from the list: onto the same control
 * of the next row, else of the row before, else the page's heading, in place of the page's start.
 * `removing(id)` is told as a row's removal starts; `controlRef(id)` attaches each row's control.
 */
export function useFocusAfterRemoval(
  ids: readonly string[],
  heading: RefObject<Focusable | null>,
): { removing: (id: string) => void; controlRef: (id: string) => (control: Focusable | null) => void } {
  const controls = useRef(new Map<string, Focusable>());
  const pending = useRef<{ id: string; order: readonly string[] } | null>(null);
  useLayoutEffect(() => {
    const removal = pending.current;
    if (removal === null || ids.includes(removal.id)) return;
    pending.current = null;
    if (!focusDropped()) return;
    const at = removal.order.indexOf(removal.id);
    const left = (id: string) => ids.includes(id);
    const next = removal.order.slice(at + 1).find(left) ?? removal.order.slice(0, at).findLast(left);
    (next === undefined ? heading.current : controls.current.get(next))?.focus();
  }, [ids, heading]);
  return {
    removing: (id) => void (pending.current = { id, order: ids }),
    controlRef: (id) => (control) => {
      if (control) controls.current.set(id, control);
      else controls.current.delete(id);
    },
  };
}

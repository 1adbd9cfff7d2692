import { useMemo, useRef } from 'react';

type Focusable = { focus: () => void };

/** The controls of a form that the keyboard's focus is sent to by name (the field a check refused). */
export interface FocusTargets<K> {
  /** Attaches the control `key` names. */
  readonly target: (key: K) => (control: Focusable | null) => void;
  /** Moves the focus onto the control `key` names, where one is shown. */
  readonly focus: (key: K) => void;
}

export function useFocusTargets<K>(): FocusTargets<K> {
  const controls = useRef(new Map<K, Focusable>());
  return useMemo(
    () => ({
      target: (key) => (control) => {
        if (control) controls.current.set(key, control);
        else controls.current.delete(key);
      },
      focus: (key) => controls.current.get(key)?.focus(),
    }),
    [],
  );
}

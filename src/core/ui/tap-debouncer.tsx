import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

/** Repeatable buttons stay disabled while their action runs and this long after it. */
export const TAP_DEBOUNCE_MS = 1000;

export interface DebouncedTap {
  /** Runs the action unless the guard is busy; taps while busy are ignored. */
  onTap: () => void;
  /** True while the action runs and during the cool-down after it. */
  busy: boolean;
}

export function useTapDebouncer(action: () => unknown, cooldownMs: number = TAP_DEBOUNCE_MS): DebouncedTap {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const actionRef = useRef(action);
  useLayoutEffect(() => {
    actionRef.current = action;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onTap = useCallback(() => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    void (async () => {
      try {
        await actionRef.current();
      } catch (error) {
        // The cool-down still applies: a failing action must not turn into a burst of retries.
        console.error('Tap action failed', error);
      }
      timer.current = setTimeout(() => {
        busyRef.current = false;
        setBusy(false);
      }, cooldownMs);
    })();
  }, [cooldownMs]);

  return { onTap, busy };
}

export interface TapDebouncerProps {
  onTap: () => unknown;
  cooldownMs?: number;
  /** Given the tap handler, or null while busy (render the button disabled then). */
  children: (onTap: (() => void) | null) => ReactNode;
}

export function TapDebouncer({ onTap, cooldownMs, children }: TapDebouncerProps): ReactElement {
  const tap = useTapDebouncer(onTap, cooldownMs);
  return <>{children(tap.busy ? null : tap.onTap)}</>;
}

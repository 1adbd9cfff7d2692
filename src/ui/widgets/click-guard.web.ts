import { useCallback, useEffect, useRef } from 'react';

import type { ClickGuard } from './click-guard';

/**
 * Swallows the click that a mouse drag ends with, which browsers send to whatever is under the pointer
 * (a card, a banner).
 */
export function useClickGuard(): ClickGuard {
  const armed = useRef(false);
  const node = useRef<HTMLElement | null>(null);
  const swallow = useRef((event: Event) => {
    if (!armed.current) return;
    armed.current = false;
    event.stopPropagation();
    event.preventDefault();
  });
  const attach = useCallback((value: unknown) => {
    node.current?.removeEventListener('click', swallow.current, true);
    node.current = value instanceof HTMLElement ? value : null;
    node.current?.addEventListener('click', swallow.current, true);
  }, []);
  // The click follows the pointer's release in the same task; a later one is the customer's own.
  const arm = useCallback(() => {
    armed.current = true;
    setTimeout(() => (armed.current = false), 0);
  }, []);
  useEffect(() => () => attach(null), [attach]);
  return [attach, arm];
}

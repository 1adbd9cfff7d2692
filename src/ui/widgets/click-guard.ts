/** `[attach, arm]`: the ref callback of the dragged view, and what to call as a drag ends. */
export type ClickGuard = readonly [attach: (node: unknown) => void, arm: () => void];

/**
 * Swallows the click that a drag ends with. Phones send no click after a drag, so here it does nothing;
 * the browser build has its own version.
 */
export function useClickGuard(): ClickGuard {
  return noGuard;
}

const noGuard: ClickGuard = [() => undefined, () => undefined];

import { useRef, type RefObject } from 'react';

/** The part of a list's handle that puts its scroll position back. */
export interface ScrollsToOffset {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * Keeps a grid's scroll position while a page above it hides it. Hidden, the browser gives the grid
 * no size, its cells (sized by their width) none either, and so its content none: shown again, the
 * position the browser puts back is cut to that empty content. The position is set again once the
 * cells have their size; until then the grid's scrolls are not the customer's and are not reported.
 */
export function useKeptScrollOffset(list: RefObject<ScrollsToOffset | null>) {
  const kept = useRef({ offset: 0, viewport: 0, hidden: false, restoring: false });
  return {
    onLayout(height: number): void {
      const grid = kept.current;
      if (height === 0) {
        grid.hidden = true;
        return;
      }
      grid.viewport = height;
      if (grid.hidden) {
        grid.hidden = false;
        grid.restoring = grid.offset > 0;
      }
    },
    /** Whether the scroll is the customer's (and not the browser's while the grid is hidden or reshown). */
    onScroll(offset: number): boolean {
      const grid = kept.current;
      if (grid.hidden || grid.restoring) return false;
      grid.offset = offset;
      return true;
    },
    onContentHeight(height: number): void {
      const grid = kept.current;
      if (!grid.restoring || grid.hidden || height === 0) return;
      grid.restoring = false;
      list.current?.scrollToOffset({
        offset: Math.min(grid.offset, Math.max(0, height - grid.viewport)),
        animated: false,
      });
    },
  };
}

import { useRef, type RefObject } from 'react';

/** The part of a list's handle that puts its scroll position back. */
export interface ScrollsToOffset {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * Keeps a list's scroll position while a page above it hides it. Hidden, the browser gives the list
 * no size, its rows (a grid's cells sized by their width) none either, and so its content none: shown
 * again, the position the browser puts back is cut to that empty content. The content's size comes
 * before the list's, both as it hides and as it shows again, when the rows may not have their size
 * yet: the position is set again once the content holds it, or at the content's next size. Until then
 * the list's scrolls and extents are not the customer's.
 */
export function useKeptScrollOffset(list: RefObject<ScrollsToOffset | null>) {
  // Sizes not reported yet are not known to be empty.
  const kept = useRef<{ offset: number; viewport: number | null; content: number | null; restoring: boolean }>({
    offset: 0,
    viewport: null,
    content: null,
    restoring: false,
  });
  const restore = () => {
    const shown = kept.current;
    shown.restoring = false;
    list.current?.scrollToOffset({
      offset: Math.min(shown.offset, Math.max(0, (shown.content ?? 0) - (shown.viewport ?? 0))),
      animated: false,
    });
  };
  // An empty content alone is hidden too: it is the first to say so.
  const showing = () => kept.current.viewport !== 0 && kept.current.content !== 0 && !kept.current.restoring;
  return {
    onLayout(height: number): void {
      const shown = kept.current;
      const reshown = shown.viewport === 0 && height > 0;
      shown.viewport = height;
      if (!reshown || shown.offset === 0) return;
      shown.restoring = true;
      if ((shown.content ?? 0) - height >= shown.offset) restore();
    },
    onContentHeight(height: number): void {
      const shown = kept.current;
      shown.content = height;
      if (shown.restoring && height > 0 && shown.viewport !== 0) restore();
    },
    /** Whether the scroll is the customer's (and not the browser's while the list is hidden or reshown). */
    onScroll(offset: number): boolean {
      if (!showing()) return false;
      kept.current.offset = offset;
      return true;
    },
    /** Whether the list stands on screen where the customer left it, so that its extents are its own. */
    showing,
  };
}

import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useWindowDimensions, type LayoutChangeEvent, type LayoutRectangle, type View } from 'react-native';

import { messenger } from '@/core/ui';
import { usePageInFront } from './page-in-front';

export interface MessagesAboveProps {
  ref: (view: View | null) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * For a page's bottom bar (spread on its view): while the page is in front, the bottom snack bars and
 * toasts show right above the bar, so that its buttons stay in sight and within reach of the next tap.
 */
export function useMessagesAbove(): MessagesAboveProps {
  const bar = useRef<View | null>(null);
  const inFront = usePageInFront();
  const { height: windowHeight } = useWindowDimensions();
  const [clearance, setClearance] = useState(0);

  const measured = useCallback(
    (y: number, height: number) => {
      // A page kept behind the one in front is not drawn, and measures nothing.
      if (height > 0) setClearance(Math.max(0, windowHeight - y));
    },
    [windowHeight],
  );
  const measure = useCallback(
    () => bar.current?.measureInWindow((_x, y, _width, height) => measured(y, height)),
    [measured],
  );
  // In the browser the layout event tells where the bar is in the window: measuring it again a task
  // later would lay the whole page out anew when it has changed meanwhile.
  const onLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      const { top } = layout as LayoutRectangle & { top?: number };
      if (top === undefined) measure();
      else measured(top, layout.height);
    },
    [measure, measured],
  );
  useEffect(() => {
    if (inFront) measure();
  }, [inFront, measure]);
  useEffect(() => (inFront && clearance > 0 ? messenger.keepBottomClear(clearance) : undefined), [inFront, clearance]);

  const ref = useCallback((view: View | null) => {
    bar.current = view;
    if (view === null) setClearance(0);
  }, []);
  return { ref, onLayout };
}

/**
 * For a scrolled page, as more room at its content's end: the height of the snack bar shown along the
 * bottom (or right above the page's bottom bar), so that the last buttons can be scrolled out from under it.
 */
export function useRoomForBottomBar(): number {
  return useSyncExternalStore(messenger.subscribe, bottomBarHeight, bottomBarHeight);
}

const bottomBarHeight = () => messenger.getSnapshot().bottomBarHeight;

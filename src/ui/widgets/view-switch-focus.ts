import { useLayoutEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { focusDropped, focusOnceShown, messenger, overlays, tabStops } from '@/core/ui';

/**
 * In the browser, where the keyboard's focus goes when a page shows another of its views in the
 * place of the one on screen (the steps of a form on one page): onto the first control of a view that
 * comes later in `order`, and onto the last control of one that comes earlier, which is the one that
 * led on from it, instead of to the page's start. A dialog open over the switch keeps the focus; as
 * it closes, a focus it cannot give back (its opener went with the view before) comes here. Gives
 * the ref of the views' holder.
 */
export function useViewSwitchFocus<V>(view: V, order: readonly V[]): RefObject<View | null> {
  const holder = useRef<View>(null);
  const shown = useRef(view);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = view;
    if (Platform.OS !== 'web' || before === view) return;
    const onward = order.indexOf(view) > order.indexOf(before);
    const target = () => {
      const root = holder.current as unknown as HTMLElement | null;
      const stops = root ? tabStops(root) : [];
      return (onward ? stops.at(0) : stops.at(-1)) ?? null;
    };
    const stillShown = () => shown.current === view;
    if (!overlays.any) return void focusOnceShown(target, () => stillShown() && !overlays.any);
    const stop = messenger.subscribe(() => {
      if (messenger.getSnapshot().dialogs.length > 0) return;
      stop();
      focusOnceShown(target, () => stillShown() && focusDropped());
    });
    return stop;
  }, [view, order]);
  return holder;
}

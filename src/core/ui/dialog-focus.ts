import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

import { tabStops } from './tab-stops';

/**
 * In the browser the keyboard's focus moves into a dialog as it opens, so that the page beneath is not
 * what the next key reaches, stays in the dialog on top while Tab and Shift+Tab go round its controls,
 * and goes back to where it was once the dialog closes. Gives the ref of the dialog's layer.
 */
export function useDialogFocus(onTop: boolean) {
  const layer = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const before = document.activeElement;
    const root = layer.current as unknown as HTMLElement | null;
    if (root && !root.contains(before)) root.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);
  useEffect(() => {
    if (Platform.OS !== 'web' || !onTop) return;
    const keepTabInside = (event: KeyboardEvent) => {
      const root = layer.current as unknown as HTMLElement | null;
      if (event.key !== 'Tab' || !root) return;
      const stops = tabStops(root);
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const edge = event.shiftKey ? 0 : stops.length - 1;
      // Between its first and last control the browser's own move stays inside.
      if (at >= 0 && at !== edge) return;
      event.preventDefault();
      (stops.at(event.shiftKey ? -1 : 0) ?? root).focus();
    };
    document.addEventListener('keydown', keepTabInside);
    return () => document.removeEventListener('keydown', keepTabInside);
  }, [onTop]);
  return layer;
}

import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

export interface ViewerKeys {
  /** Off while the picture is zoomed in, as the swipes are. */
  readonly turning: boolean;
  readonly onTurn: (step: -1 | 1) => void;
  readonly onClose: () => void;
}

const steps = new Map<string, -1 | 1>([
  ['ArrowLeft', -1],
  ['ArrowRight', 1],
]);

/**
 * In the browser the arrow keys turn the viewer's pictures and Escape leaves it, as Back does. A key
 * an overlay or a field has taken, or one held with a modifier (Alt and an arrow is the browser's
 * own Back or Forward), is left alone.
 */
export function useViewerKeys(keys: ViewerKeys): void {
  const current = useRef(keys);
  useEffect(() => {
    current.current = keys;
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      if (event.target instanceof HTMLElement && event.target.closest('input, textarea, [contenteditable="true"]'))
        return;
      const { turning, onTurn, onClose } = current.current;
      const step = steps.get(event.key);
      if (event.key === 'Escape') onClose();
      else if (step !== undefined && turning) onTurn(step);
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}

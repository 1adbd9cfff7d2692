import { Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe-area metrics of the first frame. A browser has none to give up front, and without them the
 * provider draws nothing below it until an effect has measured the page: the whole app would wait one
 * commit for it, and its first requests with it. They are read here as that effect reads them, from
 * the page's safe-area insets, so its measurement finds nothing changed.
 */
export function firstFrameMetrics(): Metrics | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return initialWindowMetrics;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
    'env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = window.getComputedStyle(probe);
  probe.remove();
  const pixels = (value: string) => parseInt(value, 10) || 0;
  return {
    insets: {
      top: pixels(paddingTop),
      right: pixels(paddingRight),
      bottom: pixels(paddingBottom),
      left: pixels(paddingLeft),
    },
    frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
  };
}

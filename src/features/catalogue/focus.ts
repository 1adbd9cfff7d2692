import type { RefObject } from 'react';
import { Platform } from 'react-native';

import { focusDropped, focusOnceShown } from '@/core/ui';

type Focusable = { focus: () => void };

/**
 * In the browser, once a page over this one has gone, the focus that fell to the page's start goes to
 * `target` instead; it waits the few frames until this page shows again.
 */
export function refocusWhenDropped(target: RefObject<Focusable | null>): void {
  if (Platform.OS !== 'web') return;
  focusOnceShown(() => (target.current instanceof HTMLElement ? target.current : null), focusDropped);
}

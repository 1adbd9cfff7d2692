import { Platform } from 'react-native';

/** In the browser, whether the keyboard's focus fell to the page's start: the control it was on has gone. */
export function focusDropped(): boolean {
  return Platform.OS === 'web' && (document.activeElement === null || document.activeElement === document.body);
}

import { Platform } from 'react-native';

/**
 * Starts letting the keyboard's Space tick a focused checkbox or radio, or choose a focused tab, in
 * the browser, as it does a page's own: react-native-web answers Space on buttons only. Gives the stop.
 */
export function answerSpaceOnToggles(): () => void {
  if (Platform.OS !== 'web') return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    const target = event.target;
    if (event.key !== ' ' || !(target instanceof HTMLElement)) return;
    const role = target.getAttribute('role');
    if (role !== 'checkbox' && role !== 'radio' && role !== 'tab') return;
    // Not the page scrolled, as Space does elsewhere; a held key ticks once.
    event.preventDefault();
    if (!event.repeat) target.click();
  };
  window.addEventListener('keydown', onKey);
  return () => window.removeEventListener('keydown', onKey);
}

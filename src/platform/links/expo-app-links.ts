import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { AppLinks, type LinkStream } from './app-links';

/**
 * Links through expo-linking. In the browser the page's own address is the starting link, and a
 * link arrives when the page moves to another address of its own (history navigation); the
 * library's web event fires on any window message, which would replay the current address.
 */
export class ExpoAppLinks extends AppLinks {
  getInitialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  readonly onLink: LinkStream = {
    listen: (onLink) => {
      if (Platform.OS === 'web') {
        const onPopState = () => onLink(window.location.href);
        window.addEventListener('popstate', onPopState);
        return () => window.removeEventListener('popstate', onPopState);
      }
      const subscription = Linking.addEventListener('url', (event) => onLink(event.url ?? null));
      return () => subscription.remove();
    },
  };
}

/*
 * Reads the starting link from expo-linking and passes on each later "url" event until the
 * listener unsubscribes; `onError` is not used here.
 */
import * as Linking from 'expo-linking';

import { AppLinks, type LinkStream } from './app-links';

/** The phone's links through expo-linking. */
export class ExpoAppLinks extends AppLinks {
  getInitialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  readonly onLink: LinkStream = {
    listen: (onLink) => {
      // Subscribers are promised a text or null, so an undefined address becomes null.
      const subscription = Linking.addEventListener('url', (event) => onLink(event.url ?? null));
      return () => subscription.remove();
    },
  };
}

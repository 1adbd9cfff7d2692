import * as Linking from 'expo-linking';

import { couldNotLaunch, isLaunchable, UrlLauncher } from './url-launcher';

/** The phone's own opener. */
export class ExpoUrlLauncher extends UrlLauncher {
  async launch(url: string): Promise<void> {
    if (!isLaunchable(url)) throw couldNotLaunch(url);
    try {
      if (await Linking.canOpenURL(url)) {
        await Linking.openURL(url);
        return;
      }
    } catch {
      // reported below in the app's own words
    }
    throw couldNotLaunch(url);
  }
}

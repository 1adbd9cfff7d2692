import * as Linking from 'expo-linking';

/** Opens an address outside the app (the browser, the store, a payment page). */
export abstract class UrlLauncher {
  /** Fails with "Could not launch " and the address when nothing can open it. */
  abstract launch(url: string): Promise<void>;
}

export function couldNotLaunch(url: string): Error {
  return new Error(`Could not launch ${url}`);
}

/** The kinds of address the app hands outside: web pages, e-mail and phone calls. */
const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether the address is one the app may open: a whole URL of an allowed scheme. */
function isLaunchable(url: string): boolean {
  try {
    return allowedSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** The phone's and the browser's own opener. */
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

/** An opener inside the app: it records each address it opens; it refuses what the app's opener refuses and those it is told to. */
export class InAppUrlLauncher extends UrlLauncher {
  readonly launched: string[] = [];
  readonly refused = new Set<string>();

  async launch(url: string): Promise<void> {
    if (!isLaunchable(url) || this.refused.has(url)) throw couldNotLaunch(url);
    this.launched.push(url);
  }
}

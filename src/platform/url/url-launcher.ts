import * as Linking from 'expo-linking';

/** The only kinds of address the app hands to the platform: web pages, mail and phone calls. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** True for a well-formed http, https, mailto or tel address. */
export function isOpenableAddress(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens an address outside the app (the browser, the store, a payment page, a mail or a call). Every
 * other scheme (javascript:, file:, intent:, app links) is refused, whoever asks.
 */
export abstract class UrlLauncher {
  /** Fails with "Could not launch " and the address when it is refused or nothing can open it. */
  async launch(url: string): Promise<void> {
    if (!isOpenableAddress(url)) throw couldNotLaunch(url);
    await this.open(url);
  }

  protected abstract open(url: string): Promise<void>;
}

export function couldNotLaunch(url: string): Error {
  return new Error(`Could not launch ${url}`);
}

/** The phone's and the browser's own opener. */
export class ExpoUrlLauncher extends UrlLauncher {
  protected async open(url: string): Promise<void> {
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

/** An opener inside the app: it records each address and refuses those it is told to. */
export class InAppUrlLauncher extends UrlLauncher {
  readonly launched: string[] = [];
  readonly refused = new Set<string>();

  protected async open(url: string): Promise<void> {
    if (this.refused.has(url)) throw couldNotLaunch(url);
    this.launched.push(url);
  }
}

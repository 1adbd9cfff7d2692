import * as Linking from 'expo-linking';

/** The kinds of outside address the app opens; anything else (javascript:, data:, file:, intent:) is refused. */
const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether the address is absolute and of an allowed kind. */
function isLaunchable(url: string): boolean {
  try {
    return allowedSchemes.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

export function couldNotLaunch(url: string): Error {
  return new Error(`Could not launch ${url}`);
}

/**
 * Opens an address outside the app (the browser, the store, a payment page, the mail or phone app).
 * Only http, https, mailto and tel addresses are opened, whoever asks: addresses come from the
 * backend and from chat messages.
 */
export abstract class UrlLauncher {
  /** Fails with "Could not launch " and the address when it is not allowed or nothing can open it. */
  async launch(url: string): Promise<void> {
    if (!isLaunchable(url)) throw couldNotLaunch(url);
    await this.open(url);
  }

  /** Opens an allowed address; fails with `couldNotLaunch` when nothing can. */
  protected abstract open(url: string): Promise<void>;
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

/** An opener inside the app: it records each address it opened and refuses those it is told to. */
export class InAppUrlLauncher extends UrlLauncher {
  readonly launched: string[] = [];
  readonly refused = new Set<string>();

  protected async open(url: string): Promise<void> {
    if (this.refused.has(url)) throw couldNotLaunch(url);
    this.launched.push(url);
  }
}

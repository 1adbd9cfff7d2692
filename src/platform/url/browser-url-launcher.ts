import { couldNotLaunch, isLaunchable, UrlLauncher, type ReservedPage } from './url-launcher';

/** The part of the browser's window that opens tabs and follows mail and phone addresses. */
export interface BrowserWindow {
  open(
    url: string,
    target: string,
    features?: string,
  ): { opener: unknown; closed: boolean; location: { replace(url: string): void }; close(): void } | null;
  readonly location: { assign(url: string): void };
}

const isWebPage = (url: string) => /^https?:/i.test(url);

/**
 * The browser's opener: a web page opens in a new tab that cannot reach back to the app (no opener),
 * never in place of the app; mail and phone addresses go to the browser's handler of them, which
 * leaves the page where it is.
 */
export class BrowserUrlLauncher extends UrlLauncher {
  constructor(private readonly browser: BrowserWindow = window as unknown as BrowserWindow) {
    super();
  }

  async launch(url: string): Promise<void> {
    if (!isLaunchable(url)) throw couldNotLaunch(url);
    if (!isWebPage(url)) return this.browser.location.assign(url);
    // With "noopener" the browser gives no handle back, so a blocked tab is not known here.
    this.browser.open(url, '_blank', 'noopener,noreferrer');
  }

  /** A blank tab, opened now while the tap lets it, cut from the app, and given its address later. */
  override reserve(): ReservedPage {
    const tab = this.browser.open('', '_blank');
    if (tab) tab.opener = null;
    return {
      open: async (url) => {
        if (!isLaunchable(url) || !isWebPage(url) || !tab || tab.closed) {
          tab?.close();
          throw couldNotLaunch(url);
        }
        tab.location.replace(url);
      },
      release: () => tab?.close(),
    };
  }
}

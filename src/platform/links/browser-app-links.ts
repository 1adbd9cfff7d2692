import { AppLinks, type LinkStream } from './app-links';

/**
 * The browser's links: the page's own address is the starting link, and a link arrives when the
 * page moves to another address of its own (history navigation). A window message is no link,
 * though expo-linking's web event fires on any, which would replay the current address.
 */
export class BrowserAppLinks extends AppLinks {
  async getInitialLink(): Promise<string | null> {
    return window.location.href;
  }

  readonly onLink: LinkStream = {
    listen: (onLink) => {
      const onPopState = () => onLink(window.location.href);
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}

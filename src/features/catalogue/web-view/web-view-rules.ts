/** Pages of the public video site's main host are kept out of the offer pages. */
const VIDEO_SITE = 'https://www.youtube.com/';

/**
 * The longest text a page may show through its "Toaster" channel.
 * @internal Exported for its tests too.
 */
export const TOASTER_MAX_LENGTH = 200;

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** True for an http or https address: the only pages the offer web view opens. */
export function isWebAddress(url: string): boolean {
  const address = parsed(url);
  return address !== null && (address.protocol === 'http:' || address.protocol === 'https:');
}

/**
 * Whether the web view may move to an address: web pages only, and none under the video site's main
 * host over https (its other hosts and plain http stay open).
 */
export function allowsNavigation(url: string): boolean {
  const address = parsed(url);
  return address !== null && isWebAddress(url) && !address.href.startsWith(VIDEO_SITE);
}

/**
 * The text a "Toaster" message may show, or null when it is not honoured: only pages of the offer
 * address's own origin may speak, and only in one line of plain text of bounded length.
 */
export function toasterText(message: unknown, pageUrl: string, offerUrl: string): string | null {
  const page = parsed(pageUrl);
  const offer = parsed(offerUrl);
  if (typeof message !== 'string' || page === null || offer === null || page.origin !== offer.origin) return null;
  const text = message.replace(/[\u0000-\u001f\u007f]+/g, ' ').trim();
  if (text === '') return null;
  return text.length > TOASTER_MAX_LENGTH ? `${text.slice(0, TOASTER_MAX_LENGTH - 1)}…` : text;
}

/**
 * Whether a failed load of an address can be found by asking for it apart from the frame: only on an
 * origin the app's page may connect to (its own and the backend's). The page's content policy refuses
 * a request anywhere else, which would pass a page that loads for one that failed.
 */
export function canCheckLoad(url: string, connectableOrigins: readonly string[]): boolean {
  const address = parsed(url);
  return address !== null && connectableOrigins.includes(address.origin);
}

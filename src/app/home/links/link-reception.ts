import type { Unsubscribe } from '@/core/stream';
import { errorMessageOf } from '@/core/error-message';
import type { AppLinks } from '@/platform/links';
import { parseShopLink } from '@/navigation';

/** What the reception of links asks of the navigation. */
export interface LinkNavigator {
  isHomeOnTop(): boolean;
  /** The outside page the offer is, which a tap on its card opens in place of its page; null when none. */
  offerWebPage(offerId: string): Promise<string | null>;
  pushOffer(offerId: string): void;
  pushOfferWebPage(url: string): void;
  pushCategory(categoryId: string): void;
  replaceTopWithCategory(categoryId: string): void;
}

export interface LinkReceptionOptions {
  readonly links: AppLinks;
  readonly linkDomain: string;
  readonly navigator: LinkNavigator;
  readonly log?: (...parts: unknown[]) => void;
}

/** How long a link waits to learn whether its offer is an outside page; then it opens the offer's page. */
const WEB_PAGE_WAIT_MS = 3000;

/**
 * Opens the offer or category that shop links name: those arriving from now on, then the one that
 * started the app. An offer opens as a tap on its card does: its page, pushed even over the same
 * offer, or the outside page it is, when that can be learnt. A category page is pushed over the home
 * screen, so the way back home stays, and replaces any other page on top.
 */
export function startLinkReception({
  links,
  linkDomain,
  navigator,
  log = console.log,
}: LinkReceptionOptions): Unsubscribe {
  const openOffer = async (offerId: string) => {
    let waited: ReturnType<typeof setTimeout> | undefined;
    const url = await Promise.race([
      navigator.offerWebPage(offerId).catch(() => null),
      new Promise<null>((resolve) => (waited = setTimeout(() => resolve(null), WEB_PAGE_WAIT_MS))),
    ]);
    clearTimeout(waited);
    if (url) navigator.pushOfferWebPage(url);
    else navigator.pushOffer(offerId);
  };
  const handle = (address: string | null) => {
    const link = parseShopLink(address, linkDomain);
    if (!link) return;
    log(new URL(address!).pathname);
    if (link.kind === 'offer') void openOffer(link.id);
    else if (navigator.isHomeOnTop()) navigator.pushCategory(link.id);
    else navigator.replaceTopWithCategory(link.id);
  };
  const failed = (error: unknown) => log('onLink error', errorMessageOf(error));
  const stop = links.onLink.listen(handle, failed);
  links.getInitialLink().then(handle, failed);
  return stop;
}

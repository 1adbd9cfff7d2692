import type { Unsubscribe } from '@/core/stream';
import { errorMessageOf } from '@/core/error-message';
import type { AppLinks } from '@/platform/links';
import { parseShopLink } from '@/navigation';

/** What the reception of links asks of the navigation. */
export interface LinkNavigator {
  isHomeOnTop(): boolean;
  pushOffer(offerId: string): void;
  pushCategory(categoryId: string): void;
  replaceTopWithCategory(categoryId: string): void;
}

export interface LinkReceptionOptions {
  readonly links: AppLinks;
  readonly linkDomain: string;
  readonly navigator: LinkNavigator;
  readonly log?: (...parts: unknown[]) => void;
}

/**
 * Opens the offer or category that shop links name: those arriving from now on, then the one that
 * started the app. An offer page is pushed even over the same offer. A category page is pushed over
 * the home screen, so the way back home stays, and replaces any other page on top.
 */
export function startLinkReception({
  links,
  linkDomain,
  navigator,
  log = console.log,
}: LinkReceptionOptions): Unsubscribe {
  const handle = (address: string | null) => {
    const link = parseShopLink(address, linkDomain);
    if (!link) return;
    log(new URL(address!).pathname);
    if (link.kind === 'offer') navigator.pushOffer(link.id);
    else if (navigator.isHomeOnTop()) navigator.pushCategory(link.id);
    else navigator.replaceTopWithCategory(link.id);
  };
  const failed = (error: unknown) => log('onLink error', errorMessageOf(error));
  const stop = links.onLink.listen(handle, failed);
  links.getInitialLink().then(handle, failed);
  return stop;
}

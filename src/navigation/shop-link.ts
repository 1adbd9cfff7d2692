import { isSafeId } from './route-kinds';

/** What a shop link names: an offer by its id, or a category by its internal id. */
export type ShopLink =
  { readonly kind: 'offer'; readonly id: string } | { readonly kind: 'category'; readonly id: string };

export const shopLinkPath = '/tamberlywine';

/**
 * Reads a link of the shop's own domain. Links of other hosts or paths are not the shop's and
 * are ignored; so are ids that are empty or that would step through a request path ("." and "..").
 * An "id" wins over a "categoryId".
 */
export function parseShopLink(address: string | null, linkDomain: string): ShopLink | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.host.toLowerCase() !== linkDomain.toLowerCase() || url.pathname !== shopLinkPath) return null;
  const offerId = url.searchParams.get('id');
  if (offerId !== null) return isSafeId(offerId) ? { kind: 'offer', id: offerId } : null;
  const categoryId = url.searchParams.get('categoryId');
  if (categoryId !== null) return isSafeId(categoryId) ? { kind: 'category', id: categoryId } : null;
  return null;
}

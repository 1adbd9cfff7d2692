import { shopLinkPath } from '@/app/home/links/shop-link';
import { isSafeId } from '@/navigation';
import type { CategoryModel } from '@/model/catalogue/category';
import type { OfferDetail } from '@/model/offer-detail/offer-detail';

/** The links a customer shares: one to an offer, one to a category. */
export abstract class FirebaseDynamicLinkManager {
  /** `short` is what every caller asks for; see the implementation for what it changes. */
  abstract createDynamicLink(short: boolean, offer: Pick<OfferDetail, 'id'>): Promise<string>;
  abstract createCategoryDynamicLink(short: boolean, category: Pick<CategoryModel, 'internalId'>): Promise<string>;
}

/**
 * Links on the shop's own link domain, which the app receives as they are: "/tamberlywine" with
 * "id" (an offer) or "categoryId" (a category's internal id). With no link-shortening service in
 * between, the short form is the link itself.
 */
export class FirebaseDynamicLinkManagerImpl extends FirebaseDynamicLinkManager {
  /** `linkOrigin`: scheme and host of the shop's links ("https://shop.example"). */
  constructor(private readonly linkOrigin: string) {
    super();
  }

  async createDynamicLink(_short: boolean, offer: Pick<OfferDetail, 'id'>): Promise<string> {
    return this.link('id', offer.id);
  }

  async createCategoryDynamicLink(_short: boolean, category: Pick<CategoryModel, 'internalId'>): Promise<string> {
    return this.link('categoryId', category.internalId);
  }

  /** An item without an id the app could open has no link. */
  private link(key: 'id' | 'categoryId', value: string | null): string {
    if (value === null || !isSafeId(value)) throw new Error(`No link for "${value ?? ''}": not an id the app opens`);
    return `${this.linkOrigin}${shopLinkPath}?${key}=${encodeURIComponent(value)}`;
  }
}

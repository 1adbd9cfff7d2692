import { isSafeId, shopLinkPath } from '@/navigation';
import type { CategoryModel } from '@/model/catalogue/category';
import type { OfferDetail } from '@/model/offer-detail/offer-detail';
import type { PackageInfo } from '@/platform/package-info';

/** The links a customer shares: one to an offer, one to a category. */
export abstract class FirebaseDynamicLinkManager {
  /** `short` is what every caller asks for; see the implementation for what it changes. */
  abstract createDynamicLink(short: boolean, offer: Pick<OfferDetail, 'id'>): Promise<string>;
  abstract createCategoryDynamicLink(short: boolean, category: Pick<CategoryModel, 'internalId'>): Promise<string>;
}

/**
 * Links on the shop's own link domain, which the app receives as they are: "/tamberlywine" with
 * "id" (an offer) or "categoryId" (a category's internal id). With no link-shortening service in
 * between, the short form is the link itself. Each link names the app it opens in: the package
 * information is read first (and written to the console), and a link fails when it cannot be read.
 */
export class FirebaseDynamicLinkManagerImpl extends FirebaseDynamicLinkManager {
  /** `linkOrigin`: scheme and host of the shop's links ("https://shop.example"). */
  constructor(
    private readonly linkOrigin: string,
    private readonly packageInfo: PackageInfo,
  ) {
    super();
  }

  createDynamicLink(_short: boolean, offer: Pick<OfferDetail, 'id'>): Promise<string> {
    return this.link('id', offer.id);
  }

  createCategoryDynamicLink(_short: boolean, category: Pick<CategoryModel, 'internalId'>): Promise<string> {
    return this.link('categoryId', category.internalId);
  }

  /** An item without an id the app could open has no link. */
  private async link(key: 'id' | 'categoryId', value: string | null): Promise<string> {
    const { packageName } = await this.packageInfo.fromPlatform();
    console.log(packageName);
    if (value === null || !isSafeId(value)) throw new Error(`No link for "${value ?? ''}": not an id the app opens`);
    return `${this.linkOrigin}${shopLinkPath}?${key}=${encodeURIComponent(value)}`;
  }
}

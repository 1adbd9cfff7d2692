import { messenger } from '@/core/ui';
import { errorMessageOf } from '@/core/error-message';
import type { BannerModel } from '@/model/catalogue/banner';
import { BannerType } from '@/model/catalogue/banner-type';
import { openCategory, openOfferDetail, openWebAddress } from '../catalogue-navigation';

/** What a tap on a home banner opens, by its type; a banner without a target does nothing. */
export async function openBanner({ type, itemId }: BannerModel): Promise<void> {
  if (!itemId) return;
  switch (type) {
    case BannerType.category:
      return openCategory(itemId);
    case BannerType.offer:
      return openOfferDetail(itemId);
    case BannerType.url:
      try {
        await openWebAddress(itemId);
      } catch (error) {
        messenger.showErrorBar(errorMessageOf(error));
      }
      return;
    default:
      return;
  }
}

import { locator } from '@/core/locator';
import { FirebaseDynamicLinkManager } from '@/features/notifications/root';
import type { CategoryModel, OfferDetail } from '@/model';
import { CrashReporter } from '@/platform/crash';
import { ShareSheet } from '@/platform/share';

/**
 * The share buttons of the offer and category pages: the short link, printed, to the share sheet. A
 * link that cannot be made shares nothing and is reported.
 */
async function shareLink(makeLink: (links: FirebaseDynamicLinkManager) => Promise<string>): Promise<void> {
  let link: string;
  try {
    link = await makeLink(locator.get(FirebaseDynamicLinkManager));
  } catch (error) {
    await locator.get(CrashReporter).recordError(error);
    return;
  }
  console.log(link);
  await locator.get(ShareSheet).share(link);
}

export const shareOffer = (offer: OfferDetail): Promise<void> =>
  shareLink((links) => links.createDynamicLink(true, offer));

export const shareCategory = (category: CategoryModel): Promise<void> =>
  shareLink((links) => links.createCategoryDynamicLink(true, category));

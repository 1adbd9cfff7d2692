import { locator } from '@/core/locator';
import { FirebaseDynamicLinkManager } from '@/features/notifications';
import type { OfferDetail } from '@/model';
import { CrashReporter } from '@/platform/crash';
import { ShareSheet } from '@/platform/share';

/**
 * What the offer pages' share button does: the offer's short link, printed, to the share sheet. A link
 * that cannot be made shares nothing and is reported.
 */
export async function shareOffer(offer: OfferDetail): Promise<void> {
  let link: string;
  try {
    link = await locator.get(FirebaseDynamicLinkManager).createDynamicLink(true, offer);
  } catch (error) {
    await locator.get(CrashReporter).recordError(error);
    return;
  }
  console.log(link);
  await locator.get(ShareSheet).share(link);
}

import { couldNotLaunch, type ReservedPage } from '@/platform/url';

/** Opens an order's payment page where it was readied; an address that is not a web page is refused. */
export async function launchPaymentPage(page: ReservedPage, url: string): Promise<void> {
  if (!/^https?:\/\//i.test(url)) {
    page.release();
    throw couldNotLaunch(url);
  }
  await page.open(url);
}

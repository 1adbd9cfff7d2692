import { couldNotLaunch, type UrlLauncher } from '@/platform/url';

/** Opens an order's payment page in the browser; an address that is not a web page is refused. */
export async function launchPaymentPage(launcher: UrlLauncher, url: string): Promise<void> {
  if (!/^https?:\/\//i.test(url)) throw couldNotLaunch(url);
  await launcher.launch(url);
}

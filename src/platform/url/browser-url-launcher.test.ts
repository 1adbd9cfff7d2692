/*
 * Drives the browser opener against a fake window, so no real tab is needed. One group launches an
 * address at once and checks whether it went to a new tab or to the page's own location. The other
 * reserves a blank tab first, then gives it an address or gives it up. Both read what the fake
 * window recorded.
 */
import { BrowserUrlLauncher, type BrowserWindow } from './browser-url-launcher';

type Tab = NonNullable<ReturnType<BrowserWindow['open']>>;

/** A browser whose tabs are recorded; `blocked` makes it refuse to open them. */
function browser(blocked = false) {
  const opened: { url: string; features?: string; tab: Tab }[] = [];
  const assigned: string[] = [];
  const window: BrowserWindow = {
    open: (url, _target, features) => {
      // A browser answers null for a blocked tab. Nothing is recorded then, so opened stays empty.
      if (blocked) return null;
      // The opener starts as a non-null value, so finding null later shows that reserve() itself
      // cut the link.
      const tab: Tab = { opener: 'the app', closed: false, location: { replace: jest.fn() }, close: jest.fn() };
      opened.push({ url, features, tab });
      return tab;
    },
    location: { assign: (url) => void assigned.push(url) },
  };
  return { launcher: new BrowserUrlLauncher(window), opened, assigned };
}

describe('outside addresses in the browser', () => {
  test.each([
    ['a web page opens in a tab of its own that cannot reach the app', 'https://shop.example/terms', 'tab'],
    ['a mail address goes to the mail handler, the app staying', 'mailto:hello@shop.example', 'handler'],
    ['a phone number goes to the phone handler', 'tel:+380441234567', 'handler'],
  ])('%s', async (_case, url, where) => {
    const { launcher, opened, assigned } = browser();
    await launcher.launch(url);
    // Both records are compared in either case, so an address sent to the tab and to the handler
    // together would fail.
    expect(opened.map((o) => [o.url, o.features])).toEqual(where === 'tab' ? [[url, 'noopener,noreferrer']] : []);
    expect(assigned).toEqual(where === 'handler' ? [url] : []);
  });

  // The last address has no scheme: new URL throws on it, which isLaunchable turns into a refusal.
  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'www.shop.example'])('%s is refused', async (url) => {
    const { launcher, opened } = browser();
    await expect(launcher.launch(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(opened).toEqual([]);
  });
});

describe('a page readied within the tap (the payment page)', () => {
  test('a blank tab opens at once, is cut from the app, and is given the address when it comes', async () => {
    const { launcher, opened } = browser();
    const page = launcher.reserve();
    expect(opened.map((o) => o.url)).toEqual(['']);
    const { tab } = opened[0];
    expect(tab.opener).toBeNull();
    await page.open('https://pay.example/p/1');
    expect(tab.location.replace).toHaveBeenCalledWith('https://pay.example/p/1');
  });

  test.each<[string, boolean, (tab: Tab) => void, string]>([
    ['the browser blocked the tab', true, () => undefined, 'https://pay.example/p/1'],
    ['the customer closed the tab meanwhile', false, (tab) => void (tab.closed = true), 'https://pay.example/p/1'],
    ['the address is not a web page', false, () => undefined, 'javascript:alert(1)'],
  ])('it fails when %s', async (_case, blocked, meanwhile, url) => {
    const { launcher, opened } = browser(blocked);
    const page = launcher.reserve();
    // In the blocked case there is no tab to act on. In the closed case this runs between
    // reserve() and open(), as a customer would do it.
    if (opened[0]) meanwhile(opened[0].tab);
    await expect(page.open(url)).rejects.toThrow(`Could not launch ${url}`);
    if (opened[0]) expect(opened[0].tab.location.replace).not.toHaveBeenCalled();
  });

  test('a page given up closes its blank tab', () => {
    const { launcher, opened } = browser();
    launcher.reserve().release();
    expect(opened[0].tab.close).toHaveBeenCalled();
  });
});

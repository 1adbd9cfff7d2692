import { InAppAppLinks } from '@/platform/links';
import { startLinkReception, type LinkNavigator } from './link-reception';

/** Records the moves; `webPages` are the offers that are outside pages, by id (a lookup rejected: "broken"). */
function recordingNavigator(
  homeOnTop: () => boolean,
  webPages: Record<string, string> = {},
): LinkNavigator & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    isHomeOnTop: homeOnTop,
    offerWebPage: async (id) => {
      if (webPages[id] === 'broken') throw new Error('offline');
      return webPages[id] ?? null;
    },
    pushOffer: (id) => calls.push(`push offer ${id}`),
    pushOfferWebPage: (url) => calls.push(`push web page ${url}`),
    pushCategory: (id) => calls.push(`push category ${id}`),
    replaceTopWithCategory: (id) => calls.push(`replace with category ${id}`),
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const link = (query: string) => `https://shop.example/tamberlywine?${query}`;

describe('startLinkReception', () => {
  test('offer links push the offer page every time, even the same offer twice', async () => {
    const links = new InAppAppLinks();
    const navigator = recordingNavigator(() => false);
    const log = jest.fn();
    startLinkReception({ links, linkDomain: 'shop.example', navigator, log });
    links.deliver(link('id=o1'));
    links.deliver(link('id=o1'));
    await flush();
    expect(navigator.calls).toEqual(['push offer o1', 'push offer o1']);
    expect(log).toHaveBeenCalledWith('/tamberlywine');
  });

  test('an offer that is an outside page opens it, as its card does; one whose lookup fails opens its page', async () => {
    const links = new InAppAppLinks();
    const navigator = recordingNavigator(() => true, { gift: 'https://shop.example/pages/gift.html', o2: 'broken' });
    startLinkReception({ links, linkDomain: 'shop.example', navigator, log: () => undefined });
    links.deliver(link('id=gift'));
    await flush();
    links.deliver(link('id=o2'));
    await flush();
    expect(navigator.calls).toEqual(['push web page https://shop.example/pages/gift.html', 'push offer o2']);
  });

  test.each([
    [true, 'push category c1'],
    [false, 'replace with category c1'],
  ])('a category link with the home screen on top (%s): %s', (homeOnTop, expected) => {
    const links = new InAppAppLinks();
    const navigator = recordingNavigator(() => homeOnTop);
    startLinkReception({ links, linkDomain: 'shop.example', navigator, log: () => undefined });
    links.deliver(link('categoryId=c1'));
    expect(navigator.calls).toEqual([expected]);
  });

  test('links without an address, of other hosts or without a key do nothing; stream errors are printed', () => {
    const links = new InAppAppLinks();
    const navigator = recordingNavigator(() => true);
    const log = jest.fn();
    startLinkReception({ links, linkDomain: 'shop.example', navigator, log });
    links.deliver(null);
    links.deliver('https://other.example/tamberlywine?id=1');
    links.deliver(link('x=1'));
    links.fail(new Error('broken'));
    expect(navigator.calls).toEqual([]);
    expect(log.mock.calls).toEqual([['onLink error', 'broken']]);
  });

  test('the link that started the app is handled after the subscription', async () => {
    const links = new InAppAppLinks(link('id=start'));
    const navigator = recordingNavigator(() => true);
    const stop = startLinkReception({ links, linkDomain: 'shop.example', navigator, log: () => undefined });
    expect(links.listenerCount).toBe(1);
    await flush();
    expect(navigator.calls).toEqual(['push offer start']);
    stop();
    expect(links.listenerCount).toBe(0);
  });
});

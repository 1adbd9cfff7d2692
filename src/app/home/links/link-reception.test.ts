/*
 * Sends addresses through InAppAppLinks into startLinkReception and compares the navigation calls
 * that come out. The recording navigator writes each call down as a string, so one comparison
 * covers the method, its id and the order.
 */
import { InAppAppLinks } from '@/platform/links';
import { startLinkReception, type LinkNavigator } from './link-reception';

/**
 * homeOnTop is a function and not a value because the reception asks for it at the moment a
 * category link arrives.
 */
function recordingNavigator(homeOnTop: () => boolean): LinkNavigator & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    isHomeOnTop: homeOnTop,
    pushOffer: (id) => calls.push(`push offer ${id}`),
    pushCategory: (id) => calls.push(`push category ${id}`),
    replaceTopWithCategory: (id) => calls.push(`replace with category ${id}`),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the link that started the
 * app has been handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The query key decides the kind of link: 'id' names an offer and 'categoryId' a category.
 */
const link = (query: string) => `https://shop.example/tamberlywine?${query}`;

describe('startLinkReception', () => {
  test('offer links push the offer page every time, even the same offer twice', async () => {
    const links = new InAppAppLinks();
    // The home screen is not on top here, which makes no difference to offers: they are pushed
    // either way.
    const navigator = recordingNavigator(() => false);
    const log = jest.fn();
    startLinkReception({ links, linkDomain: 'shop.example', navigator, log });
    links.deliver(link('id=o1'));
    links.deliver(link('id=o1'));
    expect(navigator.calls).toEqual(['push offer o1', 'push offer o1']);
    // Only the path is logged, without the query and so without the offer's id.
    expect(log).toHaveBeenCalledWith('/tamberlywine');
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

  // The three addresses are dropped before the logging step, so the one line in the log is the
  // stream error, given as its message.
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
    // The listener is attached synchronously, while the initial link comes through a promise, so
    // nothing has been navigated at this point.
    expect(links.listenerCount).toBe(1);
    await flush();
    expect(navigator.calls).toEqual(['push offer start']);
    stop();
    expect(links.listenerCount).toBe(0);
  });
});

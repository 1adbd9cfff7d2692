/*
 * Checks the links made for offers and categories, from the id passed in to the finished URL.
 * Links are compared as text, read back through the app's own link parser, and refused for ids the
 * app cannot open. Each creation also logs the package name, so the console is mocked around every
 * test, both to keep it quiet and to record the calls.
 */
import { parseShopLink } from '@/navigation';
import { InAppPackageInfo, PackageInfo, type PackageDetails } from '@/platform/package-info';
import { FirebaseDynamicLinkManagerImpl } from './firebase-dynamic-link-manager';

const app = new InAppPackageInfo({
  appName: 'Tamberly',
  packageName: 'com.tamberly.shop',
  version: '1.8.0',
  buildNumber: '1',
});

describe('FirebaseDynamicLinkManagerImpl', () => {
  const links = new FirebaseDynamicLinkManagerImpl('https://shop.example', app);
  // A fresh spy for each test, so the call list compared further down holds only that test's own
  // links.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The creators are functions so that they run inside the test, after the console is mocked. The
  // encoded row turns "a b&c=d/é" into a%20b%26c%3Dd%2F%C3%A9; left raw, the "&" would cut the id
  // short and start another parameter.
  test.each([
    ['an offer', () => links.createDynamicLink(true, { id: 'of-7' }), 'https://shop.example/tamberlywine?id=of-7'],
    [
      'a category by its internal id',
      () => links.createCategoryDynamicLink(true, { internalId: 'tshirts' }),
      'https://shop.example/tamberlywine?categoryId=tshirts',
    ],
    [
      'ids percent-encoded as query values',
      () => links.createDynamicLink(true, { id: 'a b&c=d/é' }),
      'https://shop.example/tamberlywine?id=a%20b%26c%3Dd%2F%C3%A9',
    ],
    [
      'the long form is the same link',
      () => links.createDynamicLink(false, { id: 'of-7' }),
      'https://shop.example/tamberlywine?id=of-7',
    ],
  ])('%s', async (_case, create, expected) => {
    expect(await create()).toBe(expected);
  });

  test('the app reads back what it shared', async () => {
    const offer = await links.createDynamicLink(true, { id: 'a b&c' });
    const category = await links.createCategoryDynamicLink(true, { internalId: 'x/y' });
    // The parser is given the bare host, without the scheme. The ids must come back decoded, with
    // the space, "&" and "/" intact.
    expect([parseShopLink(offer, 'shop.example'), parseShopLink(category, 'shop.example')]).toEqual([
      { kind: 'offer', id: 'a b&c' },
      { kind: 'category', id: 'x/y' },
    ]);
  });

  // null is refused before the id check; the three strings are refused by that check. The error
  // arrives as a rejected promise, not as a throw from the call.
  test.each([null, '', '  ', '..'])('an item without an id it could open (%p) gets no link', async (id) => {
    await expect(links.createDynamicLink(true, { id })).rejects.toThrow('No link');
  });

  test('each link first reads the app’s package information and writes its package name', async () => {
    await links.createDynamicLink(true, { id: 'of-7' });
    await links.createCategoryDynamicLink(true, { internalId: 'tshirts' });
    // One inner array per call, holding its arguments: two links, two reads of the package
    // information.
    expect(jest.mocked(console.log).mock.calls).toEqual([['com.tamberly.shop'], ['com.tamberly.shop']]);
  });

  test('without the package information there is no link', async () => {
    class Unreadable extends PackageInfo {
      fromPlatform(): Promise<PackageDetails> {
        return Promise.reject(new Error('no package information'));
      }
    }
    const unreadable = new FirebaseDynamicLinkManagerImpl('https://shop.example', new Unreadable());
    // The id is a good one, so the rejection can only come from reading the package information,
    // and it reaches the caller unchanged.
    await expect(unreadable.createDynamicLink(true, { id: 'of-7' })).rejects.toThrow('no package information');
  });
});

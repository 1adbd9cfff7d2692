/*
 * Checks the link parser with two tables: links that give an offer or a category, and addresses
 * that give null.
 */
import { parseShopLink } from './shop-link';

describe('parseShopLink', () => {
  const domain = 'shop.example';

  // Query values arrive decoded, so `a%2Fb` is read as `a/b`; it passes because only blank ids,
  // "." and ".." are refused.
  test.each([
    ['an offer link', 'https://shop.example/tamberlywine?id=o-17', { kind: 'offer', id: 'o-17' }],
    ['a category link', 'https://shop.example/tamberlywine?categoryId=shoes', { kind: 'category', id: 'shoes' }],
    ['both keys: the offer only', 'https://shop.example/tamberlywine?categoryId=c&id=o', { kind: 'offer', id: 'o' }],
    ['the host in another case', 'https://SHOP.example/tamberlywine?id=o', { kind: 'offer', id: 'o' }],
    ['an id with a slash stays one id', 'https://shop.example/tamberlywine?id=a%2Fb', { kind: 'offer', id: 'a/b' }],
  ])('%s', (_case, link, expected) => {
    expect(parseShopLink(link, domain)).toEqual(expected);
  });

  // Hosts are compared whole, so `evilshop.example` fails although it ends with `shop.example`.
  // `%2E%2E` is already ".." when the id is checked. An `id` that is present decides alone: once
  // refused, `categoryId` is not read.
  test.each([
    ['no address', null],
    ['not an address', 'tamberlywine?id=1'],
    ['another host', 'https://evil.example/tamberlywine?id=o'],
    ['a host that only ends with the domain', 'https://evilshop.example/tamberlywine?id=o'],
    ['another path', 'https://shop.example/other?id=o'],
    ['a longer path', 'https://shop.example/tamberlywine/x?id=o'],
    ['no known key', 'https://shop.example/tamberlywine?ref=o'],
    ['an empty id', 'https://shop.example/tamberlywine?id='],
    ['"."', 'https://shop.example/tamberlywine?id=.'],
    ['".."', 'https://shop.example/tamberlywine?categoryId=..'],
    ['an encoded ".."', 'https://shop.example/tamberlywine?id=%2E%2E'],
    ['a refused id does not fall through to the category', 'https://shop.example/tamberlywine?id=..&categoryId=c'],
  ])('ignores %s', (_case, link) => {
    expect(parseShopLink(link, domain)).toBeNull();
  });
});

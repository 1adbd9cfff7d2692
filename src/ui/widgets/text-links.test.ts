/*
 * Runs the text cutting against the real linkify-it library, so the expected links rest on its
 * matching as well as on the addresses built here.
 */
import * as linkifyLibrary from 'linkify-it';

import { partsUpTo, shownText, textParts, webAndMailLinks } from './text-links';

const finder = webAndMailLinks(linkifyLibrary);

/**
 * Pairs what the reader sees of each link with the address it opens, leaving plain parts out.
 */
const links = (text: string) =>
  textParts(text, finder)
    .filter((part) => part.url !== null)
    .map((part) => [shownText(part), part.url]);

describe('links in a text', () => {
  test.each([
    [
      'a link without a scheme opens over HTTPS',
      'see tamberly.com.ua/sale now',
      [['tamberly.com.ua/sale', 'https://tamberly.com.ua/sale']],
    ],
    ['a written scheme is kept and not shown', 'at HTTP://shop.com/a today', [['shop.com/a', 'HTTP://shop.com/a']]],
    ['a final full stop is not part of the link', 'Go to https://shop.com/x.', [['shop.com/x', 'https://shop.com/x']]],
    [
      'an e-mail address opens as mail',
      'write to shop@tamberly.com.ua.',
      [['shop@tamberly.com.ua', 'mailto:shop@tamberly.com.ua']],
    ],
    ['a link without a host scheme', 'at //cdn.shop.com/p', [['cdn.shop.com/p', 'https://cdn.shop.com/p']]],
    ['no link at all', 'Thank you for your order', []],
  ])('%s', (_case, text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  // A gap or an overlap between parts would show here, as would a lost tail after the last link.
  test('the parts put back together are the text', () => {
    const text = 'Sale at www.shop.com, mail a@b.com or call us.';
    expect(
      textParts(text, finder)
        .map((part) => part.raw)
        .join(''),
    ).toBe(text);
  });

  test('before the link finder is here, the text is one plain part', () => {
    expect(textParts('see shop.com', null)).toEqual([{ raw: 'see shop.com', start: 0, url: null }]);
  });

  test('a text cut inside a link keeps the whole address of it', () => {
    const parts = partsUpTo(textParts('Sale at www.shop.com/all today', finder), 14);
    expect(parts.map((part) => [part.raw, part.url])).toEqual([
      ['Sale at ', null],
      ['www.sh', 'https://www.shop.com/all'],
    ]);
  });
});

/*
 * Fixes the web view's address and message rules with tables of inputs and expected results. The
 * functions are called directly with plain strings, so no rendering or mocks are involved. The
 * address tables cover which moves are allowed, what counts as a web page and which failed loads
 * can be checked; the last group covers what becomes of a posted text before it is shown.
 */
import { allowsNavigation, canCheckLoad, isWebAddress, TOASTER_MAX_LENGTH, toasterText } from './web-view-rules';

// The block needs https and the exact host, in either letter case: the "m." host, the http address
// and a longer host that merely begins the same all pass. Schemes other than http and https are
// refused.
test.each([
  ['https://shop.example/gift-card', true],
  ['http://shop.example/gift-card', true],
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', false],
  ['https://WWW.YOUTUBE.COM/watch?v=dQw4w9WgXcQ', false],
  ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', true],
  ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
  ['https://www.youtube.com.evil.example/', true],
  ['javascript:alert(document.cookie)', false],
  ['file:///data/app/secrets', false],
  ['intent://open#Intent;end', false],
  ['data:text/html,<b>hi</b>', false],
  ['about:blank', false],
])('the web view may move to %s: %s', (url, allowed) => {
  expect(allowsNavigation(url)).toBe(allowed);
});

test.each([
  ['https://shop.example/', true],
  ['mailto:shop@example.com', false],
  ['shop.example', false],
])('%s is a web page: %s', (url, web) => expect(isWebAddress(url)).toBe(web));

test.each([
  ["a page of the app's own origin", 'https://shop.example/pages/gift-card.html', true],
  ['a page of the backend', 'https://api.shop.example/pages/terms.html', true],
  ['a page of another site', 'https://partner.example/gift.html', false],
  ["the app's host over http", 'http://shop.example/pages/gift-card.html', false],
  ['no address at all', 'gift-card.html', false],
])('a failed load of %s is checked apart from the frame: %s', (_case, url, checked) => {
  expect(canCheckLoad(url, ['https://shop.example', 'https://api.shop.example'])).toBe(checked);
});

describe('the "Toaster" channel', () => {
  const offer = 'https://shop.example/pages/gift-card.html';
  // Columns are the case, the message, the sending page and the text shown, null meaning nothing
  // is shown. The line break and the control character each turn into a space.
  test.each([
    ['a page of the offer origin', 'Thanks!', 'https://shop.example/pages/other.html', 'Thanks!'],
    ['another origin', 'Thanks!', 'https://elsewhere.example/', null],
    ['the same host over http', 'Thanks!', 'http://shop.example/pages/gift-card.html', null],
    ['a message that is not text', 42, offer, null],
    ['mark-up, kept as plain text', '<img src=x onerror=alert(1)>', offer, '<img src=x onerror=alert(1)>'],
    ['control characters and line breaks', 'one\ntwo\u0007three', offer, 'one two three'],
    ['only blanks', '  \n ', offer, null],
  ])('%s', (_case, message, page, shown) => {
    expect(toasterText(message, page, offer)).toBe(shown);
  });

  test('a long message is cut to the bound with an ellipsis', () => {
    const text = toasterText('x'.repeat(1000), offer, offer)!;
    // The ellipsis counts towards the bound, so 1000 characters come out at exactly
    // TOASTER_MAX_LENGTH.
    expect(text).toHaveLength(TOASTER_MAX_LENGTH);
    expect(text.endsWith('…')).toBe(true);
  });
});

/*
 * Tables of cases for the two pure resolvers, which take the environment, the page's origin and
 * the browser flag as arguments. No build variable or real page is therefore needed, and one run
 * covers both phone and web.
 */
import { resolveSettings, resolveStoreHosts } from './settings';

describe('resolveSettings', () => {
  // A null origin stands for a phone. The third case shows that the socket address follows the
  // API's origin, port included, while the link domain is separate; the fourth shows a relative
  // API path resolved against the page.
  test.each([
    [
      'web defaults follow the page',
      {},
      'http://127.0.0.1:4123',
      {
        apiBaseUrl: 'http://127.0.0.1:4123/api/v4/',
        socketUrl: 'http://127.0.0.1:4123',
        linkDomain: '127.0.0.1:4123',
        linkOrigin: 'http://127.0.0.1:4123',
      },
    ],
    [
      'phone defaults use the local backend',
      {},
      null,
      {
        apiBaseUrl: 'http://127.0.0.1:3000/api/v4/',
        socketUrl: 'http://127.0.0.1:3000',
        linkDomain: '127.0.0.1:3000',
        linkOrigin: 'http://127.0.0.1:3000',
      },
    ],
    [
      'a full API address sets the socket origin; a slash is added',
      { apiBaseUrl: 'https://api.shop.example:3000/api/v4', linkDomain: 'shop.example' },
      'https://web.shop.example',
      {
        apiBaseUrl: 'https://api.shop.example:3000/api/v4/',
        socketUrl: 'https://api.shop.example:3000',
        linkDomain: 'shop.example',
        linkOrigin: 'https://shop.example',
      },
    ],
    [
      'each setting can be given apart',
      { apiBaseUrl: '/v9/', socketUrl: 'wss://chat.example' },
      'https://web.shop.example',
      {
        apiBaseUrl: 'https://web.shop.example/v9/',
        socketUrl: 'wss://chat.example',
        linkDomain: 'web.shop.example',
        linkOrigin: 'https://web.shop.example',
      },
    ],
  ])('%s', (_case, env, origin, expected) => {
    // `toEqual` compares the whole result, so a new settings field has to be added to each
    // expected object.
    expect(resolveSettings(env, origin)).toEqual(expected);
  });
});

describe('resolveStoreHosts', () => {
  // Only the origin of the API address is kept; its "/api/v4/" path is dropped before the emulator
  // path is added.
  const standIn = 'https://api.shop.example/store-emulator';
  // Each host falls back by itself, so the last case mixes a given lookup host with a default
  // details host.
  test.each([
    ['in the browser, the stand-in beside the API, wherever it is served', {}, true, [standIn, standIn]],
    ['on a phone, the public stores', {}, false, ['https://play.google.com', 'https://itunes.apple.com']],
    [
      'hosts set for the build, in the browser too',
      { detailsHost: 'https://d.example', lookupHost: 'https://l.example' },
      true,
      ['https://d.example', 'https://l.example'],
    ],
    [
      'one host set, the other as by default',
      { lookupHost: 'https://l.example' },
      true,
      [standIn, 'https://l.example'],
    ],
  ])('%s', (_case, env, inBrowser, [detailsHost, lookupHost]) => {
    expect(resolveStoreHosts(env, 'https://api.shop.example/api/v4/', inBrowser)).toEqual({ detailsHost, lookupHost });
  });
});

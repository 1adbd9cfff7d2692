/** @jest-environment node */
import { cpSync, existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { httpCall, multipart } from './fixtures/http';
import { setUpTestServer } from './fixtures/test-server';
import { categoryPreview, placeholderPicture } from './routes/share-links';
import { compressWebFiles } from './tools/compress-web';

const t = setUpTestServer();
const behindProxy = setUpTestServer({ publicOrigin: 'https://shop.example/ignored/path' });

/** The test web app, with the compressed forms the web build writes, and one form left from an older build. */
const builtRoot = mkdtempSync(join(tmpdir(), 'tamberly-web-'));
// Works on a temporary copy because compressWebFiles writes into the folder it is given, and the
// shared fixtures must stay as they are.
cpSync(join(__dirname, 'fixtures', 'web'), builtRoot, { recursive: true });
// No index-gone….js lies beside this form, which makes it a leftover that the compression step has
// to delete.
writeFileSync(join(builtRoot, '_expo', 'static', 'js', 'web', 'index-gone0123456789abcdef.js.br'), 'old');
// Jest runs beforeAll hooks in the order they are declared, so this one stands before the set-up
// of the server that reads builtRoot.
beforeAll(() => compressWebFiles(builtRoot));
const built = setUpTestServer({ webRoot: builtRoot });

/**
 * The 32 hex digits before ".js" satisfy the server's rule for content-hashed names (16 or more),
 * which is what earns this file the immutable cache header.
 */
const BUNDLE = '/_expo/static/js/web/index-0f1e2d3c4b5a69788796a5b4c3d2e1f0.js';
const bundleText = readFileSync(join(__dirname, 'fixtures', 'web', BUNDLE), 'utf8');

describe('the built web app', () => {
  // The three no-cache rows take different routes: "/" has its own handler, "/index.html" is a
  // static file without a hash in its name, and "/orders/1004" reaches the not-found handler,
  // which answers with the app page.
  test.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/orders/1004', 'no-cache'],
  ])('%s is served with cache-control %j', async (path, cacheControl) => {
    const reply = await t.site(path);
    expect([reply.status, reply.raw.headers['cache-control']]).toEqual([200, cacheControl]);
  });

  // The last row offers several encodings and expects brotli to win, although gzip is named first.
  test.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
  ])('asked with accept-encoding %j, files and API replies come %s-compressed', async (accepted, encoding, inflate) => {
    // Fetched without an accept-encoding header, this reply is the reference that the inflated one
    // must equal.
    const plainConfig = await httpCall(`${t.server.apiBase}companies/tamberly/config`);
    for (const [url, plain] of [
      [`${t.server.url}${BUNDLE}`, bundleText],
      [`${t.server.apiBase}companies/tamberly/config`, plainConfig.text],
    ]) {
      const reply = await httpCall(url, { headers: { 'accept-encoding': accepted } });
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(inflate(reply.bytes).toString('utf8')).toBe(plain);
    }
  });

  test('the build’s compressed forms are sent as they are; a form whose file is gone is removed', async () => {
    for (const [accepted, form] of [
      ['br', '.br'],
      ['gzip', '.gz'],
    ]) {
      // The content type must describe the script and not its .br or .gz form, and the vary header
      // keeps caches from giving one client's encoding to another.
      const reply = await httpCall(`${built.server.url}${BUNDLE}`, { headers: { 'accept-encoding': accepted } });
      expect(reply.headers['content-encoding']).toBe(accepted);
      expect(reply.headers['content-type']).toMatch(/^application\/javascript/);
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Comparing with the bytes on disk shows that the prepared form was sent, since a reply
      // compressed on the fly could inflate to the same text and still differ here.
      expect(reply.bytes.equals(readFileSync(join(builtRoot, `${BUNDLE}${form}`)))).toBe(true);
    }
    expect(existsSync(join(builtRoot, '_expo', 'static', 'js', 'web', 'index-gone0123456789abcdef.js.br'))).toBe(false);
  });

  test('a client that accepts no encoding gets the plain file', async () => {
    const reply = await httpCall(`${t.server.url}${BUNDLE}`);
    expect([reply.headers['content-encoding'], reply.text]).toEqual([undefined, bundleText]);
  });

  // The first two paths lie under prefixes that are never app pages. The last two are caught by
  // their file extension alone: "/orders/receipt.pdf" is a 404, while "/orders/1004" above is the
  // app.
  test.each([
    '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js',
    '/assets/assets/images/logo.png',
    '/favicon.ico',
    '/orders/receipt.pdf',
  ])('a missing file %s is a 404, not the app page', async (path) => {
    const reply = await t.site(path);
    expect([reply.status, reply.body?.errors?.id]).toEqual([404, 'NOT_FOUND']);
  });
});

describe('addresses handed to the app', () => {
  // With undefined, no Host header is set by the test and the HTTP client's own is used.
  const hosts = [undefined, 'evil.example', 'evil.example:3000'];

  test.each(hosts)('come from the server’s own origin whatever the Host header (%s)', async (host) => {
    const reply = await httpCall(`${t.server.apiBase}companies/tamberly/config`, { headers: host ? { host } : {} });
    expect(JSON.parse(reply.text).data.config.info.logo).toBe(`${t.server.url}/images/logo.png`);
  });

  test.each(hosts)('come from the configured public origin whatever the Host header (%s)', async (host) => {
    const { token } = await behindProxy.signIn();
    const headers: Record<string, string> = { authorization: token, ...(host ? { host } : {}) };
    // The call's own headers are spread last, so the upload can add its content type while
    // authorization and host stay in place. The result is the envelope's data part.
    const call = async (
      path: string,
      init: { method?: string; headers?: Record<string, string>; body?: Buffer } = {},
    ) =>
      JSON.parse(
        (await httpCall(`${behindProxy.server.apiBase}${path}`, { ...init, headers: { ...headers, ...init.headers } }))
          .text,
      ).data;
    const form = multipart(
      { companyId: 'null', itemType: 'chats' },
      { field: 'file', name: 'photo.png', type: 'image/png', bytes: Buffer.from('png') },
    );
    // Gathers one address from each of five routes. The store lookup is parsed apart because it
    // lies outside apiBase and its results are not wrapped in data.
    const addresses = [
      (await call('companies/tamberly/config')).config.info.logo,
      (await call('companies/tamberly/offers/of-009')).originalURL,
      (await call('companies/tamberly/orders/ord-1004/pay')).url,
      (
        await call('companies/uploadToS3', {
          method: 'POST',
          headers: { 'content-type': form.contentType },
          body: form.body,
        })
      ).originalURL,
      JSON.parse((await httpCall(`${behindProxy.server.url}/store-emulator/lookup?bundleId=app`, { headers })).text)
        .results[0].trackViewUrl,
    ];
    // Filtering for the wrong addresses, not testing for a boolean, makes a failure print the ones
    // that do not match.
    expect(addresses.filter((address) => !address.startsWith('https://shop.example/'))).toEqual([]);
  });
});

describe('a shop link', () => {
  // Finds only tags written exactly as property or name followed by content. The values are kept
  // as they stand in the HTML, with entities not decoded.
  const metaOf = (html: string) =>
    Object.fromEntries(
      [...html.matchAll(/<meta (?:property|name)="([^"]+)" content="([^"]*)">/g)].map((m) => [m[1], m[2]]),
    );
  // The "test app" text proves that the reply is the app's page, and the English accept-language
  // fixes which titles the cases can expect.
  const open = async (query: string) => {
    const reply = await httpCall(`${t.server.url}/tamberlywine?${query}`, {
      headers: { 'accept-language': 'en-GB,en;q=0.8' },
    });
    expect([reply.status, reply.text]).toEqual([200, expect.stringContaining('test app')]);
    return metaOf(reply.text);
  };

  // In the third row both ids are given: the offer wins, and the expected og:url keeps only
  // id=of-009.
  test.each([
    ['an offer', 'id=of-009', 'Classic hoodie', '/images/offers/', 'id=of-009'],
    ['a category', 'categoryId=tshirts', 'T-shirts', '/images/categories/tshirts-s.png', 'categoryId=tshirts'],
    ['an offer over a category', 'categoryId=tshirts&id=of-009', 'Classic hoodie', '/images/offers/', 'id=of-009'],
  ])(
    'to %s is the app page with its name and picture for link previews',
    async (_name, query, title, picture, link) => {
      const meta = await open(query);
      // toEqual also fails on extra tags. The last entry takes its value from the page itself, so
      // it requires twitter:image to be the same as og:image.
      expect(meta).toEqual({
        'og:type': 'website',
        'og:url': `${t.server.url}/tamberlywine?${link}`,
        'og:title': title,
        'og:image': expect.stringContaining(`${t.server.url}${picture}`),
        'twitter:card': 'summary_large_image',
        'twitter:title': title,
        'twitter:image': meta['og:image'],
      });
    },
  );

  // The third query decodes to a quote, a bracket and a script tag; as an id it matches nothing,
  // so none of it may appear in a meta tag.
  test.each(['id=of-nowhere', 'categoryId=nowhere', 'id=%22%3E%3Cscript%3E', ''])(
    'to nothing known (%j) is the bare app page',
    async (query) => {
      expect(await open(query)).toEqual({});
    },
  );

  test('to a category without a picture shows the placeholder, which the stand-in serves', async () => {
    // Calls categoryPreview directly with a made-up category. Its picture is a single blank, which
    // must count as having none.
    const preview = categoryPreview(
      { id: 'cat-new', internalId: 'new', parentId: null, name: { en: 'New', uk: 'Нове' }, picture: ' ' },
      { lang: 'en', absolute: (path) => `${t.server.url}${path}` },
      t.server.url,
    );
    expect(preview).toEqual({ title: 'New', image: placeholderPicture(t.server.url) });
    expect(preview.image).toBe(`${t.server.url}/placeholder-emulator/512x512?text=TamberlyWine`);
    const picture = await httpCall(preview.image);
    // A PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3
    // identify the format.
    expect([picture.status, picture.headers['content-type'], picture.bytes.subarray(1, 4).toString()]).toEqual([
      200,
      'image/png',
      'PNG',
    ]);
  });
});

/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { httpCall, multipart } from './fixtures/http';
import { setUpTestServer } from './fixtures/test-server';

const t = setUpTestServer();
const behindProxy = setUpTestServer({ publicOrigin: 'https://shop.example/ignored/path' });

const BUNDLE = '/_expo/static/js/web/index-0f1e2d3c4b5a69788796a5b4c3d2e1f0.js';
const bundleText = readFileSync(join(__dirname, 'fixtures', 'web', BUNDLE), 'utf8');

describe('the built web app', () => {
  test.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/orders/1004', 'no-cache'],
  ])('%s is served with cache-control %j', async (path, cacheControl) => {
    const reply = await t.site(path);
    expect([reply.status, reply.raw.headers['cache-control']]).toEqual([200, cacheControl]);
  });

  test.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
  ])('asked with accept-encoding %j, files and API replies come %s-compressed', async (accepted, encoding, inflate) => {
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

  test('a client that accepts no encoding gets the plain file', async () => {
    const reply = await httpCall(`${t.server.url}${BUNDLE}`);
    expect([reply.headers['content-encoding'], reply.text]).toEqual([undefined, bundleText]);
  });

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
  const hosts = [undefined, 'evil.example', 'evil.example:3000'];

  test.each(hosts)('come from the server’s own origin whatever the Host header (%s)', async (host) => {
    const reply = await httpCall(`${t.server.apiBase}companies/tamberly/config`, { headers: host ? { host } : {} });
    expect(JSON.parse(reply.text).data.config.info.logo).toBe(`${t.server.url}/images/logo.png`);
  });

  test.each(hosts)('come from the configured public origin whatever the Host header (%s)', async (host) => {
    const { token } = await behindProxy.signIn();
    const headers: Record<string, string> = { authorization: token, ...(host ? { host } : {}) };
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
    expect(addresses.filter((address) => !address.startsWith('https://shop.example/'))).toEqual([]);
  });
});

/** @jest-environment node */
import { io } from 'socket.io-client';

import { clientAddress, trustedProxies } from './client-address';
import { httpCall, multipart } from './fixtures/http';
import { setUpTestServer } from './fixtures/test-server';

/**
 * Runs on the default settings, which the tests below take to be test mode: it serves the frame
 * probe and answers a foreign origin with that same origin.
 */
const t = setUpTestServer();
const DEV_ORIGIN = 'http://dev.example:8081';
/**
 * The counterpart with test mode off and one extra origin allowed by setting. Rows that use both
 * servers show what the mode changes, such as the probe page, which is 200 on t and 404 here.
 */
const demo = setUpTestServer({ testMode: false, allowedOrigins: [DEV_ORIGIN] });

// The reset goes to t alone; the hook does nothing for demo or for the two budget servers set up
// further down.
afterEach(() => t.control('reset', {}));

/** A content policy as a map of its directives. */
const directives = (policy: unknown) =>
  new Map(
    String(policy ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );

describe('every reply carries the security headers', () => {
  test.each([
    ['the app page', '/', 'app'],
    ['an address of the app', '/orders/1004', 'app'],
    ['a shop link', '/tamberlywine?id=of-009', 'app'],
    ['a shop page', '/pages/gift-card.html', 'page'],
    ['the store stand-in’s page', '/store-emulator/store/apps/details?id=com.tamberly.shop', 'stand-in'],
    ['an API answer', '/api/v4/companies/tamberly/config', undefined],
    ['a 404 envelope', '/api/v4/nothing-here', undefined],
    ['a path the router refuses', '/%', undefined],
    ['a picture', '/images/logo.png', undefined],
    ['a script of the app', '/_expo/static/js/web/index-0f1e2d3c4b5a69788796a5b4c3d2e1f0.js', undefined],
  ])('%s', async (_name, path, kind) => {
    const reply = await httpCall(`${t.server.url}${path}`);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    if (kind === undefined) return;
    // A policy such as "default-src 'none'; frame-ancestors 'none'" becomes two entries, each
    // holding ["'none'"]. A missing header gives an empty map, which would pass the wildcard
    // check, so it is the exact directive checks after it that catch a lost policy.
    const policy = directives(reply.headers['content-security-policy']);
    // Only a bare asterisk is refused. Scheme sources such as https: are other strings and pass,
    // as the app page needs them for pictures and media.
    expect([...policy.values()].flat()).not.toContain('*');
    if (kind === 'stand-in') {
      // With no script-src of its own, a page falls back to default-src for scripts, so the
      // directive has to be absent here rather than empty.
      expect([policy.get('frame-ancestors'), policy.has('script-src')]).toEqual([["'none'"], false]);
      return;
    }
    expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    if (kind === 'app') {
      // The comparison is exact and ordered, so reordering or extending the app page's list fails
      // here. The third entry is the socket's origin: only the leading "http" is replaced, which
      // turns http into ws and https into wss.
      expect(policy.get('connect-src')).toEqual([
        "'self'",
        t.server.url,
        t.server.url.replace('http', 'ws'),
        'blob:',
        'data:',
      ]);
      // These two checks ignore order and extra entries, so the server's own origin may stand in
      // the lists as well.
      expect(policy.get('img-src')).toEqual(expect.arrayContaining(["'self'", 'https:', 'blob:', 'data:']));
      expect(policy.get('media-src')).toEqual(expect.arrayContaining(["'self'", 'https:']));
    }
  });

  test('the payment page runs nothing, is never framed, sends no referrer and leads back to the shop', async () => {
    const { token } = await t.signIn();
    const pay = await t.api('companies/tamberly/orders/ord-1004/pay', { token });
    // Fetched without a token: the address from the pay answer is enough to open the page, which
    // is why it must not leak through a referrer.
    const page = await httpCall(pay.body.data.url);
    const policy = directives(page.headers['content-security-policy']);
    expect([policy.get('default-src'), policy.get('frame-ancestors'), policy.has('script-src')]).toEqual([
      ["'none'"],
      ["'none'"],
      false,
    ]);
    // The handler sets this value before the onSend hook runs, and secureReply leaves a referrer
    // policy that is already there. Without that check the general strict-origin-when-cross-origin
    // would replace it.
    expect(page.headers['referrer-policy']).toBe('no-referrer');
    expect(page.text).toContain(`<a id="back-to-shop" href="${t.server.url}/">`);
    // Posts to the page's own address, as its form does, with no fields. The answer must still
    // hold the link back, so the customer can return both before and after paying.
    const paid = await httpCall(pay.body.data.url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    expect(paid.text).toContain(`href="${t.server.url}/"`);
  });

  test('an uploaded file is never sniffed into another kind', async () => {
    const { token } = await t.signIn();
    // The content is markup under a plain text type, the case in which a browser that guesses
    // types could run the file as a page.
    const form = multipart(
      { companyId: 'null', itemType: 'chats' },
      { field: 'file', name: 'notes.txt', type: 'text/plain', bytes: Buffer.from('<script>alert(1)</script>') },
    );
    const address = (await t.api('companies/uploadToS3', { token, form })).body.data.originalURL;
    const file = await httpCall(address);
    // Both headers matter together: the type stays the one declared at upload, and nosniff makes
    // the browser keep to it.
    expect([file.headers['content-type'], file.headers['x-content-type-options']]).toEqual(['text/plain', 'nosniff']);
  });
});

describe('the shop’s pages, which the app frames in a sandbox', () => {
  const bridge = '/pages/frame-bridge.js';

  // The last column lists the scripts a page must load, in document order; undefined marks rows
  // that are not pages, for which the test stops after status and type.
  test.each([
    ['a page loads the frame bridge first', t, '/pages/gift-card.html', 200, [bridge, '/pages/gift-card.js']],
    ['a page’s own script is a script', t, '/pages/gift-card.js', 200, undefined],
    ['the bridge is a script', demo, bridge, 200, undefined],
    [
      'test mode adds a page that probes its frame',
      t,
      '/pages/frame-probe.html',
      200,
      [bridge, '/pages/frame-probe.js'],
    ],
    ['outside test mode there is no probe', demo, '/pages/frame-probe.html', 404, undefined],
  ])('%s', async (_name, server, path, status, scripts) => {
    const reply = await server.site(path);
    // A refusal is expected as JSON even for an .html path, so the status is looked at before the
    // script list.
    const type = status !== 200 ? /^application\/json/ : scripts ? /^text\/html/ : /^text\/javascript/;
    expect([reply.status, reply.raw.headers['content-type']]).toEqual([status, expect.stringMatching(type)]);
    if (!scripts) return;
    // The whole list is compared in order, so a script placed ahead of the bridge or added to the
    // page fails. Only tags with src as their first attribute are matched.
    expect([...reply.raw.text.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src)).toEqual(scripts);
    expect(directives(reply.raw.headers['content-security-policy']).get('script-src')).toEqual(["'self'"]);
  });
});

describe('pages of other origins', () => {
  // An undefined origin leaves the header out altogether, as a client that is not a browser page
  // would, instead of sending an empty one.
  const from = (server: typeof t, origin: string | undefined, method = 'GET') =>
    httpCall(`${server.server.apiBase}companies/tamberly/categories`, {
      method,
      headers: origin === undefined ? {} : { origin },
    });

  test('outside test mode, only the app’s own origin and those the setting names may read the answers', async () => {
    const cases: [string | undefined, string | undefined][] = [
      [demo.server.url, demo.server.url],
      [DEV_ORIGIN, DEV_ORIGIN],
      ['https://evil.example', undefined],
      [undefined, undefined],
    ];
    for (const [origin, allowed] of cases) {
      // OPTIONS is tried too because a browser may ask with a preflight first, and both answers
      // must agree on the origin.
      for (const method of ['GET', 'OPTIONS']) {
        const reply = await from(demo, origin, method);
        // Origin and method stand on both sides only so that a failure inside the loop names its
        // case.
        expect([origin, method, reply.headers['access-control-allow-origin']]).toEqual([origin, method, allowed]);
      }
    }
    expect((await from(t, 'https://evil.example')).headers['access-control-allow-origin']).toBe('https://evil.example');
  });

  test('outside test mode, the live channel refuses a page of another origin', async () => {
    const connects = (origin: string) =>
      new Promise<boolean>((resolve) => {
        // Websocket alone skips the polling transport, and without reconnection a refusal ends in
        // a single connect_error. The origin can be set by hand because this runs in Node.
        const socket = io(demo.server.url, {
          transports: ['websocket'],
          reconnection: false,
          extraHeaders: { origin },
        });
        socket.on('connect', () => resolve(true));
        socket.on('connect_error', () => resolve(false));
      }).finally(() => undefined);
    // Any connection error counts as false, so the allowed origin goes first to show that the
    // server is up and the refusal below is due to the origin.
    expect(await connects(DEV_ORIGIN)).toBe(true);
    expect(await connects('https://evil.example')).toBe(false);
  });
});

describe('the address a budget counts', () => {
  test.each<[string, string, string | undefined, string[], string]>([
    ['the peer, without trusted proxies', '10.0.0.5', '203.0.113.7', [], '10.0.0.5'],
    ['the peer, when it is no trusted proxy', '10.0.0.9', '203.0.113.7', ['10.0.0.5'], '10.0.0.9'],
    ['the client a trusted proxy names', '10.0.0.5', '203.0.113.7', ['10.0.0.5'], '203.0.113.7'],
    [
      'the first untrusted hop back',
      '10.0.0.5',
      '198.51.100.1, 203.0.113.7, 10.0.0.6',
      ['10.0.0.5', '10.0.0.6'],
      '203.0.113.7',
    ],
    ['an IPv4 peer in its IPv6 form', '::ffff:10.0.0.5', '203.0.113.7', ['10.0.0.5'], '203.0.113.7'],
    ['the last hop when every one is trusted', '10.0.0.5', '10.0.0.6', ['10.0.0.5', '10.0.0.6'], '10.0.0.6'],
    ['the peer when no header is sent', '10.0.0.5', undefined, ['10.0.0.5'], '10.0.0.5'],
  ])('is %s', (_name, peer, forwarded, proxies, client) => {
    expect(clientAddress(peer, forwarded, trustedProxies(proxies))).toBe(client);
  });

  test('a setting naming something other than an address is refused at start', () => {
    expect(() => trustedProxies(['10.0.0.5', 'proxy.example'])).toThrow('"proxy.example"');
  });

  const direct = setUpTestServer({ limits: { writesPerAddress: 2 } });
  const proxied = setUpTestServer({ limits: { writesPerAddress: 2 }, trustedProxies: ['127.0.0.1'] });

  test.each([
    ['without trusted proxies, every client behind one peer shares its budget', direct, [200, 200, 429, 429]],
    ['behind a trusted proxy, each forwarded client has its own', proxied, [200, 200, 429, 200]],
  ])('%s', async (_name, server, statuses) => {
    const write = (client: string) =>
      server.site('/auth-emulator/sendCode', {
        body: { phone: '+380501112233' },
        headers: { 'x-forwarded-for': client },
      });
    const seen = [];
    // Sent one after another, since the expected statuses depend on the order. The phone number is
    // the same each time, so only the address can explain the different answers.
    for (const client of ['203.0.113.7', '203.0.113.7', '203.0.113.7', '198.51.100.1'])
      seen.push((await write(client)).status);
    expect(seen).toEqual(statuses);
  });
});

describe('another customer’s things', () => {
  // Things looked up by their own id are answered as not found, while a request that names the
  // other customer's user id is forbidden. Rows with {self} put the caller's own id beside a
  // foreign thing, so a check of the user id alone would let them through.
  test.each<[string, string, unknown, number, string]>([
    ['GET', 'orders/ord-1001', undefined, 404, 'ORDER_NOT_FOUND'],
    ['GET', 'orders/ord-1004/pay', undefined, 404, 'ORDER_NOT_FOUND'],
    ['PUT', 'orders/ord-1001/archive', { archived: true }, 404, 'ORDER_NOT_FOUND'],
    ['POST', 'orders', { userId: 'usr-demo', offers: [{ id: 'of-043', count: '1' }] }, 403, 'FORBIDDEN'],
    ['GET', 'chats/byId/chat-1', undefined, 404, 'CHAT_NOT_FOUND'],
    ['GET', 'chats/chat-1/messages', undefined, 404, 'CHAT_NOT_FOUND'],
    ['GET', 'chats/chat-1/messages/msg-1', undefined, 404, 'CHAT_NOT_FOUND'],
    ['POST', 'chats/chat-1/messages', { text: 'hello' }, 404, 'CHAT_NOT_FOUND'],
    ['PUT', 'chats', { type: 'order', uid: '{self}', orderId: 'ord-1001' }, 404, 'ORDER_NOT_FOUND'],
    ['DELETE', 'users/{self}/addresses/adr-1', undefined, 404, 'ADDRESS_NOT_FOUND'],
    ['GET', 'notifications/byUser/usr-demo', undefined, 403, 'FORBIDDEN'],
    ['GET', 'users/usr-demo/transactions', undefined, 403, 'FORBIDDEN'],
    ['POST', 'users/usr-demo/logout', {}, 403, 'FORBIDDEN'],
  ])('%s %s is refused and changes nothing of theirs', async (method, path, body, status, id) => {
    const owner = await t.signIn();
    // Reads with the owner's token what the refused calls might have touched: addresses, messages,
    // the order and the order list.
    const ownersView = async () =>
      Promise.all(
        ['users/usr-demo/addresses', 'chats/chat-1/messages', 'orders/ord-1001', 'orders/byUser/usr-demo'].map(
          async (read) => (await t.api(`companies/tamberly/${read}`, { token: owner.token })).body,
        ),
      );
    const before = await ownersView();
    const other = await t.signIn('+380671234500');
    // Going through JSON text replaces {self} at any depth of the body. An absent body would
    // become null here, so the call below leaves it out instead.
    const withSelf = (value: unknown) => JSON.parse(JSON.stringify(value ?? null).replaceAll('{self}', other.userId));
    const reply = await t.api(`companies/tamberly/${path.replace('{self}', other.userId)}`, {
      method,
      token: other.token,
      body: body === undefined ? undefined : withSelf(body),
    });
    expect([reply.status, reply.body.errors.id]).toEqual([status, id]);
    // A refusal status alone would not show that nothing was written before it, so the owner's
    // data is read again and compared in full.
    expect(await ownersView()).toEqual(before);
  });
});

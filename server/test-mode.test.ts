/** @jest-environment node */
import { Agent, request as httpRequest } from 'node:http';

import { httpCall } from './fixtures/http';
import { setUpTestServer } from './fixtures/test-server';
import { tokenFingerprint } from './test-mode';

/**
 * Drives the test-mode controls over HTTP and checks their effect through the ordinary API or the
 * request log. Three servers take part: one in test mode, one with test mode off, where the
 * controls must be missing, and one whose request log is cut to 40 entries. Tests on the first
 * server share its state, so it is reset after each test; the other two are not.
 */
const t = setUpTestServer();
const demo = setUpTestServer({ testMode: false });
const LOGGED_REQUESTS = 40;
const shortLog = setUpTestServer({ limits: { loggedRequests: LOGGED_REQUESTS } });

afterEach(() => t.control('reset', {}));

describe('test-mode controls', () => {
  test('are absent from the demo', async () => {
    for (const path of ['reset', 'fault', 'config', 'socket-emit', 'many-offers'])
      expect((await demo.control(path, {})).status).toBe(404);
    expect((await demo.control('requests')).status).toBe(404);
    expect((await demo.control('socket-messages')).status).toBe(404);
  });

  test('the seller changes an offer’s availability until the next reset', async () => {
    // Reads the status through the shop's API, so each check sees what a customer would see.
    const status = async () => (await t.api('companies/tamberly/offers/of-045')).body.data.availableStatus;
    expect(await status()).toBe('UNAVAILABLE');
    expect((await t.control('offer-status', { offerId: 'of-045', status: 'AVAILABLE' })).status).toBe(200);
    expect(await status()).toBe('AVAILABLE');
    expect((await t.control('offer-status', { offerId: 'of-045', status: 'GONE' })).body.errors.id).toBe(
      'VALIDATION_ERROR',
    );
    expect((await t.control('offer-status', { offerId: 'nope', status: 'AVAILABLE' })).status).toBe(404);
    await t.control('reset', {});
    expect(await status()).toBe('UNAVAILABLE');
  });

  test.each([
    ['order-status', { orderId: 'ord-1004', status: 'lost' }],
    ['order-status', { orderId: 'ord-1004', paymentStatus: 'owed' }],
    ['chat-history', { chatId: 'any', count: 0 }],
    ['limits', { writesPerCustomer: 2.5 }],
  ])('%s refuses %j', async (control, body) => {
    const reply = await t.control(control, body);
    // Compares both values as one pair, so a failure shows the status and the error id together.
    expect([reply.status, reply.body.errors.id]).toEqual([400, 'VALIDATION_ERROR']);
  });

  test('a fault fails matching requests the given number of times, then the route answers again', async () => {
    // The pattern is tested against the path after the API prefix with the query cut off, so the
    // closing `$` still matches a request that ends in `?lang=en`.
    await t.control('fault', {
      method: 'GET',
      path: '^companies/[^/]+/categories$',
      status: 503,
      body: { errors: { id: 'DOWN' } },
      times: 2,
    });
    const replies = [];
    // One request after the other: `times` goes from 2 to 1 to 0, the fault is removed at the
    // second hit, and the third request reaches the route.
    for (let i = 0; i < 3; i++) replies.push(await t.api('companies/tamberly/categories?lang=en'));
    expect(replies.map((r) => r.status)).toEqual([503, 503, 200]);
    expect(replies[0].body).toEqual({ errors: { id: 'DOWN' } });
    expect((await t.api('companies/tamberly/banners')).status).toBe(200);
  });

  test('a fault can slow a route down or drop the connection', async () => {
    // With neither a status nor a body, the fault only waits and then lets the route answer, hence
    // the 200.
    await t.control('fault', { path: 'banners', delayMs: 300, times: 1 });
    const started = Date.now();
    expect((await t.api('companies/tamberly/banners')).status).toBe(200);
    // The bound sits 20 ms under the delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    // Without `times` this fault would go on hitting requests; the reset after the test removes
    // it.
    await t.control('fault', { path: 'categories', dropConnection: true });
    await expect(httpCall(`${t.server.apiBase}companies/tamberly/categories`)).rejects.toThrow();
  });

  test('the request log keeps method, path, query and headers, never a credential, until it is emptied', async () => {
    await httpCall(`${t.server.url}/__test/requests`, { method: 'DELETE' });
    const { token } = await t.signIn();
    await t.api('companies/tamberly/offers/filter/?page=2&pageSize=15&lang=pl', {
      token,
      headers: { cookie: `session=${token}` },
    });
    const { body } = await t.control('requests');
    // The last entry is the offers request, because calls to the controls lie outside the API
    // prefix and are not logged. The cookie is fingerprinted as a whole, `session=` included, so
    // its value differs from the token's fingerprint and only its type is checked.
    expect(body.data.at(-1)).toEqual(
      expect.objectContaining({
        method: 'GET',
        path: 'companies/tamberly/offers/filter/',
        query: { page: '2', pageSize: '15', lang: 'pl' },
        headers: expect.objectContaining({ authorization: tokenFingerprint(token), cookie: expect.any(String) }),
      }),
    );
    // Searches the whole log, the sign-in's entry included, for the raw token.
    expect(JSON.stringify(body.data)).not.toContain(token);
    await httpCall(`${t.server.url}/__test/requests`, { method: 'DELETE' });
    expect((await t.control('requests')).body.data).toEqual([]);
  });

  test('the request log keeps the newest requests only', async () => {
    const agent = new Agent({ keepAlive: true, maxSockets: 16 });
    // The body must be drained with `resume()`, or `end` would not fire and the promise would stay
    // pending.
    const get = (n: number) =>
      new Promise((resolve, reject) =>
        httpRequest(`${shortLog.server.apiBase}nothing-here?n=${n}`, { agent }, (res) =>
          res.resume().on('end', resolve),
        )
          .on('error', reject)
          .end(),
      );
    try {
      // In batches one after the other: the first batch is what the log lets go.
      const batch = 10;
      // Five batches, starting at n = 0, 10, 20, 30 and 40, make 50 requests for a log of 40.
      // Waiting for each batch ensures that 0 to 9 are the entries dropped, although requests
      // within a batch may arrive in any order.
      for (let n = 0; n < LOGGED_REQUESTS + batch; n += batch)
        await Promise.all(Array.from({ length: batch }, (_, i) => get(n + i)));
      const logged = (await shortLog.control('requests')).body.data as { query: { n: string } }[];
      // Query values are strings, and the order within a batch is not fixed, so the numbers are
      // converted and sorted before the check expects 40 entries from 10 to 49.
      const numbers = logged.map(({ query }) => Number(query.n)).sort((a, b) => a - b);
      expect([numbers.length, numbers[0], numbers.at(-1)]).toEqual([
        LOGGED_REQUESTS,
        batch,
        LOGGED_REQUESTS + batch - 1,
      ]);
    } finally {
      // Closes the kept-alive connections even when an expectation fails, so that none outlives
      // the test.
      agent.destroy();
    }
  });

  test('reset brings back the seeded shop', async () => {
    const { token, userId } = await t.signIn();
    await t.api(`companies/tamberly/users/${userId}/favourites/of-001`, { method: 'POST', token });
    // The seed holds three favourites, so the added one makes four; after the reset the count must
    // be three again.
    expect((await t.api(`companies/tamberly/users/${userId}/favourites`, { token })).body.data).toHaveLength(4);
    await t.control('reset', {});
    const again = await t.signIn();
    expect(
      (await t.api(`companies/tamberly/users/${userId}/favourites`, { token: again.token })).body.data,
    ).toHaveLength(3);
    // Sends the token issued before the reset: a public route must answer whatever became of that
    // session.
    expect((await t.api('companies/tamberly/categories', { token })).status).toBe(200);
  });
});

describe('a shelf of thousands', () => {
  type Item = { id: string; price: number; discount: number };
  // Pages until an empty one comes back. For 306 offers, 20 full pages and one of 6 are followed
  // by an empty page 22. `ids` and `paid` stay aligned by index, and `paid` holds the price after
  // the discount.
  const allPages = async (query: string) => {
    const ids: string[] = [];
    const paid: number[] = [];
    for (let page = 1; ; page++) {
      const { body } = await t.api(`companies/tamberly/offers/filter/?page=${page}&pageSize=15&${query}`);
      if (body.data.length === 0) return { ids, paid };
      for (const offer of body.data as Item[]) {
        ids.push(offer.id);
        paid.push(offer.price - offer.discount);
      }
    }
  };

  test('fills a shelf on demand, and every sort pages through it without skipping or repeating', async () => {
    const filled = await t.control('many-offers', { category: 'candles', count: 300 });
    // The control gives the shelf's total and not the number added: 300 new offers beside the 6
    // already there.
    expect(filled.body.data).toBe(306);
    for (const sort of ['', 'PRICE_ASC', 'PRICE_DESC', 'NAME_ASC', 'NAME_DESC']) {
      const { ids, paid } = await allPages(`categoryInternalId=candles&sort=${sort}&lang=en`);
      // An offer skipped between pages would leave fewer than 306 distinct ids.
      expect(new Set(ids).size).toBe(306);
      // `slice(1)` shifts the list by one, so `value` is the entry after `paid[i]`: for 100, 120
      // it compares 120 with 100.
      if (sort === 'PRICE_ASC') paid.slice(1).forEach((value, i) => expect(value).toBeGreaterThanOrEqual(paid[i]));
    }
    // Filters and price bounds apply to the added offers as to the others.
    const waxUnder400 = await allPages('categoryInternalId=candles&filters=material-wax&PRICE_TO=400');
    // Needed before the price check: the maximum of an empty list is -Infinity, which would pass
    // any upper bound.
    expect(waxUnder400.ids.length).toBeGreaterThan(100);
    expect(Math.max(...waxUnder400.paid)).toBeLessThanOrEqual(400);
  });

  // A count of 0 or 1.5 fails validation. The other two bodies fall back to the default count, but
  // a shelf that ends up listing no offers is answered with 404.
  test.each([
    [{ count: 0 }, 400],
    [{ count: 1.5 }, 400],
    [{ category: 'home' }, 404],
    [{ category: 'nowhere' }, 404],
  ])('refuses %j with %d', async (body, status) => {
    expect((await t.control('many-offers', body)).status).toBe(status);
  });
});

describe('the site', () => {
  test('unknown pages fall back to the app, unknown API paths are 404 envelopes', async () => {
    for (const server of [t, demo]) {
      const page = await server.site('/orders/1004');
      expect(page.raw.headers['content-type']).toMatch(/^text\/html/);
      expect(page.raw.text).toContain('test app');
    }
    // With test mode off, a control's path gets the 404 envelope and not the app's page, unlike
    // other unknown paths.
    const control = await demo.site('/__test/requests');
    expect(control.status).toBe(404);
    expect(control.body.errors.id).toBe('NOT_FOUND');
    const api = await t.api('companies/tamberly/nothing-here');
    expect(api.status).toBe(404);
    expect(api.body.errors.id).toBe('NOT_FOUND');
  });
});

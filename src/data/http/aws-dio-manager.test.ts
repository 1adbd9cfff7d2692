/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { JsonObject } from '@/core/json';
import { AppLocalizations } from '@/l10n/app-localizations';
import { Tokens } from '@/model/user/tokens';
import { ConnectionException, TransformedException } from './exceptions';
import { makeTestClient, startTestBackend, type TestBackend, tokenFingerprint } from './fixtures/test-backend';
import type { FaultRequest } from '../../../server/test-faults';

/**
 * Leaves out the path, so a row of the table below cannot override the one its test sets before
 * spreading the fault.
 */
type Fault = Omit<FaultRequest, 'path'>;

const CATEGORIES = 'companies/tamberly/categories';
/**
 * A GET waits connect + receive = 400 ms for the reply's head, a POST with a body 500 ms, so a
 * reply delayed by 1000 ms runs out of either.
 */
const SHORT = { connectMs: 100, sendMs: 100, receiveMs: 300 };

let backend: TestBackend;

beforeAll(async () => {
  // The expected failure texts are English. This is the language of the texts only; the `lang`
  // sent with a request comes from each client's preferences.
  AppLocalizations.setCurrentLanguage('en');
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The tests share one backend, yet they compare whole logs and exact counts, so neither requests
// nor faults may pass from one test to the next.
beforeEach(() => backend.reset());

/**
 * Matches by path alone, whatever the method, and strips leading slashes, so it cannot show
 * whether an address had a doubled "/".
 */
const requestsTo = async (path: string) =>
  (await backend.requests()).filter((r) => r.path.replace(/^\/+/, '') === path);

describe('every request carries the app version and language, and the token while signed in', () => {
  test('signed in: the bare access token, never the refresh token', async () => {
    const { client, preferences } = makeTestClient(backend.apiBase);
    await preferences.setAuthToken(new Tokens('access-1', 'refresh-1'));
    await preferences.setLanguageCode('pl');
    await client.get(CATEGORIES);
    const [sent] = await requestsTo(CATEGORIES);
    expect(sent.headers.authorization).toBe(tokenFingerprint('access-1'));
    expect(sent.headers.appversion).toBe('1.8');
    expect(sent.query.lang).toBe('pl');
    // The log gives the access token as a fingerprint, so a search for the plain text 'refresh-1'
    // could pass even if that token had been sent.
    expect(JSON.stringify(sent.headers)).not.toContain(tokenFingerprint('refresh-1'));
  });

  test('signed out: no token even when tokens are stored; no language stored: "uk"', async () => {
    const { client, preferences, userRepository } = makeTestClient(backend.apiBase);
    await preferences.setAuthToken(new Tokens('access-1', ''));
    // Signing out here leaves the stored tokens in place, which shows that the sign-in state alone
    // holds the token back.
    userRepository.setSignedIn(false);
    await client.get(CATEGORIES);
    const [sent] = await requestsTo(CATEGORIES);
    expect(sent.headers).not.toHaveProperty('authorization');
    expect(sent.query.lang).toBe('uk');
  });

  test('signed in with an unreadable stored token: the request goes on without it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { client, credentials } = makeTestClient(backend.apiBase);
    // Written straight to the credential store, because `setAuthToken` takes a `Tokens` and could
    // not leave such a value there.
    await credentials.write('_kAuthToken', 'not tokens');
    expect((await client.get('companies/tamberly/config')).statusCode).toBe(200);
    expect((await requestsTo('companies/tamberly/config'))[0].headers).not.toHaveProperty('authorization');
    warn.mockRestore();
  });

  test('signed in with an empty access token: the header is there, empty', async () => {
    const { client, preferences } = makeTestClient(backend.apiBase);
    await preferences.setAuthToken(new Tokens('', 'r'));
    await client.get(CATEGORIES);
    // Empty and absent differ for the client: it looks for the header's presence, not its content,
    // when it decides whether a 401 refused the token.
    expect((await requestsTo(CATEGORIES))[0].headers.authorization).toBe('');
  });
});

describe('addresses', () => {
  test('the language joins a query with "&" and starts one with "?"; a leading "/" adds no "//"', async () => {
    const { client } = makeTestClient(backend.apiBase);
    const withQuery = await client.get('/companies/tamberly/offers/get-new-offers?pageSize=15&page=2');
    await client.get(`/${CATEGORIES}`);
    // Uses the raw log instead of `requestsTo`, which would strip the extra slash this test is
    // looking for.
    const log = await backend.requests();
    expect(log.map((r) => r.path)).toEqual(['companies/tamberly/offers/get-new-offers', CATEGORIES]);
    expect(log[0].query).toEqual({ pageSize: '15', page: '2', lang: 'uk' });
    expect(log[1].query).toEqual({ lang: 'uk' });
    expect(withQuery.statusCode).toBe(200);
  });
});

describe('re-sending', () => {
  test('a 401 is sent twice, identically, and the second reply decides', async () => {
    const { client, preferences } = makeTestClient(backend.apiBase);
    await preferences.setAuthToken(new Tokens('t', ''));
    // `times: 1` spends the fault on the first sending, so the re-send gets the backend's ordinary
    // reply.
    await backend.fault({ path: CATEGORIES, status: 401, times: 1 });
    const reply = await client.get(CATEGORIES);
    expect(reply.statusCode).toBe(200);
    const sent = await requestsTo(CATEGORIES);
    expect(sent).toHaveLength(2);
    expect(sent[1].headers.authorization).toBe(tokenFingerprint('t'));
    expect(sent[1].headers.appversion).toBe('1.8');
    // A re-send that passed through the stages again could carry `lang` twice; equal queries rule
    // that out.
    expect(sent[1].query).toEqual(sent[0].query);
  });

  test('a second failure is what the caller sees', async () => {
    const { client } = makeTestClient(backend.apiBase);
    // Without `times` the fault answers the re-send as well. The error id, not the 404 itself,
    // selects the exception type.
    await backend.fault({
      path: CATEGORIES,
      status: 404,
      body: { data: null, errors: { id: 'OFFER_NOT_FOUND' }, success: false },
    });
    // The matcher compares `name`; an error object given to `toThrow` would be compared by its
    // message and not by its type.
    await expect(client.get(CATEGORIES)).rejects.toThrow(expect.objectContaining({ name: 'OfferNotFoundException' }));
    expect(await requestsTo(CATEGORIES)).toHaveLength(2);
  });

  // The client reports a refusal only after its stages have given up, so two 401s to one request
  // make one event. In the second row the re-send's 200 returns before that point; the third row
  // has no authorization header, and the fourth has the wrong status.
  test.each<[string, boolean, Fault, number]>([
    ['a 401 to both sendings of a request with the token', true, { status: 401 }, 1],
    ['a 401 answered by its re-send', true, { status: 401, times: 1 }, 0],
    ['a 401 to a request without the token', false, { status: 401 }, 0],
    ['a 403 to a request with the token', true, { status: 403 }, 0],
  ])('%s: the refusals of the token heard', async (_case, signedIn, fault, heard) => {
    const { client, preferences, userRepository } = makeTestClient(backend.apiBase);
    await preferences.setAuthToken(new Tokens('t', ''));
    userRepository.setSignedIn(signedIn);
    const refusals: unknown[] = [];
    client.tokenRefusals.listen((refusal) => refusals.push(refusal));
    await backend.fault({ path: CATEGORIES, ...fault });
    // Some rows succeed and others reject; only the events count here. The client adds the event
    // before it throws, so the list can be checked once the call has settled.
    await client.get(CATEGORIES).catch(() => undefined);
    expect(refusals).toHaveLength(heard);
  });

  // The fault would answer a second sending too, so the count is what proves there was none,
  // unlike the 401 and 404 above.
  test.each([500, 422])('a %i is sent once', async (status) => {
    const { client } = makeTestClient(backend.apiBase);
    await backend.fault({ path: CATEGORIES, status });
    await expect(client.get(CATEGORIES)).rejects.toBeInstanceOf(TransformedException);
    expect(await requestsTo(CATEGORIES)).toHaveLength(1);
  });

  // After a time-out or a dropped connection the backend may already have acted on the request.
  // Repeating a GET does no harm, but a repeated POST could place the same order twice.
  test.each([
    ['GET', 2, 'a time-out', { delayMs: 1000 }],
    ['GET', 2, 'a dropped connection', { dropConnection: true }],
    ['POST', 1, 'a time-out', { delayMs: 1000 }],
    ['POST', 1, 'a dropped connection', { dropConnection: true }],
  ] as const)('%s: %i request(s) after %s', async (method, count, _, fault) => {
    const { client } = makeTestClient(backend.apiBase, { timeouts: SHORT });
    const path = 'companies/tamberly/orders';
    await backend.fault({ method, path, ...fault });
    const call = method === 'GET' ? client.get(path) : client.post(path, new JsonObject([['offers', []]]));
    await expect(call).rejects.toBeInstanceOf(TransformedException);
    expect((await requestsTo(path)).filter((r) => r.method === method)).toHaveLength(count);
  });

  test('a time-out gives the receive time-out text', async () => {
    const { client } = makeTestClient(backend.apiBase, { timeouts: SHORT });
    await backend.fault({ path: CATEGORIES, delayMs: 1000 });
    await expect(client.get(CATEGORIES)).rejects.toThrow('There is no getting a connection to the API server');
  });

  test('a cancelled request is not sent again', async () => {
    const { client } = makeTestClient(backend.apiBase);
    await backend.fault({ path: CATEGORIES, delayMs: 500 });
    const cancel = new AbortController();
    const call = client.get(CATEGORIES, { cancelSignal: cancel.signal });
    // At 100 ms the request has had time to reach the backend, while its reply is held until 500
    // ms, so the abort falls in mid-flight.
    setTimeout(() => cancel.abort(), 100);
    await expect(call).rejects.toThrow('The request to the API server has been cancelled');
    // A GET that fails without a reply is otherwise sent twice, so a cancellation has to be told
    // apart from a lost connection.
    expect(await requestsTo(CATEGORIES)).toHaveLength(1);
  });
});

test('offline: every verb fails at once with the no-network text and nothing is sent', async () => {
  const { client, connectivity } = makeTestClient(backend.apiBase);
  connectivity.offline = true;
  for (const call of [
    client.get(CATEGORIES),
    client.post(CATEGORIES),
    client.put(CATEGORIES, null),
    client.delete(CATEGORIES),
  ]) {
    await expect(call).rejects.toThrow('No internet connection');
    // The subclass matters: callers can tell by it that the backend gave no answer, which the text
    // alone does not say.
    await expect(call).rejects.toBeInstanceOf(ConnectionException);
  }
  expect(await backend.requests()).toEqual([]);
});

describe('the console log', () => {
  test('shows neither the token, nor the version, nor the language of a request', async () => {
    const { client, preferences, logLines } = makeTestClient(backend.apiBase);
    await preferences.setAuthToken(new Tokens('secret-access', 'secret-refresh'));
    await client.get(CATEGORIES);
    await client
      .post('companies/tamberly/users/u1/logout', new JsonObject([['fcmToken', 'push-secret']]))
      .catch(() => {});
    const pushTokenUpdate = new JsonObject([
      ['token', 'push-secret-2'],
      ['lang', 'uk'],
    ]);
    await client.post('companies/tamberly/users/changeFcmTokenLang', pushTokenUpdate).catch(() => {});
    const log = logLines.join('\n');
    // Proves that logging is on; the negative checks would pass on an empty log.
    expect(log).toContain('<-- 200');
    expect(log).not.toMatch(/secret-access|secret-refresh|push-secret/);
    // Drops what precedes the first request, then cuts each piece at the next "***", so that only
    // request blocks are checked and not the blocks that follow them.
    const requestBlocks = log
      .split('*** Request ***')
      .slice(1)
      .map((block) => block.split('***')[0]);
    // One block for each of the three calls; with none, the loop below would check nothing.
    expect(requestBlocks).toHaveLength(3);
    // Holds because the log stage stands first in the client's list and sees a request before the
    // token, version and language are added. `lang=` is aimed at the query, not at the `lang`
    // field in the last body.
    for (const block of requestBlocks) expect(block).not.toMatch(/authorization|AppVersion|lang=/i);
  });

  test('stays silent outside development builds', async () => {
    const { client, logLines } = makeTestClient(backend.apiBase, { logEnabled: false });
    await client.get(CATEGORIES);
    expect(logLines).toEqual([]);
  });
});

describe('replies the backend did not shape', () => {
  let other: Server;
  let base: string;
  beforeAll(async () => {
    other = createServer((request, response) => {
      // Any other path gets a 200 that declares JSON but breaks off in the middle of a list.
      if (request.url?.startsWith('/api/v4/html')) {
        response.writeHead(502, { 'content-type': 'text/html' }).end('<html><body>Bad gateway</body></html>');
      } else {
        response.writeHead(200, { 'content-type': 'application/json' }).end('{"data": [');
      }
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens, so
    // `base` is built afterwards.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(other.address() as AddressInfo).port}/api/v4/`;
  });
  afterAll(() => new Promise((resolve) => other.close(resolve)));

  test('an HTML error page gives the unexpected text with its status', async () => {
    const { client } = makeTestClient(base);
    // The page is not declared as JSON and stays plain text; the failure text carries the status
    // 502 but nothing of the HTML.
    await expect(client.get('html')).rejects.toThrow(
      new TransformedException('An unexpected error has occurred: 502 - null\n'),
    );
  });

  test('a body that is not the JSON it declares gives the no-network text', async () => {
    const { client } = makeTestClient(base);
    // The status is 200, but parsing fails, so the transport throws a failure of kind 'unknown'
    // that still holds the reply. `toThrow` compares the message here, not the class.
    await expect(client.get('broken')).rejects.toThrow(new TransformedException('No internet connection'));
  });
});

/** @jest-environment node */
import { createServer } from 'node:net';

import { DEFAULT_TIMEOUTS } from './aws-dio-manager';
import { fetchTransport } from './fetch-transport';
import { nodeFetch } from './fixtures/test-backend';
import { HttpFailure, type HttpFailureKind } from './http-failure';
import type { HttpMethod, HttpRequest } from './http-types';
import { DioConnectivityRequestRetrier, RetryOnConnectionChangeInterceptor, shouldRetry } from './retry-interceptor';

const request = (method: HttpMethod, baseUrl = 'http://h/'): HttpRequest => ({
  method,
  baseUrl,
  path: 'p',
  query: [],
  headers: {},
  timeouts: DEFAULT_TIMEOUTS,
});
/**
 * maybeSent is true because a status proves that the server was reached; the POST cases below thus
 * show that these statuses do not fall under the rule for unanswered POSTs.
 */
const withStatus = (method: HttpMethod, status: number) =>
  new HttpFailure('badResponse', request(method), {
    reply: { statusCode: status, headers: {}, data: null, request: request(method), redirectedTo: null },
    maybeSent: true,
  });

describe('the re-send decision', () => {
  test.each([400, 401, 403, 404, 415])('status %i is tried again, a POST as well', (status) => {
    expect(shouldRetry(withStatus('GET', status))).toBe(true);
    expect(shouldRetry(withStatus('POST', status))).toBe(true);
  });

  test.each([302, 409, 422, 500, 502])('status %i is not', (status) => {
    expect(shouldRetry(withStatus('GET', status))).toBe(false);
  });

  // A cancelled request is never repeated. Otherwise a request that surely was not sent may go
  // again whatever its method, while one that may have arrived is repeated for GET and PUT but not
  // for POST, which could then take effect twice.
  test.each<[HttpFailureKind, boolean, HttpMethod, boolean]>([
    ['cancel', false, 'GET', false],
    ['connectTimeout', false, 'POST', true],
    ['connectionError', false, 'POST', true],
    ['receiveTimeout', true, 'GET', true],
    ['receiveTimeout', true, 'PUT', true],
    ['receiveTimeout', true, 'POST', false],
    ['sendTimeout', true, 'POST', false],
    ['connectionError', true, 'POST', false],
  ])('%s (may have been sent: %s) of a %s: %s', (kind, maybeSent, method, expected) => {
    expect(shouldRetry(new HttpFailure(kind, request(method), { maybeSent }))).toBe(expected);
  });

  // This lifts the refusal seen in the table above: the same two kinds with maybeSent true are
  // refused for a POST without the header.
  test('a POST that may have been sent goes again when it carries an idempotency key', () => {
    const keyed = { ...request('POST'), headers: { 'Idempotency-Key': 'k' } };
    for (const kind of ['receiveTimeout', 'connectionError'] as const)
      expect(shouldRetry(new HttpFailure(kind, keyed, { maybeSent: true }))).toBe(true);
  });

  test('a reply that is not the JSON it declares is not tried again', () => {
    // The status 200 shows that the exchange itself succeeded; only reading the body failed, hence
    // the kind 'unknown'.
    const reply = { statusCode: 200, headers: {}, data: '{', request: request('GET'), redirectedTo: null };
    expect(shouldRetry(new HttpFailure('unknown', request('GET'), { reply, maybeSent: true }))).toBe(false);
  });
});

test('a refused connection counts as never sent, so even a POST may go again', async () => {
  // Listening on port 0 lets the system pick a free port; once the server has closed, nothing
  // should answer there and a connection is refused.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as { port: number };
  await new Promise((resolve) => closed.close(resolve));

  // The catch turns the rejection into a value to inspect. Had the request succeeded, the reply
  // would land here and fail the instance check.
  const failure = await fetchTransport(nodeFetch)(request('POST', `http://127.0.0.1:${port}/`)).catch(
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(HttpFailure);
  expect(failure).toMatchObject({ kind: 'connectionError', maybeSent: false, reply: null });
  expect(shouldRetry(failure as HttpFailure)).toBe(true);
});

test('a re-send that breaks outside the exchange fails with that error, never passing for a reply', async () => {
  const fault = new TypeError('body cannot be encoded');
  const stage = new RetryOnConnectionChangeInterceptor(new DioConnectivityRequestRetrier(() => Promise.reject(fault)));
  // The failure is one that may be sent again, so the stage does reach the retrier; toBe demands
  // the very same error object, not a wrapped one.
  await expect(stage.onError(new HttpFailure('connectionError', request('GET'), { maybeSent: false }))).rejects.toBe(
    fault,
  );
});

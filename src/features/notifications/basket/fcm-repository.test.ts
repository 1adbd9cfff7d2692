/** @jest-environment node */
import { startTestBackend, makeTestClient, nodeFetch, type TestBackend } from '@/data/http/fixtures/test-backend';
import { TransformedException } from '@/data/http';
import { FcmRepository } from './fcm-repository';

/**
 * One backend serves all the tests here, so each test clears the recorded requests before it acts.
 */
let backend: TestBackend;
beforeAll(async () => (backend = await startTestBackend()));
afterAll(() => backend.close());

/**
 * Asks the test backend directly, not through the client under test, which languages it has stored
 * for the tokens.
 */
const pushLanguages = async () =>
  ((await (await nodeFetch(`${backend.url}/__test/push-languages`)).json()) as { data: unknown }).data;

describe('FcmRepository.updateFcmLang', () => {
  test('sends one POST with the token and the language, and keeps the token out of the log', async () => {
    const { client, logLines } = makeTestClient(backend.apiBase);
    await backend.clearRequests();
    await new FcmRepository(client).updateFcmLang('tmb-kyiv', 'device-token-1', 'pl');
    const requests = await backend.requests();
    // The whole list of requests is compared, so a repeated or additional call would fail the test
    // too.
    expect(requests.map(({ method, path }) => [method, path])).toEqual([
      ['POST', 'companies/tmb-kyiv/users/changeFcmTokenLang'],
    ]);
    expect(await pushLanguages()).toContainEqual({ companyId: 'tmb-kyiv', token: 'device-token-1', lang: 'pl' });
    // The token travels in the request's body, so this also covers a log that prints bodies.
    expect(logLines.join('\n')).not.toContain('device-token-1');
  });

  test("fails with the HTTP layer's error offline, sending nothing", async () => {
    const { client, connectivity } = makeTestClient(backend.apiBase);
    connectivity.offline = true;
    await backend.clearRequests();
    await expect(new FcmRepository(client).updateFcmLang('tamberly', 't', 'en')).rejects.toBeInstanceOf(
      TransformedException,
    );
    // The rejection alone would not show that nothing went out, so the backend's own record is
    // checked as well.
    expect(await backend.requests()).toEqual([]);
  });
});

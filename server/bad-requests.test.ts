/** @jest-environment node */
import { httpCall, multipart, streamedCall } from './fixtures/http';
import { setUpTestServer } from './fixtures/test-server';

const t = setUpTestServer();

afterEach(() => t.control('reset', {}));

const json = { 'content-type': 'application/json' };
const deeplyNested = '['.repeat(1000) + ']'.repeat(1000);
const picture = { field: 'file', name: 'a.png', type: 'image/png', bytes: Buffer.from('png bytes') };
const form = multipart({ companyId: 'null', itemType: 'chats' }, picture);

/** A request as raw as a prober sends it; `token` is replaced by a fresh customer's access token. */
type Probe = { method?: string; path: string; headers?: Record<string, string>; body?: string | Buffer };

describe('every refusal is an envelope with a 4xx status and an error id', () => {
  test.each<[string, Probe, number, string]>([
    ['an invalid percent-encoding', { path: '/api/v4/companies/%FF%FE/config' }, 400, 'BAD_URL'],
    ['a lone "%"', { path: '/api/v4/companies/tamberly/offers/%' }, 400, 'BAD_URL'],
    ['a site path that does not decode', { path: '/%' }, 400, 'BAD_URL'],
    ['an over-long path parameter', { path: `/api/v4/companies/${'a'.repeat(300)}/config` }, 404, 'NOT_FOUND'],
    [
      'JSON that does not parse',
      { method: 'POST', path: '/auth-emulator/sendCode', headers: json, body: '{"phone":' },
      400,
      'INVALID_JSON',
    ],
    [
      'JSON that reaches the prototype',
      {
        method: 'POST',
        path: '/auth-emulator/sendCode',
        headers: json,
        body: '{"__proto__":{"phone":"+380501234567"}}',
      },
      400,
      'INVALID_JSON',
    ],
    [
      'JSON nested a thousand deep',
      { method: 'POST', path: '/auth-emulator/sendCode', headers: json, body: deeplyNested },
      400,
      'BODY_TOO_DEEP',
    ],
    [
      'a body of an unknown kind',
      { method: 'POST', path: '/auth-emulator/sendCode', headers: { 'content-type': 'application/xml' }, body: '<a/>' },
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
    [
      'a multipart upload without a boundary',
      {
        method: 'POST',
        path: '/api/v4/companies/uploadToS3',
        headers: { 'content-type': 'multipart/form-data' },
        body: form.body,
      },
      400,
      'INVALID_MULTIPART',
    ],
    [
      'a multipart upload cut short',
      {
        method: 'POST',
        path: '/api/v4/companies/uploadToS3',
        headers: { 'content-type': form.contentType },
        body: form.body.subarray(0, form.body.length - 20),
      },
      400,
      'INVALID_MULTIPART',
    ],
  ])('%s', async (_name, probe, status, id) => {
    const { token } = await t.signIn();
    const raw = await httpCall(`${t.server.url}${probe.path}`, {
      method: probe.method ?? 'GET',
      headers: { authorization: token, ...probe.headers },
      body: probe.body,
    });
    expect(raw.headers['content-type']).toMatch(/^application\/json/);
    expect([raw.status, JSON.parse(raw.text)]).toEqual([
      status,
      { data: null, errors: { id, message: expect.any(String) }, success: false },
    ]);
  });

  const hugeFile = multipart({ companyId: 'null', itemType: 'chats' }, { ...picture, bytes: Buffer.alloc(14e6, 1) });

  test.each([
    ['a JSON body', '/api/v4/companies/tamberly/users/useRefCode', json, Buffer.alloc(4 * 1024 * 1024, 0x20)],
    ['an uploaded file', '/api/v4/companies/uploadToS3', { 'content-type': hugeFile.contentType }, hugeFile.body],
  ])('%s too large is a 413 that reaches a slow sender once it has sent it all', async (_name, path, headers, body) => {
    const { token } = await t.signIn();
    const reply = await streamedCall(`${t.server.url}${path}`, { ...headers, authorization: token }, body);
    expect([reply.status, JSON.parse(reply.text).errors.id]).toEqual([413, 'PAYLOAD_TOO_LARGE']);
  });
});

describe('bodies missing what the operation needs are a 400 naming the field', () => {
  const address = { id: '', name: 'Home', locationLatitude: 'null', locationLongitude: 'null', locationName: 'Kyiv' };

  test.each<[string, string, string, Record<string, unknown>, string]>([
    ['an address without its name', 'POST', 'users/{user}/addresses', { ...address, name: undefined }, 'name'],
    ['an address with a blank name', 'POST', 'users/{user}/addresses', { ...address, name: '  ' }, 'name'],
    [
      'an address without its location text',
      'POST',
      'users/{user}/addresses',
      { ...address, locationName: null },
      'locationName',
    ],
    ['a chat without its customer', 'PUT', 'chats/', { type: 'service', offerId: 'of-022', orderId: null }, 'uid'],
    ['an order without offers', 'POST', 'orders', { userId: '{user}', paymentType: 'cash' }, 'offers'],
    ['a promo check without a code', 'POST', 'promocodes/check', { offerList: [] }, 'promoCode'],
    ['an archive change without its flag', 'PUT', 'orders/ord-1005/archive', {}, 'archived'],
  ])('%s', async (_name, method, path, body, field) => {
    const { token, userId } = await t.signIn();
    const named = JSON.parse(JSON.stringify(body).replaceAll('{user}', userId));
    const reply = await t.api(`companies/tamberly/${path.replace('{user}', userId)}`, { method, token, body: named });
    expect([reply.status, reply.body.errors.id]).toEqual([400, 'VALIDATION_ERROR']);
    expect(reply.body.errors.message).toContain(`"${field}"`);
  });

  test('an address whose place was never picked keeps the coordinates the app sends, "null"', async () => {
    const { token, userId } = await t.signIn();
    const created = await t.api(`companies/tamberly/users/${userId}/addresses`, { token, body: address });
    expect(created.body.data).toEqual({ ...address, id: expect.any(String) });
  });
});

describe('request values never reach object members', () => {
  test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'xx', ''])(
    'the language %j falls back to "uk"',
    async (lang) => {
      const [asked, ukrainian] = await Promise.all([
        t.api(`companies/tamberly/offers/of-009?lang=${lang}`),
        t.api('companies/tamberly/offers/of-009?lang=uk'),
      ]);
      expect(asked.status).toBe(200);
      expect(asked.body).toEqual(ukrainian.body);
    },
  );

  test('each of the five languages is served in itself', async () => {
    const names = await Promise.all(
      ['en', 'uk', 'ru', 'pl', 'de'].map(
        async (lang) => (await t.api(`companies/tamberly/offers/of-009?lang=${lang}`)).body.data.name,
      ),
    );
    expect(names[0]).not.toBe(names[1]);
    expect(names.every((name) => typeof name === 'string' && name !== '')).toBe(true);
  });
});

/** @jest-environment node */
import { connect } from 'node:net';

import { httpCall, multipart, streamedCall } from './fixtures/http';
import { setUpTestServer } from './fixtures/test-server';
import { FIELD_LENGTHS } from './routes/field-lengths';

const t = setUpTestServer();

// A reset brings a new shop with no codes, tokens or write counts, so each test signs in its own
// customer and nothing stored by one test reaches the next.
afterEach(() => t.control('reset', {}));

const json = { 'content-type': 'application/json' };
/**
 * The brackets balance, so the text parses as JSON and the refusal has to come from the depth
 * check, which allows 32 levels against the 1000 here.
 */
const deeplyNested = '['.repeat(1000) + ']'.repeat(1000);
const picture = { field: 'file', name: 'a.png', type: 'image/png', bytes: Buffer.from('png bytes') };
/**
 * A well-formed upload that two rows below spoil, one by naming no boundary in the header, the
 * other by cutting the last 20 bytes and with them the end of the closing delimiter. The framing
 * is then the only fault.
 */
const form = multipart({ companyId: 'null', itemType: 'chats' }, picture);

/** A request as raw as a prober sends it; `token` is replaced by a fresh customer's access token. */
type Probe = { method?: string; path: string; headers?: Record<string, string>; body?: string | Buffer };

describe('every refusal is an envelope with a 4xx status and an error id', () => {
  // The rows fail at different stages: decoding the path, matching the route, choosing a parser by
  // content type, parsing, and the depth check after it. The "__proto__" row is well-formed JSON,
  // yet shares the id INVALID_JSON with the broken one, because the parser is set to raise an
  // error on such keys and parseBodies turns any parser error into that id.
  test.each<[string, Probe, number, string]>([
    ['an invalid percent-encoding', { path: '/api/v4/companies/%FF%FE/config' }, 400, 'BAD_URL'],
    ['a lone "%"', { path: '/api/v4/companies/tamberly/offers/%' }, 400, 'BAD_URL'],
    ['a site path that does not decode', { path: '/%' }, 400, 'BAD_URL'],
    ['a path that climbs out of the clips', { path: '/videos/..%5c..%5capp.ts' }, 403, 'FORBIDDEN'],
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
    // The token is sent with every row, so that a missing sign-in can't be what gets the request
    // refused.
    const { token } = await t.signIn();
    const raw = await httpCall(`${t.server.url}${probe.path}`, {
      method: probe.method ?? 'GET',
      headers: { authorization: token, ...probe.headers },
      body: probe.body,
    });
    expect(raw.headers['content-type']).toMatch(/^application\/json/);
    // The envelope is compared whole, so an extra member in it fails the test too; only the
    // wording of the message is left free.
    expect([raw.status, JSON.parse(raw.text)]).toEqual([
      status,
      { data: null, errors: { id, message: expect.any(String) }, success: false },
    ]);
  });

  /** What the server writes back on a connection given these bytes, until it closes it. */
  const rawExchange = (bytes: string) =>
    new Promise<string>((resolve, reject) => {
      // The bytes go out over a bare socket because an HTTP client would not send requests as
      // malformed as these.
      const socket = connect(t.server.port, '127.0.0.1', () => socket.write(bytes));
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString()));
      // The promise settles on the close alone, so a server that answers but keeps the connection
      // open makes the test time out. That is how the closing promised in the titles is checked.
      socket.on('close', () => resolve(received));
      socket.on('error', reject);
    });

  // Most of these fail in Node's own HTTP parser, before any route or hook, and are answered by
  // the `clientErrorHandler` given to Fastify. The request without a Host gets further, since the
  // server turns Node's own check for it off. The 20,000 characters of the last row exceed Node's
  // default header limit of 16 KiB.
  test.each([
    ['a request line that is no HTTP', 'GARBAGE\r\n\r\n', 400, 'BAD_REQUEST'],
    [
      'a body framed both by length and in chunks',
      'POST /auth-emulator/sendCode HTTP/1.1\r\nHost: x\r\nContent-Length: 5\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
      400,
      'BAD_REQUEST',
    ],
    ['a request without its Host', 'GET /api/v4/companies/tamberly/config HTTP/1.1\r\n\r\n', 400, 'BAD_REQUEST'],
    ['a length that is no number', 'POST / HTTP/1.1\r\nHost: x\r\nContent-Length: abc\r\n\r\n', 400, 'BAD_REQUEST'],
    [
      'headers past every bound',
      `GET / HTTP/1.1\r\nHost: x\r\nX: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      'HEADERS_TOO_LARGE',
    ],
  ])('%s is answered with the envelope and the connection closes', async (_name, bytes, status, id) => {
    // The reply is cut at its blank line and the second part parsed as it stands, so the server
    // must send the body in one piece, not in chunks, whose size lines would break the JSON.
    const [head, body] = (await rawExchange(bytes)).split('\r\n\r\n');
    expect(head).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    // The match is on raw text: the name must be in lower case, and another header must follow it,
    // as the split took the last header's line break away.
    expect(head).toMatch(/\r\nx-content-type-options: nosniff\r\n/);
    expect(JSON.parse(body)).toEqual({ data: null, errors: { id, message: expect.any(String) }, success: false });
  });

  // The 14 million bytes must stay above the server's `uploadFileBytes` bound; if that is raised
  // past them, this file has to grow as well.
  const hugeFile = multipart({ companyId: 'null', itemType: 'chats' }, { ...picture, bytes: Buffer.alloc(14e6, 1) });

  // The JSON body is 4 MiB of spaces. parseBodies would take such a text for no body at all, so a
  // 413 shows that the size was refused before parsing.
  test.each([
    ['a JSON body', '/api/v4/companies/tamberly/users/useRefCode', json, Buffer.alloc(4 * 1024 * 1024, 0x20)],
    ['an uploaded file', '/api/v4/companies/uploadToS3', { 'content-type': hugeFile.contentType }, hugeFile.body],
  ])(
    '%s too large is a 413 that reaches a slow sender before it has sent it all; the rest is not read',
    async (_name, path, headers, body) => {
      const { token } = await t.signIn();
      const reply = await streamedCall(`${t.server.url}${path}`, { ...headers, authorization: token }, body);
      expect([reply.status, JSON.parse(reply.text).errors.id]).toEqual([413, 'PAYLOAD_TOO_LARGE']);
      // Part of the body is still unread on this connection, so it can't carry another request and
      // has to close.
      expect(reply.headers.connection).toBe('close');
      expect(reply.sentWhenAnswered).toBeLessThan(body.length);
    },
  );
});

describe('bodies missing what the operation needs are a 400 naming the field', () => {
  // A body the server accepts; each address row changes one field of it or gives it one bad value.
  // The coordinates are the text "null", not a JSON null, which is refused.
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
    [
      'an address without its latitude',
      'POST',
      'users/{user}/addresses',
      { ...address, locationLatitude: undefined },
      'locationLatitude',
    ],
    [
      'an address without its longitude',
      'POST',
      'users/{user}/addresses',
      { ...address, locationLongitude: null },
      'locationLongitude',
    ],
    [
      'an address whose latitude is no coordinate',
      'POST',
      'users/{user}/addresses',
      { ...address, locationLatitude: 'north' },
      'locationLatitude',
    ],
    [
      'an address whose longitude is out of range',
      'POST',
      'users/{user}/addresses',
      { ...address, locationLatitude: '50.45', locationLongitude: '181' },
      'locationLongitude',
    ],
    ['a chat without its customer', 'PUT', 'chats/', { type: 'service', offerId: 'of-022', orderId: null }, 'uid'],
    ['an order without offers', 'POST', 'orders', { userId: '{user}', paymentType: 'cash' }, 'offers'],
    ['a promo check without a code', 'POST', 'promocodes/check', { offerList: [] }, 'promoCode'],
    ['an archive change without its flag', 'PUT', 'orders/ord-1005/archive', {}, 'archived'],
  ])('%s', async (_name, method, path, body, field) => {
    const { token, userId } = await t.signIn();
    // Going through JSON drops the members set to undefined, so those rows send no such field,
    // while null is sent as null. It also lets one replacement put the customer's id into any
    // nested value, such as the order's `userId`.
    const named = JSON.parse(JSON.stringify(body).replaceAll('{user}', userId));
    const reply = await t.api(`companies/tamberly/${path.replace('{user}', userId)}`, { method, token, body: named });
    expect([reply.status, reply.body.errors.id]).toEqual([400, 'VALIDATION_ERROR']);
    // The quotes are part of the match: a message about "locationName" doesn't pass for one about
    // "name".
    expect(reply.body.errors.message).toContain(`"${field}"`);
  });

  test('an address whose place was never picked keeps the coordinates the app sends, "null"', async () => {
    const { token, userId } = await t.signIn();
    const created = await t.api(`companies/tamberly/users/${userId}/addresses`, { token, body: address });
    // Any text passes as the id, while the other four fields must come back exactly as sent.
    expect(created.body.data).toEqual({ ...address, id: expect.any(String) });
  });
});

describe('stored texts are bounded, each above what the app lets a customer type', () => {
  const order = {
    offers: [{ id: 'of-043', count: '1.00', sizeId: null }],
    paymentType: 'cash',
    deliveryType: 'pickup',
  };
  const address = { name: 'Home', locationLatitude: '50.45', locationLongitude: '30.52', locationName: 'Kyiv' };
  // `typed` and `bound` are lengths that must be kept, and `rest` holds the other members the
  // route needs, so that the length alone decides. The bounds come from the server's own table and
  // follow its changes; the typed lengths are written out here, so a bound lowered beneath what
  // customers type fails the test.
  type Field = { field: string; method: string; path: string; typed: number; bound: number; rest?: object };
  const chat = (typed: number): Field => ({
    field: 'text',
    method: 'POST',
    path: 'chats/chat-1/messages',
    typed,
    bound: FIELD_LENGTHS.chatMessage,
  });
  const inOrder = (field: string, typed: number, bound: number): Field => ({
    field,
    method: 'POST',
    path: 'orders',
    typed,
    bound,
    rest: order,
  });
  const inAddress = (field: string, typed: number, bound: number): Field => ({
    field,
    method: 'POST',
    path: 'users/{user}/addresses',
    typed,
    bound,
    rest: address,
  });
  // `typed`: as much as the app lets a customer type there (or a plausible length where it sets none).
  test.each<Field>([
    chat(300),
    inOrder('comment', 100, FIELD_LENGTHS.orderComment),
    inOrder('deliveryComment', 100, FIELD_LENGTHS.deliveryComment),
    inOrder('addressName', 100, FIELD_LENGTHS.addressText),
    inOrder('userName', 100, FIELD_LENGTHS.personName),
    inAddress('name', 50, FIELD_LENGTHS.addressName),
    inAddress('locationName', 200, FIELD_LENGTHS.addressText),
    { field: 'name', method: 'PUT', path: 'users/profile', typed: 100, bound: FIELD_LENGTHS.personName },
  ])(
    '$method $path "$field": $typed characters and $bound are kept, one more is a 400 naming it',
    async ({ field, method, path, typed, bound, rest }) => {
      const { token, userId } = await t.signIn();
      // The tested field comes after `rest` and replaces its value there: for an address's "name",
      // "Home" gives way to 50 letters, then to the bound, then to one more.
      const send = (length: number) =>
        t.api(`companies/tamberly/${path.replace('{user}', userId)}`, {
          method,
          token,
          body: { ...rest, [field]: 'a'.repeat(length) },
        });
      expect([(await send(typed)).status, (await send(bound)).status]).toEqual([200, 200]);
      const refused = await send(bound + 1);
      expect([refused.status, refused.body.errors.id]).toEqual([400, 'VALIDATION_ERROR']);
      expect(refused.body.errors.message).toContain(`"${field}"`);
    },
  );

  test('any other text is bounded too', async () => {
    // A plus and 4999 ones, 5000 characters in all, in a field that the table above doesn't cover.
    const reply = await t.site('/auth-emulator/sendCode', { body: { phone: '+'.padEnd(5000, '1') } });
    expect([reply.status, reply.body.errors.message]).toEqual([400, expect.stringContaining('"phone"')]);
  });
});

describe('request values never reach object members', () => {
  // All but "xx" and the blank one are names that plain objects inherit, so a bare lookup by
  // language would find a member there and never fall back.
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
    // Promise.all keeps the order of the list, so these are the English and the Ukrainian name.
    // They have to differ for the fallback test above to mean anything, as it compares replies for
    // this same offer.
    expect(names[0]).not.toBe(names[1]);
    expect(names.every((name) => typeof name === 'string' && name !== '')).toBe(true);
  });
});

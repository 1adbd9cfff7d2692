/** @jest-environment node */
import { connect } from 'node:net';

import { fakeClock } from './fixtures/clock';
import { multipart, streamedCall } from './fixtures/http';
import { setUpTestServer } from './fixtures/test-server';

/**
 * Runs with the default limits; tests lower single ones through the limits control.
 */
const t = setUpTestServer();
/**
 * The connection time-out is fixed at start, so no control call could shorten it; a server of its
 * own keeps 300 ms away from the other tests.
 */
const impatient = setUpTestServer({ limits: { connectionTimeoutMs: 300 } });

// Lowered limits and spent counts would otherwise carry over and refuse the next test's sign-ins.
afterEach(() => t.control('reset', {}));

type Customer = { token: string; userId: string };

/**
 * A POST with a token, so each call counts twice: once for the customer and once for the address.
 */
const favourite = (who: Customer, offerId: string) =>
  t.api(`companies/tamberly/users/${who.userId}/favourites/${offerId}`, { method: 'POST', token: who.token });
/**
 * Sent without a token, so it counts for the address alone.
 */
const sendCode = (phone = '+380501112233') => t.site('/auth-emulator/sendCode', { body: { phone } });
const verify = (verificationId: string) =>
  t.site('/auth-emulator/verify', { body: { verificationId, code: '123456' } });

/**
 * The message names the seconds left to wait, so only its type is compared.
 */
const tooMany = { data: null, errors: { id: 'TOO_MANY_REQUESTS', message: expect.any(String) }, success: false };

describe('writes are limited per customer and per address', () => {
  test('a customer past the limit gets a 429 envelope; their reads and other customers go on', async () => {
    // Signing in uses up none of the three customer writes allowed below: a request without a
    // known session token is left out of the customer count.
    const [olena, petro] = [await t.signIn(), await t.signIn('+380671234500')];
    await t.control('limits', { writesPerCustomer: 3 });
    // Sent one after another, so that exactly the fourth is the one past the limit.
    for (const offer of ['of-001', 'of-002', 'of-003']) expect((await favourite(olena, offer)).status).toBe(200);
    const refused = await favourite(olena, 'of-004');
    expect([refused.status, refused.body]).toEqual([429, tooMany]);
    expect(Number(refused.raw.headers['retry-after'])).toBeGreaterThan(0);
    // Reads are not counted at all, so a customer who is out of writes can still list favourites.
    expect((await t.api(`companies/tamberly/users/${olena.userId}/favourites`, { token: olena.token })).status).toBe(
      200,
    );
    // Petro has a count of his own, and the address bound still stands at its default of 600.
    expect((await favourite(petro, 'of-004')).status).toBe(200);
  });

  test('an address past the limit is refused every write, signed in or not, until the window has passed', async () => {
    // The clock is faked before the first counted write, so the window starts and ends on fake
    // time; restoring it in the finally block keeps a failed expectation from leaving later tests
    // on it.
    const clock = fakeClock();
    try {
      const olena = await t.signIn(); // three writes: code, check, sign-in
      // The bound is read at each request, so the writes already made count against it: three for
      // the sign-in, then a favourite and a code make five, and the sixth and seventh are refused.
      await t.control('limits', { writesPerAddress: 5, writeWindowMs: 60_000 });
      expect((await favourite(olena, 'of-001')).status).toBe(200);
      expect((await sendCode()).status).toBe(200);
      expect([(await favourite(olena, 'of-002')).status, (await sendCode()).status]).toEqual([429, 429]);
      // One second more than the window of 60 seconds, so the counts start afresh.
      clock.advance(61_000);
      expect((await favourite(olena, 'of-002')).status).toBe(200);
    } finally {
      clock.restore();
    }
  });

  test('a write past the budget is refused on arrival: a slow sender of the largest body gets its 429 before it has sent it', async () => {
    await t.control('limits', { writesPerAddress: 1 });
    expect((await sendCode()).status).toBe(200);
    // The padding alone is 256,000 bytes, which stays under the body limit of 262,144; the refusal
    // therefore comes from the write count and not from the size.
    const body = Buffer.from(JSON.stringify({ phone: '+380501112233', pad: ' '.repeat(250 * 1024) }));
    const refused = await streamedCall(
      `${t.server.url}/auth-emulator/sendCode`,
      { 'content-type': 'application/json' },
      body,
    );
    expect([refused.status, JSON.parse(refused.text)]).toEqual([429, tooMany]);
    // The reply leaves before the body has fully arrived, so the server also ends the connection
    // instead of reading the rest.
    expect(refused.headers.connection).toBe('close');
    // Fewer bytes sent than the body holds proves that the answer did not wait for the whole body.
    expect(refused.sentWhenAnswered).toBeLessThan(body.length);
  });

  test('test controls are not counted, and a reset brings back the start limits with nothing counted', async () => {
    await t.signIn();
    // The sign-in has already spent three writes, so the next code is the fourth. If controls were
    // counted, the reset below would be refused as well.
    await t.control('limits', { writesPerAddress: 3 });
    expect((await sendCode()).status).toBe(429);
    await t.control('reset', {});
    expect((await sendCode()).status).toBe(200);
    // An empty change alters nothing and returns the limits in force, here the default of 600.
    expect((await t.control('limits', {})).body.data).toEqual(expect.objectContaining({ writesPerAddress: 600 }));
  });

  // The body size is fixed at start and so is no adjustable limit; zero and fractions are refused
  // as values of one that is.
  test.each([
    [{ bodyBytes: 10 }, '"bodyBytes" is not one of'],
    [{ writesPerCustomer: 0 }, 'whole number'],
    [{ writesPerCustomer: 2.5 }, 'whole number'],
  ])('the limits control refuses %j', async (body, message) => {
    const reply = await t.control('limits', body);
    expect([reply.status, reply.body.errors.message]).toEqual([400, expect.stringContaining(message)]);
  });
});

describe('memory stays bounded', () => {
  const upload = (who: Customer, bytes: number) =>
    t.api('companies/uploadToS3', {
      token: who.token,
      form: multipart(
        { companyId: 'null', itemType: 'chats' },
        { field: 'file', name: 'photo.jpg', type: 'image/jpeg', bytes: Buffer.alloc(bytes, 7) },
      ),
    });

  test('uploads have a quota for each customer and one for the whole shop', async () => {
    const [olena, petro, ivan] = [await t.signIn(), await t.signIn('+380671234500'), await t.signIn('+380671234501')];
    // With 60 bytes a file, Olena's second would make 120 of her 100 and is refused. Petro's
    // brings the shop to 120 of 150, which shows that the refused file took no room; Ivan's would
    // make 180.
    await t.control('limits', { uploadBytesPerCustomer: 100, uploadBytesTotal: 150 });
    const replies = [await upload(olena, 60), await upload(olena, 60), await upload(petro, 60), await upload(ivan, 60)];
    expect(replies.map((r) => [r.status, r.body.errors?.id ?? 'stored'])).toEqual([
      [200, 'stored'],
      [413, 'UPLOAD_QUOTA_EXCEEDED'],
      [200, 'stored'],
      [507, 'UPLOAD_STORAGE_FULL'],
    ]);
  });

  test('a phone-login code expires after a few minutes', async () => {
    const clock = fakeClock();
    try {
      // Both codes are sent before the clock moves; checking one at once shows that only age makes
      // the other fail.
      const [fresh, stale] = [(await sendCode()).body.verificationId, (await sendCode()).body.verificationId];
      expect((await verify(fresh)).status).toBe(200);
      // One second past the five minutes that a code lives by default.
      clock.advance(5 * 60_000 + 1000);
      const expired = await verify(stale);
      expect([expired.status, expired.body.errors.id]).toEqual([400, 'INVALID_VERIFICATION_ID']);
    } finally {
      clock.restore();
    }
  });

  test('codes waiting for their check are capped; a further one drops the oldest', async () => {
    await t.control('limits', { pendingPhoneCodes: 2 });
    const ids = [];
    // Sent in turn, so the order of age is certain: with room for two, the third code drops the
    // first.
    for (let i = 0; i < 3; i++) ids.push((await sendCode()).body.verificationId);
    expect(await Promise.all(ids.map(async (id) => (await verify(id)).status))).toEqual([400, 200, 200]);
  });

  test('an ID token waits a few minutes at most for its sign-in', async () => {
    const clock = fakeClock();
    try {
      // The phone sent below is the one the code went to, so the token's age is the only thing
      // wrong with the sign-in.
      const { idToken, uid } = (await verify((await sendCode()).body.verificationId)).body;
      clock.advance(5 * 60_000 + 1000);
      const late = await t.api('companies/tamberly/users/auth', { body: { uid, phone: '+380501112233', idToken } });
      expect([late.status, late.body.errors.id]).toEqual([401, 'INVALID_ID_TOKEN']);
    } finally {
      clock.restore();
    }
  });

  test('a customer keeps a bounded number of sessions; a further sign-in ends the oldest', async () => {
    await t.control('limits', { sessionsPerCustomer: 2 });
    // The sign-ins run in turn, so the first session is the oldest and the one the third sign-in
    // ends.
    const sessions = [await t.signIn(), await t.signIn(), await t.signIn()];
    // A function, because the same three tokens are tried again after the log-out.
    const statuses = async () =>
      Promise.all(
        sessions.map(async ({ token }) => (await t.api('companies/tamberly/users/profile', { token })).status),
      );
    expect(await statuses()).toEqual([401, 200, 200]);
    await t.api(`companies/tamberly/users/${sessions[2].userId}/logout`, {
      token: sessions[2].token,
      body: { fcmToken: 'push-1' },
    });
    // Logging out ends the session of the token it was sent with and leaves the customer's other
    // one open.
    expect(await statuses()).toEqual([401, 200, 401]);
  });
});

describe('time-outs', () => {
  test('a connection that stalls in the middle of its request is closed; a prompt one is answered', async () => {
    const closed = await new Promise<string>((resolve) => {
      // The blank line that ends the headers is never sent, so the server keeps waiting for the
      // rest until its time-out. If it did not close the connection, the promise would never
      // resolve and the test would fail by running out of time.
      const socket = connect(impatient.server.port, '127.0.0.1', () =>
        socket.write('GET /api/v4/companies/tamberly/categories HTTP/1.1\r\nHost: x\r\n'),
      );
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString()));
      socket.on('close', () => resolve(received));
    });
    // Whatever arrived before the close is accepted, even nothing, as long as it is not a
    // successful answer.
    expect(closed).not.toContain('200 OK');
    expect((await impatient.api('companies/tamberly/categories')).status).toBe(200);
  });
});

/** @jest-environment node */
import { randomUUID } from 'node:crypto';

import { httpCall, multipart } from '../fixtures/http';
import { setUpTestServer } from '../fixtures/test-server';
import { type IdTokenClaims, PhoneAuth } from '../shop/phone-auth';

const t = setUpTestServer();

// Tests here delete accounts, spend referral codes and change the demo profile; the reset gives
// the next one the starting data again.
afterEach(() => t.control('reset', {}));

/**
 * Holds no ID token of its own, so a case that passes no fields tries a sign-in without one. The
 * fields come last and replace the defaults.
 */
const authBody = (fields: Record<string, unknown>) => ({
  uid: 'u',
  phone: '+380501112233',
  fcmToken: { language: 'en', device: 'web', fcmToken: 'p' },
  ...fields,
});

describe('sign-in', () => {
  test('the phone-login stand-in signs tokens that open the account of that phone', async () => {
    const { token, userId } = await t.signIn();
    const { body } = await t.api('companies/tamberly/users/profile', { token });
    expect(userId).toBe('usr-demo');
    // Compares names and order together, so an added, missing or moved profile field fails here.
    expect(Object.keys(body.data)).toEqual([
      'id',
      'name',
      'phone',
      'email',
      'birthday',
      'balance',
      'orderValue',
      'barcode',
      'refCode',
      'registrationBonusesUsed',
      'cashback',
      'discount',
      'refCodeShareText',
    ]);
    expect(body.data.phone).toBe('+380501234567');
  });

  // This phone has no account at the start, so the sign-in creates one; 50 is its welcome bonus.
  test('a first sign-in creates the account with its welcome bonus', async () => {
    const { token } = await t.signIn('+380671234500');
    const profile = (await t.api('companies/tamberly/users/profile', { token })).body.data;
    expect(profile).toEqual(
      expect.objectContaining({ phone: '+380671234500', balance: 50, registrationBonusesUsed: false }),
    );
  });

  test('a wrong code is refused', async () => {
    const sent = await t.site('/auth-emulator/sendCode', { body: { phone: '+380501112233' } });
    const verified = await t.site('/auth-emulator/verify', {
      body: { verificationId: sent.body.verificationId, code: '000000' },
    });
    expect(verified.status).toBe(400);
    expect(verified.body.errors.id).toBe('INVALID_CODE');
  });

  test("a session's refresh token gives fresh ID tokens for the same phone until it is signed out", async () => {
    const phone = '+380501112233';
    const sent = await t.site('/auth-emulator/sendCode', { body: { phone } });
    const verified = await t.site('/auth-emulator/verify', {
      body: { verificationId: sent.body.verificationId, code: '123456' },
    });
    const { refreshToken, uid } = verified.body;
    expect(verified.body.phoneNumber).toBe(phone);
    // The exact comparison also shows that no new refresh token is handed out: the first one stays
    // in use until the sign-out.
    const fresh = await t.site('/auth-emulator/token', { body: { refreshToken } });
    expect(fresh.body).toEqual({ idToken: expect.any(String), uid, phoneNumber: phone });
    // Signing in with the refreshed token shows that it opens an account just as the one from the
    // code check would.
    const signedIn = await t.api('companies/tamberly/users/auth', {
      body: authBody({ uid, idToken: fresh.body.idToken }),
    });
    expect(signedIn.status).toBe(200);

    // The sign-out names the refresh token itself, and from then on that token is refused with a
    // 400, not a 401.
    await t.site('/auth-emulator/signOut', { body: { refreshToken } });
    const ended = await t.site('/auth-emulator/token', { body: { refreshToken } });
    expect(ended.status).toBe(400);
    expect(ended.body.errors.id).toBe('INVALID_REFRESH_TOKEN');
  });

  // Token times are in whole seconds, while Date.now gives milliseconds.
  const now = () => Math.floor(Date.now() / 1000);
  // Makes tokens without going through the code check. With the default secret the server accepts
  // them, so a case can spoil a single claim; the random id keeps two tokens from being taken for
  // the same one.
  const signed = (claims: Partial<IdTokenClaims>, secret = 'local-demo-phone-auth') =>
    new PhoneAuth(secret).sign({ phone: '+380501112233', uid: 'u', iat: now(), jti: randomUUID(), ...claims });

  // The tokens are signed when the tests are collected, before any runs. Six minutes is already
  // past the five an ID token may wait, and ten minutes ahead leaves ample room for a slow run, so
  // neither case can turn valid meanwhile.
  test.each([
    ['no ID token', {}],
    ['a forged signature', { idToken: signed({}, 'another-secret') }],
    ['a token of another phone', { idToken: signed({ phone: '+380509999999' }) }],
    ['a token issued six minutes ago', { idToken: signed({ iat: now() - 6 * 60 }) }],
    ['a token issued in the future', { idToken: signed({ iat: now() + 10 * 60 }) }],
    ['a token without its own id', { idToken: signed({ jti: 5 as unknown as string }) }],
    ['garbage', { idToken: 'abc.def' }],
  ])('%s is a 401 with an errors object', async (_name, fields) => {
    // All cases share one error id, so the reply does not tell which check failed.
    const reply = await t.api('companies/tamberly/users/auth', { body: authBody(fields) });
    expect(reply.status).toBe(401);
    expect(reply.body.errors.id).toBe('INVALID_ID_TOKEN');
  });

  // The second try sends the very same token, still fresh and correctly signed; it is refused
  // because the first sign-in used it up.
  test('a correctly signed, fresh token for the same phone opens one sign-in only', async () => {
    const idToken = signed({});
    const first = await t.api('companies/tamberly/users/auth', { body: authBody({ idToken }) });
    // The bonus in the reply shows that this sign-in created the account.
    expect(first.body.data.registrationBonuses).toBe(50);
    const again = await t.api('companies/tamberly/users/auth', { body: authBody({ idToken }) });
    expect([again.status, again.body.errors.id]).toEqual([401, 'INVALID_ID_TOKEN']);
  });

  // A missing token and an unknown one give the same answer.
  test.each([
    [undefined, 'TOKEN_NOT_PROVIDED'],
    ['not-a-token', 'TOKEN_NOT_PROVIDED'],
  ])('the profile with token %s is a 401', async (token, id) => {
    const reply = await t.api('companies/tamberly/users/profile', { token });
    expect(reply.status).toBe(401);
    expect(reply.body.errors.id).toBe(id);
  });
});

describe('profile', () => {
  test('keeps name, e-mail and birthday and ignores the shop-owned fields', async () => {
    const { token, userId } = await t.signIn();
    // The name is sent with spaces around it to show that they are trimmed, and the balance is
    // sent to show that a customer cannot set it.
    const update = await t.api('companies/tamberly/users/profile', {
      method: 'PUT',
      token,
      body: {
        id: userId,
        name: ' Olena K ',
        email: 'k@example.com',
        birthday: '1991-02-03T00:00:00.000',
        balance: 99999,
      },
    });
    expect(update.body.success).toBe(true);
    // Read back with a second request, so the test sees what was stored and not an echo of the
    // update. The balance of 120 is the demo customer's own.
    const profile = (await t.api('companies/tamberly/users/profile', { token })).body.data;
    expect(profile).toEqual(
      expect.objectContaining({
        name: 'Olena K',
        email: 'k@example.com',
        birthday: '1991-02-03T00:00:00.000',
        balance: 120,
      }),
    );
  });

  // Another customer's id is a 403, while wrong content is a 400: a name that is not a text or
  // holds digits or markup, a birthday that is no date, an e-mail without a full domain.
  test.each([
    [{ id: 'usr-other', name: 'x' }, 403, 'FORBIDDEN'],
    [{ name: 5 }, 400, 'VALIDATION_ERROR'],
    [{ birthday: 'yesterday' }, 400, 'VALIDATION_ERROR'],
    [{ name: 'Olena2' }, 400, 'VALIDATION_ERROR'],
    [{ name: '<script>' }, 400, 'VALIDATION_ERROR'],
    [{ email: 'olena@localhost' }, 400, 'VALIDATION_ERROR'],
    [{ email: 'not an address' }, 400, 'VALIDATION_ERROR'],
  ])('refuses %j', async (body, status, id) => {
    const { token } = await t.signIn();
    const reply = await t.api('companies/tamberly/users/profile', { method: 'PUT', token, body });
    expect(reply.status).toBe(status);
    expect(reply.body.errors.id).toBe(id);
  });

  // The code is sent first in small and then in capital letters: the first is accepted and the
  // second counts as a repeat, so case makes no difference.
  test('a referral code counts once, for both sides', async () => {
    const { token } = await t.signIn('+380671234500');
    expect(
      (await t.api('companies/tamberly/users/useRefCode', { token, body: { code: 'olena50' } })).body.success,
    ).toBe(true);
    // 50 from the welcome bonus and 50 from the referral.
    expect((await t.api('companies/tamberly/users/profile', { token })).body.data.balance).toBe(100);
    const again = await t.api('companies/tamberly/users/useRefCode', { token, body: { code: 'OLENA50' } });
    expect(again.body.errors.id).toBe('REFERRAL_ALREADY_REGISTERED');
  });

  test('the bonus history comes newest first, 15 a page', async () => {
    const { token, userId } = await t.signIn();
    const page = async (n: number) =>
      (await t.api(`companies/tamberly/users/${userId}/transactions/?page=${n}&pageSize=15`, { token })).body.data;
    // The demo customer has 18 entries: a full page of 15, then 3. A page past the end is an empty
    // list and not an error.
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    expect([first.length, second.length, third.length]).toEqual([15, 3, 0]);
    const times = [...first, ...second].map((row: { createdAt: string }) => row.createdAt);
    // The times are texts that sort in order of time. The list is copied first because sort and
    // reverse change it in place, and it would then be compared with itself.
    expect(times).toEqual([...times].sort().reverse());
  });

  // Spaces alone are trimmed to an empty name. Empty texts pass the checks that refuse a malformed
  // name or e-mail.
  test('empty texts clear the name and e-mail', async () => {
    const { token } = await t.signIn();
    const reply = await t.api('companies/tamberly/users/profile', {
      method: 'PUT',
      token,
      body: { name: '  ', email: '' },
    });
    expect([reply.body.data.name, reply.body.data.email]).toEqual(['', '']);
  });

  test('the own referral code is refused', async () => {
    const { token } = await t.signIn('+380671234500');
    // A new account gets its own code, so the test reads it from the profile.
    const own = (await t.api('companies/tamberly/users/profile', { token })).body.data.refCode;
    const reply = await t.api('companies/tamberly/users/useRefCode', { token, body: { code: own } });
    expect(reply.body.errors.id).toBe('INVALID_REF_CODE');
  });

  // A code nobody owns and a body without one are told apart by their ids.
  test.each([
    [{ code: 'NOPE' }, 'INVALID_REF_CODE'],
    [{}, 'CODE_NOT_PROVIDED'],
  ])('referral code %j is refused', async (body, id) => {
    const { token } = await t.signIn('+380671234500');
    expect((await t.api('companies/tamberly/users/useRefCode', { token, body })).body.errors.id).toBe(id);
  });

  test('deleting the account takes its uploaded files away; other customers keep theirs', async () => {
    // Gives the address of the stored file, which is later fetched directly, without a token.
    const upload = async (token: string) =>
      (
        await t.api('companies/uploadToS3', {
          token,
          form: multipart(
            { companyId: 'tamberly', itemType: 'chats' },
            { field: 'file', name: 'photo.png', type: 'image/png', bytes: Buffer.from('png') },
          ),
        })
      ).body.data.originalURL as string;
    const leaving = await t.signIn('+380671234500');
    const staying = await t.signIn();
    // Both files are stored before the account goes, so the 404 comes from the deletion, and the
    // 200 shows that it took only the files of the customer who left.
    const [theirs, kept] = [await upload(leaving.token), await upload(staying.token)];
    await t.api(`companies/tamberly/users/${leaving.userId}`, { method: 'DELETE', token: leaving.token });
    const statuses = await Promise.all([theirs, kept].map(async (url) => (await httpCall(url)).status));
    expect(statuses).toEqual([404, 200]);
  });

  // Two sign-ins of one customer give two separate sessions. The second still works after the
  // first has logged out, since it carries out the deletion; its own token is then refused too.
  test('log-out ends the session; deleting the account ends every one', async () => {
    const first = await t.signIn();
    const second = await t.signIn();
    expect(
      (
        await t.api(`companies/tamberly/users/${first.userId}/logout`, {
          token: first.token,
          body: { fcmToken: 'push-1' },
        })
      ).body.success,
    ).toBe(true);
    expect((await t.api('companies/tamberly/users/profile', { token: first.token })).status).toBe(401);
    expect(
      (await t.api(`companies/tamberly/users/${second.userId}`, { method: 'DELETE', token: second.token })).body
        .success,
    ).toBe(true);
    expect((await t.api('companies/tamberly/users/profile', { token: second.token })).status).toBe(401);
  });

  // The session is valid but belongs to someone else, so the answer is a 403 and not a 401. The
  // deletion is among the cases because letting it through would remove the demo account.
  test('paths that name another user are a 403', async () => {
    const { token } = await t.signIn('+380671234500');
    for (const [method, path] of [
      ['GET', 'companies/tamberly/users/usr-demo/addresses'],
      ['DELETE', 'companies/tamberly/users/usr-demo'],
      ['GET', 'companies/tamberly/users/usr-demo/favourites'],
      ['GET', 'companies/tamberly/orders/byUser/usr-demo'],
    ]) {
      const reply = await t.api(path, { method, token });
      // The path is part of the comparison so that a failure names the request it came from.
      expect([path, reply.status, reply.body.errors.id]).toEqual([path, 403, 'FORBIDDEN']);
    }
  });
});

describe('addresses', () => {
  test('are listed, added and deleted', async () => {
    const { token, userId } = await t.signIn();
    const path = `companies/tamberly/users/${userId}/addresses`;
    // The demo customer starts with two addresses, so the new one is found at index 2 below.
    expect((await t.api(path, { token })).body.data).toHaveLength(2);
    const created = await t.api(path, {
      token,
      body: {
        id: '',
        name: ' Office ',
        locationLatitude: '50.1',
        locationLongitude: '30.2',
        locationName: 'Somewhere',
      },
    });
    expect(created.body.success).toBe(true);
    const list = (await t.api(path, { token })).body.data;
    // The name comes back without its outer spaces, and the coordinates stay the texts that were
    // sent.
    expect(list[2]).toEqual({
      id: expect.any(String),
      name: 'Office',
      locationLatitude: '50.1',
      locationLongitude: '30.2',
      locationName: 'Somewhere',
    });
    expect((await t.api(`${path}/${list[2].id}`, { method: 'DELETE', token })).body.success).toBe(true);
    // Deleting the same address again is a 404, not a silent success.
    expect((await t.api(`${path}/${list[2].id}`, { method: 'DELETE', token })).status).toBe(404);
    expect((await t.api(path, { token, body: { locationLatitude: 50.1 } })).status).toBe(400);
  });

  test('a customer keeps a bounded number; one more is refused until one is deleted', async () => {
    const { token, userId } = await t.signIn();
    // Two addresses are there at the start, so a bound of three leaves room for one.
    await t.control('limits', { addressesPerCustomer: 3 });
    const path = `companies/tamberly/users/${userId}/addresses`;
    // The coordinates are the word "null" as a text, which the shop accepts for an address without
    // a position.
    const add = () =>
      t.api(path, {
        token,
        body: { id: '', name: 'Home', locationLatitude: 'null', locationLongitude: 'null', locationName: 'Kyiv' },
      });
    expect((await add()).status).toBe(200);
    const refused = await add();
    expect([refused.status, refused.body.errors.id]).toEqual([400, 'TOO_MANY_ADDRESSES']);
    // Unlike sessions, where a further one ends the oldest, a further address is refused and the
    // saved ones stay.
    expect((await t.api(path, { token })).body.data).toHaveLength(3);
    // Removes one of the starting addresses; the bound applies to those held now, so the next one
    // fits again.
    await t.api(`${path}/adr-1`, { method: 'DELETE', token });
    expect((await add()).status).toBe(200);
  });
});

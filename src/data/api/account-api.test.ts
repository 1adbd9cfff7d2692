/** @jest-environment node */
import { AppLocalizations } from '@/l10n/app-localizations';
import { AddressModel } from '@/model/user/address';
import { AuthUser, FcmToken } from '@/model/user/auth-user';
import { InvalidRefCodeException, TransformedException, UnAuthorizedException } from '../http/exceptions';
import { startTestBackend, type TestBackend } from '../http/fixtures/test-backend';
import { EnvelopeException } from './envelope-exception';
import { makeTestApi, signIn } from './fixtures/api-client';

/**
 * One of the strings the sign-in tests search the log for, so it is written in full, exactly as it
 * is sent.
 */
const PHONE = '+380671112233';

let backend: TestBackend;
// One backend serves the whole file and is reset before each test, so a test must create the
// accounts and faults it needs itself.
beforeAll(async () => {
  AppLocalizations.setCurrentLanguage('en');
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

describe('signing in', () => {
  test('the backend account is created only with the phone-login proof, and no secret reaches the log', async () => {
    const testApi = makeTestApi(backend);
    const { idToken, uid } = await backend.phoneLogin(PHONE);
    const user = new AuthUser(uid, PHONE, new FcmToken('uk', 'web', 'push-secret'));
    // The same user is sent twice, first with a made-up proof and then with the one from the phone
    // login, so the refusal can come only from the proof.
    await expect(testApi.api.createAuthUser(user, 'forged')).rejects.toBeInstanceOf(TransformedException);

    const auth = await testApi.api.createAuthUser(user, idToken);
    expect(auth.tokens.accessToken).not.toBe('');
    const log = testApi.logLines.join('\n');
    // This shows that the request body did reach the log with its proof masked. Without it, the
    // loop below would also pass on a log that recorded nothing.
    expect(log).toContain('"idToken":"<hidden>"');
    // The values cover both directions: the two tokens arrive in the reply, while the proof, the
    // push token and the phone number leave in the request.
    for (const secret of [auth.tokens.accessToken, auth.tokens.refreshToken, idToken, 'push-secret', PHONE]) {
      expect(log).not.toContain(secret);
    }
  });

  test("the profile is the token holder's, under the fixed company whatever is selected", async () => {
    const testApi = makeTestApi(backend);
    const userId = await signIn(backend, testApi, PHONE);
    const profile = await testApi.api.getProfile();
    expect(profile.id).toBe(userId);
    expect(profile.phone).toBe(PHONE);
    // The call takes no user id and the path carries none, so the matching id above can come only
    // from the access token.
    const sent = (await backend.requests()).at(-1)!;
    expect(sent.path).toBe('companies/tamberly/users/profile');
    expect(testApi.logLines.join('\n')).not.toContain(PHONE);
  });
});

describe('the profile', () => {
  test('an update is confirmed; "success" true beside errors fails', async () => {
    const testApi = makeTestApi(backend);
    await signIn(backend, testApi);
    const profile = await testApi.api.getProfile();
    const renamed = profile.copyWith({ name: 'Mykola' });
    expect(await testApi.api.putUpdateUser(renamed)).toBe(true);
    // The true above is only the reply's word; reading the profile again shows that the new name
    // was stored.
    expect((await testApi.api.getProfile()).name).toBe('Mykola');
    // Status 200 gets the reply past the HTTP client's own failures, so the rejection has to come
    // from the envelope rule, which must heed the errors although "success" is true. Naming the
    // method limits the fault to the update.
    await backend.fault({
      method: 'PUT',
      path: 'users/profile',
      status: 200,
      body: { data: null, errors: { id: 'E' }, success: true },
    });
    await expect(testApi.api.putUpdateUser(renamed)).rejects.toBeInstanceOf(EnvelopeException);
  });

  test('a referral code that names nobody', async () => {
    const testApi = makeTestApi(backend);
    await signIn(backend, testApi);
    await expect(testApi.api.confirmUserRefCode('NOBODY')).rejects.toBeInstanceOf(InvalidRefCodeException);
  });

  test('addresses: created, listed, deleted', async () => {
    const testApi = makeTestApi(backend);
    const userId = await signIn(backend, testApi);
    const home = new AddressModel({
      id: '',
      name: 'Home',
      locationLatitude: '50.45',
      locationLongitude: '30.52',
      locationName: 'Kyiv',
    });
    expect(await testApi.api.createAddress(home, userId)).toBe(true);
    // Creation answers only true, so the id that deletion needs has to be read from the list.
    const [stored] = await testApi.api.getAllUserAddresses(userId);
    expect(stored.name).toBe('Home');
    expect(await testApi.api.deleteAddress(stored.id!, userId)).toBe(true);
    expect(await testApi.api.getAllUserAddresses(userId)).toEqual([]);
  });

  test('log-out and account deletion report success; a reply without success gives none', async () => {
    const testApi = makeTestApi(backend);
    const userId = await signIn(backend, testApi);
    // With times set to 1 the fault answers the first log-out only: no "success" gives null, and
    // the identical second call reaches the backend's own answer, true.
    await backend.fault({ path: 'logout', status: 200, body: { data: true }, times: 1 });
    expect(await testApi.api.logoutFromApi(userId, 'push-token-1')).toBeNull();
    expect(await testApi.api.logoutFromApi(userId, 'push-token-1')).toBe(true);
    // Deletion gets its own client and phone number, because the log-out above was made with the
    // first customer's session.
    const other = makeTestApi(backend);
    const otherId = await signIn(backend, other, '+380931234567');
    expect(await other.api.deleteUserAccount(otherId)).toBe(true);
    expect((await backend.requests()).at(-1)!.path).toBe(`companies/tamberly/users/${otherId}`);
  });

  test('a log-out sent after the customer left the device goes with their access token and ends that session', async () => {
    const testApi = makeTestApi(backend);
    const userId = await signIn(backend, testApi);
    // The token has to be read before the preferences are cleared; afterwards the client holds
    // none, and the argument is the only way to send it.
    const { accessToken } = (await testApi.preferences.getAuthToken())!;
    await testApi.preferences.clearAuthToken();
    expect(await testApi.api.logoutFromApi(userId, 'push-token-1', accessToken)).toBe(true);
    // Repeating the call with the same token shows that the first log-out ended the session at the
    // backend and not merely on the device.
    await expect(testApi.api.logoutFromApi(userId, 'push-token-1', accessToken)).rejects.toBeInstanceOf(
      UnAuthorizedException,
    );
  });
});

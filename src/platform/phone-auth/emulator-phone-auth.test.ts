/** @jest-environment node */
import { startServer, type RunningServer } from '../../../server/app';
import { nodeFetch } from '@/core/testing/node-fetch';
import { EmulatorPhoneAuth, PhoneAuthException, type SecretStore } from './emulator-phone-auth';
import type { PhoneVerificationCallbacks } from './phone-auth-service';

/**
 * One backend serves all the tests; each test keeps its own store, so sessions on the device side
 * do not mix.
 */
let server: RunningServer;
// Port 0 lets the system pick a free port, so the address is known only once the server has
// started.
beforeAll(async () => (server = await startServer({ port: 0, testMode: true })));
afterAll(() => server.close());

/**
 * Keeps secrets in memory. Passing one store to two `EmulatorPhoneAuth` objects imitates an app
 * restart, and `entries` lets a test look at or plant what is stored.
 */
class MemoryStore implements SecretStore {
  readonly entries = new Map<string, string>();
  async read(key: string) {
    return this.entries.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.entries.set(key, value);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
}

/**
 * The address is read at the call, not when the file loads, because `server` is unset until
 * `beforeAll` has run.
 */
const emulator = (store: SecretStore) =>
  new EmulatorPhoneAuth(`${server.url}/auth-emulator/`, store, (url, init) => nodeFetch(url, init));

/** The verification's outcome: the id of the sent code, or the failure. */
function verify(auth: EmulatorPhoneAuth, phone: string): Promise<{ sent?: string; failed?: Error }> {
  return new Promise((resolve) => {
    const callbacks: PhoneVerificationCallbacks = {
      codeSent: (sent) => resolve({ sent }),
      verificationFailed: (failed) => resolve({ failed }),
      codeAutoRetrievalTimeout: () => undefined,
      verificationCompleted: () => undefined,
    };
    // Not awaited because the outcome arrives through the callbacks: a failed request is caught
    // inside and handed to `verificationFailed`, which settles the promise as well.
    void auth.verifyPhoneNumber(phone, callbacks);
  });
}

/**
 * Signs in at the shop's backend with the ID token and returns just the HTTP status, so 200 means
 * the backend accepted the token for this uid and phone.
 */
const backendSignIn = async (uid: string, phone: string, idToken: string) =>
  (
    await nodeFetch(`${server.apiBase}companies/tamberly/users/auth`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uid, phone, fcmToken: { language: 'en', device: 'web', fcmToken: 't' }, idToken }),
    })
  ).status;

describe('the phone login over the emulator', () => {
  test('a sent code signs in; the session survives a restart and gives a fresh ID token per request', async () => {
    const store = new MemoryStore();
    const auth = emulator(store);
    const { sent } = await verify(auth, '+380501234567');
    const user = await auth.signInWithCredential(auth.credential(sent!, '123456'));
    expect(user).toEqual({ uid: expect.stringMatching(/^uid-/), phoneNumber: '+380501234567' });

    // A new object has no session in memory, so the user it returns can only come from the store.
    const restarted = emulator(store);
    expect(await restarted.currentUser()).toEqual(user);
    // Each call posts the stored refresh token again; both resulting tokens must be accepted by
    // the backend.
    const tokens = [await restarted.getIdToken(), await restarted.getIdToken()];
    for (const token of tokens) expect(await backendSignIn(user.uid, user.phoneNumber, token)).toBe(200);
  });

  test('signing out forgets the session at once, on this device and at the emulator', async () => {
    const store = new MemoryStore();
    const auth = emulator(store);
    const { sent } = await verify(auth, '+380671112233');
    await auth.signInWithCredential(auth.credential(sent!, '123456'));
    // The refresh token has to be read before signing out, which removes the stored entry.
    const { refreshToken } = JSON.parse([...store.entries.values()][0]);
    await auth.signOut();
    expect(await auth.currentUser()).toBeNull();
    expect(store.entries.size).toBe(0);
    await expect(auth.getIdToken()).rejects.toThrow(PhoneAuthException);
    // `signOut` does not wait for the emulator, so the old refresh token may still work for a
    // moment. The loop asks up to 50 times and stops at the first reply other than 200.
    let status = 200;
    for (let attempt = 0; attempt < 50 && status === 200; attempt++) {
      const reply = await nodeFetch(`${server.url}/auth-emulator/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ refreshToken }),
      });
      status = reply.status;
    }
    expect(status).toBe(400);
  });

  // The rows hold functions because the table is built before the server starts. A null code means
  // the failure is not a `PhoneAuthException`: with no reply at all, the service has given no
  // error id.
  test.each([
    ['a number the service refuses', () => emulator(new MemoryStore()), 'INVALID_PHONE'],
    ['no service to reach', () => new EmulatorPhoneAuth('http://127.0.0.1:1/', new MemoryStore(), nodeFetch), null],
  ])('%s fails the verification', async (_case, make, code) => {
    const { failed } = await verify(make(), '+3805');
    expect(failed).toBeInstanceOf(Error);
    expect(failed instanceof PhoneAuthException ? failed.code : null).toBe(code);
  });

  test('a wrong code is refused with the service’s id, and nobody is signed in', async () => {
    const auth = emulator(new MemoryStore());
    const { sent } = await verify(auth, '+380501234567');
    // The refusal comes before anything is stored or remembered, which is why there is still no
    // current user afterwards.
    await expect(auth.signInWithCredential(auth.credential(sent!, '000000'))).rejects.toMatchObject({
      code: 'INVALID_CODE',
    });
    expect(await auth.currentUser()).toBeNull();
  });

  test('an unreadable stored session is dropped', async () => {
    const store = new MemoryStore();
    // Cut-off JSON fails to parse, so the load yields no session and removes the entry instead of
    // throwing at every start.
    store.entries.set('_kPhoneAuthSession', '{"uid": 1');
    expect(await emulator(store).currentUser()).toBeNull();
    expect(store.entries.size).toBe(0);
  });
});

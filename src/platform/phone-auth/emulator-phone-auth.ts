import { errorMessageOf } from '@/core/error-message';
import { PhoneAuthNetworkException, PhoneAuthService, type PhoneVerificationCallbacks } from './phone-auth-service';
import type { PhoneAuthCredential, PhoneUser } from './user-repository-list';

/** A protected store for the session's secret (the platform's credential store). */
export interface SecretStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type Fetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string },
) => Promise<{
  ok: boolean;
  status: number;
  text(): Promise<string>;
}>;

interface Session extends PhoneUser {
  readonly refreshToken: string;
}

const SESSION_KEY = '_kPhoneAuthSession';

/** A refusal of the phone-login service, with its error id ("INVALID_CODE", ...). */
export class PhoneAuthException extends Error {
  override name = 'PhoneAuthException';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The phone-login service inside the app, over the local backend's emulator, which sends a fixed
 * code and signs ID tokens. The session (user and refresh token) is kept in the credential store,
 * so a sign-in lasts across starts as the real service's does; every ID token is asked for anew.
 */
export class EmulatorPhoneAuth extends PhoneAuthService {
  private session: Promise<Session | null> | null = null;

  /** `emulatorUrl` is the emulator's root, ending with "/". */
  constructor(
    private readonly emulatorUrl: string,
    private readonly store: SecretStore,
    private readonly fetchFn: Fetch = (url, init) => fetch(url, init),
  ) {
    super();
  }

  override async verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    try {
      const { verificationId } = await this.post('sendCode', { phone: phoneNumber });
      callbacks.codeSent(verificationId);
    } catch (error) {
      callbacks.verificationFailed(error instanceof Error ? error : new Error(String(error)));
    }
  }

  override async signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneUser> {
    const reply = await this.post('verify', { verificationId: credential.verificationId, code: credential.smsCode });
    const session: Session = { uid: reply.uid, phoneNumber: reply.phoneNumber, refreshToken: reply.refreshToken };
    await this.store.write(SESSION_KEY, JSON.stringify(session));
    this.session = Promise.resolve(session);
    return { uid: session.uid, phoneNumber: session.phoneNumber };
  }

  override async currentUser(): Promise<PhoneUser | null> {
    const session = await this.loadSession();
    return session && { uid: session.uid, phoneNumber: session.phoneNumber };
  }

  override async getIdToken(): Promise<string> {
    const session = await this.loadSession();
    if (!session) throw new PhoneAuthException('NO_CURRENT_USER', 'Nobody is signed in');
    return (await this.post('token', { refreshToken: session.refreshToken })).idToken;
  }

  /** Ends the sign-in on this device at once; the emulator is told without waiting for it. */
  override async signOut(): Promise<void> {
    const session = await this.loadSession().catch(() => null);
    this.session = Promise.resolve(null);
    await this.store.remove(SESSION_KEY);
    if (session) this.post('signOut', { refreshToken: session.refreshToken }).catch(() => undefined);
  }

  private loadSession(): Promise<Session | null> {
    const pending = (this.session ??= this.readStoredSession());
    pending.catch(() => {
      if (this.session === pending) this.session = null;
    });
    return pending;
  }

  /** An unreadable stored session is dropped: the customer signs in again rather than being stuck. */
  private async readStoredSession(): Promise<Session | null> {
    const text = await this.store.read(SESSION_KEY);
    if (text === null) return null;
    const session = sessionOf(text);
    if (!session) await this.store.remove(SESSION_KEY);
    return session;
  }

  private async post(path: string, body: Record<string, string>): Promise<Record<string, string>> {
    const reply = await this.fetchFn(this.emulatorUrl + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).catch((error: unknown) => {
      // Only a request that never got a reply rejects here; a refusal is a reply.
      throw new PhoneAuthNetworkException(errorMessageOf(error));
    });
    const json = parseObject(await reply.text());
    if (reply.ok && json) return textsOf(json);
    const errors = json?.errors;
    const { id, message } = errors && typeof errors === 'object' ? textsOf(errors as Record<string, unknown>) : {};
    throw new PhoneAuthException(id ?? `HTTP_${reply.status}`, message ?? `The phone login answered ${reply.status}`);
  }
}

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function textsOf(json: Record<string, unknown>): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) if (typeof value === 'string') texts[key] = value;
  return texts;
}

function sessionOf(text: string): Session | null {
  const json = parseObject(text);
  if (!json) return null;
  const { uid, phoneNumber, refreshToken } = textsOf(json);
  return uid && phoneNumber && refreshToken ? { uid, phoneNumber, refreshToken } : null;
}

import { createHash, createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

import { DEFAULT_LIMITS, type ServerLimits } from '../limits';
import { badRequest } from './errors';

/** The one code the stand-in's "SMS" ever carries. */
export const EMULATOR_CODE = '123456';

/** `iat`: seconds since the epoch; `jti`: the token's own id, which the account sign-in takes once. */
export type IdTokenClaims = { phone: string; uid: string; iat: number; jti: string };

type PhoneAuthLimits = Pick<ServerLimits, 'pendingPhoneCodes' | 'phoneCodeTtlMs' | 'idTokenTtlMs'>;

/** How far ahead of this clock an issue time may be. */
const CLOCK_SKEW_MS = 30_000;

/** A signed-in phone user of the stand-in, as the app's phone-login service keeps it. */
export type PhoneSignIn = { idToken: string; uid: string; phoneNumber: string };

/** Sessions kept at once; the oldest ends when a new one would pass this. */
const MAX_SESSIONS = 10_000;

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/**
 * Entries that each expire, kept in the order added (so the oldest leave first) and never more
 * than a bound: a further one pushes the oldest out.
 */
class ExpiringEntries<T> {
  private readonly entries = new Map<string, { value: T; expiresAt: number }>();

  constructor(private readonly bound: () => number) {}

  add(key: string, value: T, expiresAt: number) {
    this.prune();
    while (this.entries.size >= Math.max(1, this.bound())) this.entries.delete(this.entries.keys().next().value!);
    this.entries.set(key, { value, expiresAt });
  }

  /** The entry's value while it lives. */
  get(key: string): T | undefined {
    const entry = this.entries.get(key);
    return entry && entry.expiresAt > Date.now() ? entry.value : undefined;
  }

  has(key: string): boolean {
    return this.get(key) !== undefined;
  }

  delete(key: string) {
    this.entries.delete(key);
  }

  private prune() {
    const now = Date.now();
    for (const [key, entry] of this.entries) {
      if (entry.expiresAt > now) break;
      this.entries.delete(key);
    }
  }
}

/**
 * The stand-in of the phone-login service: sends a (fixed) code and signs ID tokens. Codes expire
 * and their number is bounded; an ID token lives a few minutes and opens one sign-in only.
 */
export class PhoneAuth {
  private readonly pending: ExpiringEntries<string>;
  private readonly spent: ExpiringEntries<true>;
  /** Refresh token → phone: what lets a signed-in app ask for a fresh ID token. */
  private readonly sessions = new Map<string, string>();

  constructor(
    private readonly secret: string,
    private readonly limits: Readonly<PhoneAuthLimits> = DEFAULT_LIMITS,
  ) {
    this.pending = new ExpiringEntries(() => limits.pendingPhoneCodes);
    this.spent = new ExpiringEntries(() => limits.pendingPhoneCodes);
  }

  sendCode(phone: string): string {
    if (!/^\+\d{8,15}$/.test(phone))
      throw badRequest('INVALID_PHONE', 'The phone number must be in international form, as +380501234567');
    const verificationId = randomUUID();
    this.pending.add(verificationId, phone, Date.now() + this.limits.phoneCodeTtlMs);
    return verificationId;
  }

  /** Signs the phone in: an ID token, and the refresh token of a new session. */
  verify(verificationId: string, code: string): PhoneSignIn & { refreshToken: string } {
    const phone = this.pending.get(verificationId);
    if (!phone) throw badRequest('INVALID_VERIFICATION_ID', 'No code was sent for this verification, or it expired');
    if (code !== EMULATOR_CODE) throw badRequest('INVALID_CODE', 'The code is wrong');
    this.pending.delete(verificationId);
    const refreshToken = randomUUID();
    this.sessions.set(refreshToken, phone);
    if (this.sessions.size > MAX_SESSIONS) this.sessions.delete(this.sessions.keys().next().value!);
    return { ...this.issue(phone), refreshToken };
  }

  /** A fresh ID token for a session that has not ended. */
  refresh(refreshToken: string): PhoneSignIn {
    const phone = this.sessions.get(refreshToken);
    if (!phone) throw badRequest('INVALID_REFRESH_TOKEN', 'The phone sign-in has ended');
    return this.issue(phone);
  }

  endSession(refreshToken: string): void {
    this.sessions.delete(refreshToken);
  }

  private issue(phone: string): PhoneSignIn {
    const uid = uidOf(phone);
    const idToken = this.sign({ phone, uid, iat: Math.floor(Date.now() / 1000), jti: randomUUID() });
    return { idToken, uid, phoneNumber: phone };
  }

  sign(claims: IdTokenClaims): string {
    const payload = base64url(JSON.stringify(claims));
    return `${payload}.${this.signature(payload)}`;
  }

  /** The claims of a token this stand-in signed, issued within its lifetime and not yet spent; null for anything else. */
  claimsOf(idToken: string): IdTokenClaims | null {
    const claims = this.signedClaims(idToken);
    if (!claims || this.spent.has(claims.jti)) return null;
    const issuedAt = claims.iat * 1000;
    const now = Date.now();
    return issuedAt <= now + CLOCK_SKEW_MS && now - issuedAt <= this.limits.idTokenTtlMs ? claims : null;
  }

  /** Marks the token used: it opens no further sign-in. */
  spend(claims: IdTokenClaims) {
    this.spent.add(claims.jti, true, claims.iat * 1000 + this.limits.idTokenTtlMs + CLOCK_SKEW_MS);
  }

  private signedClaims(idToken: string): IdTokenClaims | null {
    const [payload, signature, ...rest] = idToken.split('.');
    if (!payload || !signature || rest.length > 0) return null;
    const expected = Buffer.from(this.signature(payload));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<IdTokenClaims>;
      const { phone, uid, iat, jti } = claims;
      if (typeof phone !== 'string' || typeof uid !== 'string' || typeof jti !== 'string') return null;
      return typeof iat === 'number' && Number.isFinite(iat) ? { phone, uid, iat, jti } : null;
    } catch {
      return null;
    }
  }

  private signature(payload: string): string {
    return createHmac('sha256', this.secret).update(payload).digest('base64url');
  }
}

/** The same phone always gets the same user id, as the real service does. */
export function uidOf(phone: string): string {
  return `uid-${createHash('sha256').update(phone).digest('hex').slice(0, 20)}`;
}

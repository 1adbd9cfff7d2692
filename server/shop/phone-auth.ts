/*
 * Turns a phone number into a signed ID token in two steps: `sendCode` files the number under a
 * new verification id, then `verify` swaps that id and the right code for a token. The token is
 * the claims as base64url JSON, a dot and an HMAC-SHA256 of that encoded text. `claimsOf`
 * therefore needs only the secret to check it, while a verification id works only on the instance
 * that issued it.
 */
import { createHash, createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

import { badRequest } from './errors';

/** The one code the stand-in's "SMS" ever carries. */
const EMULATOR_CODE = '123456';

export type IdTokenClaims = { phone: string; uid: string; iat: number };

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/** The stand-in of the phone-login service: sends a (fixed) code and signs ID tokens. */
export class PhoneAuth {
  private readonly pending = new Map<string, string>();

  constructor(private readonly secret: string) {}

  sendCode(phone: string): string {
    if (!/^\+\d{8,15}$/.test(phone))
      throw badRequest('INVALID_PHONE', 'The phone number must be in international form, as +380501234567');
    const verificationId = randomUUID();
    this.pending.set(verificationId, phone);
    return verificationId;
  }

  verify(verificationId: string, code: string): { idToken: string; uid: string } {
    const phone = this.pending.get(verificationId);
    if (!phone) throw badRequest('INVALID_VERIFICATION_ID', 'No code was sent for this verification');
    if (code !== EMULATOR_CODE) throw badRequest('INVALID_CODE', 'The code is wrong');
    // Deleted only once the code has matched, so a wrong code can be retried, while a used id is
    // refused.
    this.pending.delete(verificationId);
    const uid = uidOf(phone);
    return { idToken: this.sign({ phone, uid, iat: Math.floor(Date.now() / 1000) }), uid };
  }

  sign(claims: IdTokenClaims): string {
    const payload = base64url(JSON.stringify(claims));
    return `${payload}.${this.signature(payload)}`;
  }

  /** The claims of a token this stand-in signed; null for anything else. */
  claimsOf(idToken: string): IdTokenClaims | null {
    const [payload, signature, ...rest] = idToken.split('.');
    if (!payload || !signature || rest.length > 0) return null;
    const expected = Buffer.from(this.signature(payload));
    const given = Buffer.from(signature);
    // `timingSafeEqual` throws on buffers of different lengths, so the lengths are compared first
    // and a shortened signature gives null.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<IdTokenClaims>;
      if (typeof claims.phone !== 'string' || typeof claims.uid !== 'string' || typeof claims.iat !== 'number')
        return null;
      return claims as IdTokenClaims;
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
  // Twenty hex digits keep 80 bits of the hash, so an id is always 24 characters long.
  return `uid-${createHash('sha256').update(phone).digest('hex').slice(0, 20)}`;
}

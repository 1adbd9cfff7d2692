import type { PhoneAuthCredential, PhoneUser } from './user-repository-list';

/** What a phone verification reports, each at most once, in any order relative to the customer's taps. */
export interface PhoneVerificationCallbacks {
  codeSent(verificationId: string): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
  /** The service verified the number by itself; the credential signs in without a typed code. */
  verificationCompleted(credential: PhoneAuthCredential): void;
  verificationFailed(error: Error): void;
}

/** The service could not be reached (no network, no answer): it verified and refused nothing. */
export class PhoneAuthNetworkException extends Error {
  override name = 'PhoneAuthNetworkException';
}

/** The phone-number authentication service: verification by SMS code, sign-in, the current user. */
export abstract class PhoneAuthService {
  /** Starts a verification of the number (international form); its outcome arrives through the callbacks. */
  abstract verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void>;
  abstract signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneUser>;
  abstract currentUser(): Promise<PhoneUser | null>;
  /** A new ID token of the current user; fails when nobody is signed in. */
  abstract getIdToken(): Promise<string>;
  abstract signOut(): Promise<void>;

  credential(verificationId: string, smsCode: string): PhoneAuthCredential {
    return { verificationId, smsCode };
  }
}

/** The signed-in phone user, as far as the app reads it. */
export interface PhoneUser {
  readonly uid: string;
  readonly phoneNumber: string;
}

/** The proof of a phone number: the verification that sent a code, and the code typed. */
export interface PhoneAuthCredential {
  readonly verificationId: string;
  readonly smsCode: string;
}

/** What the HTTP layer asks of the phone sign-in. */
export interface SignedInCheck {
  /** Whether the service has a signed-in user now; reads only its current user. */
  isSignedIn(): Promise<boolean>;
}

/** The phone-number sign-in repository that the sign-in state, the login screen and the HTTP layer use. */
export abstract class UserRepositoryList implements SignedInCheck {
  abstract isSignedIn(): Promise<boolean>;
  /** Signs in with the phone credential; its failure passes to the caller. */
  abstract signInWithCredentials(credential: PhoneAuthCredential): Promise<PhoneUser>;
  /** Completes when the sign-in is gone from this device. */
  abstract signOut(): Promise<void>;
  abstract getFirebaseUser(): Promise<PhoneUser | null>;
  /** A new ID token of the current user, asked for at each call (the backend takes each one once). */
  abstract getIdToken(): Promise<string>;
}

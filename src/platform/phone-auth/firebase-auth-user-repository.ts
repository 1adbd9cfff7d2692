/*
 * Passes each repository call to the phone authentication service given to the constructor. It
 * keeps no copy of the user, so `isSignedIn` and `getFirebaseUser` ask the service anew at each
 * call, and a rejection from the service reaches the caller unchanged.
 */
import type { PhoneAuthService } from './phone-auth-service';
import { UserRepositoryList, type PhoneAuthCredential, type PhoneUser } from './user-repository-list';

/** The repository as a thin layer over the phone authentication service. */
export class FirebaseAuthUserRepository extends UserRepositoryList {
  constructor(private readonly auth: PhoneAuthService) {
    super();
  }

  override async isSignedIn(): Promise<boolean> {
    return (await this.auth.currentUser()) !== null;
  }

  override signInWithCredentials(credential: PhoneAuthCredential): Promise<PhoneUser> {
    return this.auth.signInWithCredential(credential);
  }

  override signOut(): Promise<void> {
    return this.auth.signOut();
  }

  override getFirebaseUser(): Promise<PhoneUser | null> {
    return this.auth.currentUser();
  }

  override getIdToken(): Promise<string> {
    return this.auth.getIdToken();
  }
}

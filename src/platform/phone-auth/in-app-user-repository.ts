import { UserRepositoryList } from './user-repository-list';

/**
 * The in-app stand-in for the phone sign-in service: signed in while the app holds stored tokens,
 * unless a test or the demo has set the flag itself.
 */
export class InAppUserRepository extends UserRepositoryList {
  private signedIn: boolean | null = null;

  constructor(private readonly hasStoredTokens: () => Promise<boolean>) {
    super();
  }

  /** Fixes the answer of `isSignedIn`; null follows the stored tokens again. */
  setSignedIn(signedIn: boolean | null): void {
    this.signedIn = signedIn;
  }

  override isSignedIn(): Promise<boolean> {
    return this.signedIn === null ? this.hasStoredTokens() : Promise.resolve(this.signedIn);
  }
}

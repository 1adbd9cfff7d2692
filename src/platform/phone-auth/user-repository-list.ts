/** The phone-number sign-in service, as far as the HTTP layer needs it. */
export abstract class UserRepositoryList {
  /** Whether the service has a signed-in user now; reads only its current user. */
  abstract isSignedIn(): Promise<boolean>;
}

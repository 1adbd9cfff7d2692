import type { UserModel } from '@/model/user/user-model';

export abstract class AuthUserEvent {}

/** Loads the signed-in customer's profile; `connectSocket` also starts the live channel for them. */
export class LoadUser extends AuthUserEvent {
  constructor(
    readonly connectSocket: boolean,
    /** Set only by the account registration; nothing reads it. */
    readonly afterSignIn: boolean,
  ) {
    super();
  }
}

/** Registers the phone user with the backend after a phone sign-in. */
export class CreateAuthUser extends AuthUserEvent {}

export class UpdateUser extends AuthUserEvent {
  constructor(
    readonly user: UserModel,
    /** Told when the backend did not save the profile, so that the edits can be kept for another try. */
    readonly notSaved: () => void = () => {},
  ) {
    super();
  }
}

export class LoggedOut extends AuthUserEvent {}

/** The backend refused the customer's access token: the session has ended there, whatever this device holds. */
export class TokenRefused extends AuthUserEvent {}

export class DeleteUserProfile extends AuthUserEvent {}

/** The network came back: what could not reach the backend or the push service is sent now. */
export class NetworkBack extends AuthUserEvent {}

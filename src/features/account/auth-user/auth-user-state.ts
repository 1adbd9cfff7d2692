import { Equatable } from '@/core/bloc';
import type { UserModel } from '@/model/user/user-model';

/**
 * `uncreated`: the phone sign-in worked but the backend did not register the account;
 * `unloaded`: signed in on this device, but the profile could not be loaded and none is stored.
 */
export type AuthUserStatus = 'unknown' | 'authenticated' | 'unauthenticated' | 'uncreated' | 'unloaded';

/**
 * The customer's sign-in, compared by value over the user and the status; a profile has no value
 * equality of its own, so every newly loaded profile counts as a change.
 */
export class AuthUserState extends Equatable {
  private constructor(
    readonly user: UserModel | null,
    readonly status: AuthUserStatus,
  ) {
    super();
  }

  static readonly unknown = new AuthUserState(null, 'unknown');
  static readonly unauthenticated = new AuthUserState(null, 'unauthenticated');
  static readonly uncreated = new AuthUserState(null, 'uncreated');
  static readonly unloaded = new AuthUserState(null, 'unloaded');

  static authenticated(user: UserModel): AuthUserState {
    return new AuthUserState(user, 'authenticated');
  }

  get props(): readonly unknown[] {
    return [this.user, this.status];
  }
}

// The app-wide sign-in state; the login screen loads as a chunk of its own (see the root's split screens).
export { AuthUserBloc } from './auth-user/auth-user-bloc';
export { CreateAuthUser, LoadUser } from './auth-user/auth-user-events';
/** @internal Other features' tests build signed-in states with it. */
export { AuthUserState } from './auth-user/auth-user-state';

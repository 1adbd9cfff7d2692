// The app-wide sign-in state; the login screen loads as a chunk of its own (see the root's split screens).
export { AuthUserBloc, type AuthUserBlocDependencies, type LiveChannel } from './auth-user/auth-user-bloc';
export { CreateAuthUser, DeleteUserProfile, LoadUser, LoggedOut, UpdateUser } from './auth-user/auth-user-events';
export { AuthUserState, type AuthUserStatus } from './auth-user/auth-user-state';

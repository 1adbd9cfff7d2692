export { AuthUserBloc, type AuthUserBlocDependencies, type LiveChannel } from './auth-user/auth-user-bloc';
export { CreateAuthUser, DeleteUserProfile, LoadUser, LoggedOut, UpdateUser } from './auth-user/auth-user-events';
export { AuthUserState, type AuthUserStatus } from './auth-user/auth-user-state';
export { LoginScreen } from './login/login-screen';

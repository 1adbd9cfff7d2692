// The sign-in state and the gate of the pages that need it, for the other features; the root's part
// is in `root`, the pages load as a chunk of their own (`screens`).
export { AuthUserBloc } from './auth-user/auth-user-bloc';
export { LoadUser } from './auth-user/auth-user-events';
/** @internal Other features' tests build sign-in states and check the registration retry with them. */
export { AuthUserState } from './auth-user/auth-user-state';
/** @internal */
export { CreateAuthUser } from './auth-user/auth-user-events';
export { AccountGate, SignInRetry } from './account-gate';
export { useSignedInCustomer } from './signed-in-customer';

// What the root view takes of the account: the app-wide sign-in holder and the client card's button
// of the products tab. It loads with the root view, not with the start-up code.
export { AuthUserBloc } from './auth-user/auth-user-bloc';
export { createAuthUserBloc } from './shared-holders';
export { BarcodeButtonWidget } from './client-card/barcode-button-widget';

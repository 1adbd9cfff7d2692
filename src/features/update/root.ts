// What the root view takes of the version check: the app-wide launch status (onboarding, or a newer
// version in the store) and its listener, which opens the page it calls for.
export { AppCubit } from './app-cubit';
export { createAppCubit } from './shared-holders';
export { AppStatusListener } from './app-status-routes';

// The launch status (onboarding, or a newer version in the store) that the root view holds and
// listens to; the update page loads apart (`screens`).
export { AppCubit } from './app-cubit';
export { createAppCubit } from './create-app-cubit';
export { AppStatusListener } from './app-status-routes';

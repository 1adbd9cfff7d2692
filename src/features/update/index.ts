// What other features take of the version check: the launch status, which the onboarding ends. The
// root's part is in `root`; the update page loads apart (`screens`).
export { AppCubit } from './app-cubit';

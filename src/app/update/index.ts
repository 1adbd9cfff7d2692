export { AppCubit, type AppCubitDeps } from './app-cubit';
export { AppState, AppStatus, VersionStatus } from './app-state';
export { AppStatusListener, UpdateAppRoute, appStatusRoutes, type UpdateAppRouteParams } from './app-status-routes';
export { createAppCubit } from './create-app-cubit';
export { UpdateAppScreen, type UpdateAppScreenProps } from './update-app-screen';
export {
  createStoreLookup,
  storePackageId,
  storePlatform,
  type StoreEnvironment,
  type StorePlatform,
} from './update-settings';

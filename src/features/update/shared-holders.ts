// The version check's holder that the root view provides for the whole app: the launch status.
import { locator } from '@/core/locator';
import { PackageInfo } from '@/platform/package-info';
import { StoreLookup, storePackageId, storePlatform } from '@/platform/store-lookup';
import { AppCubit } from './app-cubit';

/** The app-wide holder over the services in the locator and the build's store settings. */
export function createAppCubit(): AppCubit {
  return new AppCubit({
    packageInfo: locator.get(PackageInfo),
    storeLookup: locator.get(StoreLookup),
    platform: storePlatform(),
    packageId: storePackageId(),
  });
}

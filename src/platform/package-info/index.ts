export { ExpoPackageInfo, InAppPackageInfo, PackageInfo, type PackageDetails } from './package-info';
